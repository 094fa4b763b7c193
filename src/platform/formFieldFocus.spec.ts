/*
 * Drives a focus chain over three real inputs and watches two effects: which element holds the
 * focus, and which tops are emitted as scroll requests on the event bus. The phone flag is shared
 * by the whole file and read when the chain asks, so a test may set it before or after building
 * the form. Focus moves in a microtask and scrolling on a timer, so the tests step through the two
 * separately.
 */
import { eventBus } from '@/core/eventBus'
import { createFocusChain, type ChainField } from './formFieldFocus'

// Three inputs at offsets 100, 200 and 300, joining the chain in the order 3, 1, 2 to show the
// chain goes by their place in the page.
let phone = false
function form(onTheWeb = false) {
  document.body.innerHTML = [1, 2, 3].map((n) => `<input id="field-${n}">`).join('')
  const chain = createFocusChain({ inPhoneApp: () => phone, onTheWeb })
  const field = (n: number): ChainField => {
    const element = document.getElementById(`field-${n}`) as HTMLInputElement
    // Gives each input a fixed top, so a recorded scroll identifies its field: 200 comes from
    // field 2.
    Object.defineProperty(element, 'offsetTop', { value: n * 100 })
    return { element: () => element, focus: () => element.focus() }
  }
  const fields = { 1: field(1), 2: field(2), 3: field(3) }
  for (const n of [3, 1, 2] as const) chain.join(fields[n])
  return { chain, fields }
}

const onPhone = () => (phone = true)
const focusedId = () => document.activeElement?.id

describe('the focus chain', () => {
  let scrolls: number[]
  const record = (top: number) => scrolls.push(top)

  beforeEach(() => {
    scrolls = []
    vi.useFakeTimers()
    eventBus.on('scrollMeToPosition', record)
  })
  afterEach(() => {
    // Removing the listener needs the same function that was added, which is why the recorder has
    // a name.
    eventBus.off('scrollMeToPosition', record)
    vi.useRealTimers()
    phone = false
    document.body.innerHTML = ''
  })

  it('goes by the fields\u2019 place in the page; a field taken away or never shown is not in it', () => {
    const { chain, fields } = form()
    expect(chain.next(fields[1])).toBe(fields[2])
    expect(chain.next(fields[3])).toBeNull()
    // The field stays joined and still returns its element; being disconnected from the document
    // is what drops it from the order.
    fields[2].element()!.remove()
    expect(chain.next(fields[1])).toBe(fields[3])
  })

  it('in the phone app, Enter focuses the next field once the field\u2019s own Enter is done, and scrolls to the field left 10 ms later', async () => {
    onPhone()
    const { chain, fields } = form()
    fields[2].focus()
    chain.moveOn(fields[2])
    expect(focusedId()).toBe('field-2')
    // The focus move was queued before this await, so it has run when the test continues.
    await Promise.resolve()
    expect(focusedId()).toBe('field-3')
    vi.advanceTimersByTime(9)
    expect(scrolls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(scrolls).toEqual([200])

    // After the last field nothing moves; a focused field is brought into view.
    chain.moveOn(fields[3])
    // The last field has no follower, so its Enter asks for no scroll and this call alone adds
    // 100.
    chain.focused(fields[1])
    await Promise.resolve()
    vi.advanceTimersByTime(10)
    expect(focusedId()).toBe('field-3')
    expect(scrolls).toEqual([200, 100])
  })

  it.each([
    ['a form of the phone app only', false, 'field-1'],
    ['a form that moves on in a browser too', true, 'field-2'],
  ])('on the web, %s: the focus after Enter in the first field is on %s, and nothing scrolls', async (_case, onTheWeb, focused) => {
    const { chain, fields } = form(onTheWeb)
    fields[1].focus()
    chain.moveOn(fields[1])
    chain.focused(fields[1])
    await Promise.resolve()
    // Runs well past the 10 ms delay, so an empty record means no scroll was scheduled.
    vi.advanceTimersByTime(50)
    expect(focusedId()).toBe(focused)
    expect(scrolls).toEqual([])
  })
})
