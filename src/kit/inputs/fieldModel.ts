import { computed, getCurrentInstance, shallowRef, watch, type WritableComputedRef } from 'vue'

/**
 * A field's `v-model` (the prop `name`, declared with `defineProps`, and its `update:<name>`,
 * declared with `defineEmits`): what the owner binds when it binds both, else a copy of its own
 * that a change sets and the prop, when it changes, replaces. A change the value already holds
 * asks nothing. (Vue's `defineModel` does the same, with a helper the entry would carry.) A
 * generic component names the value's type (`V`): its props' types do not resolve inside it.
 */
export function useFieldModel<P extends object, K extends keyof P & string, V = P[K]>(
  props: P,
  name: K,
  emit: (event: `update:${NoInfer<K>}`, value: never) => void,
): WritableComputedRef<V> {
  const instance = getCurrentInstance()!
  const hyphenated = name.replace(/\B([A-Z])/g, '-$1').toLowerCase()
  const local = shallowRef(props[name] as V)
  watch(
    () => props[name],
    (value) => (local.value = value as V),
    { flush: 'sync' },
  )
  let lastSet: { value: unknown } | null = null
  // An owner binds the model with the prop and its listener, however it spells them.
  const ownerBinds = () => {
    const given = instance.vnode.props ?? {}
    return (name in given || hyphenated in given) && (`onUpdate:${name}` in given || `onUpdate:${hyphenated}` in given)
  }
  return computed({
    get: () => local.value,
    set: (value) => {
      // The same value asks again only after another one was asked for (and is not yet shown).
      if (Object.is(value, local.value) && (!lastSet || Object.is(value, lastSet.value))) return
      const bound = ownerBinds()
      if (!bound) local.value = value
      ;(emit as (event: string, value: unknown) => void)(`update:${name}`, value)
      // Asked back to what shows before the owner drew the other value: draw it again, so the
      // field's own element (an input's text) shows it too.
      if (bound && lastSet && !Object.is(value, lastSet.value) && Object.is(value, local.value)) instance.proxy?.$forceUpdate()
      lastSet = { value }
    },
  })
}
