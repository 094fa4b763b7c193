/*
 * Runs the fake transport through the real `send`, once over the web clients and once over the
 * phone bridge, with the same assertions for both. Each test gets a fresh fake, so planned replies
 * and recorded requests do not carry over.
 */
import { createFakeTransport } from './fakeTransport'
import { send } from '@/transport/send'
import { bindTransport, transportContext } from '@/transport/context'

let fake: ReturnType<typeof createFakeTransport>
beforeEach(() => (fake = createFakeTransport()))
afterEach(() => fake.restore())

describe.each([
  ['web', false],
  ['phone', true],
])('the fake transport on the %s path', (_path, phone) => {
  // Only the phone flag is replaced; the rest of the context is kept. Vitest runs the returned
  // function after the test, which puts the old context back.
  beforeEach(() => {
    const before = transportContext()
    bindTransport({ ...before, isMobileApp: () => phone })
    return () => bindTransport(before)
  })

  test('a request nobody planned rejects with its method and path', async () => {
    await expect(send({ method: 'POST', url: '/transfers/other' })).rejects.toThrow('unexpected request: POST transfers/other')
    expect(fake.requests.map((r) => r.path)).toEqual([phone ? 'phone' : 'web'])
    expect(() => fake.expectAllRepliesUsed()).toThrow('unexpected request: POST transfers/other')
  })

  test('a planned reply is used once; one left over is reported', async () => {
    fake.on('GET', 'accounts', { data: { n: 1 } })
    fake.on('GET', 'cards', { data: [] }, 2)
    await expect(send({ url: 'accounts' })).resolves.toMatchObject({ data: { data: { n: 1 } } })
    await send({ url: 'cards' })
    // The first `cards` request lowered `times` from 2 to 1, and a count is printed only above 1,
    // so the anchored pattern matches without one.
    expect(() => fake.expectAllRepliesUsed()).toThrow(/^unused reply: GET cards$/)
    await send({ url: 'cards' })
    expect(() => fake.expectAllRepliesUsed()).not.toThrow()
  })

  test('a planned failure rejects with its status and envelope', async () => {
    fake.on('DELETE', 'favorites/3', { status: 409, body: { message: 'Já removido' } })
    await expect(send({ method: 'DELETE', url: 'favorites/3' })).rejects.toMatchObject({ response: { status: 409, data: { message: 'Já removido' } } })
  })
})
