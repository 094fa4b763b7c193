import type { TableCell } from '@/kit/table/types'
import type { PaymentFlow, PaymentOperator, PaymentOperatorCategory } from '@/store/paymentsOperators'

// How the two operator selectors walk the bank's operator tree: the category of the screen,
// its rows, the sector choice, the search and the page of rows shown.

export const PAGE_STEP = 20
export const ALL_SECTORS = 'all'

export interface OperatorRow {
  operator: PaymentOperator
  text: string
}

const children = (entry: { children?: PaymentOperator[] } | null | undefined): PaymentOperator[] => (Array.isArray(entry?.children) ? entry.children : [])

/** The first category whose id is the screen's route name. */
export function categoryOf(list: PaymentOperatorCategory[] | null | undefined, routeName: unknown): PaymentOperatorCategory | null {
  return (Array.isArray(list) ? list : []).find((category) => category.categoryId === routeName) ?? null
}

/** Refills: each childless child of the category, and each child of the others, in tree order. */
export function refillRows(category: PaymentOperatorCategory | null): OperatorRow[] {
  return children(category)
    .flatMap((child) => (children(child).length > 0 ? children(child) : [child]))
    .map((operator) => {
      const reference = operator.data?.emisReference
      return { operator, text: reference ? `${reference} - ${operator.name ?? ''}` : (operator.name ?? '') }
    })
}

/** Other payments: the entries under the groups of every sector, or of the first sector of the chosen name. */
export function otherRows(category: PaymentOperatorCategory | null, sector: string): OperatorRow[] {
  const sectors = children(category)
  const chosen = sector === ALL_SECTORS ? sectors : sectors.filter((entry) => entry === sectors.find((first) => first.name === sector))
  return chosen.flatMap((entry) => children(entry).flatMap(children)).map((operator) => ({ operator, text: operator.description ?? '' }))
}

/** The sector options: "all" first, then one per sector, names as given (two of one name stay two). */
export function sectorOptions(category: PaymentOperatorCategory | null, allText: string): { id: string; text: string }[] {
  return [{ id: ALL_SECTORS, text: allText }, ...children(category).map((sector) => ({ id: sector.name, text: sector.name }))]
}

/** The rows whose text holds the search, case ignored. */
export function searchRows(rows: OperatorRow[], search: string): OperatorRow[] {
  const wanted = search.toLowerCase()
  return wanted === '' ? rows : rows.filter((row) => row.text.toLowerCase().includes(wanted))
}

/** A table row: the hidden id cell carries the tree entry, the text cell shows it. */
export function tableRow(row: OperatorRow): TableCell[] {
  return [
    { dataAttr: 'id', value: row.operator },
    { type: 'simple-text', dataAttr: 'entity', value: { content: row.text, classes: 'primary' } },
  ]
}

const FLOW_ROUTES: Record<PaymentFlow, string> = {
  emis_service: 'EmisService',
  emis_special_service: 'EmisSpecialService',
  emis_voucher: 'EmisVoucher',
  emis_refill: 'EmisRefill',
}

/** The route that pays an entry, or null for a flow no screen pays. */
export function routeOfFlow(flow: unknown): string | null {
  return typeof flow === 'string' && Object.hasOwn(FLOW_ROUTES, flow) ? FLOW_ROUTES[flow as PaymentFlow] : null
}
