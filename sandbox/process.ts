import { spawn } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

// Runs the sandbox as its own process, for browser tests: on a port of its own, known only
// once the process itself says it listens there, so a test never talks to a server that
// another process started on that port.

export interface SandboxProcess {
  origin: string
  stop(): void
}

export interface SandboxProcessOptions {
  /** 0 (the default) takes a free port; another port fails to start when it is taken. */
  port?: number
  /** Settings of sandbox/main.ts (SANDBOX_...) added to this process's environment. */
  env?: Record<string, string>
  timeoutMs?: number
  /** Keeps the sandbox's error output to itself (it shows in the test's own output otherwise). */
  quiet?: boolean
}

const MAIN = join(dirname(fileURLToPath(import.meta.url)), 'main.ts')
const LISTENING = /TaviNet sandbox at (http:\/\/[^/\s]+)\//

export function startSandboxProcess(options: SandboxProcessOptions = {}): Promise<SandboxProcess> {
  const port = options.port ?? 0
  // One node process (no npx wrapper), so stopping it frees the port.
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, ...options.env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  let errors = ''
  child.stderr.setEncoding('utf8').on('data', (chunk: string) => {
    errors = (errors + chunk).slice(-2000)
    if (!options.quiet) process.stderr.write(chunk)
  })
  return new Promise((resolve, reject) => {
    let output = ''
    const timer = setTimeout(() => {
      child.kill()
      reject(new Error(`the sandbox did not start within ${options.timeoutMs ?? 30_000} ms`))
    }, options.timeoutMs ?? 30_000)
    const onData = (chunk: string) => {
      output += chunk
      const listening = LISTENING.exec(output)
      if (!listening) return
      clearTimeout(timer)
      child.stdout.off('data', onData)
      child.off('exit', onExit)
      // Keep reading so that the pipe never fills.
      child.stdout.resume()
      resolve({ origin: listening[1], stop: () => void child.kill() })
    }
    const onExit = (code: number | null) => {
      clearTimeout(timer)
      const taken = /EADDRINUSE/.test(errors)
      reject(new Error(taken ? `port ${port} is already taken by another process` : `the sandbox exited with ${code}: ${errors.trim()}`))
    }
    child.stdout.setEncoding('utf8').on('data', onData)
    child.once('exit', onExit)
  })
}
