import type { Page } from '@playwright/test'
import { expect, test } from '../fixtures'

// The long-list benchmark of the kit page, printed, never failed on a figure: 1,000 movements
// drawn from nothing, then "Carregar mais" adding 20 onto them, in the one-table and the
// date-grouped lists, at desktop and phone sizes. Each case runs three times on a fresh page
// and reports the median. Run it on a build: `npx vite build && npm run bench`.

/** What the figures should stay within. */
const TARGET = { firstMs: 100, loadMoreMs: 50 }
const RUNS = 3

// Time from the press to the first frame after the list is drawn, and the longest task the
// page ran meanwhile (a long task is what freezes the page).
interface Figures {
  /** To the first frame that shows rows of the list. */
  firstMs: number
  /** To the frame after every row is drawn. */
  ms: number
  longestTaskMs: number
  rows: number
}

async function timed(page: Page, press: string, expectedCells: number): Promise<Figures> {
  return page.evaluate(
    async ([selector, cells]) => {
      const tasks: number[] = []
      const observer = new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push(entry.duration)))
      observer.observe({ type: 'longtask' })
      const drawn = () => document.querySelectorAll('#kit-bench-table .more-options').length
      const before = drawn()
      const started = performance.now()
      let firstMs = 0
      ;[...document.querySelectorAll<HTMLElement>(selector as string)].at(-1)?.click()
      await new Promise<void>((resolve) => {
        const check = () => {
          if (!firstMs && drawn() > before) requestAnimationFrame(() => (firstMs = performance.now() - started))
          if (drawn() >= (cells as number)) requestAnimationFrame(() => setTimeout(resolve, 0))
          else requestAnimationFrame(check)
        }
        check()
      })
      const ms = performance.now() - started
      await new Promise((resolve) => setTimeout(resolve, 50))
      observer.disconnect()
      return { firstMs, ms, longestTaskMs: Math.max(0, ...tasks), rows: document.querySelectorAll('#kit-bench-table tbody tr').length }
    },
    [press, expectedCells] as const,
  )
}

async function oneRun(page: Page, grouped: boolean): Promise<{ first: Figures; next: Figures }> {
  await page.goto('/#/kit')
  await expect(page.locator('#kit-bench-render')).toBeVisible()
  if (grouped) await page.check('#kit-bench-grouped')
  const first = await timed(page, '#kit-bench-render', 1000)
  const loadMore = page.locator('#kit-bench-table .app-table__load-more').last()
  await loadMore.scrollIntoViewIfNeeded()
  const next = await timed(page, '#kit-bench-table .app-table__load-more', 1020)
  return { first, next }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const medianOf = (runs: Figures[]): Figures => ({
  firstMs: median(runs.map((run) => run.firstMs)),
  ms: median(runs.map((run) => run.ms)),
  longestTaskMs: median(runs.map((run) => run.longestTaskMs)),
  rows: median(runs.map((run) => run.rows)),
})
const line = (figures: Figures) =>
  `first rows painted ${figures.firstMs.toFixed(0)} ms, all ${figures.rows} rows ${figures.ms.toFixed(0)} ms, longest task ${figures.longestTaskMs.toFixed(0)} ms`
const verdict = (ms: number, target: number) => `${ms <= target ? 'within' : 'OVER'} ${target} ms`

for (const grouped of [false, true]) {
  for (const phone of [false, true]) {
    test(`1000 movements, ${grouped ? 'date-grouped' : 'one table'}, ${phone ? 'phone' : 'desktop'} layout`, async ({ browser, baseURL }) => {
      const runs: { first: Figures; next: Figures }[] = []
      for (let run = 0; run < RUNS; run++) {
        const context = await browser.newContext({ baseURL, viewport: phone ? { width: 390, height: 844 } : { width: 1280, height: 720 } })
        const page = await context.newPage()
        runs.push(await oneRun(page, grouped))
        await context.close()
      }
      const first = medianOf(runs.map((run) => run.first))
      const next = medianOf(runs.map((run) => run.next))
      console.log(
        [
          `[bench] ${grouped ? 'grouped' : 'table'}/${phone ? 'phone' : 'desktop'}, median of ${RUNS}`,
          `  1000 movements: ${line(first)} (first rows ${verdict(first.firstMs, TARGET.firstMs)})`,
          `  "Carregar mais" (+20): ${line(next)} (all rows ${verdict(next.ms, TARGET.loadMoreMs)})`,
          ...runs.map((run, index) => `    run ${index + 1}: first rows ${run.first.firstMs.toFixed(0)} ms; "Carregar mais" ${run.next.ms.toFixed(0)} ms`),
        ].join('\n'),
      )
      expect(runs.every((run) => run.first.rows >= 1000 && run.next.rows >= 1020)).toBe(true)
    })
  }
}
