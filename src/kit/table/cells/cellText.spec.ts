/*
 * Checks the pure functions behind the text, amount and choice cells with tables of value, private
 * mode and expected result. No component is mounted: private mode is passed in as a plain boolean.
 */
import { amountShown, choiceChecked, choicePayload, simpleTextShown } from './cellText'
import { $c } from '@/core/constants'

/**
 * Twelve filled circles, spelled out here so that a change to the shared constant makes these
 * tests fail.
 */
const HIDDEN = '\u25CF'.repeat(12)

describe('simple-text content', () => {
  // The two rows with 0 guard against a truthiness test: only null and undefined content turn into
  // empty text.
  it.each<[string, unknown, boolean, string]>([
    ['plain text', 'Renda', false, 'Renda'],
    ['the number 0', 0, false, '0'],
    ['content 0', { content: 0 }, false, '0'],
    ['empty content', { content: '' }, false, ''],
    ['missing content', {}, false, ''],
    ['hidden in private mode', { content: '1.000,00 AKZ', hideInPrivateMode: true }, true, HIDDEN],
    ['shown again outside private mode', { content: '1.000,00 AKZ', hideInPrivateMode: true }, false, '1.000,00 AKZ'],
    ['not marked, private mode on', { content: 'Renda' }, true, 'Renda'],
    ['through its mask', { content: '004000001234', mask: $c.masks.ACCOUNTS_NIB_IBAN }, false, '004000001 23 4'],
    ['markup stays text', '<b>x</b>', false, '<b>x</b>'],
  ])('%s', (_name, value, privateMode, expected) => {
    expect(simpleTextShown(value, privateMode)).toBe(expected)
  })
})

describe('amount cells', () => {
  // The text never shows a minus, so the sign must carry it: "-1234.5" becomes the number -1234.5,
  // its absolute value gives "1.234,50 AKZ", and the sign is -1. A hidden amount returns sign 0,
  // so its direction is not revealed either.
  it.each<[string, unknown, boolean, { text: string; sign: number }]>([
    ['negative amount, absolute', { content: -250.5, currency: 'AKZ' }, false, { text: '250,50 AKZ', sign: -1 }],
    ['positive amount', { content: 10, currency: 'USD' }, false, { text: '10,00 USD', sign: 1 }],
    ['zero has no sign', { content: 0, currency: 'AKZ' }, false, { text: '0,00 AKZ', sign: 0 }],
    ['numeric text', { content: '-1234.5', currency: 'AKZ' }, false, { text: '1.234,50 AKZ', sign: -1 }],
    ['"-" stays "-" in private mode when not marked', { content: '-' }, true, { text: '-', sign: 0 }],
    ['hidden amount has no sign', { content: -10, currency: 'AKZ', hideInPrivateMode: true }, true, { text: HIDDEN, sign: 0 }],
    ['marked but private mode off', { content: -10, currency: 'AKZ', hideInPrivateMode: true }, false, { text: '10,00 AKZ', sign: -1 }],
  ])('%s', (_name, value, privateMode, expected) => {
    expect(amountShown(value, privateMode)).toEqual(expected)
  })
})

describe('choice cells', () => {
  it.each<[unknown, unknown, boolean]>([
    [false, false, false],
    [true, true, true],
    [{ id: 7, checked: false }, 7, false],
    [{ id: 'a', name: 'n', checked: true }, 'a', true],
  ])('value %j reports %j, checked %s', (value, payload, checked) => {
    // A record reports its id whether or not it is checked; a bare boolean is both the payload and
    // the state.
    expect(choicePayload(value)).toBe(payload)
    expect(choiceChecked(value)).toBe(checked)
  })
})
