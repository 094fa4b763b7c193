/*
 * Checks the sign-in form's rules as plain functions, without mounting a page: when the button can
 * be pressed, which fields are marked, what is sent, and which failures count as wrong
 * credentials. The form's values become an event first, and the request is then made from that
 * event.
 */
import { canEnter, checkLoginForm, isInvalidCredentials, loginEvent, loginRequest } from './loginForm'

const REQUIRED = 'Campo de preenchimento obrigatório'

describe('the sign-in form', () => {
  it.each([
    ['both filled', 'maria', '123456', true],
    ['no access name', '', '123456', false],
    ['no password', 'maria', '', false],
    ['both empty', '', '', false],
  ])('%s: "Entrar" pressable %s', (_name, username, password, enabled) => {
    expect(canEnter({ username, password })).toBe(enabled)
  })

  // The expected values are, in order, error and message of the access name, the same for the
  // password, `focusUsername` and `valid`. Focus moves only when both fields are empty; an empty
  // access name alone is marked but not focused.
  it.each([
    ['both empty: both marked, the access name takes the focus', '', '', [true, REQUIRED, true, REQUIRED, true, false]],
    ['only the access name empty', '', '123456', [true, REQUIRED, false, '', false, false]],
    ['only the password empty', 'maria', '', [false, '', true, REQUIRED, false, false]],
    ['both filled', 'maria', '123456', [false, '', false, '', false, true]],
  ])('%s', (_name, username, password, expected) => {
    const check = checkLoginForm({ username, password })
    expect([check.usernameError, check.usernameMessage, check.passwordError, check.passwordMessage, check.focusUsername, check.valid]).toEqual(expected)
  })

  // The first row has the switch on and still expects false, because outside the phone app the
  // switch has no effect.
  it.each([
    ['in a browser the device is never remembered', false, true, false],
    ['in the phone app with "Guardar Adesão" on', true, true, true],
    ['in the phone app with it off', true, false, false],
  ])('%s', (_name, isMobileApp, saveAccession, remembered) => {
    const event = loginEvent({ username: 'maria', password: '123456' }, { isMobileApp, saveAccession, hideBalance: true })
    expect(event).toEqual({ username: 'maria', password: '123456', saveAccession: remembered, hideBalance: true })
    // The event's `saveAccession` becomes `rememberMe`, and `hideBalance` is not passed on to the
    // request.
    expect(loginRequest(event)).toEqual({ username: 'maria', password: '123456', rememberMe: remembered })
  })
})

describe('a failed sign-in', () => {
  // The first two rows share status 400, so the code in the reply has to decide. The others check
  // that a text body, an error without a response and undefined give false instead of throwing.
  it.each([
    ['wrong credentials', { response: { status: 400, data: { code: 'invalid_credentials', message: 'x' } } }, true],
    ['another refusal', { response: { status: 400, data: { code: 'user_blocked', message: 'x' } } }, false],
    ['a reply without envelope', { response: { status: 500, data: 'Internal Server Error' } }, false],
    ['no reply at all', new Error('network'), false],
    ['nothing', undefined, false],
  ])('%s marks the form: %s', (_name, failure, marks) => {
    expect(isInvalidCredentials(failure)).toBe(marks)
  })
})
