import { computed, inject, onBeforeUnmount, onMounted, provide, type ComputedRef, type InjectionKey } from 'vue'
import { createFocusChain, type ChainField, type FocusChain } from '@/platform/formFieldFocus'
import { useRootFlags } from './appContext'

// A form and its fields share one context, as a form and its items do: each kit field inside a
// form joins it by itself, in the phone app's focus chain and, by its name, for the error line the
// form keeps for it. A field outside any form works alone.

/** The error line of each named field ('' or none: no error). */
export type FormErrors = Readonly<Record<string, string | null | undefined>>

export interface FormOptions {
  /** The fields' error lines, kept by the form's owner (a reactive record, or the rule that reads them). */
  errors?: FormErrors | (() => FormErrors)
  /** Enter moves on in a browser too (a form filled in by the keyboard, field after field). */
  chainOnTheWeb?: boolean
}

interface NamedField extends ChainField {
  name: string | undefined
}

interface FormContext {
  chain: FocusChain
  fields: Set<NamedField>
  errorOf(name: string | undefined): string
}

const formKey: InjectionKey<FormContext> = Symbol('form')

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

/** What every kit field takes for its place in a form. */
export interface FormFieldProps {
  /** The field's name in its form: its error line, and the owner's moves (`moveOn`, `focus`). */
  name?: string
  /** Enter (or a pick) starts no move of the focus chain: the owner moves on, if at all (a field checked first). */
  enterStays?: boolean
  /** A move of the chain to this field only scrolls; the focus stays where it was. */
  noChainFocus?: boolean
}

export interface FieldElements {
  /** The field's outer element. */
  element: () => HTMLElement | null
  /** Gives the field the focus when the chain moves to it; absent: the field takes none. */
  focus?: () => void
}

export interface FormField {
  /** The form's error line for the field ('' without one, or outside a form). */
  error: ComputedRef<string>
  /** The field's Enter (or pick) is done: the chain moves on. */
  entered(): void
  /** The field took the focus: the page brings it into view. */
  focused(): void
}

/** A kit field's place in the form around it, if there is one. */
export function useFormField(props: () => Readonly<FormFieldProps>, elements: FieldElements): FormField {
  const form = inject(formKey, undefined)
  const field: NamedField = {
    get name() {
      return props().name
    },
    element: elements.element,
    focus: () => {
      if (!props().noChainFocus) elements.focus?.()
    },
  }
  let leave: (() => void) | null = null
  onMounted(() => {
    if (!form) return
    form.fields.add(field)
    const quit = form.chain.join(field)
    leave = () => {
      quit()
      form.fields.delete(field)
    }
  })
  onBeforeUnmount(() => leave?.())
  return {
    error: computed(() => form?.errorOf(props().name) ?? ''),
    entered: () => {
      if (form && !props().enterStays) form.chain.moveOn(field)
    },
    focused: () => form?.chain.focused(field),
  }
}
