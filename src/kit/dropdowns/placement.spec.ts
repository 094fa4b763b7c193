/*
 * Checks the arithmetic behind an open list with plain numbers and no DOM: how high it is, whether
 * it opens upward, which row is highlighted next and how far a box shifts sideways. Each table row
 * carries the inputs and the expected result.
 */
import { listHeight, ROW_SIZING, sidewaysShift, upwardOffset } from './placement'
import { keepHighlightWithin, moveHighlight } from './selection'

// Five general rows reach the cap exactly, 5 × 47 = 235, whereas three cards would need 288 px and
// are cut to 192.
test.each([
  ['five general options take the cap', 5, ROW_SIZING.general, 235],
  ['six or more take the cap', 10, ROW_SIZING.general, 235],
  ['one general option', 1, ROW_SIZING.general, 47],
  ['three currencies already reach their cap', 3, ROW_SIZING.currency, 216],
  ['two accounts', 2, ROW_SIZING.account, 192],
  ['three cards are capped', 3, ROW_SIZING.card, 192],
  ['no rows', 0, ROW_SIZING.card, 0],
])('%s', (_name, rows, sizing, height) => {
  expect(listHeight(rows, sizing)).toBe(height)
})

// A side panel takes 80 px off the room: of 150 px below, 70 remain, too few for 141, so the
// offset is 141 - 80 + 5 = 66. For one option it would be 47 - 80 + 5 = -28, and an offset that is
// not positive gives null.
test.each([
  ['300 px below a 235 px list: downward', 235, 300, false, null],
  ['200 px below: upward, bottom edge 5 px above the dropdown', 235, 200, false, 240],
  ['exactly the list height below is not enough', 235, 235, false, 240],
  ['one option in a side panel never moves up', 47, 100, true, null],
  ['three options in a side panel with 150 px below', 141, 150, true, 66],
  ['a side panel with room to spare', 141, 400, true, null],
])('%s', (_name, height, below, insideSidePanel, offset) => {
  expect(upwardOffset({ height, below, insideSidePanel })).toBe(offset)
})

test.each([
  ['Down from none goes to the first', null, 10, 'down', 0],
  ['Up from none goes to the last', null, 10, 'up', 9],
  ['Down from the last wraps to the first', 9, 10, 'down', 0],
  ['Up from the first wraps to the last', 0, 10, 'up', 9],
  ['Down moves on', 3, 10, 'down', 4],
  ['no rows: no highlight', null, 0, 'down', null],
  ['a highlight beyond the rows restarts', 12, 4, 'down', 0],
] as const)('%s', (_name, current, rows, direction, next) => {
  expect(moveHighlight(current, rows, direction)).toBe(next)
})

test('eight Downs from no highlight over ten rows end on the eighth row', () => {
  let highlight: number | null = null
  for (let press = 0; press < 8; press += 1) highlight = moveHighlight(highlight, 10, 'down')
  expect(highlight).toBe(7)
})

// Unlike an arrow key, which restarts from an end, a shrinking list moves the highlight to the
// nearest row left: 4 over three rows becomes 2.
test.each([
  [null, 3, null],
  [1, 3, 1],
  [4, 3, 2],
  [2, 0, null],
])('highlight %s over %i rows is kept at %s', (current, rows, kept) => {
  expect(keepHighlightWithin(current, rows)).toBe(kept)
})

/**
 * For the box wider than the room, the right edge asks for -120 and the left edge for 264 - 200 =
 * 64; the larger wins.
 */
const page = { left: 264, right: 1280 }
test.each([
  ['inside the room it stays', { left: 400, right: 700 }, 0],
  ['its left edge under the side menu moves right', { left: 244, right: 544 }, 20],
  ['past the right edge it moves left', { left: 1100, right: 1400 }, -120],
  ['wider than the room, its left edge meets the room', { left: 200, right: 1400 }, 64],
])('a calendar %s', (_name, box, shift) => {
  expect(sidewaysShift(box, page)).toBe(shift)
})
