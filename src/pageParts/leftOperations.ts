import { shallowRef } from 'vue'
import { t } from '@/core/i18n/translator'

// A signed operation whose page the customer left while its request was on its way: how it
// ended is told on the page shown when it ends (the frame draws it), so that an operation
// carried out, refused or of unknown outcome is never lost without a word.

export interface LeftOperationNotice {
  text: string
  /** Carried out (or waiting for other signers): a success toast; else the failure toast with "Ignorar". */
  done: boolean
}

/** How a signed operation stands (its `SignedOperationState`). */
interface OperationEnd {
  result: 'pending' | 'success' | null
  outcomeUnknown: boolean
  error: string | null
}

/** The latest notice not yet shown; the frame takes it. */
export const leftOperationNotice = shallowRef<LeftOperationNotice | null>(null)

/** What to tell of the operation as its state stands; null when nothing was carried out nor can have been (a code never typed). */
export function leftOperationText(state: OperationEnd, checkIn?: string): LeftOperationNotice | null {
  if (state.outcomeUnknown && state.error) return { text: state.error, done: false }
  if (state.result) {
    const ended = t(state.result === 'pending' ? 'leftOperation.pending' : 'leftOperation.done')
    return { text: checkIn ? `${ended} ${t('leftOperation.seeIn', { place: checkIn })}` : ended, done: true }
  }
  if (state.error) return { text: t('leftOperation.refused', { message: state.error }), done: false }
  return null
}

export function tellLeftOperation(state: OperationEnd, checkIn?: string): void {
  const notice = leftOperationText(state, checkIn)
  if (notice) leftOperationNotice.value = notice
}
