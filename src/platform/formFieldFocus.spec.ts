import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { setPhoneBridge } from '@/platform/bridge'
import { createFakeBridge } from '@/platform/fakeBridge'
import { eventBus } from '@/core/eventBus'
import { formFieldFocusMixin, nextFieldName, useFormFieldFocus } from './formFieldFocus'

// A form of three fields at offsets 100, 200 and 300, in the ref order 3, 1, 2 to show the chain sorts them.
function mountForm() {
  const flags = reactive({ formField1Focus: false, formField2Focus: false, formField3Focus: false })
  let handlers!: ReturnType<typeof useFormFieldFocus>
  const Form = defineComponent({
    setup() {
      handlers = useFormFieldFocus(flags)
      return () => h('div', [3, 1, 2].map((n) => h('input', { ref: `formField-${n}`, 'data-offset': n * 100 })))
    },
  })
  const wrapper = mount(Form, { attachTo: document.body })
  for (const input of wrapper.findAll('input')) {
    Object.defineProperty(input.element, 'offsetTop', { value: Number(input.attributes('data-offset')) })
  }
  return { wrapper, flags, handlers: () => handlers }
}

describe('the focus chain', () => {
  let scrolls: number[]
  const record = (top: number) => scrolls.push(top)

  beforeEach(() => {
    scrolls = []
    vi.useFakeTimers()
    eventBus.on('scrollMeToPosition', record)
  })
  afterEach(() => {
    eventBus.off('scrollMeToPosition', record)
    vi.useRealTimers()
    setPhoneBridge(null)
  })

  it('orders fields by their number, not their text', () => {
    expect(nextFieldName(['formField-10', 'formField-2', 'formField-9', 'other'], 'formField-9')).toBe('formField-10')
    expect(nextFieldName(['formField-1', 'formField-2'], 'formField-2')).toBeNull()
  })

  it('in the phone app, Enter focuses the next field and scrolls to the current one 10 ms later', async () => {
    setPhoneBridge(createFakeBridge(() => ({ ok: true, reply: { status: 200, data: '{}', headers: {}, url: '' } })).bridge)
    const { flags, handlers } = mountForm()
    handlers().enterClickHandler('formField-2')
    expect(flags).toEqual({ formField1Focus: false, formField2Focus: false, formField3Focus: true })
    vi.advanceTimersByTime(9)
    expect(scrolls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(scrolls).toEqual([200])

    handlers().enterClickHandler('formField-3')
    handlers().onFocusHandler('formField-1')
    vi.advanceTimersByTime(10)
    expect(scrolls).toEqual([200, 100])
  })

  it('on the web neither handler does anything', () => {
    const { flags, handlers } = mountForm()
    handlers().enterClickHandler('formField-1')
    handlers().onFocusHandler('formField-1')
    vi.advanceTimersByTime(50)
    expect(flags.formField2Focus).toBe(false)
    expect(scrolls).toEqual([])
  })

  it('works as a mixin of an options-API form with its own focus flags', async () => {
    setPhoneBridge(createFakeBridge(() => ({ ok: true, reply: { status: 200, data: '{}', headers: {}, url: '' } })).bridge)
    const Form = defineComponent({
      mixins: [formFieldFocusMixin],
      data: () => ({ formField1Focus: false, formField2Focus: false }),
      render() {
        return h('div', [h('input', { ref: 'formField-1' }), h('input', { ref: 'formField-2' })])
      },
    })
    const wrapper = mount(Form)
    ;(wrapper.vm as unknown as { enterClickHandler(name: string): void }).enterClickHandler('formField-1')
    await nextTick()
    expect(wrapper.vm.formField2Focus).toBe(true)
  })
})
