import { nextTick, reactive } from 'vue'
import { focusFlagName, formFieldChain, nextFieldName } from '@/platform/formFieldFocus'

// A transfer form's chain of fields for the phone app: each field is registered by its name
// "formField-N" (the frame's fields and the step's alike), with its flag "formFieldNFocus"
// bound to its `focusMe`; Enter moves to the next one shown.

export type FocusChain = ReturnType<typeof useFocusChain>

/** `numbers`: the fields that take the focus from a flag. */
export function useFocusChain(numbers: number[]) {
  const flags = reactive<Record<string, boolean>>(Object.fromEntries(numbers.map((number) => [`formField${number}Focus`, false])))
  const fields = new Map<string, unknown>()
  const refs = () => Object.fromEntries(fields)
  const chain = formFieldChain(refs, flags)
  const setters = new Map<string, (element: unknown) => void>()

  /** Enter in `name`: the next field takes the focus; a flag lowered right after it rose can rise again for the next move. */
  function enter(name: string): void {
    chain.enterClickHandler(name)
    void nextTick(() => {
      for (const flag of Object.keys(flags)) flags[flag] = false
    })
  }

  /** The field's reference (`:ref="chain.field('formField-3')"`): it is in the chain while it is shown. */
  function field(name: string): (element: unknown) => void {
    let setter = setters.get(name)
    if (!setter) {
      setter = (element) => void (element ? fields.set(name, element) : fields.delete(name))
      setters.set(name, setter)
    }
    return setter
  }

  return {
    flags,
    enter,
    focused: chain.onFocusHandler,
    field,
    /** The field's place in the chain, bound with `v-bind`: its reference, its focus report and, for a field with a flag, the flag as `focusMe`. */
    bind(name: string) {
      const flag = focusFlagName(name)
      const focus = flag in flags ? { focusMe: flags[flag] } : {}
      return { ref: field(name), onOnFocus: () => chain.onFocusHandler(name), ...focus }
    },
    /** The field's flag, bound to its `focusMe`. */
    flag: (name: string): boolean => flags[focusFlagName(name)] ?? false,
    /** The field was left: its flag goes down. */
    left: (name: string): void => void (flags[focusFlagName(name)] = false),
    /** A field comes after `name` in the form as it shows now. */
    hasNext: (name: string): boolean => nextFieldName([...fields.keys()], name) !== null,
  }
}
