/*
 * Mounts the real field components and drives them through DOM events, to check two contracts. The
 * first suite puts each field under a small owner that holds a ref, then checks both directions:
 * an edit reaches the ref, and a write to the ref reaches the screen. The second builds one form
 * through `provideForm` and checks where the focus goes, which scrolls are asked for on the shared
 * event bus, and which error line shows. Both suites look at the live document, since focus exists
 * only for attached elements, and both empty the body after each test.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive, ref, type Component } from 'vue'
import { eventBus } from '@/core/eventBus'
import DatepickerInput from '@/kit/datepicker/DatepickerInput.vue'
import AmountCurrencyDropdown from '@/kit/dropdowns/AmountCurrencyDropdown.vue'
import GeneralDropdown from '@/kit/dropdowns/GeneralDropdown.vue'
import LanguageSelector from '@/kit/dropdowns/LanguageSelector.vue'
import { mountKit } from '@/test/mountKit'
import { typeKeys } from '@/test/typing'
import AutonumericInput from './AutonumericInput.vue'
import ButtonCheckbox from './ButtonCheckbox.vue'
import EditableInput from './EditableInput.vue'
import PasswordInput from './PasswordInput.vue'
import RadioGroup from './RadioGroup.vue'
import SearchInput from './SearchInput.vue'
import SwitchButton from './SwitchButton.vue'
import { provideForm, type Form } from './form'
import type { FormErrors } from './formContext'

// The kit's fields as a form uses them: each speaks `v-model`, and inside a form each joins the
// form's focus chain and shows the error line the form keeps for it by its name.

/** An owner holding `start` in a ref bound with `v-model` (what the template compiles it to). */
function owned(field: Component, start: unknown, props: Record<string, unknown> = {}) {
  // The render function reads `model.value`, so a write to this ref renders the field again with
  // the new value. Read once in `setup`, it would stay at `start`, and the outside write in the
  // table test would never arrive.
  const model = ref(start)
  const wrapper = mount(
    defineComponent({ setup: () => () => h(field, { ...props, modelValue: model.value, 'onUpdate:modelValue': (value: unknown) => (model.value = value) }) }),
    { attachTo: document.body },
  )
  return { model, wrapper }
}

/**
 * The first input in the wrapper: enough for every field with a single one. The radio group's row
 * reads all its inputs by itself.
 */
const input = (wrapper: VueWrapper) => wrapper.find('input').element as HTMLInputElement
/**
 * Setting `value` from a script fires no event, so the `input` event is sent by hand; without it
 * the field would not notice the text.
 */
const typeInto = async (wrapper: VueWrapper, text: string) => {
  input(wrapper).value = text
  await wrapper.find('input').trigger('input')
  await nextTick()
}
const options = [
  { id: 'm', text: 'Mensal' },
  { id: 'a', text: 'Anual' },
]
/**
 * The options are looked up only after the click on the header has been awaited, when the open
 * list has been rendered. Index 1 is the second option, which in both rows that use this differs
 * from the start value (`m` to `a`, `pt-PT` to `en-GB`).
 */
const pickSecond = async (wrapper: VueWrapper, header = '.kit-dropdown__header') => {
  await wrapper.find(header).trigger('click')
  await wrapper.findAll('[role="option"]')[1].trigger('click')
}

