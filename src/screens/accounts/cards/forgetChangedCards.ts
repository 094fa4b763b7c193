import { onBeforeUnmount, watch } from 'vue'
import type { SignedOperation } from '@/pageParts/signedOperation'
import { useCards } from '@/store/cardsModule'

/**
 * Once a card operation has been carried out, or may have been (an answer without reply), the
 * card list held is no longer the customer's: leaving the page forgets it, so the next page
 * draws no card the bank has since dropped (nor asks for its picture) before its own list comes.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useForgetCardsAfter(operation: SignedOperation<any>): void {
  const cards = useCards()
  let changed = false
  watch(
    () => operation.state.result !== null || operation.state.outcomeUnknown,
    (ended) => {
      if (ended) changed = true
    },
  )
  onBeforeUnmount(() => {
    if (changed) void cards.actions.forgetCardsList()
  })
}
