import { test as base, expect, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { startSandboxProcess } from '../sandbox/process'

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

const refusals = new WeakMap<Page, string[]>()

/** What the page's content security policy has refused so far; a test that provokes a refusal on purpose empties it. */
export function policyRefusals(page: Page): string[] {
  return refusals.get(page) ?? []
}

export const test = base.extend<Fixtures, { sandbox: Sandbox; sandboxStatic: string | undefined }>({
  /** Folder of the build the sandbox serves; unset: the SANDBOX_STATIC setting, else dist/. */
  sandboxStatic: [undefined, { scope: 'worker', option: true }],
  sandbox: [
    async ({ sandboxStatic }, use, workerInfo) => {
      // E2E_PORT_BASE: a port per worker from there, refused when another process holds it;
      // unset, a free port. Either way the origin is the one the sandbox itself reports.
      const base = process.env.E2E_PORT_BASE
      const server = await startSandboxProcess({
        port: base ? Number(base) + workerInfo.parallelIndex : 0,
        env: {
          SANDBOX_SESSION_SECONDS: process.env.SANDBOX_SESSION_SECONDS ?? '120',
          SANDBOX_TEST_CONTROLS: 'true',
          ...(sandboxStatic ? { SANDBOX_STATIC: sandboxStatic } : {}),
        },
      })
      const { origin } = server
      const control: Sandbox['control'] = async (path, body, method = body === undefined ? 'GET' : 'POST') => {
        const response = await fetch(`${origin}/sandbox/${path.replace(/^\//, '')}`, {
          method,
          headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        })
        return response.json()
      }
      await use({ origin, control })
      server.stop()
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
    // Whatever a test does, the page's content security policy never has to refuse anything.
    const refused: string[] = []
    refusals.set(page, refused)
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) refused.push(message.text())
    })
    await sandbox.control('reset', {})
    if (setting === 'phone') {
      await page.addInitScript((options) => {
        ;(window as unknown as { __fakeBridgeOptions: unknown }).__fakeBridgeOptions = options
      }, bridgeOptions)
      await page.addInitScript(fakeBridgeSource)
    }
    await use(page)
    expect(refused, 'content security policy violations').toEqual([])
  },
})

export { expect }

/** Signs in through the sandbox directly and stores the session as the application would, then opens `path`. */
/**
 * The stored session record, read while the page may be restarting after a sign-out (a read
 * that a navigation cuts off counts as not read yet).
 */
export function storedSession(page: Page): Promise<string | null | undefined> {
  return page.evaluate(() => window.sessionStorage.getItem('tavi-user-session')).catch(() => undefined)
}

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

/** Resolves after two frames: what a change scheduled for the next frame has been drawn, and reported. */
export async function twoFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))))
}

/** Resolves once no CSS transition runs: a phone page layer slides in as it opens, and a press measured mid-slide misses. */
export async function transitionsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => !(animation instanceof CSSTransition) || animation.playState !== 'running'))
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
