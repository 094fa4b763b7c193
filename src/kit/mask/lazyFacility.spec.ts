/*
 * Checks the mask directive while the `inputmask` library is still on its way. Each case gets a
 * fresh copy of the directive, mounts a field with it, acts on the field, then lets the library
 * arrive or fail and looks at what became of the text, the selection and the mask.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, withDirectives } from 'vue'

// A fresh copy of the directive whose facility arrives only when the test lets it.
async function freshDirective(arrival: Promise<void>) {
  // Empties the module cache so that the import below evaluates the directive anew. A library
  // loaded by an earlier case would otherwise leave nothing to wait for.
  vi.resetModules()
  // `doMock` is not hoisted, so its factory can use `arrival`, but it has to run before the
  // directive is imported.
  vi.doMock('inputmask', async () => {
    await arrival
    return vi.importActual('inputmask')
  })
  return import('./vMask')
}

function gate() {
  // The promise's callback runs at once, so `open` is already the real resolver when it is
  // returned.
  let open: () => void = () => undefined
  const promise = new Promise<void>((resolve) => (open = resolve))
  return { promise, open }
}

async function maskedField(mask: string, arrival: Promise<void>) {
  const directive = await freshDirective(arrival)
  const inputs: string[] = []
  const Field = defineComponent({
    props: { mask: { type: String, default: null } },
    // The mask is read inside the render function, so a changed prop renders again and hands the
    // directive its new value.
    setup: (props) => () => withDirectives(h('input', { onInput: (event: Event) => inputs.push((event.target as HTMLInputElement).value) }), [[directive.vMask, props.mask]]),
  })
  // The field has to be in the document to take the focus.
  const wrapper = mount(Field, { props: { mask }, attachTo: document.body })
  return { directive, wrapper, inputs, el: wrapper.find('input').element }
}

afterEach(() => {
  vi.doUnmock('inputmask')
})

describe('a masked field whose facility has not arrived yet', () => {
  it('takes the mask when it arrives and reports the text it shaped', async () => {
    const arrival = gate()
    const { directive, el, inputs, wrapper } = await maskedField('9{3} 9{3}', arrival.promise)
    // Setting `value` from code fires no input event, so what `inputs` holds later was reported by
    // the directive or the mask.
    el.value = '123456'
    expect(directive.unmaskedValue(el)).toBe('123456')
    arrival.open()
    await directive.loadMaskFacility()
    await vi.waitFor(() => expect(el.value).toBe('123 456'))
    expect(inputs.at(-1)).toBe('123 456')
    expect(directive.unmaskedValue(el)).toBe('123456')
    wrapper.unmount()
  })

  it('keeps what the customer selected meanwhile, so a select-all and Backspace still empty the field', async () => {
    const arrival = gate()
    const { directive, el, wrapper } = await maskedField('9{3} 9{3}', arrival.promise)
    el.focus()
    el.value = '123456'
    el.setSelectionRange(0, 6)
    arrival.open()
    await directive.loadMaskFacility()
    await vi.waitFor(() => expect(el.value).toBe('123 456'))
    // The selection covered all six characters. The added blank makes the text seven long, so the
    // end has to move to 7 to cover it still.
    expect([el.selectionStart, el.selectionEnd]).toEqual([0, 7])
    wrapper.unmount()
  })

  it('shows a text set from outside with its groups, and masks from the next edit', async () => {
    const arrival = gate()
    const { directive, el, wrapper } = await maskedField('9{3} 9{3}', arrival.promise)
    directive.showUnmasked(el, '12-34')
    arrival.open()
    await directive.loadMaskFacility()
    await Promise.resolve()
    // The dash is dropped and the four digits are grouped anew by the mask, giving "123 4".
    expect(el.value).toBe('123 4')
    // The text is shaped without a mask attached to the element; the key press below brings it.
    expect((el as HTMLInputElement & { inputmask?: unknown }).inputmask).toBeUndefined()
    el.dispatchEvent(new KeyboardEvent('keydown', { key: '5' }))
    expect((el as HTMLInputElement & { inputmask?: unknown }).inputmask).toBeDefined()
    wrapper.unmount()
  })

  it('puts on the latest mask when the mask changed meanwhile, and none on a field already gone', async () => {
    const arrival = gate()
    const { directive, el, wrapper } = await maskedField('9{3} 9{3}', arrival.promise)
    await wrapper.setProps({ mask: '9{2}-9{2}' })
    el.value = '1234'
    // This field has its own copy of the directive but waits at the same gate, and it is removed
    // before the gate opens.
    const gone = await maskedField('9{3}', arrival.promise)
    gone.wrapper.unmount()
    arrival.open()
    await directive.loadMaskFacility()
    await vi.waitFor(() => expect(el.value).toBe('12-34'))
    expect((gone.el as HTMLInputElement & { inputmask?: unknown }).inputmask).toBeUndefined()
    wrapper.unmount()
  })

  it('stays a plain field when the facility cannot be loaded, and the next field tries again', async () => {
    const failed = Promise.reject(new Error('offline'))
    // Marks the rejection as handled so that the test run does not report it. Whoever awaits
    // `failed` still gets the error.
    failed.catch(() => undefined)
    const { directive, el, wrapper } = await maskedField('9{3}', failed)
    await expect(directive.loadMaskFacility()).rejects.toThrow()
    el.value = 'abc'
    expect(directive.unmaskedValue(el)).toBe('abc')
    // The library can now be loaded, and the same directive copy succeeds on its next call, so a
    // failed load is not kept as the final answer.
    vi.doMock('inputmask', () => vi.importActual('inputmask'))
    await expect(directive.loadMaskFacility()).resolves.toBeDefined()
    wrapper.unmount()
  })
})
