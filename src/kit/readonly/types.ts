import type { MaskOptions } from '@/core/constants'

/** What a read-only field shows: a label over one value, formatted by `type`. */
export interface ReadOnlyParams {
  label?: string
  value?: number | string | null
  /** A display mask of `$c.masks` such as `ACCOUNTS_NIB_IBAN`. */
  mask?: MaskOptions | null
  currency?: string
  /** "balance", "debt", "amount"; anything else shows the value as it is. */
  type?: string
  /** A picture shown before the value ("status/status-success"). */
  svgName?: string
  hideInPrivateMode?: boolean
  /** Classes of the field's root; "date-field" capitalises every word of the value. */
  classes?: string | string[] | Record<string, boolean>
}
