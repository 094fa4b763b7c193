/*
 * Builds what the operators grid draws: four column headers and, for each operator, a row of cells
 * matched to them by the shared dataAttr names. Header labels go through the translator passed in;
 * the rows are plain data.
 */
import type { StyleMap, TableCell, TableHeaderItem } from '@/kit/table/types'
import type { Operator } from '@/store/operatorsModule'

// The operators grid: name (with the access name under it on a phone), e-mail, access name, options.

export function operatorsHeader(t: (key: string) => string): TableHeaderItem[] {
  const k = (key: string) => t(`operators.list.${key}`)
  return [
    { dataAttr: 'name', label: k('Name'), showInMobile: { groupWith: 'accessNumber' } },
    { dataAttr: 'email', label: k('Email') },
    { dataAttr: 'accessNumber', label: k('AccessNumber') },
    { dataAttr: 'tableOptions', label: '', showInMobile: true },
  ]
}

/**
 * One entry per header, in header order, so a new column needs its own here; the row's id cell has
 * no header.
 */
export const OPERATORS_TABLE_STYLES: StyleMap[] = [{}, {}, {}, { width: '72px' }]

export function operatorsRows(list: readonly Operator[]): TableCell[][] {
  return list.map((operator) => [
    { dataAttr: 'id', value: operator.id },
    { dataAttr: 'name', type: 'simple-text', value: { content: operator.name, classes: 'primary' } },
    { dataAttr: 'email', type: 'simple-text', value: operator.email },
    { dataAttr: 'accessNumber', type: 'simple-text', value: operator.username },
    { dataAttr: 'tableOptions', type: 'more-options', value: operator.id },
  ])
}
