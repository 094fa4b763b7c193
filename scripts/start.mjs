// `npm start`: builds the application for the sandbox and serves it with the sandbox back end.
import { spawnSync, spawn } from 'node:child_process'

const env = { ...process.env, VITE_DEV_PAGES: process.env.VITE_DEV_PAGES ?? 'true' }
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env })
if (build.status !== 0) process.exit(build.status ?? 1)
const server = spawn('npx', ['tsx', 'sandbox/main.ts'], { stdio: 'inherit', env: { ...env, PORT: process.env.PORT ?? '5173' } })
server.on('exit', (code) => process.exit(code ?? 0))
