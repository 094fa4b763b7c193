import { $c, type MaskOptions } from '@/core/constants'
import { amountFormat } from '@/core/format'
import { formatForDisplay } from '@/kit/shared/maskDisplay'

type Classes = string | string[] | Record<string, boolean> | undefined

export interface TextValue {
  content?: unknown
  mask?: MaskOptions | null
  classes?: Classes
  hideInPrivateMode?: boolean
}

export interface AmountValue {
  content?: unknown
  currency?: string | null
  classes?: Classes
  hideInPrivateMode?: boolean
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object'

/** What a simple-text cell shows: the hidden value, the content through its mask, or the plain value. */
export function simpleTextShown(value: unknown, privateMode: boolean): string {
  if (!isRecord(value)) return value === null || value === undefined ? '' : String(value)
  const text = value as TextValue
  if (text.hideInPrivateMode && privateMode) return $c.HIDEN_BALANCE_VALUE
  const content = text.content === null || text.content === undefined ? '' : String(text.content)
  return text.mask ? formatForDisplay(content, text.mask) : content
}

export function classesOf(value: unknown): Classes {
  return isRecord(value) ? (value.classes as Classes) : undefined
}

/**
 * What an amount cell shows: the absolute amount with its currency after it, and the sign of
 * the amount for the sign picture (0 for none); a hidden amount has no sign picture.
 */
export function amountShown(value: unknown, privateMode: boolean): { text: string; sign: -1 | 0 | 1 } {
  const amount = (isRecord(value) ? value : { content: value }) as AmountValue
  if (amount.hideInPrivateMode && privateMode) return { text: $c.HIDEN_BALANCE_VALUE, sign: 0 }
  if (amount.content === '-') return { text: '-', sign: 0 }
  const number = Number(amount.content)
  if (amount.content === null || amount.content === undefined || amount.content === '' || !Number.isFinite(number)) {
    return { text: amount.content === null || amount.content === undefined ? '' : String(amount.content), sign: 0 }
  }
  return { text: amountFormat(Math.abs(number), amount.currency, 's'), sign: number < 0 ? -1 : number > 0 ? 1 : 0 }
}

/** The id a radio or check-box cell reports: the boolean itself, or value.id. */
export function choicePayload(value: unknown): unknown {
  return isRecord(value) ? value.id : value
}

export function choiceChecked(value: unknown): boolean {
  return isRecord(value) ? value.checked === true : value === true
}
