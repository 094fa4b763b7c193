import { computed } from 'vue'
import { nextUid } from '@/kit/shared/uid'
import { choiceChecked, choicePayload } from './cellText'

/** A radio or check-box cell's value: the checked state itself, or { id, name, checked, label }. */
export type ChoiceValue = boolean | { id?: string | number; name?: string; checked?: boolean; label?: string } | null

// What the radio and check-box cells share: the record their value may be, whether it is
// checked, what a press reports, and an element id of their own.
export function useChoiceCell(value: () => ChoiceValue | undefined) {
  const record = computed(() => {
    const given = value()
    return given !== null && typeof given === 'object' ? given : null
  })
  // The element id only: several cells, in one table or in several, may carry the same id or none.
  const uid = nextUid()
  return {
    record,
    elementId: computed(() => `${record.value?.id ?? 'cell'}-${uid}`),
    checked: computed(() => choiceChecked(value())),
    /** A press: the boolean value itself, or the value's id. */
    payload: () => choicePayload(value()),
  }
}
