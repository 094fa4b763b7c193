import type { MaskOptions } from '@/core/constants'
import type { ReadOnlyKind } from '@/kit/readonly/types'

/** The panel's headers by `headerType`: the component named "app-" followed by the type. */
export const SIDE_PANEL_HEADER_TYPES = ['general', 'category', 'status'] as const
export type SidePanelHeaderType = (typeof SIDE_PANEL_HEADER_TYPES)[number]

/** "normal": at most 656 pixels wide; "big": at most 900. */
export const SIDE_PANEL_WIDTHS = ['normal', 'big'] as const
export type SidePanelWidth = (typeof SIDE_PANEL_WIDTHS)[number]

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
  type?: Extract<ReadOnlyKind, 'balance' | 'amount'>
  mask?: MaskOptions
  svgName?: string
  hideInPrivateMode?: boolean
  classes?: string[]
}
