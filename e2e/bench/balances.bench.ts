/*
 * Measures, with one test per viewport, how long the balances page takes to show its next 20 rows
 * once their reply has ended. Each run opens a fresh context, plants an observer in the page,
 * presses the button, then subtracts the reply's end from the two times the observer left on
 * window. The observer has to be in place before the press, or the new rows could arrive unseen.
 */
import { expect, openSignedIn, test } from '../fixtures'

// "Carregar mais" on the balances page, printed, never failed on a figure (median of three at
// each layout): from the end of the next page's reply to the 20 new rows in the document, and
// to the first frame after them.

const RUNS = 3
const TARGET_MS = 50
const PATH = '/authenticated/consult/account/balancesAndMovements'
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

for (const viewport of [
  { width: 1280, height: 900 },
  { width: 390, height: 844 },
]) {
  test(`"Carregar mais" on the balances page at ${viewport.width} px: the 20 new rows after the reply`, async ({ browser, sandbox }) => {
    test.setTimeout(120_000)
    const runs: { inDocument: number; painted: number }[] = []
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ baseURL: `${sandbox.origin}/`, viewport })
      const page = await context.newPage()
      await openSignedIn(page, sandbox, 'maria', PATH)
      const options = page.getByRole('button', { name: 'Mais opções' })
      await expect(options).toHaveCount(20)
      await page.evaluate(() => {
        const seen = { inDocument: 0, painted: 0 }
        ;(window as unknown as { __more: typeof seen }).__more = seen
        const count = () => document.querySelectorAll('[aria-label="Mais opções"]').length
        // Rows are counted by their options button, 20 before the press and 40 after;
        // disconnecting at 40 keeps later changes from overwriting the time.
        new MutationObserver((_records, observer) => {
          if (count() < 40) return
          observer.disconnect()
          seen.inDocument = performance.now()
          // The frame callback runs before its frame is painted, so the timeout inside it puts the
          // reading off until afterwards.
          requestAnimationFrame(() => setTimeout(() => (seen.painted = performance.now())))
        }).observe(document.body, { childList: true, subtree: true })
      })
      await page.getByRole('button', { name: 'Carregar mais' }).click()
      await expect(options).toHaveCount(40)
      await expect.poll(() => page.evaluate(() => (window as unknown as { __more: { painted: number } }).__more.painted)).toBeGreaterThan(0)
      const figures = await page.evaluate(() => {
        const replies = performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/category/movement')) as PerformanceResourceTiming[]
        // Earlier loads can match the same path, so the last entry is taken. Both clocks start at
        // the page's time origin: a reply ended at 900 and rows at 935 give 35.
        const reply = replies[replies.length - 1].responseEnd
        const { inDocument, painted } = (window as unknown as { __more: { inDocument: number; painted: number } }).__more
        return { inDocument: inDocument - reply, painted: painted - reply }
      })
      runs.push(figures)
      await context.close()
    }
    console.log(
      `[bench] "Carregar mais" on the balances page at ${viewport.width} px, median of ${RUNS}: 20 new rows in the document ${median(runs.map((run) => run.inDocument)).toFixed(0)} ms ` +
        `and painted ${median(runs.map((run) => run.painted)).toFixed(0)} ms after the reply (target ${TARGET_MS} ms)`,
    )
  })
}
