/*
 * Turns recurring transfers from the store into plain data for a table and for a read-only detail
 * panel. Rows, header and column styles are separate lists that must agree: the header's dataAttr
 * values name the cells, and the styles follow the header's order. Both views pass dates through
 * the same helper, while amounts differ: the list keeps the signed number and the panel gets ready
 * text.
 */
import { $c } from '@/core/constants'
import { bankDayLabel } from '@/core/bankDays'
import { $amountFormat } from '@/core/format'
import type { ReadOnlyParams } from '@/kit/readonly/types'
import { FIGURE_COLUMN } from '@/kit/table/columnStyles'
import type { StyleMap, TableCell, TableHeaderItem } from '@/kit/table/types'
import type { RecurringTransfer } from '@/store/recurringTransfers'

// What the standing-instructions list and its detail panel show of a periodic transfer.

export const PAGE_SIZE = 20

/** A date of the instruction as the bank counts its days, "DD MMM YYYY" with capitals; "-" when there is none. */
export const instructionDate = (value: string | null | undefined): string => bankDayLabel(value) || '-'

/**
 * The sign is dropped and anything that does not convert to a number counts as 0, so -12500.5 in
 * AKZ becomes "12.500,50 AKZ".
 */
export const instructionAmount = (transfer: Pick<RecurringTransfer, 'amount' | 'currency'>): string => $amountFormat(Math.abs(Number(transfer.amount) || 0), transfer.currency, 's')

export function recurringHeader(t: (key: string) => string): TableHeaderItem[] {
  const k = (key: string) => t(`transfers.recurring.tableHeaders.${key}`)
  return [
    { dataAttr: 'descriptive', label: k('descriptive'), showInMobile: { groupWith: 'amount' } },
    { dataAttr: 'nextOccurrence', label: k('nextOccurrence') },
    { dataAttr: 'frequency', label: k('frequency') },
    { dataAttr: 'amount', label: k('amount') },
    { dataAttr: 'tableOptions', label: '', showInMobile: true },
  ]
}

/**
 * One entry per header column, in the same order. The row's leading id cell has neither, so a
 * column added to the header needs its entry here at the same position.
 */
export const RECURRING_TABLE_STYLES: StyleMap[] = [{}, FIGURE_COLUMN, { 'text-align': 'right' }, FIGURE_COLUMN, { width: '72px' }]

export function recurringRows(list: readonly RecurringTransfer[]): TableCell[][] {
  // The id goes in twice: as a first cell with no header column, and as the value of the options
  // cell, which ties the menu to its transfer.
  return list.map((transfer) => [
    { dataAttr: 'id', value: transfer.transferId },
    { dataAttr: 'descriptive', type: 'simple-text', value: { content: transfer.descriptionCredit || '-', classes: 'primary' } },
    { dataAttr: 'nextOccurrence', type: 'simple-text', value: instructionDate(transfer.nextOccurrence) },
    { dataAttr: 'frequency', type: 'simple-text', value: transfer.frequencyDescription ?? '' },
    { dataAttr: 'amount', type: 'amount-text', value: { content: transfer.amount, currency: transfer.currency, hideInPrivateMode: true } },
    { dataAttr: 'tableOptions', type: 'more-options', value: transfer.transferId },
  ])
}

export interface DetailSection {
  title: string
  lines: (ReadOnlyParams & { label: string })[]
}

/**
 * Account numbers go out raw with a mask for display. The amount is already text here, so its line
 * carries the private-mode flag itself; an empty expiry date ends as "-".
 */
export function detailSections(transfer: RecurringTransfer, t: (key: string) => string): DetailSection[] {
  const k = (key: string) => t(`transfers.recurring.details.${key}`)
  const mask = $c.masks.ACCOUNTS_NIB_IBAN
  return [
    { title: k('originAccount'), lines: [{ label: k('account'), value: transfer.originAccount, mask }] },
    { title: k('destinyAccount'), lines: [{ label: k('account'), value: transfer.destinationAccount, mask }] },
    { title: k('amount'), lines: [{ label: k('amount'), value: instructionAmount(transfer), hideInPrivateMode: true }] },
    {
      title: k('frequency'),
      lines: [
        { label: k('recurrency'), value: transfer.frequencyDescription },
        { label: k('nextOccurrence'), value: instructionDate(transfer.nextOccurrence) },
        { label: k('endDate'), value: instructionDate(transfer.expiryDate) },
      ],
    },
  ]
}
