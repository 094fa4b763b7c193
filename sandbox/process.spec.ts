/*
 * Starts real sandbox processes and talks to them over HTTP. Tests go through `start`, which
 * records each running server in `started`; the hook after each test stops them, so a failed
 * assertion leaves no process behind.
 */
import { createServer, type Server } from 'node:net'
import { startSandboxProcess, type SandboxProcess } from './process'

// The sandbox run as the browser tests run it, and as `npm start` does.

const started: SandboxProcess[] = []
afterEach(() => {
  // `splice(0)` empties the list as it hands the servers over, so none is stopped again after the
  // next test.
  for (const server of started.splice(0)) server.stop()
})

async function start(options: Parameters<typeof startSandboxProcess>[0]) {
  // `env` comes after the spread of `options`, so the merged settings win, and a test can still
  // override SANDBOX_STATIC.
  const server = await startSandboxProcess({ quiet: true, ...options, env: { SANDBOX_STATIC: 'none', ...options?.env } })
  started.push(server)
  return server
}

test('takes a free port and answers there', async () => {
  const server = await start({ env: { SANDBOX_TEST_CONTROLS: 'true' } })
  expect(server.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/)
  expect(server.origin).not.toMatch(/:0$/)
  expect((await fetch(`${server.origin}/version.json`)).status).toBe(200)
  const session = await fetch(`${server.origin}/sandbox/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"username":"maria"}' })
  expect(session.status).toBe(200)
}, 30_000)

test('fails to start on a port another process holds, instead of using that process', async () => {
  const other: Server = createServer(() => undefined)
  // The port number is known only once listening has begun.
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve))
  const port = (other.address() as { port: number }).port
  try {
    await expect(start({ port })).rejects.toThrow(`port ${port} is already taken`)
  } finally {
    other.close()
  }
}, 30_000)

test('without the test setting, as `npm start` runs it, the test controls are not there', async () => {
  const server = await start({})
  for (const [method, path] of [
    ['POST', '/sandbox/session'],
    ['GET', '/sandbox/requests'],
    ['POST', '/sandbox/faults'],
    ['POST', '/sandbox/config'],
    ['POST', '/sandbox/reset'],
  ]) {
    const reply = await fetch(`${server.origin}${path}`, { method, headers: { 'content-type': 'application/json' }, body: method === 'POST' ? '{"username":"maria"}' : undefined })
    // The path is part of the comparison so that a failure names its route.
    expect([path, reply.status, (await reply.json()).code]).toEqual([path, 404, 'not_found'])
  }
}, 30_000)
