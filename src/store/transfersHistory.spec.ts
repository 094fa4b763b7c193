import { transfersHistory, type TransfersHistoryState } from './transfersHistory'

describe('CHANGE_CURRENT_TRANSFER_FAVORITE', () => {
  const initial = transfersHistory.state as () => TransfersHistoryState
  const flip = transfersHistory.mutations!.CHANGE_CURRENT_TRANSFER_FAVORITE as (state: TransfersHistoryState, id: number | string) => void

  // [case, ids in the list, id given, favourites afterwards]
  it.each<[string, (number | string)[], number | string, boolean[]]>([
    ['a number for a number', [5, 6], 5, [true, false]],
    ['a text for a number', [5, 6], '6', [false, true]],
    ['a number for a text', ['5', '6'], 5, [true, false]],
    ['an id in no row', [5, 6], 99, [false, false]],
    ['no partial match', [15, 51], '5', [false, false]],
  ])('%s', (_name, ids, id, favourites) => {
    const state = initial()
    state.transfers = ids.map((rowId) => ({ id: rowId, favorite: false }))
    flip(state, id)
    expect(state.transfers.map((transfer) => transfer.favorite)).toEqual(favourites)
  })
})
