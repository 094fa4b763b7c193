import type { Directive, DirectiveBinding, DirectiveHook, ObjectDirective, VNode } from 'vue'
import { loadOnce } from '@/core/loadOnce'

type HookName = 'created' | 'beforeMount' | 'mounted' | 'beforeUpdate' | 'updated' | 'beforeUnmount' | 'unmounted'
const HOOKS: HookName[] = ['created', 'beforeMount', 'mounted', 'beforeUpdate', 'updated', 'beforeUnmount', 'unmounted']

/**
 * A directive registered for every template whose code comes with its first use. Until it has come
 * an element's latest binding is kept; then each element still in the page is set up with it as
 * if it had just been mounted, and every later hook goes straight to the directive. A failed load
 * is asked for again by the next element.
 */
export function lazyDirective<E extends HTMLElement, V>(load: () => Promise<Directive<E, V>>): ObjectDirective<E, V> {
  let loaded: ObjectDirective<E, V> | null = null
  const waiting = new Map<E, { binding: DirectiveBinding<V>; vnode: VNode }>()

  const run = (directive: ObjectDirective<E, V>, hook: HookName, el: E, binding: DirectiveBinding<V>, vnode: VNode, prevVNode: VNode | null) =>
    (directive[hook] as DirectiveHook<E, VNode | null, V> | undefined)?.(el, binding, vnode as never, prevVNode as never)

  const arrival = loadOnce(() =>
    load().then((directive) => {
      const object = typeof directive === 'function' ? { mounted: directive, updated: directive } : directive
      loaded = object
      for (const [el, { binding, vnode }] of waiting) {
        if (!el.isConnected) continue
        for (const hook of ['created', 'beforeMount', 'mounted'] as const) run(object, hook, el, binding, vnode, null)
      }
      waiting.clear()
    }),
  )
  // A failed load leaves the elements waiting for the next one.
  const arrive = () => void arrival().catch(() => {})

  const forward =
    (hook: HookName): DirectiveHook<E, VNode | null, V> =>
    (el, binding, vnode, prevVNode) => {
      if (loaded) return run(loaded, hook, el, binding, vnode as VNode, prevVNode as VNode | null)
      if (hook === 'beforeUnmount' || hook === 'unmounted') waiting.delete(el)
      else waiting.set(el, { binding, vnode: vnode as VNode })
      arrive()
    }

  return Object.fromEntries(HOOKS.map((hook) => [hook, forward(hook)])) as ObjectDirective<E, V>
}
