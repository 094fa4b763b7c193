import type { Page } from '@playwright/test'
import type { Sandbox } from './fixtures'

/**
 * As openSignedIn, but the session is stored on the first load only, so that a page ending
 * the session (a logout, the expiry dialog) is not signed in again by the next load.
 */
export async function openSignedInOnce(page: Page, sandbox: Sandbox, username: string, path: string): Promise<void> {
  const response = await fetch(`${sandbox.origin}/sandbox/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username }),
  })
  const session = JSON.stringify(await response.json())
  await page.addInitScript((stored) => {
    if (window.sessionStorage.getItem('e2e-seeded')) return
    window.sessionStorage.setItem('e2e-seeded', 'yes')
    window.sessionStorage.setItem('tavi-user-session', stored)
  }, session)
  await page.goto(`/#${path}`)
}
