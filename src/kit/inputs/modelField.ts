import { computed, type Ref, type WritableComputedRef } from 'vue'

/**
 * One field of a record its owner keeps (a step's `defineModel` of the owner's form), for a
 * kit field's `v-model`: a change hands the owner a new record with that field changed.
 */
export function modelField<T extends object, K extends keyof T>(record: Ref<T>, key: K): WritableComputedRef<T[K]> {
  return computed({
    get: () => record.value[key],
    set: (value) => (record.value = { ...record.value, [key]: value }),
  })
}
