import type { Page } from '@playwright/test'

// What a customer meets on a page as it is drawn, measured in the page: texts and placeholders
// cut, words broken mid-word, amounts parted from their currency and days over two lines, a page
// that scrolls sideways, controls or amounts covered or out of reach, and, as the customer moves
// by Tab, a focused control hidden, a walk that never ends or a control it never reaches. Each
// finding is one line ("what: why").

type Check = 'cut' | 'words' | 'sideways' | 'covered' | 'focus' | 'focus again' | 'unreached'

/** What the focus walk reads at a stop besides a finding: the page itself holds the focus, or a control met before. */
const NO_FOCUS = '<none>'
const MET_BEFORE = '<again>'

/** The measurements of the page, in the page: one function, so that its helpers come with it. */
function probe([check, noFocus, metBefore]: [Check, string, string]): string[] {
  const found: string[] = []
  const width = document.documentElement.clientWidth
  const height = window.innerHeight
  const named = (element: Element) => `${element.tagName.toLowerCase()}${[...element.classList].map((name) => `.${name}`).join('')}`
  const quoted = (text: string | null | undefined) => `"${(text ?? '').trim().replace(/\s+/g, ' ').slice(0, 60)}"`
  const nameOf = (control: Element) =>
    quoted(control.getAttribute('aria-label') || control.textContent || control.getAttribute('placeholder') || control.getAttribute('title') || named(control))
  const scrolls = (value: string) => value === 'auto' || value === 'scroll'
  /** A carousel (the accessible pattern: `aria-roledescription` on its group) shows what lies past its edge as it is moved or the focus moves there. */
  const inCarousel = (element: Element) => element.closest('[aria-roledescription]') !== null

  /** A layer over the whole window (the phone's page over its menus), which hides what lies under it. */
  const wholeWindow = (element: Element) => {
    const css = getComputedStyle(element)
    if (css.position !== 'fixed' && css.position !== 'absolute') return false
    const box = element.getBoundingClientRect()
    return box.width >= width * 0.9 && box.height >= height * 0.9
  }
  /** The part of the page the customer works in now: the open modal surface, else the layer over the whole window, else the page. */
  const dialogs = [...document.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"], [role="alertdialog"][aria-modal="true"]')].filter((dialog) =>
    dialog.checkVisibility({ checkVisibilityCSS: true }),
  )
  const windowLayer = document
    .elementsFromPoint(width / 2, height / 2)
    .find((element) => element !== document.documentElement && element !== document.body && wholeWindow(element) && !element.closest('[id$="-portal"]'))
  const activeLayer: Element = dialogs.at(-1) ?? windowLayer ?? document.body
  // The portals' layers (toasts, menus, popovers) lie over every page and count as in the active one.
  const inActiveLayer = (element: Element) => activeLayer.contains(element) || (dialogs.length === 0 && element.closest('[id$="-portal"]') !== null)

  /** A point of the window reaches the element: itself, its content, its label, or its box where it takes no pointer. */
  function hits(element: Element, over: Element | null): boolean {
    if (!over) return false
    if (over === element || element.contains(over) || over.contains(element)) return true
    const labels = (element as HTMLInputElement).labels
    return labels ? [...labels].some((label) => label.contains(over)) : false
  }

  /** The box that scrolls an element up and down: its nearest ancestor that scrolls, else the window. */
  function scrollBoxOf(element: Element): Element {
    for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) if (scrolls(getComputedStyle(box).overflowY)) return box
    return document.scrollingElement!
  }

  /**
   * The part lying over an element that does not scroll with it: a fixed or sticky part (a
   * header, a bar, a floating button, a sticky summary), one placed outside the element's scroll
   * box (the phone's bottom bar), a portal's layer or a layer over the whole window. None: what
   * covers the element moves with it (a popover, a menu drawn over the page).
   */
  function floatingPart(over: Element, element: Element): Element | null {
    const box = scrollBoxOf(element)
    for (let part: Element | null = over; part && part !== document.body; part = part.parentElement) {
      if (part.contains(element)) return null
      const position = getComputedStyle(part).position
      if (position === 'fixed' || position === 'sticky' || part.id.endsWith('-portal') || wholeWindow(part)) return part
      if (position === 'absolute' && !box.contains(part)) return part
    }
    return null
  }

  /**
   * Where a point of an element stands: in view, scrolled away inside a box that scrolls it back
   * (or below the window's edge), or cut away by a box that hides what overflows it, or off the
   * window's side.
   */
  function reachOf(element: Element, x: number, y: number): 'shown' | 'scrolled' | 'off' | Element {
    for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
      const css = getComputedStyle(box)
      if (css.overflowX === 'visible' && css.overflowY === 'visible') continue
      const edge = box.getBoundingClientRect()
      const outsideX = x < edge.left || x > edge.right
      const outsideY = y < edge.top || y > edge.bottom
      if (!outsideX && !outsideY) continue
      const backX = (scrolls(css.overflowX) || inCarousel(box)) && box.scrollWidth > box.clientWidth + 1
      const backY = scrolls(css.overflowY) && box.scrollHeight > box.clientHeight + 1
      return (outsideX && !backX) || (outsideY && !backY) ? box : 'scrolled'
    }
    if (x < 0 || x >= width) return 'off'
    return y < 0 || y >= height ? 'scrolled' : 'shown'
  }

  /** The lines a run of text lies on. */
  function lineCount(rects: DOMRectList | DOMRect[]): number {
    const drawn = [...rects].filter((rect) => rect.width > 0 && rect.height > 0).sort((a, b) => a.top - b.top)
    let lines = 0
    let lineBottom = -Infinity
    for (const rect of drawn) {
      if (rect.top >= lineBottom - rect.height / 2) {
        lines += 1
        lineBottom = rect.bottom
      } else lineBottom = Math.max(lineBottom, rect.bottom)
    }
    return lines
  }

  /** The texts drawn for the eye: not hidden, not for screen readers only (a 1 px clipped box), not under another layer. */
  function readableTexts(): { node: Text; holder: HTMLElement; text: string; box: DOMRect }[] {
    const texts: { node: Text; holder: HTMLElement; text: string; box: DOMRect }[] = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    const range = document.createRange()
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const text = node.textContent?.trim() ?? ''
      const holder = node.parentElement
      if (!text || !holder || holder.closest('[hidden], [aria-hidden="true"], script, style, template')) continue
      if (getComputedStyle(holder).visibility !== 'visible' || holder.getClientRects().length === 0) continue
      range.selectNodeContents(node)
      const box = range.getBoundingClientRect()
      if (box.width === 0 || box.height === 0) continue
      let readerOnly = false
      for (let element: Element | null = holder; element && !readerOnly; element = element.parentElement) {
        const edge = element.getBoundingClientRect()
        readerOnly = edge.width <= 1 && edge.height <= 1 && getComputedStyle(element).overflow !== 'visible'
      }
      if (readerOnly) continue
      // Probed where the text starts inside its holder: a text cut short still starts there.
      const own = holder.getBoundingClientRect()
      const probeX = Math.max(box.left, own.left) + 1
      const probeY = (Math.max(box.top, own.top) + Math.min(box.bottom, own.bottom)) / 2
      if (probeX >= 0 && probeY >= 0 && probeX < width && probeY < height) {
        const top = document.elementFromPoint(probeX, probeY)
        if (top && !top.contains(holder) && !holder.contains(top)) continue
      }
      texts.push({ node, holder, text, box })
    }
    return texts
  }

  if (check === 'cut') {
    for (const { holder, text, box } of readableTexts()) {
      let reason: string | null = null
      let scrollsToIt = false
      for (let element: HTMLElement | null = holder; element && element !== document.body; element = element.parentElement) {
        const css = getComputedStyle(element)
        const edge = element.getBoundingClientRect()
        if (scrolls(css.overflowX) || (css.overflowX !== 'visible' && inCarousel(element))) {
          const inView = box.right <= edge.right + 1 && box.left >= edge.left - 1
          if (!inView && element.scrollWidth > element.clientWidth + 1) {
            // Readable by scrolling only where a scroll bar shows that there is more, or in a carousel.
            const bar = element.offsetHeight - element.clientHeight - parseFloat(css.borderTopWidth) - parseFloat(css.borderBottomWidth)
            if (bar > 0 || inCarousel(element)) scrollsToIt = true
            else reason = `hidden in ${named(element)}, which scrolls without a scroll bar`
            break
          }
        } else if (css.overflowX !== 'visible' && (box.right > edge.right + 1 || box.left < edge.left - 1)) {
          reason = `cut by ${named(element)}`
          break
        }
        // Lines cut below their box (a line clamp, a fixed height that hides the rest).
        if (!scrolls(css.overflowY) && css.overflowY !== 'visible' && box.bottom > edge.bottom + 1 && box.top < edge.bottom) {
          reason = `cut below by ${named(element)}`
          break
        }
      }
      if (!reason && !scrollsToIt && (box.right > width + 1 || box.left < -1)) reason = 'off the window'
      // Only what the box cuts away counts: a text scrolled out of a scroll box's view is not lost.
      if (reason) found.push(`${quoted(text)}: ${reason}`)
    }
    // A field's placeholder fits the field, or the customer reads half an instruction.
    const measurer = document.createElement('canvas').getContext('2d')!
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[placeholder], textarea[placeholder]')) {
      if (field.value || !field.placeholder || !field.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) || !inActiveLayer(field)) continue
      const css = getComputedStyle(field, '::placeholder')
      measurer.font = `${css.fontStyle} ${css.fontWeight} ${css.fontSize} ${css.fontFamily}`
      const room = field.clientWidth - parseFloat(getComputedStyle(field).paddingLeft) - parseFloat(getComputedStyle(field).paddingRight)
      if (field instanceof HTMLInputElement && measurer.measureText(field.placeholder).width > room + 1) found.push(`placeholder ${quoted(field.placeholder)}: wider than its field (${Math.round(room)} px)`)
    }
  }

  if (check === 'words') {
    const range = document.createRange()
    const texts = readableTexts()
    // A word breaks only at a blank, or after a hyphen or a slash inside it.
    const pieces = /[^\s\-/–—]+[-/–—]*/g
    const figure = /[+-]?\d{1,3}(?:\.\d{3})*,\d{2,}/g
    const currency = /^[\s\u00a0\u202f]*[A-Z]{3}\b/
    // A day is written whole on one line, as every other is ("28 Nov / 2026" beside "02 Jan 2027").
    const day = /\b\d{2} (?:Jan|Fev|Mar|Abr|Mai|Jun|Jul|Ago|Set|Out|Nov|Dez) \d{4}\b/g
    texts.forEach(({ node, holder, text }, index) => {
      const data = node.data
      range.selectNodeContents(node)
      if (lineCount(range.getClientRects()) > 1) {
        for (const match of data.matchAll(pieces)) {
          if (match[0].length < 2) continue
          range.setStart(node, match.index)
          range.setEnd(node, match.index + match[0].length)
          if (lineCount(range.getClientRects()) > 1) found.push(`${quoted(match[0])} broken mid-word in ${quoted(text)} (${named(holder)})`)
        }
      }
      for (const match of data.matchAll(day)) {
        range.setStart(node, match.index)
        range.setEnd(node, match.index + match[0].length)
        if (lineCount(range.getClientRects()) > 1) found.push(`${quoted(match[0])} parted over two lines in ${quoted(text)} (${named(holder)})`)
      }
      // An amount and its currency on one line, in one text or in the next one beside it.
      for (const match of data.matchAll(figure)) {
        const end = match.index + match[0].length
        const after = currency.exec(data.slice(end))
        const next = texts[index + 1]
        let parted = false
        if (after) {
          range.setStart(node, match.index)
          range.setEnd(node, end + after[0].length)
          parted = lineCount(range.getClientRects()) > 1
        } else if (!data.slice(end).trim() && next && holder.parentElement?.contains(next.holder)) {
          const nextCurrency = currency.exec(next.node.data)
          if (nextCurrency) {
            range.setStart(node, match.index)
            range.setEnd(next.node, nextCurrency[0].length)
            parted = lineCount(range.getClientRects()) > 1
          }
        }
        if (parted) found.push(`${quoted(match[0])} parted from its currency in ${quoted(holder.parentElement?.textContent)} (${named(holder)})`)
      }
    })
  }

  if (check === 'sideways') {
    // The page's own scroll boxes (the window and any box that scrolls the page up and down) never scroll sideways.
    const boxes = [document.scrollingElement, ...document.querySelectorAll<HTMLElement>('body *')].filter((element): element is HTMLElement => {
      if (!(element instanceof HTMLElement)) return false
      if (element === document.scrollingElement) return true
      return scrolls(getComputedStyle(element).overflowY) && element.clientHeight >= height / 2 && element.checkVisibility()
    })
    for (const box of boxes) {
      if (box.scrollWidth > box.clientWidth + 1) found.push(`${named(box)} scrolls sideways: ${box.scrollWidth} px wide in ${box.clientWidth}`)
    }
  }

  if (check === 'covered') {
    /** Whether the customer can scroll the element out from under a floating part: its scroll box has room that way. */
    const scrollsFree = (element: Element, part: Element) => {
      // A part in the window's lower half (a bottom bar, a floating button) is left by scrolling on, one in its upper half by scrolling back.
      const partBox = part.getBoundingClientRect()
      const down = partBox.top + partBox.height / 2 > height / 2
      const box = scrollBoxOf(element)
      return (down ? box.scrollHeight - box.clientHeight - box.scrollTop : box.scrollTop) > 1
    }
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="combobox"], [role="option"], [role="menuitem"], [tabindex]:not([tabindex="-1"])',
    )
    const report = (element: Element, label: string, x: number, y: number) => {
      const reach = reachOf(element, x, y)
      if (reach === 'scrolled') return
      if (reach === 'off') return found.push(`${label} out of reach, off the window's side at x ${Math.round(x)}`)
      if (reach !== 'shown') return found.push(`${label} out of reach, cut away by ${named(reach)}`)
      const over = document.elementFromPoint(x, y)
      // Nothing drawn there: the point lies outside what the browser lays out (a group of rows skipped while off screen).
      if (!over || hits(element, over)) return
      const part = floatingPart(over, element)
      if (part && scrollsFree(element, part)) return
      found.push(`${label} covered at its centre by ${named(over)} ${quoted(over.textContent)}`)
    }
    for (const control of controls) {
      if (!inActiveLayer(control) || control.closest('[aria-hidden="true"], [inert]')) continue
      if (!control.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue
      const box = control.getBoundingClientRect()
      if (box.width <= 1 || box.height <= 1) continue
      report(control, nameOf(control), box.x + box.width / 2, box.y + box.height / 2)
    }
    // The amounts a customer reads are never under another part either.
    const range = document.createRange()
    for (const { node, holder } of readableTexts()) {
      if (!inActiveLayer(holder)) continue
      for (const match of node.data.matchAll(/\d{1,3}(?:\.\d{3})*,\d{2,}/g)) {
        range.setStart(node, match.index)
        range.setEnd(node, match.index + match[0].length)
        const box = range.getBoundingClientRect()
        report(holder, `amount ${quoted(match[0])}`, box.x + box.width / 2, box.y + box.height / 2)
      }
    }
  }

  if (check === 'unreached') {
    // The controls of the part the customer works in that Tab should reach and the walk never did.
    const walked = (window as unknown as { __walked?: WeakSet<Element> }).__walked ?? new WeakSet()
    const reachedRadios = new Set<string>()
    const candidates = [...document.querySelectorAll<HTMLElement>('button, a[href], input:not([type="hidden"]), select, textarea, [tabindex]:not([tabindex="-1"])')].filter(
      (control) =>
        control.tabIndex >= 0 &&
        !(control as HTMLButtonElement).disabled &&
        inActiveLayer(control) &&
        !control.closest('[aria-hidden="true"], [inert]') &&
        control.checkVisibility({ checkVisibilityCSS: true }) &&
        control.getClientRects().length > 0,
    )
    // A radio group takes one stop: the walk reaching one of its radios reaches the group.
    for (const control of candidates) if (control instanceof HTMLInputElement && control.type === 'radio' && walked.has(control)) reachedRadios.add(control.name)
    for (const control of candidates) {
      if (walked.has(control)) continue
      if (control instanceof HTMLInputElement && control.type === 'radio' && reachedRadios.has(control.name)) continue
      found.push(`${control.tagName.toLowerCase()} ${nameOf(control)} never reached by Tab`)
    }
  }

  if (check === 'focus' || check === 'focus again') {
    const focused = document.activeElement
    if (!focused || focused === document.body || !(focused instanceof HTMLElement)) return [noFocus]
    const walked = ((window as unknown as { __walked?: WeakSet<Element> }).__walked ??= new WeakSet())
    if (check === 'focus' && walked.has(focused)) return [metBefore]
    walked.add(focused)
    const name = `${focused.tagName.toLowerCase()} ${nameOf(focused)}`
    const box = focused.getBoundingClientRect()
    if (box.width === 0 && box.height === 0) return [`focused ${name} is not drawn`]
    // In full view: inside the window and every box that cuts what overflows it. A box larger than its room fills it.
    let room = { left: 0, top: 0, right: width, bottom: height }
    for (let part = focused.parentElement; part && part !== document.body; part = part.parentElement) {
      const css = getComputedStyle(part)
      if (css.overflowX === 'visible' && css.overflowY === 'visible') continue
      const edge = part.getBoundingClientRect()
      room = { left: Math.max(room.left, edge.left), top: Math.max(room.top, edge.top), right: Math.min(room.right, edge.right), bottom: Math.min(room.bottom, edge.bottom) }
    }
    const [left, right] = box.width > room.right - room.left ? [room.left, room.right] : [box.left, box.right]
    const [top, bottom] = box.height > room.bottom - room.top ? [room.top, room.bottom] : [box.top, box.bottom]
    if (left < room.left - 1 || top < room.top - 1 || right > room.right + 1 || bottom > room.bottom + 1) {
      return [`focused ${name} not in full view: ${Math.round(box.left)}, ${Math.round(box.top)}, ${Math.round(box.width)} × ${Math.round(box.height)} in ${Math.round(room.left)}-${Math.round(room.right)} × ${Math.round(room.top)}-${Math.round(room.bottom)}`]
    }
    // Its corners and centre, a little inside its edges, reach it: no sticky, fixed or floating part lies over it.
    const inset = 3
    const points = [
      [(left + right) / 2, (top + bottom) / 2],
      [left + inset, top + inset],
      [right - inset, top + inset],
      [left + inset, bottom - inset],
      [right - inset, bottom - inset],
    ]
    for (const [x, y] of points) {
      const over = document.elementFromPoint(x, y)
      if (hits(focused, over)) continue
      const part = over && floatingPart(over, focused)
      if (part) return [`focused ${name} under ${named(part)} at ${Math.round(x)}, ${Math.round(y)}`]
    }
  }
  return found
}

