import { channelText } from '@/core/format'
import type { MaskOptions } from '@/core/constants'
import { $c } from '@/core/constants'
import type { OperationToSign, Signer } from '@/store/approvalsModule'

// The display rules of an operation that waits for signatures, shared by the approve screen
// and the approval history: how far its signing has come, its summary lines by type and the
// totals of a group of operations.

/** At most this many operations are listed, chosen, signed or deleted at once. */
export const MAX_OPERATIONS_TO_SIGN = 20

const FULL = 10000

/** A weight in hundredths of a percent: decimals of the weights add up without float noise. */
function hundredths(value: unknown): number {
  const number = Number(value)
  return Number.isFinite(number) ? Math.round(number * 100) : 0
}

const isSigned = (signer: Signer | null | undefined): boolean => Boolean(signer?.signDate)

function signedHundredths(signatures: readonly Signer[] | null | undefined): number {
  const sum = (signatures ?? []).filter(isSigned).reduce((total, signer) => total + hundredths(signer.weight), 0)
  return Math.min(FULL, Math.max(0, sum))
}

/** The signed share in percent: the weights of the given signatures, from 0 to 100. */
export function signedPercentage(signatures: readonly Signer[] | null | undefined): number {
  return signedHundredths(signatures) / 100
}

/** The share still to sign, 100 minus the signed share. */
export function percentageToSign(signatures: readonly Signer[] | null | undefined): number {
  return (FULL - signedHundredths(signatures)) / 100
}

/**
 * The signatures count of a read-only card: the signatures given and the number of signers.
 * `withMine` counts the signer's own signature ahead (the review, before signing), while it
 * is not given yet and never beyond the number of signers.
 */
export function signatureCount(signatures: readonly Signer[] | null | undefined, withMine: boolean): { signed: number; total: number } {
  const list = signatures ?? []
  const signed = list.filter(isSigned).length
  return { signed: Math.min(list.length, signed + (withMine ? 1 : 0)), total: list.length }
}

export interface SummaryLine {
  /** Catalogue key of the label. */
  label: string
  value: string
  mask?: MaskOptions
}

type LineName = 'beneficiary' | 'iban' | 'ibanGeneric' | 'description' | 'creator' | 'channel' | 'periodicity' | 'duration' | 'operator' | 'product'

const STEP1 = 'approvals.approve.step1.'
const LINES: Record<LineName, { label: string; field: string; masked?: boolean }> = {
  beneficiary: { label: `${STEP1}beneficiaryName`, field: 'beneficiaryName' },
  iban: { label: `${STEP1}destinyIBAN`, field: 'destinationAccountDescription', masked: true },
  ibanGeneric: { label: `${STEP1}destinyIBAN`, field: 'genericDestination', masked: true },
  description: { label: `${STEP1}description`, field: 'operationDescription' },
  creator: { label: `${STEP1}creatorEntity`, field: 'initiatorContractName' },
  channel: { label: `${STEP1}channel`, field: 'channel' },
  periodicity: { label: `${STEP1}frequency`, field: 'periodicity' },
  duration: { label: `${STEP1}duration`, field: 'duration' },
  // The operator's name travels in the description field.
  operator: { label: `${STEP1}operator`, field: 'operationDescription' },
  product: { label: `${STEP1}productName`, field: 'termAccountProduct' },
}

const OPERATOR_TYPES = [21002, 22028, 22031, 19001, 19002, 19003, 19004, 31002, 31104, 31106, 35002, 35004, 35008, 35018, 35021]

const LINES_BY_TYPE: [readonly number[], LineName[]][] = [
  [[74, 75], ['beneficiary', 'iban', 'description']],
  [[106], ['beneficiary', 'creator', 'channel']],
  [[107], ['beneficiary', 'ibanGeneric', 'periodicity']],
  [[40, 41], ['product', 'duration', 'creator']],
  [OPERATOR_TYPES, ['operator', 'creator', 'channel']],
]
const OTHER_TYPES: LineName[] = ['creator', 'channel']

/** The names of the summary lines of an operation type, in order. */
export function summaryLineNames(operationTypeId: unknown): LineName[] {
  const id = Number(operationTypeId)
  return LINES_BY_TYPE.find(([ids]) => ids.includes(id))?.[1] ?? OTHER_TYPES
}

const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '' || value === 0 || value === '0'

/** The summary lines of an operation, by its type; an absent, empty or zero value reads "-". */
export function summaryLines(operation: Partial<OperationToSign> | null | undefined): SummaryLine[] {
  return summaryLineNames(operation?.operationTypeId).map((name) => {
    const line = LINES[name]
    const raw = (operation as Record<string, unknown> | null | undefined)?.[line.field]
    const value = isBlank(raw) ? '-' : name === 'channel' ? channelText(raw) || '-' : String(raw)
    return line.masked && value !== '-' ? { label: line.label, value, mask: $c.masks.ACCOUNTS_NIB_IBAN } : { label: line.label, value }
  })
}

export interface CurrencyTotal {
  currency: string
  /** The sum of the amounts in that currency; null when an operation of the group came without its amount, so that no sum can be told. */
  amount: number | null
}

/** The amount an operation counts with in a total: set and not zero, else none. */
export function countedAmount(operation: Pick<OperationToSign, 'amount'> | null | undefined): number | null {
  const amount = Number(operation?.amount?.amount)
  return operation?.amount?.amount === undefined || operation?.amount?.amount === null || !Number.isFinite(amount) || amount === 0 ? null : amount
}

/**
 * The totals of a group of operations, one per currency in the order the currencies first
 * appear; amounts of different currencies are never added together. With nothing to add,
 * one zero total in `fallbackCurrency` (the currency of the first listed operation). An
 * operation without its amount leaves the total unknown (one total of null), never a sum
 * that silently leaves it out.
 */
export function totalsByCurrency(operations: readonly Pick<OperationToSign, 'amount'>[], fallbackCurrency = ''): CurrencyTotal[] {
  const sums = new Map<string, number>()
  for (const operation of operations) {
    const given = operation.amount?.amount
    if (given === undefined || given === null || !Number.isFinite(Number(given))) return [{ currency: operation.amount?.currency ?? fallbackCurrency, amount: null }]
    const amount = countedAmount(operation)
    if (amount === null) continue
    const currency = operation.amount?.currency ?? ''
    sums.set(currency, (sums.get(currency) ?? 0) + hundredths(amount))
  }
  if (sums.size === 0) return [{ currency: fallbackCurrency, amount: 0 }]
  return [...sums].map(([currency, sum]) => ({ currency, amount: sum / 100 }))
}
