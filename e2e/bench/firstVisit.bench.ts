/*
 * Prints what a first visit costs, both for the public pages and for a sign-in that goes on to the
 * home. Every browser run gets a new context, so nothing is cached from the run before, and
 * observers planted before navigation gather shifts, paints and long tasks in one object on window
 * that is read back at the end. The Lighthouse figures are added when a binary is found; the
 * browser's own are taken either way. Slow figures are only printed, but a page that never shows
 * its expected content still fails the test.
 */
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import type { Browser, Page } from '@playwright/test'
import { expect, test } from '../fixtures'

// The first-visit benchmark, printed, never failed on a figure (medians of three runs):
// Lighthouse mobile on "/" and "/#/exchanges" when a Lighthouse is at hand (LIGHTHOUSE_BIN,
// or node_modules/.bin/lighthouse), else what the browser itself reports; layout shifts at
// both widths on "/", "/#/exchanges" and the home; and a sign-in from a first visit to the
// home at both widths: its time, its longest task and the JavaScript it fetched.

const RUNS = 3
const TARGET = { performance: 98, lcpMs: 2000, cls: 0, tbtMs: 50, longestTaskMs: 50, homeKB: 180 }
/**
 * Sorts a copy, so the caller's array keeps its order. Three runs of 40, 90 and 55 give index 1 of
 * the sorted list, 55, and one slow run cannot pull the figure up.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

function lighthouseBin(): string | null {
  // An unset variable is filtered out, and the variable's path wins over the local one when both
  // exist. Null sends the caller to the browser's figures alone.
  const candidates = [process.env.LIGHTHOUSE_BIN, 'node_modules/.bin/lighthouse'].filter(Boolean) as string[]
  return candidates.find((path) => existsSync(path)) ?? null
}

interface LighthouseFigures {
  performance: number
  accessibility: number
  lcpMs: number
  cls: number
  tbtMs: number
}

function lighthouse(bin: string, url: string): LighthouseFigures {
  // Blocks until the child exits, so runs cannot overlap and slow each other. The whole JSON
  // report comes through stdout, hence the large buffer; output beyond it would end the child and
  // leave a status other than 0, which throws below.
  const run = spawnSync(
    bin,
    [url, '--output=json', '--output-path=stdout', '--quiet', '--only-categories=performance,accessibility', '--chrome-flags=--headless=new --no-sandbox --disable-gpu'],
    { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, env: { ...process.env, CHROME_PATH: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' } },
  )
  if (run.status !== 0) throw new Error(`lighthouse failed: ${run.stderr.slice(-500)}`)
  const report = JSON.parse(run.stdout)
  return {
    performance: Math.round(report.categories.performance.score * 100),
    accessibility: Math.round(report.categories.accessibility.score * 100),
    lcpMs: report.audits['largest-contentful-paint'].numericValue,
    cls: report.audits['cumulative-layout-shift'].numericValue,
    tbtMs: report.audits['total-blocking-time'].numericValue,
  }
}

/** Starts counting layout shifts and the largest paint before the page's own scripts run. */
async function observePaints(page: Page): Promise<void> {
  // An init script only affects later navigations, so this has to be awaited before goto. It runs
  // again on each new document, which starts the counters from zero.
  await page.addInitScript(() => {
    const seen = { cls: 0, lcp: 0, tasks: [] as number[] }
    ;(window as unknown as { __paints: typeof seen }).__paints = seen
    new PerformanceObserver((list) => {
      // Shifts soon after an input are left out as expected ones. The rest are summed over the
      // whole visit, so 0.02 and 0.03 give 0.05.
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!entry.hadRecentInput) seen.cls += entry.value
    }).observe({ type: 'layout-shift', buffered: true })
    new PerformanceObserver((list) => {
      // The browser reports a new entry each time a larger element is painted, so the last one
      // written is the largest.
      for (const entry of list.getEntries()) seen.lcp = entry.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.tasks.push(entry.duration)
    }).observe({ type: 'longtask', buffered: true })
  })
}

/**
 * Needs observePaints to have run before the page was loaded; otherwise the object is not there
 * and the result is undefined.
 */
const paints = (page: Page) => page.evaluate(() => (window as unknown as { __paints: { cls: number; lcp: number; tasks: number[] } }).__paints)

/** Resolves once no request has been open for a second. */
async function quiet(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1000)
}

async function browserFigures(browser: Browser, baseURL: string, path: string, width: number, ready: (page: Page) => Promise<void>) {
  const context = await browser.newContext({ baseURL, viewport: { width, height: width < 1024 ? 844 : 800 } })
  const page = await context.newPage()
  await observePaints(page)
  await page.goto(path)
  await ready(page)
  await quiet(page)
  // The counters live in the page, so they are read after it has settled and before its context is
  // closed.
  const figures = await paints(page)
  await context.close()
  return figures
}

const pages = [
  { path: '/', name: 'sign-in', ready: (page: Page) => expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible() },
  { path: '/#/exchanges', name: 'public rates', ready: (page: Page) => expect(page.locator('tbody tr').first()).toBeVisible() },
]

