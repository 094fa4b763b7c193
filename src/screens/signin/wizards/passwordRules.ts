// The rules by which the gate wizards judge their three password fields, and which
// refusals of a password change end the session. The settings page has its own variant
// (see settings/userSettings.ts).

export interface PasswordTexts {
  currentPassword: string
  newPassword: string
  confirmNewPassword: string
}

export const emptyPasswords = (): PasswordTexts => ({ currentPassword: '', newPassword: '', confirmNewPassword: '' })

/**
 * The main button stays disabled while this holds. No length is asked for: a shorter new
 * password, confirmed alike, goes to the back end, which decides.
 */
export function invalidPasswords({ currentPassword, newPassword, confirmNewPassword }: PasswordTexts): boolean {
  const filled = currentPassword !== '' && newPassword !== '' && confirmNewPassword !== ''
  return !(filled && newPassword === confirmNewPassword && newPassword !== currentPassword)
}

/** Both new fields are complete (six characters) and differ: the fields show the mismatch. */
export function unmatchedPasswords(newPassword: string, confirmNewPassword: string): boolean {
  return newPassword.length === 6 && confirmNewPassword.length === 6 && newPassword !== confirmNewPassword
}

export const anyPasswordTyped = (texts: PasswordTexts): boolean =>
  texts.currentPassword !== '' || texts.newPassword !== '' || texts.confirmNewPassword !== ''

export type GateWizard = 'firstLogin' | 'migration' | 'passwordReset'

/** The refusal codes after which a wizard ends the session. */
export const LOGOUT_CODES: Record<GateWizard, readonly string[]> = {
  firstLogin: ['max_tries_invalid_password', 'credentials_locked', 'credentials_locked_first_lock'],
  migration: ['max_tries_invalid_password', 'credentials_locked'],
  passwordReset: ['max_tries_invalid_password', 'credentials_locked'],
}

/** The `code` of a failed request's reply envelope; null without a reply. */
export function failureCode(failure: unknown): string | null {
  let data = (failure as { response?: { data?: unknown } } | null)?.response?.data
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data)
    } catch {
      return null
    }
  }
  const code = data && typeof data === 'object' ? (data as { code?: unknown }).code : undefined
  return typeof code === 'string' ? code : null
}

export function endsSession(wizard: GateWizard, failure: unknown): boolean {
  const code = failureCode(failure)
  return code !== null && LOGOUT_CODES[wizard].includes(code)
}
