/*
 * Tests the display rules as a pure function, one table row per case, and then the mounted field.
 * The table fixes the text and picture for a set of parameters and a private-mode flag. The
 * mounted tests change that flag in the store and check that the field follows without new props.
 */
import { $c } from '@/core/constants'
import { mountKit, pictureNames } from '@/test/mountKit'
import { flushPromises } from '@vue/test-utils'
import ReadOnlyInput from './ReadOnlyInput.vue'
import { readOnlyDisplay } from './readOnlyDisplay'
import type { ReadOnlyParams } from './types'

const HIDDEN = $c.HIDEN_BALANCE_VALUE

describe('what a read-only field shows', () => {
  // A balance of -1500 is formatted from its absolute value, because its picture carries the sign;
  // an amount has no such picture and keeps the minus in its text. A debt returns no picture
  // before svgName is even looked at. Missing amounts are caught before the conversion to a
  // number, where null would turn into 0,00. The value line goes only for the number 0 without a
  // type or picture, so an empty string keeps it.
  it.each<[string, ReadOnlyParams, boolean, { text: string; picture: string | null; hasValueLine?: boolean; mark?: boolean }]>([
    ['a negative balance: absolute amount, minus mark', { type: 'balance', value: -1500, currency: 'AKZ' }, false, { text: '1.500,00 AKZ', picture: 'value-negative', mark: true }],
    ['a positive balance: plus mark', { type: 'balance', value: 20.5, currency: 'AKZ' }, false, { text: '20,50 AKZ', picture: 'value-positive' }],
    ['a zero balance: no mark', { type: 'balance', value: 0, currency: 'AKZ' }, false, { text: '0,00 AKZ', picture: null, hasValueLine: true }],
    ['a debt: absolute, never a picture', { type: 'debt', value: -1500, currency: 'AKZ', svgName: 'status/status-success' }, false, { text: '1.500,00 AKZ', picture: null }],
    ['an amount keeps its sign', { type: 'amount', value: -1500, currency: 'AKZ' }, false, { text: '-1.500,00 AKZ', picture: null }],
    ['an amount of 0 still has its line', { type: 'amount', value: 0, currency: 'USD' }, false, { text: '0,00 USD', picture: null, hasValueLine: true }],
    ['an amount that did not come reads "-", never zero', { type: 'amount', value: null, currency: 'AKZ' }, false, { text: '-', picture: null, hasValueLine: true }],
    ['a debt that did not come reads "-"', { type: 'debt', value: undefined, currency: 'AKZ' }, false, { text: '-', picture: null }],
    ['a balance that did not come: "-" and no mark', { type: 'balance', value: null, currency: 'AKZ' }, false, { text: '-', picture: null }],
    ['plain text with a status picture', { value: 'Sucesso', svgName: 'status/status-success' }, false, { text: 'Sucesso', picture: 'status/status-success', mark: false }],
    ['plain 0: label alone', { label: 'Taxa', value: 0 }, false, { text: '0', picture: null, hasValueLine: false }],
    ['plain 0 with a picture keeps its line', { value: 0, svgName: 'status/status-success' }, false, { text: '0', picture: 'status/status-success', hasValueLine: true }],
    ['an empty plain value: an empty line', { value: '' }, false, { text: '', picture: null, hasValueLine: true }],
    ['private mode hides a marked balance and its mark', { type: 'balance', value: -1500, currency: 'AKZ', hideInPrivateMode: true }, true, { text: HIDDEN, picture: null }],
    ['private mode hides a marked picture too', { value: 'x', svgName: 'status/status-success', hideInPrivateMode: true }, true, { text: HIDDEN, picture: null }],
    ['private mode leaves an unmarked value alone', { type: 'balance', value: 5, currency: 'AKZ' }, true, { text: '5,00 AKZ', picture: 'value-positive' }],
    ['a masked account number is grouped', { value: '12345678901234', mask: $c.masks.ACCOUNTS_NIB_IBAN }, false, { text: '123456789 01 234', picture: null }],
    ['a 21-digit NIB the mask cannot hold stays whole', { value: '004000001234567890123', mask: $c.masks.ACCOUNTS_NIB_IBAN }, false, { text: '004000001234567890123', picture: null }],
  ])('%s', (_name, params, privateMode, expected) => {
    // Hiding needs both the field's own hideInPrivateMode and the flag passed here; a row with
    // just one of them shows its value.
    const display = readOnlyDisplay(params, privateMode)
    expect(display.text).toBe(expected.text)
    expect(display.picture).toBe(expected.picture)
    // Compared with undefined, not by truth, because false is itself an expected result, as for
    // the plain 0. Rows that leave the property out do not check it.
    if (expected.hasValueLine !== undefined) expect(display.hasValueLine).toBe(expected.hasValueLine)
    // A picture named by svgName is not a sign mark, so the status picture row expects false.
    if (expected.mark !== undefined) expect(display.pictureIsMark).toBe(expected.mark)
  })
})

describe('read-only-input', () => {
  it('shows and hides every marked field at once when private mode changes', async () => {
    // The store comes back with the wrapper, so the commits below reach the same store the field
    // reads.
    const { wrapper, store } = mountKit(ReadOnlyInput, {
      props: { params: { label: 'Saldo', type: 'balance', value: -1500, currency: 'AKZ', hideInPrivateMode: true } },
    })
    await flushPromises()
    expect(wrapper.find('.read-only-input__value').text()).toBe('1.500,00 AKZ')
    expect(pictureNames(wrapper)).toEqual(['value-negative'])

    store.commit('userModule/HIDE_BALANCE', true)
    // The commit changes state at once, but Vue redraws later, so the DOM is read after a flush.
    await flushPromises()
    expect(wrapper.find('.read-only-input__value').text()).toBe(HIDDEN)
    // The mark has to go along with the text, since a minus left standing would still tell that
    // the balance is negative.
    expect(pictureNames(wrapper)).toEqual([])

    store.commit('userModule/HIDE_BALANCE', false)
    await flushPromises()
    // Hiding replaces what is drawn and leaves the parameters alone, so the same amount and mark
    // return.
    expect(wrapper.find('.read-only-input__value').text()).toBe('1.500,00 AKZ')
    expect(pictureNames(wrapper)).toEqual(['value-negative'])
  })

  it('gives its classes to the root', () => {
    // The class travels inside params, not as a class attribute, so the component itself has to
    // put it on its root element.
    const params = { label: 'Descrição', value: 'uma descrição muito longa', classes: 'date-field' }
    expect(mountKit(ReadOnlyInput, { props: { params } }).wrapper.classes()).toContain('date-field')
  })
})
