import type { Card } from '@/store/cardsModule'

/**
 * The card to select again once a card page has loaded its list: the card chosen on the
 * consult page when the list holds it, else null (the store's own choice, the default
 * card, stays).
 */
export function preselectedCard(list: Pick<Card, 'id'>[], chosen: unknown): Card['id'] | null {
  const id = chosen && typeof chosen === 'object' ? (chosen as { id?: unknown }).id : undefined
  const found = list.find((card) => card.id === id)
  return found ? found.id : null
}
