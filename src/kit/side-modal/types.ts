import type { MaskOptions } from '@/core/constants'

/** One detail line as the server builds it. */
export interface DetailLine {
  lineId: number
  lineLabel?: string | null
  lineValue?: string | number | null
  lineType?: number | null
  lineDecimal?: number | string | null
  lineCurrency?: string | null
  lineDate?: string | null
  linePhone?: string | null
  fieldName?: string | null
}

/** A group of detail lines under one section heading (`lineGroups` of the detail replies). */
export interface DetailLineGroup {
  lineGroup?: { label?: string | null; iconId?: string | null } | null
  lines?: DetailLine[] | null
}

/** A detail line ready for the read-only field: the server's fields plus what the field shows. */
export interface ParsedLine extends DetailLine {
  label: string
  value: string | number
  currency?: string
  /** The read-only field's amount kind: "balance" draws the sign picture, "amount" none. */
  type?: 'balance' | 'amount'
  mask?: MaskOptions
  svgName?: string
  hideInPrivateMode?: boolean
  classes?: string[]
}
