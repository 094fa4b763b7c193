import { signedIn } from './testClient'

// One-time codes: a few wrong ones are forgiven, guessing them all is not.

const transfer = { type: 1, originAccount: 1001, currency: 'AKZ', amount: 2500, beneficiaryName: 'ANTÓNIO FERREIRA', genericDestination: '00000000020020' }

async function transfersDone(call: Awaited<ReturnType<typeof signedIn>>['call']): Promise<number> {
  return (await call('GET', 'transfers', { query: { operationType: '74', pageSize: '200', pageNumber: '1' } })).body.data.transfers.length
}

test.each([0, 1, 2])('after %i wrong codes the right one carries the operation out', async (wrong) => {
  const { call, answer } = await signedIn()
  const before = await transfersDone(call)
  const { id } = (await call('POST', 'transfers', { payload: transfer })).body.challenge
  for (let attempt = 0; attempt < wrong; attempt++) {
    const refused = await call('POST', 'challenge', { payload: { challengeId: id, challengeResponse: '000000' } })
    expect([refused.status, refused.body.code]).toEqual([400, 'invalid_challenge'])
  }
  const final = await answer(id)
  expect(final.status).toBe(200)
  expect(await transfersDone(call)).toBe(before + 1)
})

test.each(['123456', '000000'])('after 3 wrong codes the next answer (%s) is refused and the operation is not carried out', async (code) => {
  const { call } = await signedIn()
  const before = await transfersDone(call)
  const { id } = (await call('POST', 'transfers', { payload: transfer })).body.challenge
  for (let attempt = 0; attempt < 3; attempt++) {
    expect((await call('POST', 'challenge', { payload: { challengeId: id, challengeResponse: '999999' } })).body.code).toBe('invalid_challenge')
  }
  const blocked = await call('POST', 'challenge', { payload: { challengeId: id, challengeResponse: code } })
  expect(blocked.status).toBe(400)
  expect(blocked.body).toMatchObject({ code: 'challenge_attempts_exceeded', errorLevel: 'ERROR', message: expect.stringMatching(/tentativas.*não foi efetuada/) })
  // The challenge is closed for good: neither the right code nor a new one brings it back.
  expect((await call('POST', 'challenge', { payload: { challengeId: id, challengeResponse: '123456' } })).body.code).toBe('challenge_not_found')
  expect((await call('POST', 'challenge/reSend', { payload: { challengeId: id } })).body.code).toBe('challenge_not_found')
  expect(await transfersDone(call)).toBe(before)
})

test('a code sent again does not give the guesses back', async () => {
  const { call, answer } = await signedIn()
  const { id } = (await call('POST', 'transfers', { payload: transfer })).body.challenge
  for (let attempt = 0; attempt < 3; attempt++) {
    await call('POST', 'challenge', { payload: { challengeId: id, challengeResponse: '999999' } })
    if (attempt === 1) expect((await call('POST', 'challenge/reSend', { payload: { challengeId: id } })).status).toBe(200)
  }
  expect((await answer(id)).body.code).toBe('challenge_attempts_exceeded')
})

test('wrong codes count across the challenges of a session: the tenth ends it, and no new challenge gets round that', async () => {
  const { app, call } = await signedIn()
  // A second session of the same customer keeps its own count.
  const second = (await app.inject({ method: 'POST', url: '/sandbox/session', payload: { username: 'maria' } })).json().session.token as string
  const wrongOnce = async (token?: string) => {
    const { id } = (await call('POST', 'transfers', { payload: transfer, token })).body.challenge
    return call('POST', 'challenge', { payload: { challengeId: id, challengeResponse: '000000' }, token })
  }
  // Three fresh challenges with three wrong codes each: nine, every one refused as a wrong code.
  for (let challenge = 0; challenge < 3; challenge++) {
    const { id } = (await call('POST', 'transfers', { payload: transfer })).body.challenge
    for (let attempt = 0; attempt < 3; attempt++) {
      expect((await call('POST', 'challenge', { payload: { challengeId: id, challengeResponse: '000000' } })).body.code).toBe('invalid_challenge')
    }
  }
  expect((await wrongOnce(second)).body.code).toBe('invalid_challenge')
  const ended = await wrongOnce()
  expect(ended.status).toBe(403)
  expect(ended.body).toMatchObject({ code: 'too_many_wrong_codes', errorLevel: 'ERROR', message: expect.stringMatching(/sessão foi terminada/) })
  expect((await call('GET', 'accounts/balances')).status).toBe(401)
  expect((await call('GET', 'accounts/balances', { token: second })).status).toBe(200)
})