test('first visits: Lighthouse or the browser\u2019s own figures, and layout shifts at both widths', async ({ browser, baseURL }) => {
  test.setTimeout(600_000)
  const bin = lighthouseBin()
  const lines: string[] = []
  for (const visited of pages) {
    if (bin) {
      // The visited path starts with a slash, so a trailing one on the base is cut to avoid a
      // double slash.
      const runs = Array.from({ length: RUNS }, () => lighthouse(bin, `${baseURL!.replace(/\/$/, '')}${visited.path}`))
      // Each figure gets its own median, so the numbers printed on one line may come from
      // different runs.
      const pick = (key: keyof LighthouseFigures) => median(runs.map((run) => run[key]))
      lines.push(
        `[bench] Lighthouse mobile ${visited.path} (${visited.name}), median of ${RUNS}: performance ${pick('performance')} (target ${TARGET.performance}), ` +
          `LCP ${(pick('lcpMs') / 1000).toFixed(2)} s (target ${TARGET.lcpMs / 1000} s), CLS ${pick('cls').toFixed(3)}, TBT ${pick('tbtMs').toFixed(0)} ms (target ${TARGET.tbtMs}), accessibility ${pick('accessibility')}`,
      )
    } else lines.push(`[bench] Lighthouse: none at hand (set LIGHTHOUSE_BIN); the browser's own figures follow`)
    for (const width of [1280, 390]) {
      const runs = []
      for (let run = 0; run < RUNS; run++) runs.push(await browserFigures(browser, baseURL!, visited.path, width, visited.ready))
      lines.push(
        `[bench] ${visited.path} at ${width} px, unthrottled, median of ${RUNS}: LCP ${median(runs.map((run) => run.lcp)).toFixed(0)} ms, ` +
          `CLS ${median(runs.map((run) => run.cls)).toFixed(3)}, longest task ${median(runs.map((run) => Math.max(0, ...run.tasks))).toFixed(0)} ms`,
      )
    }
  }
  console.log(lines.join('\n'))
})

for (const width of [1280, 390]) {
  test(`a sign-in from a first visit to the home at ${width} px: time, longest task, JavaScript fetched and layout shifts`, async ({ browser, baseURL }) => {
    test.setTimeout(300_000)
    const runs: { ms: number; longestTaskMs: number; kB: number; files: number; cls: number }[] = []
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ baseURL, viewport: { width, height: width < 1024 ? 844 : 800 } })
      const page = await context.newPage()
      const scripts: Promise<number>[] = []
      // Listening starts before the first navigation, so the scripts of the sign-in page count as
      // well as those the home adds.
      page.on('response', (response) => {
        if (!new URL(response.url()).pathname.endsWith('.js')) return
        // Sizes are gzipped here, whatever encoding the server used. A body that cannot be read
        // counts as 0 bytes but still as a file, and does not fail the run.
        scripts.push(response.body().then((body) => gzipSync(body, { level: 9 }).length, () => 0))
      })
      await observePaints(page)
      await page.goto('/')
      await page.getByLabel('Adesão', { exact: true }).fill('maria')
      await page.getByLabel('Palavra-Chave', { exact: true }).fill('123456')
      await quiet(page)
      // Drops the long tasks of the first load so that only those from the press on count. The
      // array is emptied in place because the observer keeps pushing to that same array; cls is
      // left alone and covers both pages.
      await page.evaluate(() => ((window as unknown as { __paints: { tasks: number[]; cls: number } }).__paints.tasks.length = 0))
      const started = Date.now()
      await page.getByRole('button', { name: 'Entrar' }).click()
      await expect(page.getByText('maria da silva', { exact: true })).toBeVisible()
      await expect(page.getByRole('button', { name: 'Mais opções' }).first()).toBeVisible()
      // Taken before the wait for quiet, which would otherwise add at least a second to the time.
      const ms = Date.now() - started
      await quiet(page)
      const seen = await paints(page)
      const sizes = await Promise.all(scripts)
      // The 0 covers a run with no long task, where Math.max of nothing would be -Infinity.
      runs.push({ ms, longestTaskMs: Math.max(0, ...seen.tasks), kB: sizes.reduce((sum, size) => sum + size, 0) / 1024, files: sizes.length, cls: seen.cls })
      await context.close()
    }
    const pick = (key: keyof (typeof runs)[number]) => median(runs.map((run) => run[key]))
    console.log(
      `[bench] sign-in to the home at ${width} px, median of ${RUNS}: ${pick('ms').toFixed(0)} ms to the home's rows, longest task ${pick('longestTaskMs').toFixed(0)} ms (target ${TARGET.longestTaskMs}), ` +
        `${pick('kB').toFixed(1)} kB gz of JavaScript in ${pick('files')} files from the first visit on (target ${TARGET.homeKB} kB), CLS ${pick('cls').toFixed(3)} (sign-in page and home)`,
    )
  })
}