describe('kit fields speak v-model', () => {
  // A test that fails before its `unmount` would leave its field attached, so the body is emptied
  // here as well.
  afterEach(() => {
    document.body.innerHTML = ''
  })

  // [field, its properties, the owner's start, what the customer does, the owner's value then, the
  //  owner's value set from outside, what the field shows of it]
  const cases: [string, Component, Record<string, unknown>, unknown, (wrapper: VueWrapper) => Promise<unknown>, unknown, unknown, (wrapper: VueWrapper) => unknown][] = [
    ['editable-input', EditableInput, { params: { label: 'Nome' } }, 'Ana', (w) => typeInto(w, 'Ana Rita'), 'Ana Rita', 'Rui', (w) => input(w).value],
    ['password-input', PasswordInput, { params: { label: 'Palavra-passe' } }, '', (w) => typeInto(w, 'abc123'), 'abc123', 'x9', (w) => input(w).value],
    ['search-input', SearchInput, {}, '', (w) => typeInto(w, 'luanda'), 'luanda', 'lobito', (w) => input(w).value],
    [
      'autonumeric-input',
      AutonumericInput,
      { params: { label: 'Montante' }, currency: 'AKZ' },
      1500,
      async (w) => {
        // With the old amount selected, the typed digits replace it: 1500 becomes 25. Without the
        // selection they would join the digits already there.
        input(w).focus()
        input(w).select()
        typeKeys(input(w), '25')
        await nextTick()
      },
      25,
      '1.000,50',
      (w) => input(w).value,
    ],
    ['general-dropdown', GeneralDropdown, { dropdownOptions: options }, 'm', pickSecond, 'a', 'm', (w) => w.find('.kit-dropdown__header').text()],
    ['switch-button', SwitchButton, { text: 'Guardar' }, false, (w) => w.find('button').trigger('click'), true, false, (w) => w.find('button').attributes('aria-checked')],
    ['button-checkbox', ButtonCheckbox, { id: 'terms', label: 'Aceito' }, false, (w) => w.find('input').trigger('click'), true, false, (w) => input(w).checked],
    ['radio-group', RadioGroup, { name: 'p', radioGroupArray: [{ id: 'm', label: 'Mensal' }, { id: 'a', label: 'Anual' }] }, 'm', (w) => w.findAll('input')[1].trigger('click'), 'a', 'm', (w) => w.findAll('input').map((radio) => (radio.element as HTMLInputElement).checked)],
    [
      'language-selector',
      LanguageSelector,
      { selectorOptions: [{ id: 'pt-PT', name: 'PT', flag: '' }, { id: 'en-GB', name: 'EN', flag: '' }] },
      'pt-PT',
      (w) => pickSecond(w, '.language-selector__header'),
      'en-GB',
      'pt-PT',
      (w) => w.find('[role="combobox"]').attributes('aria-label'),
    ],
  ]

  // One row, traced: the dropdown starts at `m`, the pick makes the ref `a`, then the test writes
  // `m` back and the header text must change. Only a difference is asked for, not an exact text,
  // so `shown` may return a string, an attribute, a boolean or a list of booleans. For that reason
  // `set` must look different from `typed`.
  it.each(cases)('%s hands the customer\u2019s edit to its owner and shows what the owner sets', async (_name, field, props, start, act, typed, set, shown) => {
    const { model, wrapper } = owned(field, start, props)
    await act(wrapper)
    expect(model.value).toEqual(typed)
    // Read after the edit and before the outside write: this is the look that the write has to
    // change.
    const before = shown(wrapper)
    model.value = set
    // The first tick renders the owner and hands the new value down; the second leaves room for a
    // field that puts off its own update by a tick.
    await nextTick()
    await nextTick()
    expect(shown(wrapper)).not.toEqual(before)
    wrapper.unmount()
  })

  // The two models are independent: typing must change only the amount and picking only the
  // currency. The start values (10 and `usd`) differ from the results (7 and `akz`), so neither
  // check can pass without a change.
  it('the amount and currency field holds both: the amount as `v-model`, the currency as `v-model:currency-id`', async () => {
    const amount = ref<number | null>(10)
    const currency = ref<string | null>('usd')
    const currencies = ['akz', 'usd'].map((id) => ({ id, name: id.toUpperCase(), flag: '' }))
    const wrapper = mount(
      defineComponent({
        setup: () => () =>
          h(AmountCurrencyDropdown, {
            dropdownOptions: currencies,
            modelValue: amount.value,
            'onUpdate:modelValue': (value: number | string | null | undefined) => (amount.value = value as number | null),
            currencyId: currency.value,
            'onUpdate:currencyId': (value: string | null) => (currency.value = value),
          }),
      }),
      { attachTo: document.body },
    )
    input(wrapper).focus()
    // The selection makes the 7 take the place of the 10 instead of being added to it.
    input(wrapper).select()
    typeKeys(input(wrapper), '7')
    await nextTick()
    expect(amount.value).toBe(7)
    await wrapper.find('.amount-currency-dropdown__currency').trigger('click')
    await wrapper.findAll('[role="option"]')[0].trigger('click')
    expect(currency.value).toBe('akz')
    wrapper.unmount()
  })

  // Only the kind of value is checked, a `Date` where there was null, so the result does not
  // depend on the month the calendar opens at.
  it('a date picked in the calendar is the owner\u2019s date', async () => {
    const { model, wrapper } = owned(DatepickerInput, null, { configuration: { label: 'Data' } })
    await wrapper.find('.datepicker-input__field').trigger('click')
    // The first day that is not disabled; a disabled one would take no click and the model would
    // stay null.
    await wrapper.find('[data-date]:not([disabled])').trigger('click')
    expect(model.value).toBeInstanceOf(Date)
    wrapper.unmount()
  })
})

