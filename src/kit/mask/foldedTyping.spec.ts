import { insertionUnderRule } from './foldedTyping'

describe('insertionUnderRule', () => {
  const rule = /^[a-zA-Z0-9 ]{1,10}$/
  it.each([
    // [value, selection, typed, max length, result]
    ['Ana', [3, 3], 's', 10, null],
    ['Ana', [3, 3], 'é', 10, { text: 'Anae', caret: 4, refused: [] }],
    ['Ana', [0, 3], 'Ísis', 10, { text: 'Isis', caret: 4, refused: [] }],
    ['Ana', [1, 1], '€', 10, { text: 'Ana', caret: null, refused: ['€'] }],
    ['Ana', [3, 3], ' à Luísa!', 10, { text: 'Ana a Luis', caret: 10, refused: ['!'] }],
    ['Ana', [3, 3], 'é', 3, null],
  ] as const)('%j, %j, %j (max %d)', (value, [start, end], typed, max, result) => {
    expect(insertionUnderRule(rule, value, start, end, typed, max)).toEqual(result)
  })
})
