/*
 * Covers the phone home's greeting, its choice to reuse stored accounts, and its drag arithmetic.
 */
import { dragOffset, greetingName, skipsRequests } from './mobileHome'

test.each([
  ['MARIA DA SILVA', 'Maria'],
  ['  joão costa', 'João'],
  ['', ''],
  [undefined, ''],
])('the greeting of %s is %s', (name, shown) => {
  expect(greetingName(name)).toBe(shown)
})

test.each([
  [true, 2, true],
  [true, 0, false],
  [false, 2, false],
])('skipRequests %s with %i stored accounts skips: %s', (skip, stored, skips) => {
  expect(skipsRequests(skip, stored)).toBe(skips)
})

test('a drag of 40 px to the left moves the strip on by 120 px', () => {
  // 30 - 3 * (160 - 200) = 150; the opposite drag undoes it.
  expect(dragOffset(30, 200, 160)).toBe(150)
  expect(dragOffset(150, 160, 200)).toBe(30)
})
