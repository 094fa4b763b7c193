import { LINE_TYPES } from '@/kit/side-modal/lineFormat'
import type { DetailLineGroup } from '@/kit/side-modal/types'

// Transfers, payments and operations waiting for signatures take money out of the customer's
// account, whatever sign the list or the detail reply gives their amount: they are drawn as debits.

/** The amount as a debit; null when there is none to draw (absent, not a number, 0). */
export function asMoneyOut(amount: number | string | null | undefined): number | null {
  const number = typeof amount === 'string' && amount.trim() === '' ? NaN : Number(amount ?? NaN)
  return Number.isFinite(number) && number !== 0 ? -Math.abs(number) : null
}

/** The detail groups with every amount line as a debit; balances and other lines as they came. */
export function linesAsMoneyOut(groups: DetailLineGroup[] | null): DetailLineGroup[] | null {
  if (!groups) return groups
  return groups.map((group) => ({
    ...group,
    lines: group?.lines?.map((line) => {
      const debit = line.lineType === LINE_TYPES.AMOUNT ? asMoneyOut(line.lineDecimal) : null
      return debit === null ? line : { ...line, lineDecimal: debit }
    }),
  }))
}
