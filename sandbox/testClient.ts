/*
 * Builds a new sandbox app on each call, opens a session through its session route and hands back
 * closures bound to that app and token. Requests are injected into the app, so no port is opened.
 */
import { createSandbox, IB_BASE, PORTAL_BASE } from './server'

// Test support: a sandbox without static files and a signed-in caller of its back ends.

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export async function signedIn(username = 'maria') {
  const { app } = await createSandbox({ staticDir: null, testControls: true })
  const token = (await app.inject({ method: 'POST', url: '/sandbox/session', payload: { username } })).json().session.token as string
  const call = async (method: Method, path: string, options: { query?: Record<string, string>; payload?: unknown; headers?: Record<string, string>; token?: string | null } = {}) => {
    const query = new URLSearchParams(options.query ?? {})
    // Null sends no token at all, while leaving the option out falls back to the token of this
    // sign-in, so one caller serves signed, unsigned and foreign-token requests.
    if (options.token !== null) query.set('token', options.token ?? token)
    const response = await app.inject({ method, url: `${IB_BASE}${path}?${query}`, payload: options.payload as never, headers: options.headers })
    // A reply that isn't JSON, such as a PDF receipt, gets a null body; its bytes stay in `raw`.
    const json = String(response.headers['content-type'] ?? '').includes('json') ? response.json() : null
    return { status: response.statusCode, body: json, headers: response.headers, raw: response.rawPayload }
  }
  const portal = async (path: string, query: Record<string, string>) => {
    const response = await app.inject({ method: 'GET', url: `${PORTAL_BASE}${path}?${new URLSearchParams(query)}` })
    return { status: response.statusCode, body: response.json() }
  }
  /** Answers the challenge of a reply with the sandbox's code; resolves the final reply. */
  const answer = (challengeId: string) => call('POST', 'challenge', { payload: { challengeId, challengeResponse: '123456' } })
  return { app, token, call, portal, answer }
}
