import { $c } from '@/core/constants'
import { amountFormat } from '@/core/format'
import { t } from '@/core/i18n/translator'
import type { ChipItem } from '@/kit/tabs/types'
import { FIGURE_COLUMN } from '@/kit/table/columnStyles'
import type { StyleMap, TableCell, TableHeaderItem } from '@/kit/table/types'
import type { BatchFileSummary } from '@/store/transfersHistory'
import { bankDateText, bankDayLabel } from '@/core/bankDays'
import { HISTORY_PAGE_SIZE, chipsOf, periodChips, isSet, type ChipRule, type HistoryFilter } from '@/pageParts/histories/historyFilters'
import type { HistoryEmptyState } from '@/pageParts/histories/useHistoryList'
import { transfersEmptyState } from './transfersHistory'

// The batch files tab: its filter record, rows, chips, empty states and the entries of one
// file in its detail panel.

export const BATCHFILE_FILTER_FIELDS = ['beginDate', 'endDate', 'minValue', 'maxValue'] as const

export const initialBatchfileFilter = (): HistoryFilter => ({ pageSize: HISTORY_PAGE_SIZE, pageNumber: 1 })

/** A zero bound is no filter. */

const text = (value: unknown): string => (isSet(value) ? String(value) : '-')

type NibRecord = { nibBankCode?: unknown; nibBranchCode?: unknown; nibAccountNumber?: unknown; nibCheckDigit?: unknown; [field: string]: unknown }

/** The four NIB parts joined by blanks, or "-" when any is missing. */
export function originNib(record: NibRecord | null | undefined): string {
  const parts = [record?.nibBankCode, record?.nibBranchCode, record?.nibAccountNumber, record?.nibCheckDigit]
  return parts.every(isSet) ? parts.join(' ') : '-'
}

/** A total, with its currency; "-" when absent or zero. */
export function totalText(amount: unknown, currency: unknown): string {
  if (!isSet(amount) || Number(amount) === 0 || !Number.isFinite(Number(amount))) return '-'
  return amountFormat(Number(amount), String(currency ?? ''))
}

/** On a phone the day, the origin and the total stand one under another: side by side a day and a total do not both fit whole. */
export function batchfileHeader(): TableHeaderItem[] {
  return [
    { dataAttr: 'uploadDate', label: t('transfers.history.submissionDate'), showInMobile: { groupWith: ['origin', 'totalAmount'] } },
    { dataAttr: 'fileName', label: t('transfers.history.file') },
    { dataAttr: 'fileType', label: t('transfers.history.type') },
    { dataAttr: 'origin', label: t('transfers.history.NIBOrigin') },
    { dataAttr: 'entryCount', label: t('transfers.history.numberRegister') },
    { dataAttr: 'totalAmount', label: t('transfers.history.totalAmount') },
    { dataAttr: 'tableOptions', label: '', showInMobile: true },
  ]
}

const END = { 'text-align': 'right' }
// The fixed widths leave the date, the type and the total the room they need at 1280 px; a
// narrower room shows the phone presentation (the table's own fit).
export const BATCHFILE_TABLE_STYLES: StyleMap[] = [
  // The dates come capitalised; the header keeps its own spelling and is read whole.
  { width: '176px', 'white-space': 'nowrap' },
  { width: '72px', ...END },
  END,
  { width: '24%', ...END },
  { width: '96px', ...END },
  FIGURE_COLUMN,
  { width: '72px' },
]

export function batchfileRows(files: readonly BatchFileSummary[]): TableCell[][] {
  return files.map((file) => [
    { dataAttr: 'id', value: file.id },
    { dataAttr: 'uploadDate', type: 'simple-text', value: { content: bankDayLabel(file.uploadDate) || '-', classes: 'primary' } },
    // Every file of this channel is of the one layout the bank reads.
    { dataAttr: 'fileName', type: 'simple-text', value: { content: 'PS2' } },
    { dataAttr: 'fileType', type: 'simple-text', value: { content: text(file.operationTypeHeader) } },
    { dataAttr: 'origin', type: 'simple-text', value: { content: originNib(file) } },
    { dataAttr: 'entryCount', type: 'simple-text', value: { content: text(file.entryCount) } },
    { dataAttr: 'totalAmount', type: 'simple-text', value: { content: totalText(file.totalAmount, file.currency), hideInPrivateMode: isSet(file.totalAmount) && Number(file.totalAmount) !== 0 } },
    { dataAttr: 'tableOptions', type: 'more-options', value: file.id, hidden: file.hasReceipt !== true },
  ])
}

const absoluteAmount = (): ChipRule['message'] => (value) => {
  const amount = Number(value)
  return !isSet(value) || amount === 0 || !Number.isFinite(amount) ? null : amountFormat(Math.abs(amount))
}

