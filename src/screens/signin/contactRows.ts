import type { CSSProperties } from 'vue'
import { $c } from '@/core/constants'
import { t } from '@/core/i18n/translator'
import { mailLink, phoneLink } from '@/core/safeLink'

// The bank's contact lines shown before sign-in: the lost-data dialog of the login page and
// the bank-contacts list. Both come from the build's contact configuration.

/** Extra style of a line. */
export type ContactRowStyle = CSSProperties

/** One line of a contacts list. */
export interface ContactRow {
  /** Shown left of the line; only the first line of its list has one. */
  label: string
  /** The number or the address. */
  text: string
  /** The gap under every line but the last of its list. */
  aditionalStyles: ContactRowStyle
  /** A link whatever the device. */
  applyActionAlways?: boolean
  /** Link target ("tel:" or "mailto:"), none when the line is never a link. */
  action?: string | null
}

export interface ContactLists {
  phones: readonly string[]
  emails: readonly string[]
}

const ROW_GAP: ContactRowStyle = { marginBottom: '8px' }

export const configuredContacts = (): ContactLists => ({
  phones: $c.taviContacts.LOGIN_PHONE_NUMBERS,
  emails: $c.taviContacts.LOGIN_EMAILS,
})

function listRows(texts: readonly string[], firstLabel: string, extra: Partial<ContactRow>): ContactRow[] {
  return texts.map((text, index) => ({
    label: index === 0 ? firstLabel : '',
    text,
    aditionalStyles: index < texts.length - 1 ? { ...ROW_GAP } : {},
    ...extra,
  }))
}

/** The lost-data dialog's lines, before the dialog gives them their links: numbers, then addresses. */
export function lostDataRows(contacts: ContactLists = configuredContacts()): ContactRow[] {
  return [
    ...listRows(contacts.phones, t('login.lostDataModal.contactNumber'), {}),
    ...listRows(contacts.emails, t('login.lostDataModal.contactEmail'), { applyActionAlways: true }),
  ]
}

const emailPattern = new RegExp($c.regexes.EMAIL)

/** The dialog's link of a line: an address mails; a number dials only on the phone layout. */
export function lostDataAction(text: string, deviceIsMobile: boolean): string | null {
  if (emailPattern.test(text)) return mailLink(text)
  return deviceIsMobile ? phoneLink(text) : null
}

export function withLostDataActions(rows: readonly ContactRow[], deviceIsMobile: boolean): ContactRow[] {
  return rows.map((row) => ({ ...row, action: lostDataAction(row.text, deviceIsMobile) }))
}

/** The two groups of the bank-contacts list: numbers that dial, addresses that always mail. */
export function bankContactGroups(contacts: ContactLists = configuredContacts()): { phoneNumbers: ContactRow[]; emails: ContactRow[] } {
  const phoneNumbers = listRows(contacts.phones, t('login.lostDataModal.contactNumber'), {}).map((row) => ({
    ...row,
    action: phoneLink(row.text),
  }))
  const emails = listRows(contacts.emails, t('login.lostDataModal.contactEmail'), { applyActionAlways: true }).map((row) => ({
    ...row,
    action: mailLink(row.text),
  }))
  return { phoneNumbers, emails }
}

/**
 * A line is drawn as a link on a phone or tablet (touch, where a number can be dialled), or
 * when it is a link everywhere; never without a target.
 */
export function showsAsLink(row: ContactRow, mobileDevice: boolean): boolean {
  return Boolean(row.action) && (mobileDevice || Boolean(row.applyActionAlways))
}
