import type { StyleMap } from '../types'

export interface FixedLabel {
  label: string
  style?: StyleMap
}

/** Each fixed label's own style with the table's style of its position laid over it. */
export function withTableStyles(labels: FixedLabel[], tableStyles: StyleMap[] | null | undefined): { label: string; style: StyleMap }[] {
  return labels.map(({ label, style }, index) => ({ label, style: { ...(style ?? {}), ...(tableStyles?.[index] ?? {}) } }))
}