describe('a field joins the form around it', () => {
  let scrolls: number[]
  const record = (top: number) => scrolls.push(top)
  // Each test starts with a new list. `record` looks `scrolls` up when it is called, so it writes
  // to the current one.
  beforeEach(() => {
    scrolls = []
    eventBus.on('scrollMeToPosition', record)
  })
  afterEach(() => {
    // `off` gets the same function that `on` got. A listener left behind would add a second entry
    // for each scroll in later tests.
    eventBus.off('scrollMeToPosition', record)
    document.body.innerHTML = ''
  })

  /**
   * A form of a name, a checked account that moves on itself, a kind to pick, an interval the chain only
   * scrolls to, and an amount, with the fields the form does not hold in between. The form keeps
   * the account's error line.
   */
  function mountForm(options: { chainOnTheWeb?: boolean } = {}, phone = false) {
    // Filled in by `setup`, which runs during the mount, so it is set by the time `mountForm`
    // returns.
    let form!: Form
    // Reactive, because a field's error is a computed that reads it through the form: a later
    // write to `errors.account` renders the field again.
    const errors = reactive<Record<string, string>>({ account: '' })
    const Form = defineComponent({
      setup() {
        form = provideForm({ errors: errors as FormErrors, ...options })
        return () =>
          h('div', [
            h(EditableInput, { name: 'name', params: { label: 'Nome' } }),
            h(EditableInput, { name: 'account', params: { label: 'Conta' }, enterStays: true }),
            h(GeneralDropdown, { name: 'kind', configuration: { label: 'Tipo' }, dropdownOptions: [{ id: 1, text: 'Um' }] }),
            h(EditableInput, { name: 'interval', params: { label: 'Intervalo' }, noChainFocus: true }),
            h(AutonumericInput, { name: 'amount', params: { label: 'Montante' } }),
          ])
      },
    })
    const { wrapper } = mountKit(Form, { phone })
    return { wrapper, errors, form: () => form }
  }
  // Finds a control by its `aria-label`, by the text of its native label, or by text inside it.
  // The last way serves the dropdown's combobox, as an input has no text content. The first match
  // in document order wins.
  const field = (label: string) =>
    Array.from(document.querySelectorAll<HTMLElement>('input, [role="combobox"]')).find(
      (element) => element.getAttribute('aria-label') === label || (element as HTMLInputElement).labels?.[0]?.textContent === label || element.textContent?.includes(label),
    )!
  // Both halves of the key are sent, since the text fields count an Enter only when its press and
  // its release both reach them.
  const enter = async (element: HTMLElement) => {
    element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    element.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }))
    await nextTick()
  }

  // Nome's Enter goes through `entered` to the chain's `moveOn`, which focuses Conta. Conta has
  // `enterStays`, so its `entered` stops before the chain and the focus does not reach Tipo.
  it('in the phone app Enter moves to the next field in the page, not from a field its owner checks first; a pick moves on too', async () => {
    mountForm({}, true)
    const name = field('Nome')
    name.focus()
    await enter(name)
    expect(document.activeElement).toBe(field('Conta'))
    await enter(field('Conta'))
    expect(document.activeElement).not.toBe(field('Tipo'))
  })

  it('the owner moves on from a checked field by its name; the chain only scrolls to a field that takes no focus from it, and goes past it', async () => {
    const { form } = mountForm({}, true)
    field('Conta').focus()
    // The owner's call does not pass through the field's `entered`, so `enterStays` does not hold
    // it back.
    form().moveOn('account')
    await nextTick()
    const kind = field('Tipo')
    expect(document.activeElement).toBe(kind)
    // A pick is the dropdown's Enter.
    kind.querySelector<HTMLElement>('.kit-dropdown__header')!.click()
    await nextTick()
    document.querySelector<HTMLElement>('[role="option"]')!.click()
    await nextTick()
    // The pick moved the chain on to Intervalo, but `noChainFocus` makes that field's `focus` do
    // nothing, so the focus is still on the dropdown.
    expect(document.activeElement).toBe(kind)
    const interval = field('Intervalo')
    // Focused by hand, as the chain will not do it. Its Enter still moves on, because
    // `noChainFocus` limits only moves to the field, not moves from it.
    interval.focus()
    await enter(interval)
    expect(document.activeElement).toBe(field('Montante'))
  })

  it.each([
    ['web', false, 0],
    ['phone', true, 1],
  ])('a focused field asks the page to bring it into view in the phone app only (%s)', async (_setting, phone, asked) => {
    // Set before the mount, so that a timer started by the field or the chain is already under the
    // test's control.
    vi.useFakeTimers()
    mountForm({}, phone)
    field('Nome').focus()
    // Lets a delayed request run. In the web row it also gives an unwanted one time to show up
    // before the zero is checked.
    vi.advanceTimersByTime(10)
    expect(scrolls).toHaveLength(asked)
    vi.useRealTimers()
  })

  // The same Enter with two settings: by default the focus stays on Nome in a browser, and
  // `chainOnTheWeb` lets it go on to Conta.
  it.each([
    ['a form of the phone app', 'Nome', {}],
    ['a form that moves on in a browser too', 'Conta', { chainOnTheWeb: true }],
  ])('on the web, in %s, Enter in the name leaves the focus on %s', async (_case, focused, options) => {
    mountForm(options)
    field('Nome').focus()
    await enter(field('Nome'))
    expect(document.activeElement).toBe(field(focused))
  })

  it('the error line the form keeps for a field shows under it in the error look, and goes with it', async () => {
    const { wrapper, errors } = mountForm()
    // Index 1 counts only the `EditableInput` fields in order: Nome, Conta, Intervalo.
    const account = wrapper.findAllComponents(EditableInput)[1]
    expect(account.classes()).not.toContain('editable-input--error')
    errors.account = 'O IBAN deve ter 25 caracteres'
    await nextTick()
    expect(account.text()).toContain('O IBAN deve ter 25 caracteres')
    expect(account.classes()).toContain('editable-input--error')
    expect(account.find('input').attributes('aria-invalid')).toBe('true')
    // An empty string means no error, so clearing the entry is enough to take away both the text
    // and the error look.
    errors.account = ''
    await nextTick()
    expect(account.text()).not.toContain('O IBAN')
    expect(account.classes()).not.toContain('editable-input--error')
  })

  it('a field outside any form works alone: no chain, no error line', async () => {
    vi.useFakeTimers()
    // Mounted as in the phone app, where a field in a form would ask for a scroll. The empty list
    // is therefore due to the absent form: `inject` gives undefined, and `entered` and `focused`
    // do nothing.
    const { wrapper } = mountKit(EditableInput, { props: { name: 'account', params: { label: 'Conta' } }, phone: true })
    input(wrapper).focus()
    await enter(input(wrapper))
    vi.advanceTimersByTime(10)
    expect(scrolls).toEqual([])
    expect(wrapper.classes()).not.toContain('editable-input--error')
    vi.useRealTimers()
  })
})
