/*
 * Mounts the four text fields one at a time and checks what becomes of text that is typed, pasted
 * or set by the owner. Most tests follow one path: put text or a key into the native input, wait a
 * tick where the field needs one, then compare what the input shows with the events raised. The
 * two can differ, as a masked field shows groups and raises plain digits. Tests that need focus or
 * a selection attach the field to the document and unmount it at the end, so that it does not stay
 * there for the next test.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { $c } from '@/core/constants'
import EditableInput from './EditableInput.vue'
import SearchInput from './SearchInput.vue'
import PasswordInput from './PasswordInput.vue'
import InputSolo from './InputSolo.vue'
import { ACCOUNT_FIELD_MASK } from '@/kit/mask/accountNumber'
import { loadMaskFacility } from '@/kit/mask/vMask'
import { paste } from '@/test/typing'

/**
 * Puts the whole text in at once with a single `input` event, so the field has to filter a full
 * string and not one key at a time.
 */
const typeInto = async (input: HTMLInputElement, text: string) => {
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await nextTick()
}

describe('editable-input', () => {
  it.each([
    [250, '3/40'],
    ['', '0/40'],
    [null, '0/40'],
    ['abc', '3/40'],
  ])('the counter of the value %j reads %s', (value, counter) => {
    // An owner's figure or null shows as its text.
    const wrapper = mount(EditableInput, { props: { params: { maxlength: 40, showCounter: true }, modelValue: value as string } })
    // The figure 250 counts as three characters. Null counts as none, not as the four letters of
    // the word.
    expect(wrapper.find('.editable-input__counter').text()).toBe(counter)
  })

  // From `abc1 def2` the two digits go and the blank stays. The exact list of events shows that
  // the field raises one event, with the text already filtered, and never the raw text.
  it('an own mask leaves out what its rule refuses, in the field and in the event, and names it', async () => {
    const wrapper = mount(EditableInput, { props: { params: {}, ourMask: $c.masks.OPERATOR_NAME } })
    const input = wrapper.find('input').element
    await typeInto(input, 'abc1 def2')
    expect(input.value).toBe('abc def')
    expect(wrapper.emitted('input')).toEqual([['abc def']])
    expect(wrapper.get('[role="status"]').text()).toBe('Este campo não aceita "1", "2".')
  })

  // The pasted name has 43 characters and the field takes 40, so the last three, `ida`, are left
  // out. The `ç` and `ã` come in as `c` and `a`; they are changed, not refused, so the message
  // does not name them.
  it('a paste past the field\'s length keeps what fits and names the rest, with the characters its rule refuses', async () => {
    const wrapper = mount(EditableInput, { props: { params: { maxlength: 40 }, ourMask: $c.masks.NO_SPECIAL_CHARACTERS }, attachTo: document.body })
    const input = wrapper.find('input').element
    input.focus()
    paste(input, 'Maria Conceição dos Santos Ferreira Almeida')
    await nextTick()
    expect(input.value).toBe('Maria Conceicao dos Santos Ferreira Alme')
    expect(wrapper.get('[role="status"]').text()).toBe('Este campo leva no máximo 40 caracteres: ficou de fora "ida".')
    // Selects the 40 characters there, so that the next paste replaces them and has the full
    // length to fill.
    input.setSelectionRange(0, 40)
    paste(input, 'Ana & Rui, Lda. — Luanda, Angola, Rua da Missão n.º 12')
    await nextTick()
    // The cut falls after 40 characters of the text as pasted, refused ones included: it ends at
    // `Rua da`, and the rest is named with its accents. Refused characters are named only from the
    // part before the cut, so `º` is absent, and each is named once although the comma comes three
    // times.
    expect(wrapper.get('[role="status"]').text()).toBe('Este campo não aceita "&", ",", ".", "—". Este campo leva no máximo 40 caracteres: ficou de fora " Missão n.º 12".')
    wrapper.unmount()
  })

  it('an access name pasted with blanks and a line break around it comes in without them', async () => {
    const wrapper = mount(EditableInput, { props: { params: {}, ourMask: $c.masks.NO_SPECIAL_CHARACTERS, trimPaste: true }, attachTo: document.body })
    const input = wrapper.find('input').element
    input.focus()
    paste(input, '  maria \n')
    await nextTick()
    // Only the last event counts here, as the field may raise others on the way.
    expect(wrapper.emitted('input')?.at(-1)).toEqual(['maria'])
    wrapper.unmount()
  })

  it('a masked field raises the unmasked text on the next tick, not during the input event', async () => {
    const wrapper = mount(EditableInput, { props: { params: {}, mask: ACCOUNT_FIELD_MASK }, attachTo: document.body })
    const input = wrapper.find('input').element
    input.focus()
    // A `keydown` made by a script inserts no text by itself, so the digits in the box were put
    // there by the field's own key handling.
    for (const key of '12345678901234') input.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }))
    expect(input.value).toBe('123456789 01 234')
    // No await has come between the keys and this check, so it sees the moment before the tick.
    // Code that reads the event must expect it one tick after the box has changed.
    expect(wrapper.emitted('input')).toBeUndefined()
    await nextTick()
    expect(wrapper.emitted('input')?.at(-1)).toEqual(['12345678901234'])
    wrapper.unmount()
  })

  // A padded account number set from outside, then edited over a selection: the mask comes back
  // with the key, and the key acts on the characters that were selected.
  it.each([
    ['all selected, Backspace', 0, 16, { key: 'Backspace', keyCode: 8 }, ''],
    ['all selected, Delete', 0, 16, { key: 'Delete', keyCode: 46 }, ''],
    ['all selected, a digit typed', 0, 16, { key: '5', keyCode: 53 }, '5'],
    ['a part selected, Backspace', 4, 9, { key: 'Backspace', keyCode: 8 }, '000067890'],
  ])('%s on a masked value set from outside', async (_case, start, end, key, raised) => {
    // Awaited before the mount, so that the mask's key handling is ready when the key arrives.
    await loadMaskFacility()
    const wrapper = mount(EditableInput, { props: { params: {}, mask: ACCOUNT_FIELD_MASK, modelValue: '00001234567890' }, attachTo: document.body })
    const input = wrapper.find('input').element
    input.focus()
    // Offsets count the shown text: fourteen digits and the mask's two blanks make 16. The part
    // from 4 to 9 covers `12345` in `000012345 67 890`, so `0000` and `67890` remain and
    // `000067890` is raised.
    input.setSelectionRange(start, end)
    input.dispatchEvent(new KeyboardEvent('keydown', { ...key, bubbles: true, cancelable: true }))
    // A browser sends `keypress` for a key that types a character, not for Backspace or Delete.
    // The length of the key's name tells them apart: `5` has one character.
    if (key.key.length === 1) input.dispatchEvent(new KeyboardEvent('keypress', { ...key, charCode: key.keyCode, bubbles: true, cancelable: true }))
    await nextTick()
    expect(wrapper.emitted('input')?.at(-1)).toEqual([raised])
    wrapper.unmount()
  })

  it('a value set from outside shows grouped as its mask shows it read-only; the owner holding the raised text changes nothing', async () => {
    const wrapper = mount(EditableInput, { props: { params: {}, mask: $c.masks.ACCOUNTS_NIB_IBAN, modelValue: '00001234567890' }, attachTo: document.body })
    const input = wrapper.find('input').element
    // Checked straight after the mount without a tick: the grouping is there from the first
    // render.
    expect(input.value).toBe('000012345 67 890')
    await wrapper.setProps({ modelValue: '000098765432' })
    // Twelve digits fill the groups of nine and two and leave one for the last, so a short value
    // is grouped as far as it goes.
    expect(input.value).toBe('000098765 43 2')
    wrapper.unmount()
  })

  it('reports the clear picture, Enter and focus changes; focusMe focuses the field', async () => {
    const wrapper = mount(EditableInput, { props: { params: { label: 'Nome' }, hasClearButton: true }, attachTo: document.body })
    await wrapper.find('button').trigger('click')
    await wrapper.find('input').trigger('keydown', { key: 'Enter' })
    await wrapper.find('input').trigger('keyup', { key: 'Enter' })
    // The focus follows the property's change from absent to true. The field must have the focus
    // before `blur` below, or there would be no focus change to report.
    await wrapper.setProps({ focusMe: true })
    expect(document.activeElement).toBe(wrapper.find('input').element)
    wrapper.find('input').element.blur()
    // `arrayContaining` allows further events in the record; the four named here must be among
    // them.
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['clear', 'enter', 'onFocus', 'onFocusOut']))
    expect(wrapper.find('label').attributes('for')).toBe(wrapper.find('input').attributes('id'))
    wrapper.unmount()
  })

  // A lone release raises nothing, while a press and a release on the same field raise one
  // `enter`. Otherwise a dialog opened by Enter would be confirmed at once, when the key comes up
  // over its newly focused field.
  it.each([
    ['editable-input', EditableInput],
    ['password-input', PasswordInput],
  ])('%s: the release of an Enter pressed elsewhere (the one that opened its dialog) is not its Enter', async (_name, field) => {
    const wrapper = mount(field as typeof EditableInput, { props: { params: {} } })
    await wrapper.find('input').trigger('keyup', { key: 'Enter' })
    expect(wrapper.emitted('enter')).toBeUndefined()
    await wrapper.find('input').trigger('keydown', { key: 'Enter' })
    await wrapper.find('input').trigger('keyup', { key: 'Enter' })
    expect(wrapper.emitted('enter')).toHaveLength(1)
  })

  // Three cases: without a mask the attribute is absent, with a mask it is `text`, and only the
  // mask together with `inputNumberOnMobile` gives `numeric`.
  it('the input mode is numeric only for a mask asked for a numeric keyboard', () => {
    const mode = (props: Record<string, unknown>) => mount(EditableInput, { props: { params: {}, ...props } }).find('input').attributes('inputmode')
    expect(mode({})).toBeUndefined()
    expect(mode({ mask: '9{3}' })).toBe('text')
    expect(mode({ mask: '9{3}', inputNumberOnMobile: true })).toBe('numeric')
  })
})

