/*
 * Checks the start of the app under both settings: a clean boot, a session that outlives a reload,
 * and the query parameters added to a request. The tests look past the screen, into session
 * storage, the store and send function found on window, and the sandbox's own log of what it
 * received.
 */
import { expect, openSignedIn, test } from './fixtures'

interface LoggedRequest {
  method: string
  path: string
  query: string
  withToken: boolean
}

for (const setting of ['web', 'phone'] as const) {
  test.describe(`${setting} setting`, () => {
    test.use({ setting })

    test('boots without console errors', async ({ page, consoleErrors }) => {
      await page.goto('/')
      await expect(page.locator('#app')).not.toBeEmpty()
      await expect(page.locator('#dialogs-overlay-portal')).toBeAttached()
      expect(consoleErrors).toEqual([])
    })

    test('a stored session survives a reload', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria')
      await page.reload()
      // Without a stored entry the fallback gives an undefined token, so the test fails at the
      // assertion below and not inside the page.
      const token = await page.evaluate(() => JSON.parse(window.sessionStorage.getItem('tavi-user-session') ?? '{}').session?.token)
      expect(token).toMatch(/^[0-9a-f]{36}$/)
      const restored = await page.evaluate(() => (window as unknown as { __taviStore?: { state: { userModule: { userToken: string } } } }).__taviStore?.state.userModule.userToken)
      expect(restored).toBe(token)
    })

    test('a request carries the four common query parameters', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria')
      await page.evaluate(async () => {
        const send = (window as unknown as { __taviSend: (request: unknown) => Promise<unknown> }).__taviSend
        // The outcome of the call is ignored, since only the request the sandbox logged matters
        // here.
        await send({ method: 'POST', url: '/challenge/reSend', params: { q: 'a b', page: 0 }, data: { challengeId: 'x' } }).catch(() => undefined)
      })
      const log = (await sandbox.control('requests')) as LoggedRequest[]
      const request = log.find((entry) => entry.path.endsWith('/challenge/reSend'))
      expect(request).toBeDefined()
      const query = new URLSearchParams(request!.query)
      expect(query.get('clientApp')).toBe(setting === 'phone' ? 'Android' : 'Web')
      expect(query.get('appVersion')).toBe('v1.2.13')
      // The sandbox notes that a token came, and never keeps the token itself.
      expect(request!.withToken).toBe(true)
      expect(query.get('token')).toBeNull()
      expect(Number(query.get('noCacheHelper'))).toBeGreaterThan(1_700_000_000_000)
      // Checked on the raw string, because URLSearchParams decodes %20 and + to the same space and
      // would hide the difference between the settings.
      expect(request!.query).toContain(setting === 'phone' ? 'q=a%20b' : 'q=a+b')
      // A value of 0 has to be sent and not dropped as if it were empty.
      expect(query.get('page')).toBe('0')
    })
  })
}
