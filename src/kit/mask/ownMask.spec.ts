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
    ['operator name', $c.masks.OPERATOR_NAME, 'abc1 Silva', 'abc'],
    ['operator name', $c.masks.OPERATOR_NAME, 'a1bc', 'a'],
    ['operator name', $c.masks.OPERATOR_NAME, '1abc', ''],
    ['operator name', $c.masks.OPERATOR_NAME, '', ''],
    ['no special characters', $c.masks.NO_SPECIAL_CHARACTERS, 'Rua 25 de Abril', 'Rua 25 de Abril'],
    // Refused: normalised first, then cut back only if the normalised text still fails.
    ['no special characters', $c.masks.NO_SPECIAL_CHARACTERS, 'João', 'Joao'],
    ['no special characters', $c.masks.NO_SPECIAL_CHARACTERS, 'Lda.', 'Lda'],
    ['no special characters', $c.masks.NO_SPECIAL_CHARACTERS, 'a@b#c', 'abc'],
    ['digits by regex', digitsOnly, '12a34', '12'],
    ['parser on accepted text', upperParser, 'abc', 'ABC'],
    ['validator that never accepts', neverAccepts, 'abc', ''],
  ])('%s: %j keeps %j', (_name, mask, typed, kept) => {
    expect(applyOwnMask(typed, mask)).toBe(kept)
  })
})
