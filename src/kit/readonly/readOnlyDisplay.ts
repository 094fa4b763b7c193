import { $c } from '@/core/constants'
import { amountFormat } from '@/core/format'
import { formatForDisplay } from '@/kit/shared/maskDisplay'
import { READ_ONLY_KINDS, type ReadOnlyParams } from './types'

export interface ReadOnlyDisplay {
  /** False only for a plain value of the number 0 without a picture: the label stands alone. */
  hasValueLine: boolean
  text: string
  picture: string | null
  /** The sign picture of a balance is drawn as a small mark. */
  pictureIsMark: boolean
}

const amountTypes = new Set<string>(READ_ONLY_KINDS)

const MISSING = '-'
const absent = (value: unknown): boolean => value === null || value === undefined || value === ''

/** An amount that did not come reads "-", never as zero. */
function shownValue(params: ReadOnlyParams): string {
  const value = params.value
  if (amountTypes.has(params.type ?? '') && absent(value)) return MISSING
  switch (params.type) {
    case 'balance':
    case 'debt':
      return amountFormat(Math.abs(Number(value ?? 0)), params.currency)
    case 'amount':
      return amountFormat(value ?? 0, params.currency)
    default:
      return value === null || value === undefined ? '' : String(value)
  }
}

function pictureOf(params: ReadOnlyParams): string | null {
  if (params.type === 'debt') return null
  if (params.svgName) return params.svgName
  if (params.type !== 'balance') return null
  const value = Number(params.value ?? 0)
  if (value < 0) return 'value-negative'
  if (value > 0) return 'value-positive'
  return null
}

/** What a read-only field draws for its parameters and the private-mode flag. */
export function readOnlyDisplay(params: ReadOnlyParams, privateMode: boolean): ReadOnlyDisplay {
  const hidden = Boolean(params.hideInPrivateMode) && privateMode
  const plain = !amountTypes.has(params.type ?? '')
  const picture = pictureOf(params)
  return {
    hasValueLine: !(plain && !params.svgName && params.value === 0),
    text: hidden ? $c.HIDEN_BALANCE_VALUE : formatForDisplay(shownValue(params), params.mask),
    picture: hidden ? null : picture,
    pictureIsMark: params.type === 'balance' && !params.svgName,
  }
}
