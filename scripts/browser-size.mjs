// Size check as a browser sees it: the production build served by the sandbox (as `npm start`
// serves it), opened in headless Chromium. For "/" and the public rates page (at 1280 and 390 px)
// and a sign-in from "/" to the desktop home it counts every JavaScript response (gzip size of its body) until the page
// is drawn and the network has been idle for a second, prints the figures and fails over the budget.
// Run: `node --import tsx scripts/browser-size.mjs` after `vite build` (dist/, or SANDBOX_STATIC;
// `npm test` measures the release build, VITE_DEV_PAGES=false, which is what customers fetch);
// SIZE_ALL=1 lists every file instead of the ten largest.
import { execSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { startSandboxProcess } from '../sandbox/process.ts'

export const LIMIT_KB = 80
export const LIMIT_FILES = 12
const IDLE_MS = 1000

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
}

const kB = (bytes) => (bytes / 1024).toFixed(1)

/** Resolves once no request has been open for `IDLE_MS`. */
function networkIdle(page) {
  let open = 0
  let last = Date.now()
  const done = () => {
    open = Math.max(0, open - 1)
    last = Date.now()
  }
  page.on('request', () => {
    open += 1
    last = Date.now()
  })
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return async () => {
    while (open > 0 || Date.now() - last < IDLE_MS) await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

/** The JavaScript files one first visit to `path` fetches, with their gzip sizes. */
async function measure(browser, origin, { path, ready, width = 1280 }) {
  const context = await browser.newContext({ viewport: { width, height: 800 } })
  const page = await context.newPage()
  const pending = []
  page.on('response', (response) => {
    const type = response.headers()['content-type'] ?? ''
    if (!/javascript/.test(type) && !/\.m?js(\?|$)/.test(response.url())) return
    pending.push(
      response.body().then(
        (body) => ({ file: new URL(response.url()).pathname, size: gzipSync(body, { level: 9 }).length }),
        () => ({ file: new URL(response.url()).pathname, size: 0 }),
      ),
    )
  })
  const idle = networkIdle(page)
  await page.goto(`${origin}${path}`)
  await ready(page)
  await idle()
  const files = await Promise.all(pending)
  await context.close()
  return files.sort((a, b) => b.size - a.size)
}

// The public rates page, the other page a first visit opens, is held to the sign-in page's
// budget, at a desktop's width and a phone's; a sign-in from a first visit to the desktop home
// to its own.
export const HOME_LIMIT_KB = 180

async function signInToHome(page) {
  await page.getByLabel('Adesão', { exact: true }).fill('maria')
  await page.getByLabel('Palavra-Chave', { exact: true }).fill('123456')
  await page.getByRole('button', { name: 'Entrar' }).click()
  // The home's movements are drawn behind the sign-in loader.
  await page.getByRole('button', { name: 'Mais opções' }).first().waitFor({ timeout: 30_000 })
}

// Each public page at a desktop's width and a phone's: the two layouts fetch their own parts.
const publicVisits = [
  { name: '"/" (sign-in)', path: '/', ready: (page) => page.getByRole('button', { name: 'Entrar' }).waitFor() },
  {
    name: '"/#/exchanges" (public rates)',
    path: '/#/exchanges',
    ready: (page) => page.locator('tbody tr').first().waitFor(),
  },
]
const visits = [
  ...publicVisits,
  ...publicVisits.map((visit) => ({ ...visit, name: `${visit.name} at 390 px`, width: 390 })),
  {
    name: '"/" then a sign-in to the desktop home',
    path: '/',
    limitKB: HOME_LIMIT_KB,
    limitFiles: Infinity,
    ready: async (page) => {
      await page.getByRole('button', { name: 'Entrar' }).waitFor()
      await signInToHome(page)
    },
  },
]

const server = await startSandboxProcess({ quiet: true, env: process.env.SANDBOX_STATIC ? {} : { SANDBOX_STATIC: 'dist' } })
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
let over = false
try {
  for (const visit of visits) {
    const files = await measure(browser, server.origin, visit)
    const total = files.reduce((sum, { size }) => sum + size, 0)
    const limitKB = visit.limitKB ?? LIMIT_KB
    const limitFiles = visit.limitFiles ?? LIMIT_FILES
    const budget = [Number.isFinite(limitKB) ? `${limitKB} kB` : null, Number.isFinite(limitFiles) ? `${limitFiles} files` : null].filter(Boolean).join(', ')
    console.log(`first visit to ${visit.name}: ${kB(total)} kB gz of JavaScript in ${files.length} files (budget ${budget})`)
    for (const { file, size } of files.slice(0, process.env.SIZE_ALL ? undefined : 10)) console.log(`  ${kB(size).padStart(7)} kB gz  ${file}`)
    if (total > limitKB * 1024 || files.length > limitFiles) {
      console.error(`A first visit to ${visit.name} fetches ${kB(total)} kB in ${files.length} JavaScript files, over the budget.`)
      over = true
    }
  }
} finally {
  await browser.close()
  server.stop()
}
process.exit(over ? 1 : 0)
