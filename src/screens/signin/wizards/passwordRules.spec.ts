/*
 * Table tests pin the password checks and the step from a refused request to the end of a session,
 * as plain function calls with no page mounted. The first two tables feed typed texts to the
 * validity and mismatch checks. The third passes a built refusal to endsSession, which reads the
 * code through failureCode before it looks into the wizard's list. The last test covers odd
 * failures: no reply, a body of text, a code that is no string.
 */
import { endsSession, failureCode, invalidPasswords, unmatchedPasswords, type GateWizard } from './passwordRules'

const texts = (currentPassword: string, newPassword: string, confirmNewPassword: string) => ({ currentPassword, newPassword, confirmNewPassword })

test.each([
  // current, new, confirmation, invalid
  ['', '', '', true],
  ['123456', '', '', true],
  ['123456', '654321', '', true],
  ['', '654321', '654321', true],
  ['123456', '654321', '654322', true],
  ['123456', '123456', '123456', true],
  ['123456', '654321', '654321', false],
  // No length is asked for: a three-digit password goes to the back end.
  ['1', '123', '123', false],
  ['12', '1', '1', false],
])('current %j, new %j, confirmation %j: invalid %s', (current, next, confirmation, invalid) => {
  expect(invalidPasswords(texts(current, next, confirmation))).toBe(invalid)
})

test.each([
  ['654321', '654322', true],
  ['654321', '654321', false],
  // Only two complete fields can be told apart.
  ['65432', '654322', false],
  ['654321', '65432', false],
  ['123', '124', false],
  ['', '', false],
])('new %j and confirmation %j: unmatched %s', (next, confirmation, unmatched) => {
  expect(unmatchedPasswords(next, confirmation)).toBe(unmatched)
})

/**
 * Takes an unknown code so that a number can be passed as well: refusal(42) has to give null,
 * because a code counts only when it is a string.
 */
const refusal = (code: unknown) => ({ response: { status: 403, data: { code, message: 'Bloqueado.' } } })

// One code can end one wizard and leave another running: credentials_locked_first_lock is listed
// for firstLogin alone, so its two false rows fail if the three lists are ever merged.
test.each<[string, GateWizard, boolean]>([
  ['max_tries_invalid_password', 'firstLogin', true],
  ['max_tries_invalid_password', 'migration', true],
  ['max_tries_invalid_password', 'passwordReset', true],
  ['credentials_locked', 'firstLogin', true],
  ['credentials_locked', 'migration', true],
  ['credentials_locked', 'passwordReset', true],
  ['credentials_locked_first_lock', 'firstLogin', true],
  ['credentials_locked_first_lock', 'migration', false],
  ['credentials_locked_first_lock', 'passwordReset', false],
  ['invalid_credentials', 'firstLogin', false],
])('the refusal %s ends the session in the %s wizard: %s', (code, wizard, ends) => {
  expect(endsSession(wizard, refusal(code))).toBe(ends)
})

test('a failure without a reply, or with a body that is not an envelope, has no code', () => {
  expect(failureCode(new Error('Network Error'))).toBeNull()
  expect(failureCode({ response: { data: 'Internal Server Error' } })).toBeNull()
  // A body that arrives as JSON text is parsed before its code is read; the text in the line above
  // is no JSON, so the parse error is caught and gives null.
  expect(failureCode({ response: { data: '{"code":"credentials_locked"}' } })).toBe('credentials_locked')
  expect(failureCode(refusal(42))).toBeNull()
  expect(endsSession('firstLogin', null)).toBe(false)
})
