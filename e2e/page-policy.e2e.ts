import type { Page } from '@playwright/test'
import { expect, openSignedIn, policyRefusals, test, twoFrames, type Sandbox } from './fixtures'

// The built page's content security policy, and every page of the router under it.

type PolicyWindow = Window & { __policyViolations: string[] }
type RouterHolder = HTMLElement & { __vue_app__: { config: { globalProperties: { $router: RouterLike } } } }
interface RouterLike {
  getRoutes(): { path: string }[]
  push(path: string): Promise<unknown>
  currentRoute: { value: { fullPath: string } }
}

/** Collects every violation the page reports, from its first script on. */
async function watchViolations(page: Page): Promise<string[]> {
  const reported: string[] = []
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) reported.push(message.text())
  })
  await page.addInitScript(() => {
    const target = window as unknown as PolicyWindow
    target.__policyViolations = []
    document.addEventListener('securitypolicyviolation', (event) => {
      target.__policyViolations.push(`${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`)
    })
  })
  return reported
}

const violations = (page: Page) => page.evaluate(() => (window as unknown as PolicyWindow).__policyViolations)

/** Waits until the page has no request in flight and has drawn what they brought. */
function quietness(page: Page) {
  const inFlight = new Set<unknown>()
  page.on('request', (request) => inFlight.add(request))
  page.on('requestfinished', (request) => inFlight.delete(request))
  page.on('requestfailed', (request) => inFlight.delete(request))
  return async () => {
    await twoFrames(page)
    await expect.poll(() => inFlight.size).toBe(0)
    await twoFrames(page)
  }
}

/** Every path of the router, a parameter or catch-all filled with a name no page has. */
async function routerPaths(page: Page): Promise<string[]> {
  await expect(page.locator('#app')).toBeAttached()
  const paths = await page.evaluate(() =>
    (document.getElementById('tavinet') as RouterHolder).__vue_app__.config.globalProperties.$router.getRoutes().map((route) => route.path),
  )
  return [...new Set(paths.map((path) => path.replace(/:[^/]+/g, 'no-such-page')))]
}

async function visit(page: Page, settle: () => Promise<void>, path: string): Promise<string> {
  await page.evaluate(
    (target) => (document.getElementById('tavinet') as RouterHolder).__vue_app__.config.globalProperties.$router.push(target).catch(() => undefined),
    path,
  )
  await settle()
  return page.evaluate(() => (document.getElementById('tavinet') as RouterHolder).__vue_app__.config.globalProperties.$router.currentRoute.value.fullPath)
}

async function visitAll(page: Page, sandbox: Sandbox, username: string) {
  const reported = await watchViolations(page)
  const settle = quietness(page)
  const visited = new Map<string, string>()
  await page.goto('/')
  const paths = await routerPaths(page)
  for (const path of paths.filter((candidate) => !candidate.startsWith('/authenticated'))) visited.set(path, await visit(page, settle, path))
  // A new document for the signed-in part: what the first one reported is kept first.
  const seen = await violations(page)
  await page.goto('about:blank')
  await openSignedIn(page, sandbox, username, '/authenticated/home')
  await settle()
  for (const path of paths) visited.set(path, await visit(page, settle, path))
  seen.push(...(await violations(page)))
  return { visited, reported, seen }
}

// The web setting signs in a retail customer, the phone setting a company one, so that the
// pages of both kinds of contract are drawn.
for (const [setting, username] of [
  ['web', 'maria'],
  ['phone', 'empresa'],
] as const) {
  test.describe(`${setting} setting`, () => {
    test.use({ setting })

    test('every page of the router draws without breaking the content security policy', async ({ page, sandbox }) => {
      test.setTimeout(90_000)
      const { visited, reported, seen } = await visitAll(page, sandbox, username)
      expect(visited.size).toBeGreaterThan(40)
      expect([...visited.values()].filter((path) => path.startsWith('/authenticated/')).length).toBeGreaterThan(20)
      expect(seen).toEqual([])
      expect(reported).toEqual([])
    })
  })
}

test('the page carries the policy, and the policy holds: an injected inline script is refused and reported', async ({ page }) => {
  await watchViolations(page)
  await page.goto('/')
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
  for (const directive of ["default-src 'self'", "script-src 'self'", "object-src 'none'", "base-uri 'self'", "form-action 'self'", 'frame-src https://videos.tavi.example;']) {
    expect(policy).toContain(directive)
  }
  expect(policy).toMatch(/img-src 'self'[^;]* data: blob:/)
  expect(policy).toMatch(/connect-src 'self'/)
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script')
    script.textContent = 'window.__injectedRan = true'
    const reported = new Promise((resolve) => document.addEventListener('securitypolicyviolation', resolve, { once: true }))
    document.body.appendChild(script)
    await reported
    return (window as unknown as { __injectedRan?: boolean }).__injectedRan ?? false
  })
  expect(ran).toBe(false)
  expect(await violations(page)).toEqual([expect.stringMatching(/^script-src-elem inline/)])
  // Refused on purpose: the run's own check of every test need not fail on it.
  await expect.poll(() => policyRefusals(page).length).toBe(1)
  policyRefusals(page).splice(0)
})

test.describe('Internet Explorer', () => {
  test.use({ userAgent: 'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko' })

  test('the unsupported-browser page of the application draws within the policy', async ({ page }) => {
    await watchViolations(page)
    await page.goto('/')
    await expect(page.getByRole('heading', { name: 'Acesso TaviNet' })).toBeVisible()
    await twoFrames(page)
    expect(await violations(page)).toEqual([])
  })
})
