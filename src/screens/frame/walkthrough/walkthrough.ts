import { onBeforeUnmount, watch, type Ref } from 'vue'

// The walkthrough's rules: the one timer that moves it on, and where each step stands in
// its row of cards.

export const STEP_MS = 4000
export const CARD_GAP = 16

/**
 * Moves `step` on by one every four seconds: at most one timer at a time, started afresh
 * after every change of step and none at the last step.
 */
export function useAutoAdvance(step: Ref<number>, total: () => number, delay = STEP_MS): void {
  let timer: ReturnType<typeof setTimeout> | null = null
  const cancel = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }
  const restart = () => {
    cancel()
    if (step.value < total()) timer = setTimeout(() => (step.value += 1), delay)
  }
  watch(step, restart)
  restart()
  onBeforeUnmount(cancel)
}

/** Scroll position of step n: a window-wide panel per step on the desktop, cards 16 px apart on the phone. */
export function stepPosition(step: number, variant: 'desktop' | 'phone', widths: { window: number; card: number }): number {
  const each = variant === 'desktop' ? widths.window : widths.card + CARD_GAP
  return each * (step - 1)
}

/** Width of the empty fillers either side of the phone's cards, so the current card is centred. */
export function fillerWidth(windowWidth: number, cardWidth: number): number {
  return Math.max((windowWidth - cardWidth) / 2, 0)
}
