/*
 * Pins the small rules of the account details page with tables of inputs: the line that holds the
 * description, the texts that can be saved, and the block the page shows.
 */
import { descriptionSavable, detailsBlock, editableLineId } from './accountDetails'

test.each([
  [false, 45],
  [true, 172],
])('on a mobile device %s the description is line %i', (mobile, line) => {
  expect(editableLineId(mobile)).toBe(line)
})

test.each([
  ['', false],
  [' ', false],
  ['   ', false],
  ['\t\n', false],
  [' Casa ', true],
  ['Casa', true],
  ['x'.repeat(25), true],
  ['x'.repeat(26), false],
])('the description %j can be saved: %s', (text, savable) => {
  // The limit counts the text as typed, blanks included, while the emptiness check trims it first.
  expect(descriptionSavable(text)).toBe(savable)
})

// The order of the checks matters: the first row sets every condition at once and loading still
// wins.
test.each([
  [{ isLoading: true, hasLines: true, hasServiceError: true, showAccounts: false }, 'loading'],
  [{ isLoading: false, hasLines: true, hasServiceError: false, showAccounts: true }, 'lines'],
  [{ isLoading: false, hasLines: false, hasServiceError: true, showAccounts: true }, 'detailsError'],
  [{ isLoading: false, hasLines: false, hasServiceError: false, showAccounts: false }, 'accountsError'],
  [{ isLoading: false, hasLines: false, hasServiceError: false, showAccounts: true }, 'none'],
])('the page block for %j is %s', (state, block) => {
  expect(detailsBlock(state)).toBe(block)
})
