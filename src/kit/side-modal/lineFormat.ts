import { bankDateText } from '@/core/bankDays'
import { $c } from '@/core/constants'
import { t } from '@/core/i18n/translator'
import type { ReadOnlyParams } from '@/kit/readonly/types'
import { phoneText } from '@/kit/shared/maskDisplay'
import type { DetailLine, ParsedLine } from './types'

export const LINE_TYPES = {
  AMOUNT: 2,
  DATE: 4,
  PHONE: 8,
  CURRENCY: 9,
  ACCOUNT_NUMBER: 12,
  SIGNED_BALANCE: 14,
  STATUS: 15,
  NIB_IBAN: 16,
} as const

/** Amount lines whose sign matters to the customer: drawn with the sign picture. Every amount line hides in private mode. */
const SIGNED_AMOUNT_FIELDS = new Set(['movements_amount', 'movements_balance', 'amountInTransactionCurrency', 'amount', 'transfer_amount'])


// The server's fields are read only as the kinds they should be: a record or an odd value
// (one with its own `toString`, say) is treated as missing rather than turned into text.
const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null)

function amountOf(decimal: unknown): number | null {
  if (typeof decimal !== 'number' && (typeof decimal !== 'string' || decimal.trim() === '')) return null
  const number = Number(decimal)
  return Number.isFinite(number) ? number : null
}

function formattedDate(date: unknown): string | null {
  const text = textOf(date)
  if (text === null) return null
  return bankDateText(text, $c.formats.DMYhmShort) || null
}

/**
 * What the detail panel shows for one server line, by its `lineType`. A line that lacks the
 * field its type reads (no amount, no readable date) shows its plain value instead.
 */
export function parseLine(line: DetailLine, statusPicture?: string | null): ParsedLine {
  const value: unknown = line.lineValue
  const starting = textOf(value) ?? (typeof value === 'number' && Number.isFinite(value) ? value : '-')
  const parsed: ParsedLine = { ...line, label: textOf(line.lineLabel) ?? '', value: starting }
  const currency = textOf(line.lineCurrency) ?? ''

  switch (line.lineType) {
    case LINE_TYPES.AMOUNT:
    case LINE_TYPES.SIGNED_BALANCE: {
      const amount = amountOf(line.lineDecimal)
      if (amount === null) break
      parsed.currency = currency
      // A detail's figures are the customer's money, whatever field the bank names.
      parsed.hideInPrivateMode = true
      const signed = line.lineType === LINE_TYPES.SIGNED_BALANCE || SIGNED_AMOUNT_FIELDS.has(line.fieldName ?? '')
      if (signed) {
        // A balance shows |amount| with the sign picture of the amount.
        parsed.type = 'balance'
        parsed.value = amount
      } else {
        parsed.type = 'amount'
        parsed.value = Math.abs(amount)
      }
      break
    }
    case LINE_TYPES.DATE:
      parsed.value = formattedDate(line.lineDate) ?? starting
      break
    case LINE_TYPES.PHONE:
      parsed.value = textOf(line.linePhone)?.trim() ? phoneText(line.linePhone) : t('emptyFieldState')
      break
    case LINE_TYPES.CURRENCY:
      parsed.value = currency === '' ? starting : currency
      break
    case LINE_TYPES.ACCOUNT_NUMBER:
    case LINE_TYPES.NIB_IBAN:
      // The "-" of a missing number is shown as it is, never through the mask.
      if (starting !== '-') parsed.mask = $c.masks.ACCOUNTS_NIB_IBAN
      break
    case LINE_TYPES.STATUS:
      if (statusPicture) parsed.svgName = statusPicture
      break
  }
  return parsed
}

/** The read-only field's parameters for a parsed line; `withPicture` false leaves the status picture out. */
export function readOnlyParamsOf(line: ParsedLine, withPicture = true): ReadOnlyParams {
  return {
    label: line.label,
    value: line.value,
    mask: line.mask,
    currency: line.currency,
    type: line.type,
    svgName: withPicture ? line.svgName : undefined,
    hideInPrivateMode: line.hideInPrivateMode,
    classes: line.classes,
  }
}
