import { computed, inject, onBeforeUnmount, onMounted, type ComputedRef, type InjectionKey } from 'vue'
import type { ChainField, FocusChain } from '@/platform/formFieldFocus'

// A form and its fields share one context, as a form and its items do: each kit field inside a
// form joins it by itself, in the phone app's focus chain and, by its name, for the error line the
// form keeps for it. A field outside any form works alone. The form's side (`provideForm`, with the
// focus chain) is in `form.ts`: a page whose fields stand in no form (the public rates) fetches none of it.

/** The error line of each named field ('' or none: no error). */
export type FormErrors = Readonly<Record<string, string | null | undefined>>

export interface NamedField extends ChainField {
  name: string | undefined
}

export interface FormContext {
  chain: FocusChain
  fields: Set<NamedField>
  errorOf(name: string | undefined): string
}

export const formKey: InjectionKey<FormContext> = Symbol('form')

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
