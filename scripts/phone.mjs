// `node scripts/phone.mjs [address]`: the application as the phone app shows it, in a Chromium
// window of a phone's size with the browser tests' fake phone bridge (e2e/fakeBridge.js), which
// the application finds as it starts. Default address: the one `npm start` serves. Closing the
// window ends it.
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'

const address = process.argv[2] ?? 'http://localhost:5173/'
const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
const browser = await chromium.launch({ executablePath, headless: false })
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true })
await page.addInitScript({ content: readFileSync(new URL('../e2e/fakeBridge.js', import.meta.url), 'utf8') })
page.on('close', () => void browser.close())
await page.goto(address)
