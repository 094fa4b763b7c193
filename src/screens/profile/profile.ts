import { amountFormat } from '@/core/format'
import { t } from '@/core/i18n/translator'
import { toTitleCase } from '@/core/titleCase'
import { formatDateValue } from '@/kit/datepicker/calendar'
import { phoneText } from '@/kit/shared/maskDisplay'
import type { CustomerDetails } from '@/store/profile'

// The profile's sections, built from the customer's details: which lines each section has
// and how each value is shown. The bank writes "N/A" for a value it does not know.

export type DisplayRule = 'asIs' | 'titleCase' | 'date' | 'amount' | 'phone'

/** A line of the profile; `hideInPrivateMode`: a figure of the customer's money (the income). */
export type ProfileField = { label: string; value: string; hideInPrivateMode?: boolean } | { type: 'uploader' }

export interface ProfileSection {
  groupLabel: string
  fields: ProfileField[]
}

const EMPTY = '-'
const UNKNOWN = 'N/A'

function applyRule(value: unknown, rule: DisplayRule): string {
  // "DD MMM YYYY" in Portuguese, title-cased; a text the date library cannot read gives
  // nothing, so it shows as unknown, never as "Invalid Date".
  if (rule === 'date') return formatDateValue(value as string)
  if (rule === 'amount') {
    // An income of 0 is shown as unknown, as a missing one is; a text that is no number too.
    if (typeof value === 'number' ? value === 0 : Number(value) === 0) return ''
    return amountFormat(value as number | string)
  }
  if (rule === 'phone') return phoneText(value)
  const text = String(value)
  return rule === 'titleCase' ? toTitleCase(text) : text
}

/** How one value shows: "-" for a missing, empty or (unless `checkUnknown` is off) "N/A" value. */
export function displayValue(value: unknown, rule: DisplayRule, checkUnknown = true): string {
  if (value === undefined || value === null || value === '') return EMPTY
  if (checkUnknown && value === UNKNOWN) return EMPTY
  return applyRule(value, rule) || EMPTY
}

/** The contact marked as the default one, if any. */
export function defaultContact(contacts: unknown): string | null {
  if (!Array.isArray(contacts)) return null
  const entry = contacts.find((contact) => contact && typeof contact === 'object' && (contact as { default?: unknown }).default === true)
  return entry ? (entry as { contact?: string }).contact ?? null : null
}

type Line = [labelKey: string, value: unknown, rule: DisplayRule, checkUnknown?: boolean]

const line = ([labelKey, value, rule, checkUnknown = true]: Line): ProfileField => ({
  label: t(`userManagement.profile.${labelKey}`),
  value: displayValue(value, rule, checkUnknown),
  ...(rule === 'amount' ? { hideInPrivateMode: true } : {}),
})

/** The four sections, in order; a group missing from the details shows "-" in all its lines. */
export function profileSections(details: Partial<CustomerDetails> | null | undefined): ProfileSection[] {
  const personal: Partial<CustomerDetails['personalData']> = details?.personalData ?? {}
  const identification: Partial<CustomerDetails['identificationData']> = details?.identificationData ?? {}
  const fiscal: Partial<CustomerDetails['fiscalDocument']> = details?.fiscalDocument ?? {}
  const job: Partial<CustomerDetails['jobActivity']> = details?.jobActivity ?? {}
  const section = (groupKey: string, lines: Line[], first: ProfileField[] = []): ProfileSection => ({
    groupLabel: t(`userManagement.profile.${groupKey}.groupLabel`),
    fields: [...first, ...lines.map(line)],
  })
  return [
    section(
      'personalData',
      [
        ['personalData.name', personal.name, 'titleCase'],
        ['personalData.email', personal.email, 'asIs'],
        ['personalData.associatedPhone', defaultContact(personal.contacts), 'phone'],
        ['personalData.address', personal.address, 'titleCase'],
        ['personalData.postalCode', personal.postalCode, 'asIs'],
        ['personalData.birthDate', personal.birthday, 'date'],
        ['personalData.nationality', personal.nationality, 'titleCase'],
        ['personalData.maritalStatus', personal.maritalStatus, 'titleCase'],
      ],
      [{ type: 'uploader' }],
    ),
    section('identification', [
      ['identification.documentType', identification.documentType, 'asIs'],
      ['identification.documentNumber', identification.documentNumber, 'asIs'],
      ['identification.placeOfIssue', identification.issuePlace, 'titleCase'],
      ['identification.dateOfIssue', identification.issueDate, 'date'],
      ['identification.expirationDate', identification.expiryDate, 'date'],
    ]),
    section('taxation', [
      ['taxation.taxpayerNumber', fiscal.fiscalNumber, 'asIs'],
      ['taxation.repartition', fiscal.division, 'titleCase'],
      ['taxation.taxCategory', fiscal.fiscalCategory, 'titleCase'],
    ]),
    section('professionalActivity', [
      ['professionalActivity.professionalField', job.jobBranch, 'titleCase'],
      ['professionalActivity.profession', job.profession, 'titleCase'],
      ['professionalActivity.employer', job.employer, 'titleCase'],
      ['professionalActivity.occupation', job.role, 'titleCase'],
      ['professionalActivity.admissionDate', job.admittanceDate, 'date', false],
      ['professionalActivity.annualIncome', job.annualIncome, 'amount', false],
    ]),
  ]
}
