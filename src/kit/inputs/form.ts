import { provide } from 'vue'
import { createFocusChain } from '@/platform/formFieldFocus'
import { useRootFlags } from './appContext'
import { formKey, type FormContext, type FormErrors } from './formContext'

// The form's side of a form and its fields (the fields' side is `formContext.ts`).

export interface FormOptions {
  /** The fields' error lines, kept by the form's owner (a reactive record, or the rule that reads them). */
  errors?: FormErrors | (() => FormErrors)
  /** Enter moves on in a browser too (a form filled in by the keyboard, field after field). */
  chainOnTheWeb?: boolean
}

/** What the form's owner does with its fields by their names. */
export interface Form {
  /** Enter's move from the field named `name`, for a field that leaves it to its owner (`enter-stays`: checked first). */
  moveOn(name: string): void
  /** Gives the field named `name` the focus. */
  focus(name: string): void
}

/** Makes the component a form for the kit fields within it (its own template's included). */
export function provideForm(options: FormOptions = {}): Form {
  const errors = (): FormErrors => (typeof options.errors === 'function' ? options.errors() : (options.errors ?? {}))
  const context: FormContext = {
    chain: createFocusChain({ inPhoneApp: useRootFlags().isMobileApp, onTheWeb: options.chainOnTheWeb }),
    fields: new Set(),
    errorOf: (name) => (name === undefined ? '' : (errors()[name] ?? '')),
  }
  provide(formKey, context)
  const named = (name: string) => [...context.fields].find((field) => field.name === name)
  return {
    moveOn(name) {
      const field = named(name)
      if (field) context.chain.moveOn(field)
    },
    focus: (name) => named(name)?.focus(),
  }
}
