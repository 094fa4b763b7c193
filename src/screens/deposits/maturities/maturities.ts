/*
 * Turns future terms into the data a table draws, and supplies the filter's starting state and its
 * chip. Headers, styles and the visible cells follow one order (date, description, account,
 * amount), so a column moved in one has to move in the others. Labels are translated when the
 * functions run, not when the module loads.
 */
import { $c } from '@/core/constants'
import { amountFormat } from '@/core/format'
import { t } from '@/core/i18n/translator'
import { FIGURE_COLUMN } from '@/kit/table/columnStyles'
import type { StyleMap, TableCell, TableHeaderItem } from '@/kit/table/types'
import type { FutureTerm } from '@/store/futureTermsList'
import { bankDayLabel } from '@/core/bankDays'
import { HISTORY_PAGE_SIZE, chipsOf, dayChip, type HistoryFilter } from '@/pageParts/histories/historyFilters'

// What the future-terms list shows: its columns, one row per term, the begin-date chip.

/** The one field the filter panel, the chip and clear-all deal with. */
export const MATURITIES_FILTER_FIELDS = ['date'] as const

/**
 * Builds a fresh object per call, so a change made by one holder does not reach another; the first
 * page is 1.
 */
export const initialMaturitiesFilter = (): HistoryFilter => ({ pageSize: HISTORY_PAGE_SIZE, pageNumber: 1 })

export function maturitiesHeader(): TableHeaderItem[] {
  return [
    { dataAttr: 'date', label: t('futureTerms.list.date'), showInMobile: true },
    { dataAttr: 'description', label: t('futureTerms.list.description') },
    { dataAttr: 'account', label: t('futureTerms.list.account') },
    { dataAttr: 'amount', label: t('futureTerms.list.amount'), showInMobile: true },
  ]
}

export const MATURITIES_TABLE_STYLES: StyleMap[] = [{ 'white-space': 'nowrap' }, {}, {}, FIGURE_COLUMN]

/**
 * The leading id cell has no header or style entry, which makes five cells per row against four
 * columns. A missing or empty text falls back to "-".
 */
export function maturityRows(terms: readonly FutureTerm[]): TableCell[][] {
  return terms.map((term) => [
    { dataAttr: 'id', value: term.id },
    { dataAttr: 'date', type: 'simple-text', value: { content: bankDayLabel(term.maturityDate) || '-', classes: 'primary capitalize' } },
    { dataAttr: 'description', type: 'simple-text', value: { content: term.description || '-' } },
    { dataAttr: 'account', type: 'simple-text', value: { content: term.accountNumber || '-', mask: $c.masks.ACCOUNTS_NIB_IBAN } },
    { dataAttr: 'amount', type: 'simple-text', value: { content: amountFormat(term.value, term.currency) || '-', hideInPrivateMode: true } },
  ])
}

export const maturitiesChips = (filter: HistoryFilter) => chipsOf(filter, [dayChip('date', t('futureTerms.filters.beginDate'))])
