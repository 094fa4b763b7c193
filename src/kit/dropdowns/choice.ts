import { computed } from 'vue'

/**
 * A dropdown's choice among its options: the option whose id the model holds (matched without
 * conversion; none when no option has it), and a pick that sets the model to the picked id and
 * tells `picked`.
 */
export function useOptionChoice<O extends { id: string | number }>(options: () => readonly O[], model: { value: unknown }, picked: (id: O['id']) => void) {
  const chosenIndex = computed(() => options().findIndex((option) => option.id === model.value))
  const chosen = computed(() => options()[chosenIndex.value] ?? null)
  function pick(index: number): void {
    const id = options()[index].id
    model.value = id
    picked(id)
  }
  return { chosenIndex, chosen, pick }
}
