/*
 * Tests how the amount field behaves while the `autonumeric` module is still loading. A gate holds
 * the mocked module back, the test types, pastes or leaves the field meanwhile, and opening the
 * gate lets the real module through so the outcome can be checked. The order matters: the module
 * cache is reset and the mock registered before the component is imported, since a copy loaded
 * earlier would not meet the mock.
 */
import { flushPromises, mount } from '@vue/test-utils'

// The amount field before its facility has arrived: a fresh copy of the field whose facility
// comes only when the test lets it.
function gate() {
  let open: () => void = () => undefined
  // A promise runs its executor at once, so `open` already holds the real resolver when the next
  // line returns it.
  const promise = new Promise<void>((resolve) => (open = resolve))
  return { promise, open }
}

/** An empty amount field whose facility arrives when `arrival` is opened. */
async function fieldAwaitingFacility() {
  const arrival = gate()
  vi.resetModules()
  // Unlike `vi.mock`, `vi.doMock` is not hoisted, so its factory can use the local `arrival`; it
  // affects only imports made after it.
  vi.doMock('autonumeric', async () => {
    await arrival.promise
    return vi.importActual('autonumeric')
  })
  const { default: AutonumericInput } = await import('./AutonumericInput.vue')
  // The field is attached to the document because an element outside it cannot take the focus.
  const wrapper = mount(AutonumericInput, { props: { params: {}, amount: null }, attachTo: document.body })
  return { arrival, wrapper, input: wrapper.find('input').element as HTMLInputElement }
}

afterEach(() => {
  vi.doUnmock('autonumeric')
})

describe('amount input before its facility arrives', () => {
  it('shows the owner amount formatted, fetches the facility only when focused, and hands it the keys typed meanwhile', async () => {
    const arrival = gate()
    // Counts runs of the mock factory, which is why this test sets up its own mock and not the
    // shared helper.
    let fetched = 0
    vi.resetModules()
    vi.doMock('autonumeric', async () => {
      fetched += 1
      await arrival.promise
      return vi.importActual('autonumeric')
    })
    const { default: AutonumericInput } = await import('./AutonumericInput.vue')
    const shown = mount(AutonumericInput, { props: { params: {}, amount: 1234.5 }, attachTo: document.body })
    expect((shown.find('input').element as HTMLInputElement).value).toBe('1.234,50')
    expect(shown.emitted('inputChanged')).toEqual([[1234.5]])
    shown.unmount()

    const wrapper = mount(AutonumericInput, { props: { params: {}, amount: null }, attachTo: document.body })
    const input = wrapper.find('input').element as HTMLInputElement
    await flushPromises()
    // Two fields have been mounted by now, one of them with an amount, and neither has asked for
    // the module.
    expect(fetched).toBe(0)
    input.focus()
    // The events must be cancelable, or `defaultPrevented` would stay false even if the field took
    // the keys.
    const typed = ['1', '2', '3', '4'].map((key) => new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    for (const event of typed) input.dispatchEvent(event)
    expect(typed.every((event) => event.defaultPrevented)).toBe(true)
    expect(input.value).toBe('')
    await vi.waitFor(() => expect(fetched).toBe(1))

    arrival.open()
    // The four held keys arrive in order and are grouped; with the focus still in the field no
    // decimals are added.
    await vi.waitFor(() => expect(input.value).toBe('1.234'))
    expect(wrapper.emitted('inputChanged')?.at(-1)).toEqual([1234])
    wrapper.unmount()
  })

  it('keeps an amount typed and left before the facility arrived, and tells the owner of the leaving after it', async () => {
    const { arrival, wrapper, input } = await fieldAwaitingFacility()
    input.focus()
    for (const key of ['1', '0', '0']) input.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    input.blur()
    // The leaving is held back until the amount is known, so the owner does not hear of it before
    // 100 is in.
    expect(wrapper.emitted('blur')).toBeUndefined()

    arrival.open()
    await vi.waitFor(() => expect(wrapper.emitted('blur')).toHaveLength(1))
    // Once left, the field shows its two decimals: the keys 1, 0, 0 become `100,00`.
    expect(input.value).toBe('100,00')
    expect(wrapper.emitted('inputChanged')?.at(-1)).toEqual([100])
    wrapper.unmount()
  })

  it('keeps a text pasted before the facility arrived and hands it over once it is in', async () => {
    const { arrival, wrapper, input } = await fieldAwaitingFacility()
    input.focus()
    const paste = Object.assign(new Event('paste', { bubbles: true, cancelable: true }), { clipboardData: { getData: () => '1500' } })
    input.dispatchEvent(paste)
    expect(paste.defaultPrevented).toBe(true)

    arrival.open()
    await vi.waitFor(() => expect(wrapper.emitted('inputChanged')?.at(-1)).toEqual([1500]))
    expect(input.value).toBe('1.500,00')
    wrapper.unmount()
  })
})
