/*
 * Runs the PIN pad's rules as plain functions, with no page mounted. Entries are built by pressing
 * digits onto an empty PIN and read back through `pinText`; the tables then cover typing into a
 * box, pasted text and the greeting.
 */
import { greetingOf, pastedPin, pinText, pressBackspace, pressDigit, typeInBox, type PinEntries } from './pinPad'

const typed = (...digits: number[]): PinEntries => digits.reduce<PinEntries>((pin, digit) => pressDigit(pin, digit), [])

test('digit keys fill six boxes and a seventh changes nothing; backspace drops the last', () => {
  const six = typed(1, 2, 3, 4, 5, 6)
  expect(pinText(six)).toBe('123456')
  // `toBe` asks for the very same array: a refused seventh digit returns its input, not a copy.
  expect(pressDigit(six, 7)).toBe(six)
  expect(pinText(pressDigit(pressBackspace(six), 9))).toBe('123459')
  expect(pressBackspace([])).toEqual([])
})

test.each([
  ['a digit in the first box moves on', [], 0, '4', ['4'], 1],
  ['a digit in the sixth box gives up the focus', ['1', '2', '3', '4', '5'], 5, '6', ['1', '2', '3', '4', '5', '6'], null],
  ['deleting moves back', ['1', '2'], 1, undefined, ['1'], 0],
  ['deleting in the first box keeps no focus', ['1'], 0, undefined, [], null],
  ['a box after empty ones leaves them empty', [], 2, '7', ['', '', '7'], 3],
  ['deleting a middle box keeps the later ones', ['1', '2', '3'], 1, undefined, ['1', '', '3'], 0],
] as const)('typing into a box: %s', (_name, pin, index, character, expected, focus) => {
  // For box 2 of an empty PIN, three boxes are built and the third set, giving '', '', '7' and
  // focus 3. Deleting box 1 of '1', '2' leaves a trailing blank, which is dropped.
  const result = typeInBox(pin, index, character)
  expect(result.pin).toEqual(expected)
  expect(result.focus).toBe(focus)
})

test.each([
  ['123456', '123456'],
  ['1 2 3 4 5 6', '123456'],
  [' 123456\n', '123456'],
  ['12-34', '1234'],
  ['PIN', ''],
])('a pasted %j fills the boxes with %j', (text, pin) => {
  expect(pinText(pastedPin(text))).toBe(pin)
})

test.each([
  ['MARIA DA SILVA', 'Maria Da Silva'],
  ['joão  COSTA', 'João  Costa'],
  [undefined, ''],
])('the greeting of %s is %s', (name, shown) => {
  expect(greetingOf(name)).toBe(shown)
})