export function batchfileChips(filter: HistoryFilter): ChipItem[] {
  return chipsOf(filter, [
    ...periodChips(t('transfers.history.filters.beginDate'), t('transfers.history.filters.endDate')),
    { id: 'minValue', label: t('transfers.history.filters.minimumTotalAmount'), message: absoluteAmount() },
    { id: 'maxValue', label: t('transfers.history.filters.maximumTotalAmount'), message: absoluteAmount() },
  ])
}

/** Dates, or a bound other than zero. */
export function batchfileFiltered(filter: Partial<HistoryFilter> | null | undefined): boolean {
  return isSet(filter?.beginDate) || isSet(filter?.endDate) || [filter?.minValue, filter?.maxValue].some((bound) => isSet(bound) && Number(bound) !== 0)
}

/** An empty list hides the filter button, filtered or not: the chips stay to remove filters. */
export const batchfileEmptyState = (filtered: boolean): HistoryEmptyState => ({ ...transfersEmptyState(filtered), hideFilterButton: true })

export interface HistoryBatchEntry extends NibRecord {
  iban?: string
  amount?: number
  companyReference?: string
  serviceType?: string
  category?: string
  operationType?: string
  serviceTypeCode?: unknown
  bicSwift?: unknown
  categoryCode?: unknown
  motiveCode?: unknown
}

/** One entry with any inter-bank field makes the whole file an inter-bank one. */
export function isInterBank(entries: readonly HistoryBatchEntry[] | null | undefined): boolean {
  return (entries ?? []).some((entry) => [entry.serviceTypeCode, entry.bicSwift, entry.categoryCode, entry.motiveCode].some(isSet))
}

/**
 * The entries of a file's panel: on a phone, or in a panel too narrow for the columns, each
 * entry's account, name and amount stand one under another, the amount kept whole.
 */
export function entriesTable(entries: readonly HistoryBatchEntry[] | null | undefined, currency: string): { header: TableHeaderItem[]; rows: TableCell[][]; styles: StyleMap[] } {
  const list = entries ?? []
  const amount = (entry: HistoryBatchEntry): TableCell => ({ dataAttr: 'amount', type: 'amount-text', value: { content: Math.abs(Number(entry.amount ?? 0)), currency, hideInPrivateMode: true } })
  if (isInterBank(list)) {
    return {
      header: [
        { dataAttr: 'iban', label: t('transfers.history.iban'), showInMobile: { groupWith: ['name', 'amount'] } },
        { dataAttr: 'amount', label: t('transfers.history.amount') },
        { dataAttr: 'name', label: t('transfers.history.name') },
        { dataAttr: 'serviceType', label: t('transfers.history.transferType') },
        { dataAttr: 'category', label: t('transfers.history.category') },
      ],
      rows: list.map((entry, index) => [
        { dataAttr: 'id', value: index },
        // Written in its groups, as every other panel writes an IBAN: a line breaks only between them.
        { dataAttr: 'iban', type: 'simple-text', value: { content: text(entry.iban), mask: $c.masks.ACCOUNTS_NIB_IBAN, classes: 'primary' } },
        amount(entry),
        { dataAttr: 'name', type: 'simple-text', value: { content: text(entry.companyReference) } },
        { dataAttr: 'serviceType', type: 'simple-text', value: { content: text(entry.serviceType) } },
        { dataAttr: 'category', type: 'simple-text', value: { content: text(entry.category) } },
      ]),
      styles: [{ width: '140px' }, { ...FIGURE_COLUMN, width: '8.5rem' }, { width: '90px', ...END }, { width: '150px', ...END }, END],
    }
  }
  return {
    header: [
      { dataAttr: 'nib', label: t('transfers.history.nib'), showInMobile: { groupWith: ['name', 'amount'] } },
      { dataAttr: 'amount', label: t('transfers.history.amount') },
      { dataAttr: 'name', label: t('transfers.history.name') },
      { dataAttr: 'reference', label: t('transfers.history.reference') },
    ],
    rows: list.map((entry, index) => [
      { dataAttr: 'id', value: index },
      { dataAttr: 'nib', type: 'simple-text', value: { content: originNib(entry), classes: 'primary' } },
      amount(entry),
      { dataAttr: 'name', type: 'simple-text', value: { content: text(entry.companyReference) } },
      { dataAttr: 'reference', type: 'simple-text', value: { content: text(entry.operationType) } },
    ]),
    styles: [{ width: '140px' }, { ...FIGURE_COLUMN, width: '8.5rem' }, { width: '90px', ...END }, { width: '100px', ...END }],
  }
}

/** The submission moment in the bank's zone, "DD MMM YYYY, HH:mm". */
export function submissionLabel(value: unknown): string {
  if (!isSet(value)) return '-'
  return bankDateText(value, $c.formats.DMYhmShort) || '-'
}