const measure = (page: Page, check: Check) => page.evaluate(probe, [check, NO_FOCUS, MET_BEFORE] as [Check, string, string])

/**
 * The texts of the page a customer cannot read in full, one line each ("text: why"): cut by a
 * box that hides what overflows it (its own or an ancestor's, sideways or below), or run off the
 * window's edge. A text inside a box that scrolls sideways with a scroll bar counts as readable.
 * Texts meant for screen readers only (a 1 px clipped box) and texts under another layer (the
 * phone menus under an open page) are not drawn for the eye and are left out.
 */
export const clippedTexts = (page: Page): Promise<string[]> => measure(page, 'cut')

/**
 * Words broken over two lines anywhere but at a blank or after a hyphen or a slash (an IBAN
 * breaks only between its groups, which blanks part), and amounts parted from their currency.
 */
export const brokenTexts = (page: Page): Promise<string[]> => measure(page, 'words')

/** The window, or a box that scrolls the page up and down, scrolling sideways as well. */
export const sidewaysScroll = (page: Page): Promise<string[]> => measure(page, 'sideways')

/**
 * Controls of the part the customer works in (the open modal surface, else the page) and the
 * amounts it shows that a press or a look at their centre misses: covered by another element
 * (a fixed or sticky part only where the page cannot be scrolled to bring them out from under
 * it), or out of reach (off the window's side, cut away by a box that hides what overflows it).
 * Measured as the page is scrolled now.
 */
