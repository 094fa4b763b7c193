import { createFakeTransport } from '@/test/fakeTransport'
import { createTestStore, recordStore } from '@/test/store'
import { challengeAnswer } from '@/transport/challenge'

let fake: ReturnType<typeof createFakeTransport>
beforeEach(() => (fake = createFakeTransport()))
afterEach(() => {
  fake.restore()
  fake.expectAllRepliesUsed()
})

describe.each(['web', 'phone'] as const)('challenge actions (%s)', (setting) => {
  test('the answer and the resend post their bodies, resolve the reply and commit nothing', async () => {
    const store = createTestStore({ phone: setting === 'phone' })
    const record = recordStore(store)
    fake.on('POST', 'challenge', { message: 'Transferência efectuada.', data: { operationId: 5 } })
    fake.on('POST', 'challenge/reSend', { message: 'Foi enviado um novo código.' })
    const final = await store.dispatch('submitChallenge', { challengeId: 'c1', challengeResponse: '123456', params: { oldPassword: '1', newPassword: '2' } })
    await store.dispatch('requestNewChallenge', { challengeId: 'c1' })
    expect(final.data).toMatchObject({ message: 'Transferência efectuada.', data: { operationId: 5 } })
    expect(fake.requests.map((r) => [r.path, r.data])).toEqual([
      [setting, { challengeId: 'c1', challengeResponse: '123456', params: { oldPassword: '1', newPassword: '2' } }],
      [setting, { challengeId: 'c1' }],
    ])
    expect(record.commitTypes()).toEqual([])
  })

  test('a refused answer reaches the caller unchanged', async () => {
    const store = createTestStore({ phone: setting === 'phone' })
    fake.on('POST', 'challenge', { status: 400, body: { code: 'invalid_challenge', message: 'O código introduzido não é válido.' } })
    await expect(store.dispatch('submitChallenge', { challengeId: 'c1', challengeResponse: '000000' })).rejects.toMatchObject({
      response: { status: 400, data: { code: 'invalid_challenge' } },
    })
  })
})

test.each([
  ['typed code with params', '123456', { a: 1 }, { challengeId: 7, challengeResponse: '123456', params: { a: 1 } }],
  ['codeless with params', undefined, { a: 1 }, { challengeId: 7, params: { a: 1 } }],
  ['codeless without params', undefined, null, { challengeId: 7 }],
])('answer record: %s', (_name, code, params, expected) => {
  expect(challengeAnswer({ id: 7 }, code, params)).toEqual(expected)
})
