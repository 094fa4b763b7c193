import type { MenuEntry } from '@/store/menuModule'

// What the settings corner of the selected card offers: the card operations the customer's
// menu allows and the card itself supports. Top-up has no page yet, so it is not offered.

export interface CardFlags {
  blockable?: boolean
  cancelable?: boolean
  topUp?: boolean
}

export interface CardOption {
  id: 'block' | 'cancel'
  /** Catalogue key of its text. */
  textKey: string
  icon: string
  routeName: 'BlockCard' | 'CancelCard'
}

const OPTIONS: (CardOption & { menuLabel: string; offered: (card: CardFlags) => boolean })[] = [
  {
    id: 'block',
    menuLabel: 'cards_block',
    offered: (card) => card.blockable === true,
    textKey: 'cards.consultAndMovements.buttons.block',
    icon: 'card/card-trace',
    routeName: 'BlockCard',
  },
  {
    id: 'cancel',
    menuLabel: 'cards_cancel',
    offered: (card) => card.cancelable === true,
    textKey: 'cards.consultAndMovements.buttons.cancel',
    icon: 'card/card-lock',
    routeName: 'CancelCard',
  },
]

/** The settings corner shows on a card that can be blocked or cancelled. */
export const hasCardSettings = (card: CardFlags | null | undefined): boolean => Boolean(card && (card.blockable || card.cancelable))

/** The options of `card`, in the menu's fixed order; none without a "cards" menu entry. */
export function cardOptions(menu: MenuEntry[], card: CardFlags | null | undefined): CardOption[] {
  if (!card) return []
  const children = menu.find((entry) => entry.label === 'cards')?.children ?? []
  return OPTIONS.filter((option) => option.offered(card) && children.some((child) => child.label === option.menuLabel)).map(
    ({ id, textKey, icon, routeName }) => ({ id, textKey, icon, routeName }),
  )
}
