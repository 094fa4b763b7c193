/*
 * Mounts the kit's inputs in the document, edits them with key and paste events, and compares the
 * text shown with the last text raised to the owner. The two differ by design: the input shows
 * groups with blanks, the owner gets the characters alone. maskedField feeds raised text back as
 * modelValue, so a wrong round trip would show up in the input. Tests select first, edit next, and
 * wait a tick before reading.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { $c } from '@/core/constants'
import EditableInput from '@/kit/inputs/EditableInput.vue'
import PasswordInput from '@/kit/inputs/PasswordInput.vue'
import { t } from '@/core/i18n/translator'
import { paste, typeKeys } from '@/test/typing'
import { ACCOUNT_FIELD_MASK, IBAN_FIELD_MASK } from './accountNumber'
import type { FieldMask } from './maskOptions'
import { loadMaskFacility } from './vMask'

const PRINTED = 'AO06 0040 0000 0000 0000 1234 5'
// The fields' masks by the constant's name: the account ones with their editor, as the forms give them.
const fieldMasks: Record<string, FieldMask> = {
  IBAN: IBAN_FIELD_MASK,
  ACCOUNT_NIB_IBAN_WITH_DEFINITIONS: ACCOUNT_FIELD_MASK,
  ACCOUNTS_NIB_IBAN: $c.masks.ACCOUNTS_NIB_IBAN,
  PHONENUMBER_INPUT: $c.masks.PHONENUMBER_INPUT,
}
/**
 * The raised form of PRINTED: the same 25 characters without the blanks.
 */
const IBAN = 'AO06004000000000000012345'

// The kit's fields with their real masks, driven by key and paste events; the owner keeps what is raised.
async function maskedField(mask: FieldMask, value: string, field: typeof EditableInput = EditableInput) {
  // Awaited before mounting so a pattern mask can go on at once. Otherwise the directive would
  // wait for the import, and the first keys would reach a plain input.
  await loadMaskFacility()
  // The update handler uses wrapper, so it may run only once mount has returned. The input must be
  // attached to the document to take the focus, and the directive restores a selection only on the
  // active element.
  const wrapper = mount(field, { props: { params: {}, mask, modelValue: value, 'onUpdate:modelValue': (text: string) => wrapper.setProps({ modelValue: text }) }, attachTo: document.body })
  const input = wrapper.find('input').element
  input.focus()
  // Gives undefined while no input event has been raised, which is how a refused edit is told from
  // one that raised an empty text.
  return { wrapper, input, raised: () => wrapper.emitted<[string]>('input')?.at(-1)?.[0] }
}

type Selection = 'end' | 'all' | 'prefix' | 'start'
const select = (input: HTMLInputElement, selection: Selection) => {
  // 'end' and 'start' are bare carets; 'prefix' covers the four characters of "AO06", whatever the
  // field shows.
  const range = { end: [input.value.length, input.value.length], all: [0, input.value.length], prefix: [0, 4], start: [0, 0] }[selection]
  input.setSelectionRange(range[0], range[1])
}

