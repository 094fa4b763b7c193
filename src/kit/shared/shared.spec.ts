/*
 * Checks the small helpers the kit shares: text written through a mask, scrolling, the search for
 * a marked ancestor, the cleaning of markup and the test for text entry. Each helper is called
 * directly and judged by what it returns or leaves on the element. Scrolling works on bare objects
 * that hold offsets and heights, so no layout is involved, and its animation advances by hand
 * through a queue standing in for the browser's frames.
 */
import { $c } from '@/core/constants'
import { findAncestorByClass, isTextEntry } from './dom'
import { catalogueMarkup, escapeHtml, sanitizeMarkup } from './markup'
import { formatForDisplay, phoneText } from './maskDisplay'
import { animateScroll, keepInView } from './scroll'

describe('display through a mask', () => {
  // This mask groups digits by 9, 2 and 3, so it has room for 14. A 21-digit number would lose
  // seven, and then the whole value must come back ungrouped rather than cut.
  const mask = $c.masks.ACCOUNTS_NIB_IBAN
  it.each([
    ['a 9-digit account stays as it is', '123456789', '123456789'],
    ['a 14-digit number is grouped', '12345678901234', '123456789 01 234'],
    ['an IBAN is grouped by fours', 'AO06004000001234567890123', 'AO06 0040 0000 1234 5678 9012 3'],
    ['a 21-digit NIB would lose seven digits: shown whole', '004000001234567890123', '004000001234567890123'],
    ['a 10-digit number keeps every digit in its partial grouping', '1234567890', '123456789 0'],
    ['text the mask refuses stays as it came', 'abc', 'abc'],
    ['nothing gives the empty text', null, ''],
  ])('%s', (_name, value, shown) => {
    expect(formatForDisplay(value, mask)).toBe(shown)
  })

  // Blanks in the input are dropped before grouping, so '12 3456789' becomes '1234 5678 9' under
  // NIB but '123456789' under ACCOUNTS_NIB_IBAN. Digits without the leading letters do not fit
  // IBAN and come back unchanged.
  it.each([
    ['NIB', '0040000012345678901', '0040 0000 12345678901'],
    ['NIB', '12 3456789', '1234 5678 9'],
    ['ACCOUNTS_NIB_IBAN', '12 3456789', '123456789'],
    ['ACCOUNT_NIB_IBAN_WITH_DEFINITIONS', 'AO06004000001234567890123', 'AO06 0040 0000 1234 5678 9012 3'],
    ['IBAN', '004000001234567890123', '004000001234567890123'],
  ] as const)('%s shows %j as %j', (name, value, shown) => {
    expect(formatForDisplay(value, $c.masks[name])).toBe(shown)
  })

  it('without a mask the value is shown unchanged', () => {
    expect(formatForDisplay(1234, null)).toBe('1234')
  })

  // Read-only phone numbers are written as the phone field writes a typed one.
  it.each([
    ['244923000111', '244923000111'],
    ['+244 923 000 111', '244923000111'],
    ['923-000-111', '923000111'],
    [244923000111, '244923000111'],
    ['not a number', 'not a number'],
    [null, ''],
  ])('the phone %j is shown %j', (value, shown) => {
    expect(phoneText(value)).toBe(shown)
  })
})

describe('keepInView', () => {
  // The view is 235 high and a row 47, so five rows fit. A row at 329 ends at 376, and 376 - 235
  // gives the 141 expected for the least scroll down.
  function list(scrollTop: number, elTop: number, elHeight = 47) {
    const container = { scrollTop, clientHeight: 235 } as HTMLElement
    const element = { offsetTop: elTop, clientHeight: elHeight } as HTMLElement
    keepInView(container, element)
    return container.scrollTop
  }
  it.each([
    ['a row above the view scrolls up to its top', 100, 47, 47],
    ['a row below the view scrolls down by the least amount', 0, 329, 141],
    ['a row in view changes nothing', 47, 94, 47],
  ])('%s', (_name, scrollTop, elTop, result) => {
    expect(list(scrollTop, elTop)).toBe(result)
  })
})

