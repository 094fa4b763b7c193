/*
 * Signs in as maria, opens the card request page and prints failed responses, console messages and
 * the text of the toast overlay.
 */
import { expect, openSignedIn, test } from './fixtures'

test('debug', async ({ page, sandbox }) => {
  page.on('response', (r) => { if (r.status() >= 400) console.log('FAIL', r.status(), r.url()) })
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()))
  await openSignedIn(page, sandbox, 'maria', '/authenticated/cards/request')
  await page.waitForTimeout(1500)
  console.log(await page.locator('#toasts-overlay-portal').innerText())
  expect(1).toBe(1)
})