describe('an IBAN field given the printed IBAN', () => {
  const otherBank = 'IBAN'
  const destination = 'ACCOUNT_NIB_IBAN_WITH_DEFINITIONS'
  // The number has 21 digits after "AO06". Were the "06" of a typed or pasted prefix counted among
  // them, 23 digits would compete for 21 places and the last two would be lost or the edit
  // refused.
  it.each([
    // [field mask, field shows, selection, typed or pasted, text]
    [otherBank, 'AO06', 'end', 'type', PRINTED],
    [otherBank, 'AO06', 'end', 'type', 'ao06004000000000000012345'],
    [otherBank, 'AO06', 'end', 'type', '0040 0000 0000 0000 1234 5'],
    [otherBank, 'AO06', 'start', 'type', PRINTED],
    [otherBank, 'AO06', 'all', 'type', PRINTED],
    [otherBank, 'AO06', 'prefix', 'type', 'Ao06 0040 0000 0000 0000 1234 5'],
    [otherBank, 'AO06', 'end', 'paste', PRINTED],
    [otherBank, 'AO06', 'end', 'paste', '0040 0000 0000 0000 1234 5'],
    [otherBank, 'AO06', 'all', 'paste', 'ao06004000000000000012345'],
    [otherBank, 'AO06', 'prefix', 'paste', PRINTED],
    [otherBank, 'AO06 1111', 'all', 'paste', PRINTED],
    [destination, '', 'end', 'type', PRINTED],
    [destination, '', 'end', 'type', 'ao06 0040 0000 0000 0000 1234 5'],
    [destination, '', 'end', 'paste', PRINTED],
    [destination, '00000000020020', 'all', 'type', PRINTED],
    [destination, '00000000020020', 'all', 'paste', 'AO06004000000000000012345'],
  ] as const)('%s showing %j, %s selected: %s %j', async (mask, shown, selection, how, text) => {
    const { wrapper, input, raised } = await maskedField(fieldMasks[mask], shown)
    select(input, selection)
    if (how === 'type') typeKeys(input, text)
    else paste(input, text)
    // The raised text comes back through setProps, so the input is read only after that render.
    await nextTick()
    expect(input.value).toBe(PRINTED)
    expect(raised()).toBe(IBAN)
    // Takes the attached input out of the document, so it does not stay there for the next case.
    wrapper.unmount()
  })

  it('an account number typed into the destination field stays an account number', async () => {
    // Takes the mask straight from the constants, not the entry of fieldMasks. The 14 digits fill
    // the 9+2+3 alternative, and the typed blanks are not raised.
    const { wrapper, input, raised } = await maskedField($c.masks[destination], '')
    typeKeys(input, '123456789 01 234')
    await nextTick()
    expect(raised()).toBe('12345678901234')
    wrapper.unmount()
  })
})

// A prefill, a reuse or a restored draft sets the value from outside: the field shows it as the
// read-only pages do, and typing goes on from there.
describe('a value set from outside', () => {
  it.each([
    // [field mask, value, shown]
    ['IBAN', IBAN, PRINTED],
    ['ACCOUNT_NIB_IBAN_WITH_DEFINITIONS', IBAN, PRINTED],
    ['ACCOUNT_NIB_IBAN_WITH_DEFINITIONS', '00000000020020', '000000000 20 020'],
    ['ACCOUNT_NIB_IBAN_WITH_DEFINITIONS', '123456789', '123456789'],
    ['PHONENUMBER_INPUT', '923456789', '923456789'],
    // No alternative holds a 21-digit NIB: it is shown whole, never cut.
    ['ACCOUNTS_NIB_IBAN', '004000001234567890123', '004000001234567890123'],
  ] as const)('%s given %j shows %j; Backspace and a digit at its end edit its last character', async (mask, value, shown) => {
    // Mounted empty and filled afterwards, so the value arrives as a change from the owner and not
    // as the initial one.
    const { wrapper, input, raised } = await maskedField(fieldMasks[mask], '')
    await wrapper.setProps({ modelValue: value })
    expect(input.value).toBe(shown)
    // Only the display is checked for the 21-digit row, since its mask has no place for those
    // digits once an edit begins.
    if (mask !== 'ACCOUNTS_NIB_IBAN') {
      select(input, 'end')
      typeKeys(input, 'Backspace')
      await nextTick()
      // The edit must hit the last character, not a blank of the grouping: 00000000020020 becomes
      // 0000000002002, then 00000000020027 after the 7.
      expect(raised()).toBe(value.slice(0, -1))
      typeKeys(input, '7')
      await nextTick()
      expect(raised()).toBe(`${value.slice(0, -1)}7`)
    }
    wrapper.unmount()
  })
})

