import { $c } from '@/core/constants'
import { t } from '@/core/i18n/translator'
import { toTitleCase } from '@/core/titleCase'
import { groupCardNumber } from '@/kit/dropdowns/balance'
import type { DropdownOption } from '@/kit/dropdowns/types'
import type { ReadOnlyParams } from '@/kit/readonly/types'
import type { Card } from '@/store/cardsModule'
import type { MenuChildEntry, MenuEntry } from '@/store/menuModule'

// What the home's shortcut and cards widgets show.

/** The shortcuts of a menu group: its children in menu order; the phone layout leaves out those marked for it. */
export function shortcutEntries(menu: MenuEntry[], label: 'payments' | 'transfers', phoneLayout: boolean): MenuChildEntry[] {
  const children = menu.find((entry) => entry.label === label)?.children ?? []
  return label === 'transfers' && phoneLayout ? children.filter((child) => !child.hideIfMobile) : children
}

export const cardPickerOptions = (cards: Card[]): DropdownOption<number>[] => cards.map((card) => ({ id: card.id, text: groupCardNumber(card.cardNumber) }))

const AREA = 'home.cardsArea.'

/** The selected card's four lines; the balance hides behind the twelve dots in private mode. */
export function cardWidgetLines(card: Card, hideBalance: boolean): ReadOnlyParams[] {
  return [
    { label: t(`${AREA}cardOwnerName`), value: toTitleCase(String(card.name ?? '').toLowerCase()) },
    { label: t(`${AREA}cardNumber`), value: groupCardNumber(card.cardNumber) },
    { label: t(`${AREA}cardAccount`), value: card.accountNumber ?? '', mask: $c.masks.ACCOUNTS_NIB_IBAN },
    hideBalance
      ? { label: t(`${AREA}cardBalance`), value: $c.HIDEN_BALANCE_VALUE }
      : { label: t(`${AREA}cardBalance`), value: card.balance, currency: card.currency, type: 'balance' },
  ]
}
