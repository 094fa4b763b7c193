import { computed } from 'vue'
import { useOptionChoice } from './choice'
import type { RowSizing } from './placement'
import type { OptionDropdownProps } from './types'

/**
 * A dropdown over a list of options: its choice (as `useOptionChoice`) and what its frame takes
 * (`v-bind`) from the dropdown's own properties, the pick included, and its error line.
 */
export function useOptionFrame<O extends { id: string | number }>(
  props: OptionDropdownProps & { dropdownOptions: readonly O[] },
  model: { value: unknown },
  picked: (id: O['id']) => void,
  sizing: RowSizing,
  errorMessage: () => string | null | undefined,
) {
  const { chosenIndex, chosen, pick } = useOptionChoice(() => props.dropdownOptions, model, picked)
  const frame = computed(() => ({
    id: props.id,
    label: props.configuration?.label,
    placeholder: props.configuration?.placeholder,
    chosenIndex: chosenIndex.value,
    disabled: props.disabled,
    errorMessage: errorMessage(),
    rowCount: props.dropdownOptions.length,
    sizing,
    formField: props,
    onPick: pick,
  }))
  return { chosen, frame }
}