export const coveredControls = (page: Page): Promise<string[]> => measure(page, 'covered')

/** Scrolls each of the page's scroll boxes to its end (`end`) or its start, and waits for the frame. */
export async function scrollPage(page: Page, end: boolean): Promise<void> {
  await page.evaluate(
    (toEnd) =>
      new Promise<void>((resolve) => {
        const boxes = [document.scrollingElement, ...document.querySelectorAll<HTMLElement>('body *')].filter((element): element is HTMLElement => {
          if (!(element instanceof HTMLElement)) return false
          const overflow = getComputedStyle(element).overflowY
          return element === document.scrollingElement || ((overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight + 1)
        })
        for (const box of boxes) box.scrollTop = toEnd ? box.scrollHeight : 0
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()))
      }),
    end,
  )
}

/** Resolves once no box of the page has scrolled for three frames in a row (at most about a second). */
async function scrollsSettled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const where = () => [...document.querySelectorAll('*')].map((element) => `${element.scrollTop},${element.scrollLeft}`).join(';')
        let last = where()
        let still = 0
        let frames = 0
        const frame = () => {
          const now = where()
          still = now === last ? still + 1 : 0
          last = now
          if (still >= 3 || ++frames > 60) resolve()
          else requestAnimationFrame(frame)
        }
        requestAnimationFrame(frame)
      }),
  )
}

