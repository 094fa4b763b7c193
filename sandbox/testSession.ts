import { createSandbox, IB_BASE } from './server'

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

type SandboxApp = Awaited<ReturnType<typeof createSandbox>>['app']

/** A fresh sandbox with a signed-in sample customer, for the sandbox's own tests; given `shared`, a second session on that sandbox. */
export async function signedInSandbox(username: string, shared?: SandboxApp) {
  const app = shared ?? (await createSandbox({ staticDir: null, testControls: true })).app
  const session = (await app.inject({ method: 'POST', url: '/sandbox/session', payload: { username } })).json()
  const token = session.session.token as string
  /** `query` values that are lists become repeated keys. */
  const call = async (method: Method, path: string, payload?: unknown, query: Record<string, string | string[]> = {}) => {
    const search = new URLSearchParams({ token })
    for (const [key, value] of Object.entries(query)) for (const item of ([] as string[]).concat(value)) search.append(key, item)
    const response = await app.inject({ method, url: `${IB_BASE}${path}?${search}`, payload: payload as never })
    const text = response.body
    return { status: response.statusCode, body: text && String(response.headers['content-type'] ?? '').includes('json') ? response.json() : text, headers: response.headers }
  }
  /** Answers the challenge of a signed request with the sandbox's code. */
  const confirm = async (challengeId: string) => call('POST', 'challenge', { challengeId, challengeResponse: '123456' })
  return { app, call, confirm }
}
