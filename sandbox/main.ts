import { resolve } from 'node:path'
import { createSandbox } from './server'

// Starts the sandbox back end: `PORT`, `HOST`, `SANDBOX_SESSION_SECONDS`, `SANDBOX_EXTEND_GRACE_SECONDS` (how long an
// ended session may still be extended), `SANDBOX_STATIC` ("none" serves no page),
// `SANDBOX_TEST_CONTROLS` ("true" opens the test controls under /sandbox/, as the browser tests do).
const port = Number(process.env.PORT ?? 5173)
const host = process.env.HOST ?? '127.0.0.1'
const setting = process.env.SANDBOX_STATIC
const staticDir = setting === 'none' ? null : setting ? resolve(setting) : undefined

const { app } = await createSandbox({
  sessionSeconds: process.env.SANDBOX_SESSION_SECONDS ? Number(process.env.SANDBOX_SESSION_SECONDS) : undefined,
  extendGraceSeconds: process.env.SANDBOX_EXTEND_GRACE_SECONDS ? Number(process.env.SANDBOX_EXTEND_GRACE_SECONDS) : undefined,
  staticDir,
  testControls: process.env.SANDBOX_TEST_CONTROLS === 'true',
})
await app.listen({ port, host })
// The port it really listens on: PORT=0 takes a free one. Test runs read this line.
const address = app.server.address()
const listening = typeof address === 'object' && address ? address.port : port
console.log(`TaviNet sandbox at http://${host === '0.0.0.0' ? 'localhost' : host}:${listening}/`)
