/*
 * Checks which amount ranges the movement filter refuses and how transfer types become options.
 */
import { amountRangeInvalid, typeOptions } from './movementFilter'

describe('the movement filter', () => {
  // A missing bound leaves the range open, so it is accepted; negatives compare as numbers: -5 is
  // above -10.
  test.each([
    [100, 100, true],
    [200, 100, true],
    [50, 100, false],
    [null, 100, false],
    [100, null, false],
    [-5, -10, true],
  ])('minimum %s and maximum %s refused: %s', (min, max, refused) => {
    expect(amountRangeInvalid(min, max)).toBe(refused)
  })

  test('offers the server\'s types in order, then "Todos"', () => {
    expect(typeOptions([{ id: 2, description: 'Pagamentos' }, { id: 1, description: 'Transferências' }])).toEqual([
      { id: 2, text: 'Pagamentos' },
      { id: 1, text: 'Transferências' },
      { id: 'all', text: 'Todos' },
    ])
  })
})
