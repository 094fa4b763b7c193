import { reactive } from 'vue'

/** The error a form shows under one of its fields: its text, or none. */
export function useFieldError() {
  const state = reactive({ shown: false, message: '' })
  return {
    state,
    show(message: string): void {
      state.shown = true
      state.message = message
    },
    clear(): void {
      state.shown = false
      state.message = ''
    },
  }
}

export type FieldError = ReturnType<typeof useFieldError>
