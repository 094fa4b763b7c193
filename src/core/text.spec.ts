/*
 * Checks that cleaning folds accents before dropping what remains, and that cleaned text passes
 * the rule.
 */
import { hasNoSpecialCharacters, removeSpecialCharacters } from './text'

describe('text rules of names, addresses and the menu search', () => {
  // The ordinal sign has no plain letter under NFD and is dropped; removing the dash leaves two
  // blanks.
  it.each([
    ['Maria da Silva 12', 'Maria da Silva 12'],
    ['Conceição Ândré', 'Conceicao Andre'],
    ['Rua 5, nº 12 - 2º/Esq.', 'Rua 5 n 12  2Esq'],
    ['<b>x</b>', 'bxb'],
  ])('%s becomes %s, which the rule accepts', (text, cleaned) => {
    expect(removeSpecialCharacters(text)).toBe(cleaned)
    expect(hasNoSpecialCharacters(removeSpecialCharacters(text))).toBe(true)
  })

  it('accepts letters, digits and blanks only', () => {
    expect(hasNoSpecialCharacters('Joao Costa 2')).toBe(true)
    expect(hasNoSpecialCharacters('João')).toBe(false)
    expect(hasNoSpecialCharacters('a;b')).toBe(false)
  })
})