/**
 * Moves through the page by Tab, as a keyboard customer does, from its start until the focus
 * comes back round: each focused control must be in full view, with no sticky, fixed or
 * floating part over it, the walk must end (no trap), and every control it should reach it
 * reaches.
 */
export async function focusWalk(page: Page, limit = 250): Promise<string[]> {
  const found: string[] = []
  // The walk starts at the page's start: from a mark put there and focused, which takes no stop itself.
  await page.evaluate(() => {
    delete (window as unknown as { __walked?: WeakSet<Element> }).__walked
    const start = document.createElement('span')
    start.tabIndex = -1
    document.body.prepend(start)
    start.focus({ preventScroll: true })
    start.addEventListener('blur', () => start.remove(), { once: true })
  })
  for (let stop = 0; stop < limit; stop++) {
    await page.keyboard.press('Tab')
    let [seen] = await measure(page, 'focus')
    if (seen === MET_BEFORE || (seen === NO_FOCUS && stop > 0)) return [...found, ...(await measure(page, 'unreached'))]
    // A page may bring the focused control into view by a scroll of its own: measured again once it has come to rest.
    if (seen && seen !== NO_FOCUS) {
      await scrollsSettled(page)
      ;[seen] = await measure(page, 'focus again')
    }
    if (seen && seen !== NO_FOCUS) found.push(seen)
  }
  found.push(`the focus never came back round in ${limit} presses of Tab`)
  return found
}
