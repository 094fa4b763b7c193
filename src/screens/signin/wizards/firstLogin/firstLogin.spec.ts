/*
 * Checks the first-login button rules on plain form objects, without drawing the wizard. Each row
 * changes a few fields of an otherwise empty form on step 1 and states what the buttons should do.
 * The first table covers the main button on all six steps, the second the clean button on steps 1
 * and 2.
 */
import { emptyPasswords } from '../passwordRules'
import { cleanEnabled, mainButtonDisabled, mainButtonKey, type FirstLoginForm } from './firstLogin'

/**
 * `change` is spread last, so a row's fields win over the empty defaults.
 */
const form = (change: Partial<FirstLoginForm>): FirstLoginForm => ({
  activeStep: 1,
  passwords: emptyPasswords(),
  languageId: null,
  newUsername: '',
  newAccountDescription: '',
  hasImageToUpload: false,
  ...change,
})
const typed = { currentPassword: '123456', newPassword: '654321', confirmNewPassword: '654321' }

test.each<[string, Partial<FirstLoginForm>, string, boolean]>([
  ['password step, empty', {}, 'firstLogin.next', true],
  ['password step, filled', { passwords: typed }, 'firstLogin.next', false],
  ['language step, none chosen', { activeStep: 2 }, 'firstLogin.next', true],
  ['language step, chosen', { activeStep: 2, languageId: 'pt-PT' }, 'firstLogin.next', false],
  ['access name, empty', { activeStep: 3 }, 'firstLogin.skip', false],
  ['access name of 1 character', { activeStep: 3, newUsername: 'a' }, 'firstLogin.next', true],
  ['access name of 5 characters', { activeStep: 3, newUsername: 'abcde' }, 'firstLogin.next', true],
  ['access name of 6 characters', { activeStep: 3, newUsername: 'abcdef' }, 'firstLogin.next', false],
  ['description, empty', { activeStep: 4 }, 'firstLogin.skip', false],
  ['description, typed', { activeStep: 4, newAccountDescription: 'Conta casa' }, 'firstLogin.next', false],
  ['picture, none', { activeStep: 5 }, 'firstLogin.skip', false],
  ['picture, chosen', { activeStep: 5, hasImageToUpload: true }, 'firstLogin.next', false],
  ['closing page', { activeStep: 6 }, 'firstLogin.enter', false],
])('%s: the main button reads %s, disabled %s', (_case, change, key, disabled) => {
  // Key and disabled state are compared as a pair because the access name ties them: 0 characters
  // reads skip and is enabled, 1 to 5 read next but are disabled, 6 enables it.
  expect([mainButtonKey(form(change)), mainButtonDisabled(form(change))]).toEqual([key, disabled])
})

test.each<[Partial<FirstLoginForm>, boolean]>([
  [{}, false],
  [{ passwords: { ...emptyPasswords(), confirmNewPassword: '1' } }, true],
  [{ activeStep: 2 }, false],
  [{ activeStep: 2, languageId: 'pt-PT' }, true],
])('"Limpar" with %j: enabled %s', (change, enabled) => {
  expect(cleanEnabled(form(change))).toBe(enabled)
})
