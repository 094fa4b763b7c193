import { failureCode } from '@/screens/signin/wizards/passwordRules'

// The settings page's password panel rules. Unlike the wizards, it asks for six characters
// in each field before "Guardar" is enabled.

export const PASSWORD_LENGTH = 6

export interface PanelPasswords {
  oldPassword: string
  newPassword: string
  confirmPassword: string
}

/** A whole new password that repeats the current one: "Guardar" stays off, and the panel says why. */
export const newPasswordSameAsOld = ({ oldPassword, newPassword }: PanelPasswords): boolean => newPassword.length >= PASSWORD_LENGTH && newPassword === oldPassword

export function passwordSaveEnabled({ oldPassword, newPassword, confirmPassword }: PanelPasswords): boolean {
  const complete = [oldPassword, newPassword, confirmPassword].every((text) => text.length >= PASSWORD_LENGTH)
  return complete && confirmPassword === newPassword && newPassword !== oldPassword
}

export const passwordCleanEnabled = ({ oldPassword, newPassword, confirmPassword }: PanelPasswords): boolean =>
  oldPassword !== '' || newPassword !== '' || confirmPassword !== ''

/** Leaving the current-password field with 1 to 5 characters marks it. */
export const oldPasswordIncomplete = (text: string): boolean => text.length > 0 && text.length < PASSWORD_LENGTH

/** The refusals of a password change after which the settings page signs the customer out. */
const SETTINGS_LOGOUT_CODES = ['max_tries_invalid_password', 'credentials_locked', 'credentials_locked_first_lock']

export function passwordRefusalEndsSession(failure: unknown): boolean {
  const code = failureCode(failure)
  return code !== null && SETTINGS_LOGOUT_CODES.includes(code)
}