describe('search-input', () => {
  it('the clear picture raises an empty text and no search; Enter searches', async () => {
    const wrapper = mount(SearchInput, { props: { modelValue: 'maria' } })
    // The first button is skipped; the clear picture is the second and is there because the value
    // is not empty.
    const [, clear] = wrapper.findAll('button')
    await clear.trigger('click')
    expect(wrapper.emitted('input')).toEqual([['']])
    expect(wrapper.emitted('search')).toBeUndefined()
    // A release alone is enough here: unlike the two fields above, the search asks for no press
    // before it.
    await wrapper.find('input').trigger('keyup', { key: 'Enter' })
    expect(wrapper.emitted('search')).toHaveLength(1)
  })

  it('shows its clear picture only while the value is not empty', async () => {
    const wrapper = mount(SearchInput, { props: { modelValue: '' } })
    // The one button left is the field's other button, which stays whatever the value is.
    expect(wrapper.findAll('button')).toHaveLength(1)
    await wrapper.setProps({ modelValue: 'a' })
    expect(wrapper.findAll('button')).toHaveLength(2)
  })
})

describe('password-input', () => {
  // From `abc1!x-` the field drops `!` and `-` and keeps the `x` between them. The box and the
  // event hold the same filtered text.
  it('without a mask given keeps letters and digits up to the first other character, without the input-mask library, and the eye shows the text', async () => {
    const wrapper = mount(PasswordInput, { props: { params: { label: 'Palavra-passe' } }, attachTo: document.body })
    const input = wrapper.find('input')
    expect(input.attributes('type')).toBe('password')
    input.element.value = 'abc1!x-'
    await input.trigger('input')
    expect(input.element.value).toBe('abc1x')
    expect(wrapper.emitted('input')).toEqual([['abc1x']])
    // A long paste is one pass over the text.
    const pasted = `${'a1'.repeat(5_000)}!`
    // The text has 10,001 characters, the last one refused. The limit is in real time, so
    // filtering that goes over the text again for each character risks passing the 50 ms.
    const started = performance.now()
    input.element.value = pasted
    await input.trigger('input')
    expect(performance.now() - started).toBeLessThan(50)
    expect(input.element.value).toBe(pasted.slice(0, -1))
    // The input-mask library leaves an `inputmask` property on an element it handles; its absence
    // shows that this field did without the library.
    expect((input.element as HTMLInputElement & { inputmask?: unknown }).inputmask).toBeUndefined()
    await wrapper.find('button').trigger('click')
    expect(input.attributes('type')).toBe('text')
    wrapper.unmount()
  })

  it.each([
    ['letters and digits', undefined],
    ['six digits', '9{6}'],
  ])('%s: a password pasted with a blank or a line break at either end comes in without them', async (_name, mask) => {
    await loadMaskFacility()
    // With no mask in the row the property is left out altogether, so that the field's own rule
    // for letters and digits applies.
    const wrapper = mount(PasswordInput, { props: { params: { label: 'Palavra-Chave' }, ...(mask ? { mask } : {}) }, attachTo: document.body })
    const input = wrapper.find('input').element
    input.focus()
    paste(input, ' 123456\n')
    await nextTick()
    expect(input.value).toBe('123456')
    expect(wrapper.emitted<[string]>('input')?.at(-1)).toEqual(['123456'])
    wrapper.unmount()
  })
})

