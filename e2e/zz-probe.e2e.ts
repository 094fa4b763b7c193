/*
 * Records the events that a three-character input receives while text is typed, pasted and filled,
 * then prints them without asserting anything.
 */
import { test } from './fixtures'
test('probe', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await page.goto('/')
  await page.setContent('<input id="f" maxlength="3">')
  await page.evaluate(() => {
    const el = document.getElementById('f') as HTMLInputElement
    ;(window as any).log = []
    // Entries read type, input type or key, data, current value: the first key gives
    // `keydown:a::`, as the field is still empty.
    for (const type of ['keydown', 'beforeinput', 'input', 'paste']) el.addEventListener(type, (e: any) => (window as any).log.push(`${type}:${e.inputType ?? e.key ?? ''}:${e.data ?? ''}:${el.value}`))
  })
  await page.locator('#f').pressSequentially('abcd')
  await page.evaluate(() => navigator.clipboard.writeText('xyz123'))
  await page.locator('#f').press('Backspace')
  await page.locator('#f').press('ControlOrMeta+V')
  await page.locator('#f').fill('123456')
  console.log(JSON.stringify(await page.evaluate(() => (window as any).log)))
})
