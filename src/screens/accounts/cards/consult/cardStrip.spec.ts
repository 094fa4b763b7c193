/*
 * Checks the strip's arithmetic with the fixed sizes: 256 px cards and 24 px gaps make slots of
 * 280 px, so an edge lies 140 px either side of each card's offset.
 */
import { acceptsSwipes, cardAtOffset, dotsScroll, dotsSpacing, holdsOffset, stripSpacer, swipeTarget } from './cardStrip'

describe('where a stop of the strip lands', () => {
  test.each([
    // offset, card picked among 7
    [0, 0],
    [139, 0],
    [140, 1],
    [280, 1],
    [419, 1],
    [420, 2],
    [1680, 6],
    [1704, 6],
    [-30, 0],
  ])('offset %i centres card %i', (offset, index) => {
    expect(cardAtOffset(7, offset)).toBe(index)
    // Past the outer slots cardAtOffset falls back to an end card that need not hold the offset,
    // hence the two exemptions. Card 6 sits at 1680 and its slot ends at 1820.
    expect(holdsOffset(index, offset) || offset < 0 || offset > 1680 + 140).toBe(true)
  })

  test('a stop between two cards belongs to one of them only', () => {
    // Steps of 7 land exactly on the edges 140, 420 and so on, where an inclusive upper edge would
    // give two holders.
    for (let offset = 0; offset <= 6 * 280 + 24; offset += 7) {
      const holders = [0, 1, 2, 3, 4, 5, 6].filter((index) => holdsOffset(index, offset))
      expect(holders).toHaveLength(1)
    }
  })

  test('a narrower card draws its slot from its rendered width', () => {
    // Half of 216 + 24 is 120, while card 1 stays at 280: 160 is inside, 159 outside.
    expect(holdsOffset(1, 280 - 120, 216)).toBe(true)
    expect(holdsOffset(1, 280 - 121, 216)).toBe(false)
  })

  test('no cards, no card', () => {
    expect(cardAtOffset(0, 0)).toBe(-1)
  })
})

describe('spacers', () => {
  test.each([
    [800, false, 24 + 400 - 128],
    [358, true, 16 + 179 - 128],
    [100, true, 0],
  ])('a container of %i px (phone layout %s) takes a spacer of %i px', (width, mobile, spacer) => {
    // The last case would be 16 + 50 - 128 = -62, held at 0.
    expect(stripSpacer(width, mobile)).toBe(spacer)
  })

  test('the dots scroll above six cards, with a lead that centres the first dot', () => {
    expect([1, 6, 7].map(dotsScroll)).toEqual([false, false, true])
    expect(dotsSpacing(180, false)).toEqual({ lead: 86, trail: 24 + 86 })
  })
})

describe('swipes', () => {
  test.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', true],
    ['Opera/9.80 (J2ME/MIDP; Opera Mini/9.80)', true],
    ['Mozilla/5.0 (compatible; MSIE 10.0; Windows Phone 8.0; IEMobile/10.0)', true],
    ['Mozilla/5.0 (BlackBerry; U; BlackBerry 9900)', true],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', false],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)', false],
  ])('%s takes swipes: %s', (agent, accepted) => {
    expect(acceptsSwipes(agent)).toBe(accepted)
  })

  test.each([
    [0, 3, 'left', 280],
    [1, 3, 'right', 0],
    [2, 3, 'left', null],
    [0, 3, 'right', null],
    [0, 1, 'left', null],
  ] as const)('card %i of %i swiped %s goes to %s', (index, count, direction, target) => {
    // Offset 0 is a real target, the first card, and must stay distinct from null.
    expect(swipeTarget(index, count, direction)).toBe(target)
  })
})
