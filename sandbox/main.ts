import { createSandbox } from './server'

// Starts the sandbox back end: `PORT`, `HOST`, `SANDBOX_SESSION_SECONDS`, `SANDBOX_STATIC` ("none" serves no page).
const port = Number(process.env.PORT ?? 5173)
const host = process.env.HOST ?? '127.0.0.1'
const staticDir = process.env.SANDBOX_STATIC === 'none' ? null : process.env.SANDBOX_STATIC

const { app } = await createSandbox({
  sessionSeconds: process.env.SANDBOX_SESSION_SECONDS ? Number(process.env.SANDBOX_SESSION_SECONDS) : undefined,
  staticDir,
})
await app.listen({ port, host })
console.log(`TaviNet sandbox at http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`)
