import type { MaskOptions } from '@/core/constants'

/** How a read-only field formats its value; absent: the value as it is. */
export const READ_ONLY_KINDS = ['balance', 'debt', 'amount'] as const
export type ReadOnlyKind = (typeof READ_ONLY_KINDS)[number]

/** What a read-only field shows: a label over one value, formatted by `type`. */
export interface ReadOnlyParams {
  label?: string
  value?: number | string | null
  /** A display mask of `$c.masks` such as `ACCOUNTS_NIB_IBAN`. */
  mask?: MaskOptions | null
  currency?: string
  /** "balance": the size of the amount with its sign picture; "debt": its size alone; "amount": the amount as it is signed; absent: the value as it is. */
  type?: ReadOnlyKind | null
  /** A picture shown before the value ("status/status-success"). */
  svgName?: string
  hideInPrivateMode?: boolean
  /** Classes of the field's root; "date-field" capitalises every word of the value. */
  classes?: string | string[] | Record<string, boolean>
}
