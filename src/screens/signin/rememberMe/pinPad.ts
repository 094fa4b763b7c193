import { toTitleCase } from '@/core/titleCase'
import { pasted } from '@/kit/otp/otpCode'

// The PIN pad's rules: six entries at most, one per box, each a digit or empty; the pad's
// text is the entries in order, the empty ones contributing nothing.

export const PIN_LENGTH = 6

export type PinEntries = readonly string[]

export const pinText = (pin: PinEntries): string => pin.join('')

/** A digit key: appended while fewer than six entries are held; with six, nothing changes. */
export function pressDigit(pin: PinEntries, digit: string | number): PinEntries {
  return pin.length < PIN_LENGTH ? [...pin, String(digit)] : pin
}

/** The backspace key drops the last entry. */
export const pressBackspace = (pin: PinEntries): PinEntries => pin.slice(0, -1)

/**
 * Typing into box `index` on the phone's keyboard: a character sets the box and moves the
 * focus on (the sixth box gives it up: null); none empties it and moves the focus back
 * (none before the first).
 */
export function typeInBox(pin: PinEntries, index: number, character?: string): { pin: PinEntries; focus: number | null } {
  const next = Array.from({ length: Math.max(pin.length, index + 1) }, (_, i) => pin[i] ?? '')
  next[index] = character ?? ''
  // Trailing empty boxes are no entries, so that a digit key fills the first free box.
  while (next.length > 0 && next[next.length - 1] === '') next.pop()
  if (character) return { pin: next, focus: index + 1 < PIN_LENGTH ? index + 1 : null }
  return { pin: next, focus: index > 0 ? index - 1 : null }
}

/** A pasted PIN, read as the code boxes read a pasted code: its digits, one per box from the first. */
export const pastedPin = (text: string): PinEntries => pasted(text).filter((digit) => digit !== '')

/** The remembered customer's name as the page greets them: every word capitalised. */
export const greetingOf = (name: string | null | undefined): string => toTitleCase(String(name ?? '').toLowerCase())

/** The PIN is complete: the sixth character signs in. */
export const isCompletePin = (text: string): boolean => text.length === PIN_LENGTH
