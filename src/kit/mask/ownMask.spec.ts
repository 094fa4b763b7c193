import { $c, type OwnMask } from '@/core/constants'
import { applyOwnMask } from './ownMask'

const digitsOnly: OwnMask = { regex: '^[0-9]*$', validatorFn: (text, regex) => new RegExp(regex ?? '').test(text) }
const upperParser: OwnMask = { validatorFn: () => true, parseInputText: (text) => text.toUpperCase() }
const neverAccepts: OwnMask = { validatorFn: () => false }

describe('applyOwnMask', () => {
  it.each([
    // [mask name, mask, typed text, kept text]
    ['operator name', $c.masks.OPERATOR_NAME, 'Ana', 'Ana'],
    ['operator name', $c.masks.OPERATOR_NAME, 'Ana Silva', 'Ana Silva'],
    ['operator name', $c.masks.OPERATOR_NAME, 'abc1', 'abc'],
    // A refused character goes alone (the field names it): what follows it stays.
    ['operator name', $c.masks.OPERATOR_NAME, 'abc1 Silva', 'abc Silva'],
    ['operator name', $c.masks.OPERATOR_NAME, 'a1bc', 'abc'],
    ['operator name', $c.masks.OPERATOR_NAME, '1abc', 'abc'],
    ['operator name', $c.masks.OPERATOR_NAME, '', ''],
    // An accented letter keeps its plain letter; a character without one is left out.
    ['operator name', $c.masks.OPERATOR_NAME, 'Luísa', 'Luisa'],
    ['operator name', $c.masks.OPERATOR_NAME, 'Conceição Gonçalves', 'Conceicao Goncalves'],
    ['operator name', $c.masks.OPERATOR_NAME, 'Pagar até dia 5', 'Pagar ate dia '],
    ['operator name', $c.masks.OPERATOR_NAME, 'ÂNGELA', 'ANGELA'],
    ['no special characters', $c.masks.NO_SPECIAL_CHARACTERS, 'Rua 25 de Abril', 'Rua 25 de Abril'],
    // Refused: normalised first, then without what the normalised text still cannot hold.
    ['no special characters', $c.masks.NO_SPECIAL_CHARACTERS, 'João', 'Joao'],
    ['no special characters', $c.masks.NO_SPECIAL_CHARACTERS, 'Lda.', 'Lda'],
    ['no special characters', $c.masks.NO_SPECIAL_CHARACTERS, 'a@b#c', 'abc'],
    ['no special characters', $c.masks.NO_SPECIAL_CHARACTERS, 'Luísa Pagar até dia 5', 'Luisa Pagar ate dia 5'],
    ['digits by regex', digitsOnly, '12a34', '1234'],
    ['parser on accepted text', upperParser, 'abc', 'ABC'],
    ['validator that never accepts', neverAccepts, 'abc', ''],
  ])('%s: %j keeps %j', (_name, mask, typed, kept) => {
    expect(applyOwnMask(typed, mask)).toBe(kept)
  })
})

describe('applyOwnMask on a long paste', () => {
  const lettersAndDigits: OwnMask = { regex: '^[a-zA-Z0-9]*$', validatorFn: (text, regex) => new RegExp(regex ?? '').test(text) }
  // A refused character halfway: trying the text again for each character would scan it once per character.
  const half = 'a1'.repeat(2_500)
  it.each([
    ['letters and digits', lettersAndDigits, `${half}#${half.slice(1)}`, `${half}${half.slice(1)}`],
    ['operator name', $c.masks.OPERATOR_NAME, `${'ab '.repeat(1_700)}1${'c'.repeat(4_899)}`, `${'ab '.repeat(1_700)}${'c'.repeat(4_899)}`],
    ['no special characters', $c.masks.NO_SPECIAL_CHARACTERS, `${'Rua '.repeat(1_250)}#${'x'.repeat(4_999)}`, `${'Rua '.repeat(1_250)}${'x'.repeat(4_999)}`],
  ])('%s: 10,000 characters are shaped within 50 ms', (_name, mask, pasted, kept) => {
    expect(pasted).toHaveLength(10_000)
    applyOwnMask(pasted, mask)
    const started = performance.now()
    expect(applyOwnMask(pasted, mask)).toBe(kept)
    expect(performance.now() - started).toBeLessThan(50)
  })
})
