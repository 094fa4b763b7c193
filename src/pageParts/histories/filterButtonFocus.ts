import { nextTick, ref, watch } from 'vue'

/**
 * A history's filter button and the focus handed back to it once the filter panel has closed or
 * a filter's chip was removed. The list reloads meanwhile and its button is away until the rows
 * are back: the focus goes to the button as soon as it shows again, unless the customer has put
 * it somewhere else by then.
 */
export function useFilterButtonFocus() {
  const button = ref<{ focus?: () => void } | null>(null)
  let pending = false

  function give(): void {
    if (!pending || !button.value?.focus) return
    pending = false
    const active = document.activeElement
    if (!active || active === document.body) button.value.focus()
  }

  watch(button, give, { flush: 'post' })
  return {
    button,
    focusFilterButton(): void {
      pending = true
      void nextTick(give)
    },
  }
}
