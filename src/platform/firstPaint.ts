// Work the first page's text need not wait for (its decorative pictures, the deployed-version
// check) starts once that text is drawn. Where the browser does not tell when that is, or the
// page is hidden, it starts at once; a first paint that never comes starts it a second later.

const FIRST_PAINT_WAIT_MS = 1000
let firstPaint: Promise<void> | null = null

const painted = (): boolean => performance.getEntriesByType('paint').some((entry) => entry.name === 'first-contentful-paint')

/** Resolves once the page has drawn its first text (at once when it has already). */
export function afterFirstPaint(): Promise<void> {
  firstPaint ??= new Promise<void>((resolve) => {
    const told = typeof PerformanceObserver !== 'undefined' && (PerformanceObserver.supportedEntryTypes ?? []).includes('paint')
    if (!told || typeof document === 'undefined' || document.visibilityState !== 'visible' || painted()) return resolve()
    const observer = new PerformanceObserver(() => {
      if (!painted()) return
      observer.disconnect()
      resolve()
    })
    observer.observe({ type: 'paint' })
    setTimeout(() => {
      observer.disconnect()
      resolve()
    }, FIRST_PAINT_WAIT_MS)
  })
  return firstPaint
}
