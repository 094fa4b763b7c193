import { amountRangeInvalid, canApply, canClear, clearedPanel, filterFromPanel, panelStateOf, typeOptions } from './movementFilter'
import { initialFilter } from './balancesAndMovements'

describe('the filter panel', () => {
  test('opens with empty, zero and missing values as none, and keeps paging', () => {
    expect(panelStateOf({ minValue: 0, maxValue: 50, beginDate: '', movementTransferType: 'all', pageSize: 40, pageNumber: 3 })).toEqual({
      movementTransferType: 'all',
      beginDate: null,
      endDate: null,
      minValue: null,
      maxValue: 50,
      pageSize: 40,
      pageNumber: 3,
    })
    expect(panelStateOf({})).toEqual(expect.objectContaining({ pageSize: 20, pageNumber: 1 }))
  })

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

  test('"Limpar" needs a value; "Aplicar" needs a change from the page\'s filter', () => {
    const empty = panelStateOf(initialFilter())
    expect(canClear(empty)).toBe(false)
    expect(canApply(empty, initialFilter())).toBe(false)
    const onlyAll = { ...empty, movementTransferType: 'all' }
    expect(canClear(onlyAll)).toBe(true)
    expect(canApply(onlyAll, initialFilter())).toBe(true)
    const page = { ...initialFilter(), beginDate: new Date(2024, 1, 1) }
    expect(canApply({ ...empty, beginDate: new Date(2024, 1, 1) }, page)).toBe(false)
    expect(canApply(clearedPanel(panelStateOf(page)), page)).toBe(true)
  })

  test('"Aplicar" hands back a whole filter, or nothing for a refused range', () => {
    const state = { ...panelStateOf({ pageSize: 20, pageNumber: 2 }), minValue: 10, movementTransferType: 3 }
    expect(filterFromPanel(state)).toEqual({ minValue: 10, maxValue: null, beginDate: null, endDate: null, movementTransferType: 3, pageSize: 20, pageNumber: 2 })
    expect(filterFromPanel({ ...state, maxValue: 10 })).toBeNull()
    expect(filterFromPanel({ ...state, minValue: 99999, maxValue: null })).toEqual(expect.objectContaining({ minValue: 99999 }))
  })

  test('offers the server\'s types in order, then "Todos"', () => {
    expect(typeOptions([{ id: 2, description: 'Pagamentos' }, { id: 1, description: 'Transferências' }])).toEqual([
      { id: 2, text: 'Pagamentos' },
      { id: 1, text: 'Transferências' },
      { id: 'all', text: 'Todos' },
    ])
  })
})
