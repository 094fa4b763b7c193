/*
 * Runs nextFit through single steps: each case gives a state, a room width and whether the columns
 * overflow, and compares the whole returned state.
 */
import { nextFit, type FitState } from './fit'

const desktop: FitState = { narrow: false, tooNarrowAt: 0 }

describe('a table falling back to its phone presentation', () => {
  // Null stands for columns that were not measured, which is what a narrow state passes. At 712
  // the test 712 > 712 is false, so the table stays narrow.
  it.each<[string, FitState, number, boolean | null, FitState]>([
    ['columns that fit stay', desktop, 968, false, desktop],
    ['columns cut at a width switch, remembering it', desktop, 712, true, { narrow: true, tooNarrowAt: 712 }],
    ['a narrower room keeps the phone presentation', { narrow: true, tooNarrowAt: 712 }, 600, null, { narrow: true, tooNarrowAt: 712 }],
    ['the same room keeps it: no switching back and forth', { narrow: true, tooNarrowAt: 712 }, 712, null, { narrow: true, tooNarrowAt: 712 }],
    ['a wider room tries the columns again', { narrow: true, tooNarrowAt: 712 }, 968, null, { narrow: false, tooNarrowAt: 712 }],
    ['cut again there: the wider room is remembered', { narrow: false, tooNarrowAt: 712 }, 800, true, { narrow: true, tooNarrowAt: 800 }],
  ])('%s', (_name, state, width, overflows, expected) => {
    expect(nextFit(state, width, overflows)).toEqual(expected)
  })
})
