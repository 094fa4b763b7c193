import { SandboxError, type SandboxFamily } from '../types'

// "/challenge" answers the challenge that an operation opened. A wrong code leaves it open, up
// to MAX_WRONG_ANSWERS of them: the answer after those, right or wrong, closes it unperformed,
// so a code cannot be guessed by trying them all.
export const MAX_WRONG_ANSWERS = 3
// Wrong codes are also counted per session, across its challenges: opening a new one gives no
// fresh guesses. The last allowed wrong code ends the session.
export const MAX_WRONG_CODES_PER_SESSION = 10

const challenge: SandboxFamily = {
  register(api) {
    const wrongCodes = () => api.state.family('challengeWrongCodes', () => new Map<string, number>())

    api.ib('POST', 'challenge', async ({ body, session }) => {
      const answer = (body ?? {}) as { challengeId?: string | number; challengeResponse?: string; params?: unknown }
      const pending = api.state.challenges.get(String(answer.challengeId))
      if (!pending || pending.token !== session.token) {
        throw new SandboxError(400, 'challenge_not_found', 'A operação expirou. Por favor repita a operação.')
      }
      if (pending.type !== 'OK' && answer.challengeResponse !== pending.code) {
        const count = (wrongCodes().get(session.token) ?? 0) + 1
        wrongCodes().set(session.token, count)
        if (count >= MAX_WRONG_CODES_PER_SESSION) {
          for (const [id, open] of api.state.challenges) if (open.token === session.token) api.state.challenges.delete(id)
          api.state.sessions.delete(session.token)
          wrongCodes().delete(session.token)
          throw new SandboxError(403, 'too_many_wrong_codes', 'Excedeu o número de códigos errados permitidos nesta sessão. Por motivos de segurança, a sessão foi terminada.')
        }
      }
      if (pending.wrongAnswers >= MAX_WRONG_ANSWERS) {
        api.state.challenges.delete(pending.id)
        throw new SandboxError(400, 'challenge_attempts_exceeded', 'Excedeu o número de tentativas para introduzir o código. A operação não foi efetuada; por favor repita a operação.')
      }
      if (pending.type !== 'OK' && answer.challengeResponse !== pending.code) {
        pending.wrongAnswers += 1
        throw new SandboxError(400, 'invalid_challenge', 'O código introduzido não é válido.')
      }
      api.state.challenges.delete(pending.id)
      // Every operation is decided under the contract it was asked under, whatever the session switched to since.
      return (await pending.onAnswer({ params: answer.params }, pending.requested)) as never
    })

    api.ib('POST', 'challenge/reSend', ({ body, session }) => {
      const id = String((body as { challengeId?: unknown } | undefined)?.challengeId)
      const pending = api.state.challenges.get(id)
      if (!pending || pending.token !== session.token) {
        throw new SandboxError(400, 'challenge_not_found', 'A operação expirou. Por favor repita a operação.')
      }
      return { data: null, message: 'Foi enviado um novo código.' }
    })
  },
}

export default challenge