describe('every masked field, its whole text selected', () => {
  // Shown from outside (the mask comes back with the key) or typed.
  it.each([
    ['Telemóvel', '923456789', 'shown', '', '7', $c.masks.PHONENUMBER_INPUT, EditableInput],
    ['Telemóvel', '923456789', 'typed', '', '7', $c.masks.PHONENUMBER_INPUT, EditableInput],
    // The IBAN form alone keeps its prefix; a digit follows it.
    ['IBAN destino', PRINTED, 'shown', 'AO06', 'AO06 7', IBAN_FIELD_MASK, EditableInput],
    ['IBAN destino', PRINTED, 'typed', 'AO06', 'AO06 7', IBAN_FIELD_MASK, EditableInput],
    ['Conta / IBAN', '00000000020020', 'shown', '', '7', ACCOUNT_FIELD_MASK, EditableInput],
    ['Conta / IBAN', '123456789 01 234', 'typed', '', '7', ACCOUNT_FIELD_MASK, EditableInput],
    ['NIF', 'AB12', 'typed', '', '7', $c.masks.NIF_INPUT, EditableInput],
    ['a six-digit password', '123456', 'typed', '', '7', '9{6}', PasswordInput],
  ] as const)('%s with %j %s: Backspace and Delete leave %j, a digit typed leaves %j', async (_name, text, how, cleared, afterDigit, mask, field) => {
    // A new field for each key, because the first edit already replaces the selected text.
    for (const [key, left] of [['Backspace', cleared], ['Delete', cleared], ['7', afterDigit]]) {
      const { wrapper, input, raised } = await maskedField(mask, how === 'shown' ? text : '', field as typeof EditableInput)
      if (how === 'typed') typeKeys(input, text)
      select(input, 'all')
      typeKeys(input, key)
      await nextTick()
      // The shown text is trimmed because a mask may leave a trailing blank. The key is part of
      // the comparison so that a failure names it; "AO06 7" must be raised as "AO067".
      expect([key, input.value.trim(), raised()]).toEqual([key, left, left.replace(/\s/g, '')])
      wrapper.unmount()
    }
  })

  it('the IBAN form alone: Backspace stops at its prefix', async () => {
    const { wrapper, input, raised } = await maskedField(IBAN_FIELD_MASK, 'AO06')
    select(input, 'end')
    // Two Backspaces take the 2 and the 1; the third finds only the prefix and must change
    // nothing.
    typeKeys(input, '12', 'Backspace', 'Backspace', 'Backspace')
    await nextTick()
    expect([input.value.trim(), raised()]).toEqual(['AO06', 'AO06'])
    wrapper.unmount()
  })
})

describe('an IBAN field refuses aloud what it cannot take', () => {
  it('another country\'s IBAN or a number too long leaves the field as it was and says why under it, until the field takes the focus again', async () => {
    const { wrapper, input, raised } = await maskedField(IBAN_FIELD_MASK, '')
    // Looked up on each call to read the current text. The status element has to exist even when
    // it says nothing, because get throws if it finds none.
    const line = () => wrapper.get('[role="status"]').text()
    paste(input, 'PT50 0002 0123 1234 5678 9015 4')
    await nextTick()
    // The prefix is shown although the owner gave an empty value, and undefined proves that the
    // refusal raised nothing.
    expect([input.value, raised(), line()]).toEqual(['AO06', undefined, t('accountField.foreign')])
    expect(input.getAttribute('aria-describedby')).toBe(wrapper.get('[role="status"]').attributes('id'))
    // 22 digits, one more than fit: the paste is refused whole, not cut to 21, and its reason
    // replaces the previous one.
    paste(input, '0040 0000 0000 0000 1234 56')
    await nextTick()
    expect([input.value, line()]).toEqual(['AO06', t('accountField.tooLongIban')])
    input.blur()
    input.focus()
    await nextTick()
    expect(line()).toBe('')
    wrapper.unmount()
  })
})