describe('input-solo', () => {
  // Cancelable by choice: `preventDefault` has no effect on an event that is not, and the check of
  // `defaultPrevented` would fail.
  const beforeInput = (data: string | null, inputType: string) => new InputEvent('beforeinput', { data, inputType, cancelable: true })

  it.each([
    ['a digit', '5', 'insertText', [['5']]],
    ['a letter', 'a', 'insertText', undefined],
    ['a deletion', null, 'deleteContentBackward', undefined],
  ])('%s typed raises %j (nothing when undefined)', async (_name, data, inputType, expected) => {
    const wrapper = mount(InputSolo, { props: { value: '' } })
    const event = beforeInput(data, inputType)
    wrapper.find('input').element.dispatchEvent(event)
    // All three edits are cancelled, the accepted digit too: the box does not change itself, it
    // raises the digit and leaves the value to its owner.
    expect(event.defaultPrevented).toBe(true)
    expect(wrapper.emitted('input')).toEqual(expected)
  })

  it('a digit committed by a composing keyboard, whose edit cannot be cancelled, is raised once', () => {
    const wrapper = mount(InputSolo, { props: { value: '' } })
    const input = wrapper.find('input').element
    // This event cannot be cancelled, so the digit lands in the box and a second event, `input`,
    // follows. Both carry the 7, yet it must be raised once, and the box is emptied again so that
    // its owner alone decides what it shows.
    input.dispatchEvent(new InputEvent('beforeinput', { data: '7', inputType: 'insertCompositionText', cancelable: false }))
    input.value = '7'
    input.dispatchEvent(new InputEvent('input', { data: '7', inputType: 'insertCompositionText' }))
    expect(wrapper.emitted('input')).toEqual([['7']])
    expect(input.value).toBe('')
  })

  it('Backspace in an empty box still raises an empty input', async () => {
    const wrapper = mount(InputSolo, { props: { value: '' } })
    await wrapper.find('input').trigger('keyup', { key: 'Backspace' })
    await wrapper.find('input').trigger('keyup', { key: 'Delete' })
    // Each inner list holds an event's arguments: Backspace and Delete both raise `input` with
    // none, which an owner can tell from a typed digit.
    expect(wrapper.emitted('input')).toEqual([[], []])
  })

  it('a paste is handed over whole and the box takes none of it', () => {
    const wrapper = mount(InputSolo, { props: { value: '' } })
    const event = new Event('paste', { cancelable: true, bubbles: true }) as ClipboardEvent
    // A plain `Event` has no clipboard, so one is defined on it. The blank in `123 456` must come
    // through unchanged: splitting or filtering the text is left to the owner.
    Object.defineProperty(event, 'clipboardData', { value: { getData: () => '123 456' } })
    wrapper.find('input').element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    expect(wrapper.emitted('Paste')).toEqual([['123 456']])
    expect(wrapper.find('input').element.value).toBe('')
  })

  it('shows a dot for a hidden value', () => {
    // The dot is the browser's own drawing of a password input; the value itself stays as it is.
    expect(mount(InputSolo, { props: { value: '7', hideValue: true } }).find('input').attributes('type')).toBe('password')
  })
})
