import { anyPasswordTyped, invalidPasswords, type PasswordTexts } from '../passwordRules'

// The first-login wizard's buttons, by step: 1 password, 2 language, 3 access name,
// 4 account description, 5 picture, 6 the closing page.

export const FIRST_LOGIN_STEPS = 6

export interface FirstLoginForm {
  activeStep: number
  passwords: PasswordTexts
  languageId: string | null
  newUsername: string
  newAccountDescription: string
  hasImageToUpload: boolean
}

/** An optional step (3 to 5) with nothing to send is skipped without a request. */
export function hasNothingToSend(form: FirstLoginForm): boolean {
  if (form.activeStep === 3) return form.newUsername === ''
  if (form.activeStep === 4) return form.newAccountDescription === ''
  if (form.activeStep === 5) return !form.hasImageToUpload
  return false
}

/** The catalogue key of the main button. */
export function mainButtonKey(form: FirstLoginForm): 'firstLogin.skip' | 'firstLogin.enter' | 'firstLogin.next' {
  if (form.activeStep === FIRST_LOGIN_STEPS) return 'firstLogin.enter'
  return hasNothingToSend(form) ? 'firstLogin.skip' : 'firstLogin.next'
}

export function mainButtonDisabled(form: FirstLoginForm): boolean {
  if (form.activeStep === 1) return invalidPasswords(form.passwords)
  if (form.activeStep === 2) return form.languageId === null
  // A friendly access name has at least six characters; none at all skips the step.
  if (form.activeStep === 3) return form.newUsername.length >= 1 && form.newUsername.length <= 5
  return false
}

export const showsClean = (step: number): boolean => step === 1 || step === 2
export const showsBack = (step: number): boolean => step >= 3 && step <= 5

export function cleanEnabled(form: FirstLoginForm): boolean {
  if (form.activeStep === 1) return anyPasswordTyped(form.passwords)
  if (form.activeStep === 2) return form.languageId !== null
  return false
}
