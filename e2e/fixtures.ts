import { test as base, expect, type Page } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const fakeBridgeSource = readFileSync(fileURLToPath(new URL('./fakeBridge.js', import.meta.url)), 'utf8')

export interface Sandbox {
  origin: string
  /** Calls a control path of the sandbox (/sandbox/...). */
  control(path: string, body?: unknown, method?: string): Promise<unknown>
}

export interface FakeBridgeOptions {
  platformId?: 'android' | 'ios'
  biometricKind?: string | null
  biometricOutcome?: 'success' | { code: number | string; message: string }
  storagePermission?: boolean
}

interface Fixtures {
  /** 'web' runs the page as in a browser; 'phone' injects the fake phone bridge first. */
  setting: 'web' | 'phone'
  bridgeOptions: FakeBridgeOptions
  consoleErrors: string[]
}

async function waitForServer(origin: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`sandbox exited with ${child.exitCode}`)
    try {
      const response = await fetch(`${origin}/version.json`)
      if (response.ok) return
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 150))
  }
  throw new Error('sandbox did not start')
}

export const test = base.extend<Fixtures, { sandbox: Sandbox; sandboxStatic: string | undefined }>({
  /** Folder of the build the sandbox serves; unset: the SANDBOX_STATIC setting, else dist/. */
  sandboxStatic: [undefined, { scope: 'worker', option: true }],
  sandbox: [
    async ({ sandboxStatic }, use, workerInfo) => {
      const port = Number(process.env.E2E_PORT_BASE ?? 5300) + workerInfo.parallelIndex
      const origin = `http://127.0.0.1:${port}`
      // One node process (no npx wrapper), so killing it frees the port.
      const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
        env: {
          SANDBOX_SESSION_SECONDS: '120',
          ...process.env,
          ...(sandboxStatic ? { SANDBOX_STATIC: sandboxStatic } : {}),
          PORT: String(port),
          HOST: '127.0.0.1',
        },
        stdio: ['ignore', 'ignore', 'inherit'],
      })
      await waitForServer(origin, child)
      const control: Sandbox['control'] = async (path, body, method = body === undefined ? 'GET' : 'POST') => {
        const response = await fetch(`${origin}/sandbox/${path.replace(/^\//, '')}`, {
          method,
          headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        })
        return response.json()
      }
      await use({ origin, control })
      child.kill()
    },
    { scope: 'worker' },
  ],
  setting: ['web', { option: true }],
  bridgeOptions: [{}, { option: true }],
  baseURL: async ({ sandbox }, use) => {
    await use(`${sandbox.origin}/`)
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text())
    })
    page.on('pageerror', (error) => errors.push(String(error)))
    await use(errors)
  },
  page: async ({ page, sandbox, setting, bridgeOptions }, use) => {
    await sandbox.control('reset', {})
    if (setting === 'phone') {
      await page.addInitScript((options) => {
        ;(window as unknown as { __fakeBridgeOptions: unknown }).__fakeBridgeOptions = options
      }, bridgeOptions)
      await page.addInitScript(fakeBridgeSource)
    }
    await use(page)
  },
})

export { expect }

/** Signs in through the sandbox directly and stores the session as the application would, then opens `path`. */
export async function openSignedIn(page: Page, sandbox: Sandbox, username: string, path = '/'): Promise<void> {
  const response = await fetch(`${sandbox.origin}/sandbox/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username }),
  })
  const session = await response.json()
  await page.addInitScript((stored) => {
    if (!window.sessionStorage.getItem('tavi-user-session')) window.sessionStorage.setItem('tavi-user-session', stored)
  }, JSON.stringify(session))
  await page.goto(`/#${path}`)
}

/**
 * Opens the kit page and resolves with the deployed-version file once the page has acted on
 * it. The file is held back until the kit's dialogs are loaded, so an update offer needs no
 * further download and would be shown by then: an absent offer is checked without a pause.
 */
export async function openKitAfterVersionCheck(page: Page): Promise<unknown> {
  await page.addInitScript(() => {
    const read = window.fetch.bind(window)
    let settle!: () => void
    ;(window as unknown as { __versionChecked: Promise<void> }).__versionChecked = new Promise<void>((resolve) => (settle = resolve))
    window.fetch = async (input, init) => {
      const response = await read(input, init)
      if (!String(input instanceof Request ? input.url : input).includes('/version.json')) return response
      const json = response.json.bind(response)
      response.json = () => {
        const body = json()
        // The page acts on the body in the promise jobs that follow; one task later it has.
        body.finally(() => setTimeout(settle))
        return body
      }
      return response
    }
  })
  let dialogsLoaded!: () => void
  const held = new Promise<void>((resolve) => (dialogsLoaded = resolve))
  await page.route('**/version.json?*', async (route) => {
    await held
    await route.continue()
  })
  const versionRead = page.waitForResponse((response) => response.url().includes('/version.json?noCacheHelper='))
  await page.goto('/#/kit')
  await expect(page.getByRole('region', { name: 'base-dialogs' }).getByRole('heading').first()).toBeVisible()
  dialogsLoaded()
  const body = await (await versionRead).json()
  await page.evaluate(() => (window as unknown as { __versionChecked: Promise<void> }).__versionChecked)
  return body
}
