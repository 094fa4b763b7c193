/*
 * Checks how typed or pasted text is folded, refused or cut under a character rule with a maximum
 * length.
 */
import { insertionUnderRule } from './foldedTyping'

describe('insertionUnderRule', () => {
  const rule = /^[a-zA-Z0-9 ]{1,10}$/
  // " à Luísa!" folds to " a Luisa!". The "!" is refused, and beside "Ana" there is room for 7 of
  // the remaining 8 characters, so the last "a" is cut.
  it.each([
    // [value, selection, typed, max length, result]
    ['Ana', [3, 3], 's', 10, null],
    ['Ana', [3, 3], 'é', 10, { text: 'Anae', caret: 4, refused: [], cut: '' }],
    ['Ana', [0, 3], 'Ísis', 10, { text: 'Isis', caret: 4, refused: [], cut: '' }],
    ['Ana', [1, 1], '€', 10, { text: 'Ana', caret: null, refused: ['€'], cut: '' }],
    // What does not fit is named too: never dropped unsaid.
    ['Ana', [3, 3], ' à Luísa!', 10, { text: 'Ana a Luis', caret: 10, refused: ['!'], cut: 'a' }],
    ['Ana', [3, 3], 'é', 3, { text: 'Ana', caret: null, refused: [], cut: 'e' }],
    ['Ana', [3, 3], ' Maria Silva', 10, { text: 'Ana Maria ', caret: 10, refused: [], cut: 'Silva' }],
  ] as const)('%j, %j, %j (max %d)', (value, [start, end], typed, max, result) => {
    expect(insertionUnderRule(rule, value, start, end, typed, max)).toEqual(result)
  })
})
