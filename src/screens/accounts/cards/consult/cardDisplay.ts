/*
 * Turns the selected card and its movements into the data that the read-only lines and the table
 * draw; it holds no state and asks for nothing. Card fields pass through filled, so that blanks
 * become a dash or a fallback, and amounts are marked to be hidden in private mode. movementRows
 * puts the movement's id in each row, and movementOfRow uses that id to get back from a clicked
 * row to its movement.
 */
import { bankDateText } from '@/core/bankDays'
import { $c } from '@/core/constants'
import { amountFormat } from '@/core/format'
import { t } from '@/core/i18n/translator'
import { toTitleCase } from '@/core/titleCase'
import { groupCardNumber } from '@/kit/dropdowns/balance'
import type { ReadOnlyParams } from '@/kit/readonly/types'
import type { DateTableRow } from '@/kit/table/dateGroups'
import type { StyleMap, TableHeaderItem } from '@/kit/table/types'
import type { Card, CardMovement } from '@/store/cardsModule'

// What the consult page shows of the selected card: its balances, its informations and its
// movements as table rows.

const DASH = '-'
const INFO = 'cards.consultAndMovements.informations.'

/**
 * Zero counts as filled, so a movement of 0 is formatted as an amount and not shown as a dash;
 * undefined, null and the empty string do not.
 */
const filled = (value: unknown): value is string | number => value !== undefined && value !== null && value !== ''

/**
 * Gives an empty string for a missing date, which lets the callers put the dash with `||`.
 */
function formatted(value: unknown, format: string): string {
  if (!filled(value)) return ''
  return bankDateText(value, format)
}

/**
 * A missing value becomes null while zero stays zero, because `??` replaces only null and
 * undefined.
 */
const balanceLine = (label: string, value: number | null | undefined, currency: string): ReadOnlyParams => ({
  label,
  value: value ?? null,
  currency,
  type: 'balance',
  hideInPrivateMode: true,
})

/** The balance view's two values; an accounting balance of zero, or none, leaves its label alone. */
export function balanceViewLines(card: Card): ReadOnlyParams[] {
  // Number lets a balance held as text compare with zero as a number; a missing one becomes 0 and
  // takes the same branch.
  const accounting = Number(card.accountingBalance ?? 0)
  return [
    balanceLine(t('cards.cardsBalance.balanceParams.availabeLabel'), card.balance, card.currency),
    accounting !== 0
      ? balanceLine(t('cards.cardsBalance.balanceParams.accountingLabel'), accounting, card.currency)
      : { label: t('cards.cardsBalance.balanceParams.accountingLabel'), value: 0 },
  ]
}

/** The informations tab, top to bottom; `editAfter` is the line the rename button follows. */
export function informationLines(card: Card): { lines: ReadOnlyParams[]; editAfter: number } {
  // Zero and missing are treated alike, as in the balance view, but here the line shows a dash in
  // place of the amount.
  const accounting = Number(card.accountingBalance ?? 0)
  const lines: ReadOnlyParams[] = [
    balanceLine(t(`${INFO}availableBalance`), card.balance, card.currency),
    accounting !== 0
      ? balanceLine(t(`${INFO}accountingBalance`), accounting, card.currency)
      : { label: t(`${INFO}accountingBalance`), value: DASH, hideInPrivateMode: true },
    filled(card.accountNumber)
      ? { label: t(`${INFO}account`), value: card.accountNumber, mask: $c.masks.ACCOUNT_NIB_IBAN_WITH_DEFINITIONS }
      : { label: t(`${INFO}account`), value: DASH },
    { label: t(`${INFO}firstHolder`), value: filled(card.name) ? toTitleCase(card.name) : DASH },
    { label: t(`${INFO}cardNumber`), value: filled(card.cardNumber) ? groupCardNumber(card.cardNumber) : DASH },
    { label: t(`${INFO}description`), value: filled(card.friendlyName) ? card.friendlyName : DASH },
    { label: t(`${INFO}cardType`), value: filled(card.cardTypeDescription) ? card.cardTypeDescription : (card.type ?? '') },
    { label: t(`${INFO}situation`), value: filled(card.statusDescriptive) ? card.statusDescriptive : DASH },
    { label: t(`${INFO}cardExpiringDate`), value: formatted(card.expiryDate, 'MMM YYYY') || DASH, classes: 'date-field' },
  ]
  // Index 5, counted from zero, is the description line. It holds because a missing field still
  // yields its line with a dash or a fallback; a line added or removed above it must change this
  // number too.
  return { lines, editAfter: 5 }
}

const HEADERS = 'cards.consultAndMovements.operations.tableHeaders.'

/**
 * Each dataAttr matches that of a cell in movementRows, so a rename has to be made in both. In
 * mobile the description is grouped with the amount.
 */
export function movementsHeader(): TableHeaderItem[] {
  return [
    { label: t(`${HEADERS}descritive`), dataAttr: 'descritive', showInMobile: { groupWith: 'amount' } },
    { label: t(`${HEADERS}amount`), dataAttr: 'amount' },
    { label: t(`${HEADERS}date`), dataAttr: 'date' },
  ]
}

/**
 * One entry per header, in the same order: description, amount, date. The widths add up to 100%.
 */
export const movementsTableStyles: StyleMap[] = [
  { width: '50%', 'text-align': 'left' },
  { width: '25%', 'text-align': 'right' },
  { width: '25%', 'text-align': 'right' },
]

/** One row per movement, dated by its transaction for the day blocks. */
export function movementRows(movements: CardMovement[]): DateTableRow[] {
  // The order of the movements is kept. The id cell has no header of its own; it is there so that
  // a row can be traced back through movementOfRow.
  return movements.map((movement) => {
    // The sign is kept: -1500 in AKZ reads "-1.500,00 AKZ". A missing amount stays empty here and
    // becomes a dash in the cell.
    const amount = filled(movement.amount) ? amountFormat(movement.amount, movement.currency) : ''
    return {
      rowDate: movement.transactionDate,
      tableData: [
        { dataAttr: 'id', value: movement.transactionId },
        { dataAttr: 'descritive', type: 'simple-text', value: { content: filled(movement.description) ? movement.description : DASH, classes: 'primary' } },
        { dataAttr: 'amount', type: 'simple-text', value: { content: amount || DASH, hideInPrivateMode: true } },
        { dataAttr: 'date', type: 'simple-text', value: { content: formatted(movement.transactionDate, 'DD MMM YYYY') || DASH, classes: 'capitalize' } },
      ],
    }
  })
}

/** The movement a row stands for: the first of that id. */
export function movementOfRow(movements: CardMovement[], rowId: unknown): CardMovement | null {
  // Both ids are compared as text, so a numeric id still matches after passing through the table;
  // an unknown id gives null.
  return movements.find((movement) => String(movement.transactionId) === String(rowId)) ?? null
}
