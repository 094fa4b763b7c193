/*
 * Table-driven checks of the root component's device, update, status-bar and scroll decisions. The
 * functions under test are pure, so nothing is mounted or faked and each row is just inputs with
 * an expected result. The update table starts from one shared record that earns an offer, and its
 * rows override what they test.
 */
import { classifyDevice, scrollTargetFor, shouldOfferUpdate, statusBarOpacity } from './deviceAndUpdate'

test.each([
  [1023, false, false, 'Mobile'],
  [1024, false, false, 'Desktop'],
  [1920, true, false, 'Mobile'],
  [1920, false, true, 'Mobile'],
] as const)('a window %i wide (mobile browser %s, phone app %s) is %s', (width, mobileBrowser, phoneApp, expected) => {
  expect(classifyDevice(width, mobileBrowser, phoneApp)).toBe(expected)
})

const base = { isMobileApp: true, platform: 'android', storeAndroid: 'https://store/android', storeIos: null, deployedVersion: 'v1.3.0', appVersion: 'v1.2.13' } as const

test.each([
  ['a newer version in the Android app with its store link', {}, true],
  ['an older version is offered too', { deployedVersion: 'v1.0.0' }, true],
  ['the same version', { deployedVersion: 'v1.2.13' }, false],
  ['a web browser never', { isMobileApp: false }, false],
  ['no store link at all', { storeAndroid: null }, false],
  ['an empty store link', { storeAndroid: '' }, false],
  ['only the other platform\u2019s link', { platform: 'ios' }, false],
  ['iOS with its own link', { platform: 'ios', storeIos: 'https://store/ios' }, true],
  ['a file without a version', { deployedVersion: undefined }, false],
  ['a version that is not text', { deployedVersion: 2 }, false],
] as const)('%s', (_name, change, expected) => {
  expect(shouldOfferUpdate({ ...base, ...change })).toBe(expected)
})

// Values outside 0 to 100 are clamped: 250 gives 1, and a negative scroll of -20 gives 0.
test.each([
  [0, 0],
  [50, 0.5],
  [100, 1],
  [250, 1],
  [-20, 0],
])('scroll %i gives status-bar opacity %f', (scroll, opacity) => {
  expect(statusBarOpacity(scroll)).toBe(opacity)
})

test('a focused field is scrolled to sit (height - 280) / 2 below the top', () => {
  // (780 - 280) / 2 is 250, so 900 gives 650; an offset of 100 gives -150, as the result is not
  // clamped at zero.
  expect(scrollTargetFor(900, 780)).toBe(650)
  expect(scrollTargetFor(100, 780)).toBe(-150)
})
