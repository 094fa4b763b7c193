import type { Page } from '@playwright/test'
import { expect, test } from '../fixtures'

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

const round = (figures: Figures) =>
  `first rows painted ${figures.firstMs.toFixed(0)} ms, all ${figures.rows} rows ${figures.ms.toFixed(0)} ms, longest task ${figures.longestTaskMs.toFixed(0)} ms`

for (const grouped of [false, true]) {
  for (const phone of [false, true]) {
    test(`1000 movements, ${grouped ? 'date-grouped' : 'one table'}, ${phone ? 'phone' : 'desktop'} layout`, async ({ page }) => {
      if (phone) await page.setViewportSize({ width: 390, height: 844 })
      await page.goto('/#/kit')
      await expect(page.locator('#kit-bench-render')).toBeVisible()
      if (grouped) await page.check('#kit-bench-grouped')

      const first = await timed(page, '#kit-bench-render', 1000)
      const loadMore = page.locator('#kit-bench-table .app-table__load-more').last()
      await loadMore.scrollIntoViewIfNeeded()
      const next = await timed(page, '#kit-bench-table .app-table__load-more', 1020)
      console.log(`[bench] ${grouped ? 'grouped' : 'table'}/${phone ? 'phone' : 'desktop'}\n  1000 movements: ${round(first)}\n  "Carregar mais" (+20): ${round(next)}`)
      expect(first.rows).toBeGreaterThanOrEqual(1000)
    })
  }
}
