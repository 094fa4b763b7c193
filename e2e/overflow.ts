import type { Page } from '@playwright/test'

/**
 * The texts of the page a customer cannot read in full, one line each ("text: why"): cut by a
 * box that hides what overflows it (its own or an ancestor's), or run off the window's edge.
 * A text inside a box that scrolls sideways with a scroll bar counts as readable. Texts meant
 * for screen readers only (a 1 px clipped box) and texts under another layer (the phone menus
 * under an open page) are not drawn for the eye and are left out.
 */
export async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = []
    const width = document.documentElement.clientWidth
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? ''
      const holder = node.parentElement
      if (!text || !holder || holder.closest('[hidden], [aria-hidden="true"], script, style, template')) continue
      const style = getComputedStyle(holder)
      if (style.visibility !== 'visible' || holder.getClientRects().length === 0) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      const box = range.getBoundingClientRect()
      if (box.width === 0 || box.height === 0) continue
      const screenReaderOnly = (element: Element) => {
        const edge = element.getBoundingClientRect()
        return edge.width <= 1 && edge.height <= 1 && getComputedStyle(element).overflow !== 'visible'
      }
      let readerOnly = false
      for (let element: Element | null = holder; element && !readerOnly; element = element.parentElement) readerOnly = screenReaderOnly(element)
      if (readerOnly) continue
      // Probed where the text starts inside its holder: a text cut short still starts there.
      const own = holder.getBoundingClientRect()
      const probeX = Math.max(box.left, own.left) + 1
      const probeY = (Math.max(box.top, own.top) + Math.min(box.bottom, own.bottom)) / 2
      if (probeX >= 0 && probeY >= 0 && probeX < width && probeY < window.innerHeight) {
        const top = document.elementFromPoint(probeX, probeY)
        if (top && !top.contains(holder) && !holder.contains(top)) continue
      }
      let reason: string | null = null
      let scrolls = false
      for (let element: HTMLElement | null = holder; element && element !== document.body; element = element.parentElement) {
        const overflow = getComputedStyle(element).overflowX
        if (overflow === 'visible') continue
        const edge = element.getBoundingClientRect()
        if (overflow === 'auto' || overflow === 'scroll') {
          const inView = box.right <= edge.right + 1 && box.left >= edge.left - 1
          if (!inView && element.scrollWidth > element.clientWidth + 1) {
            // Readable by scrolling only where a scroll bar shows that there is more.
            const css = getComputedStyle(element)
            const bar = element.offsetHeight - element.clientHeight - parseFloat(css.borderTopWidth) - parseFloat(css.borderBottomWidth)
            if (bar > 0) scrolls = true
            else reason = `hidden in ${element.tagName.toLowerCase()}.${[...element.classList].join('.')}, which scrolls without a scroll bar`
            break
          }
          continue
        }
        if (box.right > edge.right + 1 || box.left < edge.left - 1) {
          reason = `cut by ${element.tagName.toLowerCase()}.${[...element.classList].join('.')}`
          break
        }
      }
      if (!reason && !scrolls && (box.right > width + 1 || box.left < -1)) reason = 'off the window'
      // Only what the box cuts away counts: a text scrolled out of a scroll box's view is not lost.
      if (reason) found.push(`${text.slice(0, 60)}: ${reason}`)
    }
    return found
  })
}
