/*
 * Checks that toTitleCase capitalises each run at its first word character, past "(" or "-", and
 * keeps double blanks.
 */
import { toTitleCase } from './titleCase'

describe('toTitleCase', () => {
  it.each([
    ['MARIA DA CONCEIÇÃO', 'Maria Da Conceição'],
    ['05 mar 2021', '05 Mar 2021'],
    ["d'ALMEIDA", "D'almeida"],
    ['JOÃO  COSTA', 'João  Costa'],
    ['(ANA) -silva', '(Ana) -Silva'],
    ['', ''],
  ])('%s gives %s', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected)
  })
})
