/*
 * Checks a build without the developer pages from two sides: its script files on disk hold none of
 * their texts, and their addresses show a signed-in customer the catch-all heading.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { expect, openSignedIn, test } from './fixtures'

// A release build (the build without the developer pages) serves none of them.
test.use({ sandboxStatic: 'dist-release' })

const PATHS = ['/homeTest', '/componentsPlayground', '/formsPlayground', '/buttonsPlayground', '/listPlayground', '/cardsPlayground']

test.describe('a release build', () => {
  test('shows the catch-all page on all six paths and holds none of their code', async ({ page, sandbox }) => {
    const files = readdirSync('dist-release/assets').filter((file) => file.endsWith('.js'))
    // The file name is passed as the assertion's message, so a failure tells which script holds
    // the text.
    for (const file of files) expect(readFileSync(`dist-release/assets/${file}`, 'utf8'), file).not.toMatch(/DO YOUR MAGIC|A Small Playground|Click for Overall Loader/)
    await openSignedIn(page, sandbox, 'maria', '/authenticated/home')
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible()
    for (const path of PATHS) {
      await page.goto(`/#${path}`)
      await expect(page).toHaveURL(new RegExp(`#${path}$`))
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Brevemente Disponível')
    }
  })
})
