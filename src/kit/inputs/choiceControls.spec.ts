/*
 * Mounts the check box, radio group, switch and amount field, drives them with DOM events, and
 * compares what the page shows with what the owner is told. The two sides are checked apart
 * because they may differ: the check box moves even when its owner ignores the press, while the
 * switch stays at its owner's value. The amount tests send keys, pastes and raw input through
 * small helpers, and each step builds on the text the step before it left. Wrappers attached to
 * the document are unmounted at the end of their test, so their elements do not stay in the page.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { t } from '@/core/i18n/translator'
import AutonumericInput from './AutonumericInput.vue'
import ButtonCheckbox from './ButtonCheckbox.vue'
import RadioGroup from './RadioGroup.vue'
import SwitchButton from './SwitchButton.vue'

describe('choice controls', () => {
  it('a check box whose owner ignores the press still toggles on screen and reports each press', async () => {
    const wrapper = mount(ButtonCheckbox, { props: { id: 'terms', label: 'Aceito', modelValue: false, 'onUpdate:modelValue': () => {} }, attachTo: document.body })
    const box = wrapper.find('input').element as HTMLInputElement
    await wrapper.find('label').trigger('click')
    expect(box.checked).toBe(true)
    await wrapper.find('input').trigger('click')
    expect(box.checked).toBe(false)
    // The payload is the id and not the checked state, and the press on the label counts just like
    // the one on the box.
    expect(wrapper.emitted('clicked')).toEqual([['terms'], ['terms']])
    // The prop has stayed false through both presses, so true is a real change from the owner, and
    // the box has to follow it.
    await wrapper.setProps({ modelValue: true })
    expect(box.checked).toBe(true)
    expect(box.id).toMatch(/^checkbox-input-terms-\d+$/)
    wrapper.unmount()
  })

  it('a check box shows its error message only in error', async () => {
    const wrapper = mount(ButtonCheckbox, { props: { id: 1, errorMessage: 'Obrigatório' } })
    expect(wrapper.text()).not.toContain('Obrigatório')
    expect(wrapper.find('label').exists()).toBe(false)
    await wrapper.setProps({ error: true })
    expect(wrapper.text()).toContain('Obrigatório')
  })

  it('a check box without a visible label takes its given name; a visible label wins', async () => {
    const wrapper = mount(ButtonCheckbox, { props: { id: 1, accessibleName: '30 a 90 Dias, 5%' } })
    expect(wrapper.find('input').attributes('aria-label')).toBe('30 a 90 Dias, 5%')
    await wrapper.setProps({ label: 'Aceito' })
    expect(wrapper.find('input').attributes('aria-label')).toBeUndefined()
  })

  it('a radio group reports the id of the pressed item and keeps the items in order', async () => {
    const items = [
      { id: 'm', label: 'Mensal' },
      { id: 'a', label: 'Anual' },
    ]
    const wrapper = mount(RadioGroup, { props: { title: 'Periodicidade', name: 'p', radioGroupArray: items, modelValue: 'm' } })
    const inputs = wrapper.findAll('input')
    expect(inputs.map((input) => input.attributes('id'))).toEqual([expect.stringMatching(/^radio-input-p-m-\d+$/), expect.stringMatching(/^radio-input-p-a-\d+$/)])
    // Each label points at its own radio, also with a second group of the same name and ids on the page.
    const again = mount(RadioGroup, { props: { title: 'Periodicidade', name: 'p', radioGroupArray: items } })
    expect(again.findAll('input').map((input) => input.attributes('id'))).not.toContain(inputs[0].attributes('id'))
    expect(wrapper.findAll('label').map((label) => label.attributes('for'))).toEqual(inputs.map((input) => input.attributes('id')))
    // The group starts at 'm', so 'a' is pressed first: that way each click lands on a radio that
    // is not the selected one.
    await inputs[1].trigger('click')
    await inputs[0].trigger('click')
    expect(wrapper.emitted('clicked')).toEqual([['a'], ['m']])
  })

  // Each row gives the value, the disabled state and the expected events. The event carries the
  // opposite of the current value, and a disabled switch raises none, for which emitted() gives
  // undefined and not an empty list.
  it.each([
    [false, false, [[true]]],
    [true, false, [[false]]],
    [false, true, undefined],
  ])('a switch at %s (disabled %s) raises %j and shows only its owner\'s value', async (value, disabled, expected) => {
    const wrapper = mount(SwitchButton, { props: { modelValue: value, 'onUpdate:modelValue': () => {}, disabled, text: 'Guardar' } })
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('input')).toEqual(expected)
    // The owner's listener does nothing, so even after raising true the first row must still read
    // "false".
    expect(wrapper.find('button').attributes('aria-checked')).toBe(String(value))
  })
})

describe('amount input', () => {
  it('raises the starting amount once set up, and null when the owner gives a text that is no number', async () => {
    const wrapper = mount(AutonumericInput, { props: { params: { label: 'Montante' }, modelValue: 1234.5, currency: 'AKZ' }, attachTo: document.body })
    const input = wrapper.find('input').element as HTMLInputElement
    expect(input.value).toBe('1.234,50')
    expect(wrapper.emitted('inputChanged')).toEqual([[1234.5]])
    // 'abc' is no plain decimal number, and readAmountText refuses its letters as characters, so
    // no amount is left to show.
    await wrapper.setProps({ modelValue: 'abc' })
    await nextTick()
    expect(input.value).toBe('')
    expect(wrapper.emitted('inputChanged')?.at(-1)).toEqual([null])
    wrapper.unmount()
  })

  it('an owner amount above the maximum empties the field instead of failing', async () => {
    const wrapper = mount(AutonumericInput, { props: { params: { maxValue: 1000 }, modelValue: 500 }, attachTo: document.body })
    // A refused amount from the owner clears the 500 shown before, unlike a refused key or paste,
    // which leaves the former amount in place.
    await wrapper.setProps({ modelValue: 5000 })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    expect(wrapper.emitted('inputChanged')?.at(-1)).toEqual([null])
    wrapper.unmount()
  })

  it('a maximum taken away no longer limits the field', async () => {
    const wrapper = mount(AutonumericInput, { props: { params: { maxValue: 1000 }, modelValue: 500 }, attachTo: document.body })
    // A maxValue of 0 stands for no maximum; read as a limit, it would refuse the 5000 set next.
    await wrapper.setProps({ params: { maxValue: 0 } })
    await wrapper.setProps({ modelValue: 5000 })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('5.000,00')
    expect(wrapper.emitted('inputChanged')?.at(-1)).toEqual([5000])
    wrapper.unmount()
  })

  // A dispatched keydown inserts no text by itself, so the value changes only if the field applies
  // the key. The result tells whether the field cancelled the key's default action, which needs a
  // cancelable event.
  const key = (input: HTMLInputElement, name: string) => {
    const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true })
    input.dispatchEvent(event)
    return event.defaultPrevented
  }
  // A plain Event is given its own clipboardData, whose getData returns the same text for whatever
  // format is asked.
  const paste = (input: HTMLInputElement, text: string) =>
    input.dispatchEvent(Object.assign(new Event('paste', { bubbles: true, cancelable: true }), { clipboardData: { getData: () => text } }))
  const line = (wrapper: ReturnType<typeof mount>) => wrapper.find('[role="status"]').text()

  it('applies each typed key itself, names the ones it refuses under the field until it takes the focus again, and pads the decimals once left', async () => {
    const wrapper = mount(AutonumericInput, { props: { params: { label: 'Montante' }, currency: 'AKZ' }, attachTo: document.body })
    const input = wrapper.find('input').element as HTMLInputElement
    input.focus()
    // The first "." is taken as the decimal comma, so "1", ".", "2", "3" give "1,23". The "4"
    // would be a third decimal, the "," a second mark, and "5" and "6" are again decimals too
    // many. Refused keys are cancelled as well, and the line names the last refusal.
    expect([...'1.234,56'].map((name) => key(input, name)).every(Boolean)).toBe(true)
    await nextTick()
    expect(input.value).toBe('1,23')
    expect(wrapper.emitted('inputChanged')?.at(-1)).toEqual([1.23])
    expect(line(wrapper)).toBe(t('amountField.decimals'))
    expect(input.getAttribute('aria-describedby')).toBe(wrapper.find('[role="status"]').attributes('id'))
    input.blur()
    await nextTick()
    expect(input.value).toBe('1,23')
    expect(line(wrapper)).toBe(t('amountField.decimals'))
    input.focus()
    await nextTick()
    expect(line(wrapper)).toBe('')
    wrapper.unmount()
  })

  it('reads a pasted amount as a reader does; a paste it cannot read leaves the amount and says why', async () => {
    const wrapper = mount(AutonumericInput, { props: { params: { label: 'Montante' }, modelValue: 15000, currency: 'AKZ' }, attachTo: document.body })
    const input = wrapper.find('input').element as HTMLInputElement
    input.focus()
    // With the whole text selected, the paste is read as one amount: in '2500.50' two digits
    // follow the last ".", so it is the decimal mark. Pasted inside the amount, the same text
    // would be typed key by key.
    input.select()
    paste(input, '2500.50')
    expect(input.value).toBe('2.500,50')
    expect(wrapper.emitted('inputChanged')?.at(-1)).toEqual([2500.5])
    input.select()
    paste(input, '-500')
    await nextTick()
    expect(input.value).toBe('2.500,50')
    expect(line(wrapper)).toBe(t('amountField.negative'))
    // Text put in another way (a phone keyboard's word) is applied as the edit it was.
    input.value = '2.500,5'
    // Setting the value raises no event, so it is sent by hand. Compared with "2.500,50", only the
    // last "0" is gone, which is applied as a deletion.
    input.dispatchEvent(new Event('input', { bubbles: true }))
    expect(wrapper.emitted('inputChanged')?.at(-1)).toEqual([2500.5])
    // Against "2.500,5" the common start is "2.500" and no ending is shared, so ",5" is replaced
    // by "7,50" typed key by key, and the digits are grouped anew as "25.007,50".
    input.value = '2.5007,50'
    input.dispatchEvent(new Event('input', { bubbles: true }))
    expect(input.value).toBe('25.007,50')
    expect(wrapper.emitted('inputChanged')?.at(-1)).toEqual([25007.5])
    wrapper.unmount()
  })

  it('a zero minimum alone shows the hints line in the field currency; no maximum hint for 0', () => {
    // Zero means different things on the two sides: as a minimum it is a real bound with its own
    // hint, as a maximum it is no bound.
    const wrapper = mount(AutonumericInput, { props: { params: { minValue: 0, maxValue: 0 }, currency: 'AKZ' } })
    const hints = wrapper.findAll('.autonumeric-input__hint').map((hint) => hint.text())
    expect(hints).toEqual([t('autoNumeric.minValue', { minInput: '0,00 AKZ' })])
    expect(wrapper.find('input').attributes('id')).toMatch(/^autonumeric-input-\d+$/)
  })
})