describe('findAncestorByClass', () => {
  it('passes over vector-picture elements and finds a marked ancestor above them', () => {
    // The class is in mixed case here and searched in lower case, so the match must ignore case.
    // The search starts among svg elements, whose className is an object and not a string.
    document.body.innerHTML =
      '<div class="Dont-Close-Side-Modals toast"><span><svg><g><path id="p"/></g></svg></span></div><div id="lone"><i id="i"></i></div>'
    expect(findAncestorByClass(document.getElementById('p'), 'dont-close-side-modals')?.classList).toContain('toast')
    expect(findAncestorByClass(document.getElementById('i'), 'dont-close-side-modals')).toBeNull()
  })

  it('never tests the element itself', () => {
    document.body.innerHTML = '<div id="self" class="dont-close-side-modals"></div>'
    expect(findAncestorByClass(document.getElementById('self'), 'dont-close-side-modals')).toBeNull()
  })
})

describe('animateScroll', () => {
  it('makes 25 steps of 20 ms for 500 ms, ends exactly on the target, then calls back once', () => {
    const frames: FrameRequestCallback[] = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((step) => frames.push(step))
    const element = { scrollTop: 0, scrollLeft: 0 } as HTMLElement
    const done = vi.fn()
    const positions: number[] = []
    animateScroll(element, 400, done, 500, 'vertical')
    // The offset is read once before any frame runs, so 24 frames make up the 25 positions.
    positions.push(element.scrollTop)
    while (frames.length) {
      // Each frame is given time 0, so progress cannot depend on the timestamp.
      frames.shift()!(0)
      positions.push(element.scrollTop)
    }
    expect(positions).toHaveLength(25)
    expect(positions.at(-1)).toBe(400)
    expect(positions).toEqual([...positions].sort((a, b) => a - b))
    expect(done).toHaveBeenCalledTimes(1)
    expect(element.scrollLeft).toBe(0)
  })

  it('gives way to another scroll of the element: a page brought to its top, or a later animation', () => {
    const frames: FrameRequestCallback[] = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((step) => frames.push(step))
    // The batch leaves the queue before its steps run, so a frame they request waits for the next
    // call.
    const run = (count: number) => frames.splice(0, count).forEach((step) => step(0))
    const element = { scrollTop: 0, scrollLeft: 0 } as HTMLElement
    const done = vi.fn()
    animateScroll(element, 800, done, 500, 'vertical')
    run(3)
    // Plays another piece of code moving the element. The animation must notice an offset it did
    // not set and stop: 0 stays in place and no further frame is requested.
    element.scrollTop = 0
    run(frames.length)
    expect([element.scrollTop, frames.length]).toEqual([0, 0])

    animateScroll(element, 800, done, 500, 'vertical')
    run(3)
    animateScroll(element, 200, done, 500, 'vertical')
    while (frames.length) run(frames.length)
    expect(element.scrollTop).toBe(200)
    // Three animations were started and two gave way, so a single call shows that an abandoned one
    // does not call back.
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('with a duration of 0 jumps at once; any other direction moves the horizontal offset', () => {
    const element = { scrollTop: 0, scrollLeft: 10 } as HTMLElement
    animateScroll(element, 300, null, 0, 'horizontal')
    expect(element.scrollLeft).toBe(300)
    expect(element.scrollTop).toBe(0)
  })
})

describe('markup', () => {
  it('escapes values from data before they enter a catalogue text', () => {
    // Each character is escaped once: the ampersands of the new entities are not escaped again.
    expect(escapeHtml('<img src=x onerror=alert(1)>&"\'')).toBe('&lt;img src=x onerror=alert(1)&gt;&amp;&quot;&#39;')
    expect(catalogueMarkup('unknown.key.for.test', { name: '<b>' })).not.toContain('<b>')
  })

  it('keeps only plain formatting and safe links', () => {
    const clean = sanitizeMarkup('<p style="x" onclick="y">a <strong>b</strong></p><iframe src="https://x"></iframe><a href=" https://ok.example/ ">l</a>')
    expect(clean).toBe('<p>a <strong>b</strong></p><a href="https://ok.example/" target="_blank" rel="noopener noreferrer">l</a>')
  })
})

// A check box is an input too, so the tag name alone cannot decide.
test.each([
  ['a text field', '<input>', true],
  ['a phone field', '<input type="tel">', true],
  ['a text area', '<textarea></textarea>', true],
  ['a check box', '<input type="checkbox">', false],
  ['a button', '<button>OK</button>', false],
])('%s takes typed text: %s', (_name, markup, expected) => {
  const host = document.createElement('div')
  host.innerHTML = markup
  expect(isTextEntry(host.firstElementChild as Element)).toBe(expected)
})
