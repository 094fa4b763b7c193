// The friendly access name ("Nome de Adesão"): 6 to 15 letters or digits, no blanks. The
// first-login wizard and the settings page both offer it.

export const FRIENDLY_USERNAME_MAX = 15
export const FRIENDLY_USERNAME_MIN = 6

/** Only letters and digits can be typed; the field's own maximum stops at 15. */
export const FRIENDLY_USERNAME_MASK = { regex: '^[a-zA-Z0-9]*$', placeholder: '', showMaskOnHover: false }

/** The text, with its first blank removed, has an acceptable length. */
export function acceptableFriendlyUsername(text: string): boolean {
  const length = text.replace(' ', '').length
  return length >= FRIENDLY_USERNAME_MIN && length <= FRIENDLY_USERNAME_MAX
}
