import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { replyMessage } from '@/transport/replyMessage'

// A page's request state: whether its request is under way, how the last one failed, and
// the text to show for that failure.

export interface Load<A extends unknown[], R> {
  /** Runs the request; resolves its result, or undefined when it failed. Never rejects. */
  run(...args: A): Promise<R | undefined>
  /** The latest run is under way. */
  running: Ref<boolean>
  /** How the latest run failed (a TransportError or an Error); null while it runs and after a success. */
  error: Ref<unknown | null>
  /** The failed reply's `message`, else the generic text; null when there is no failure. */
  message: ComputedRef<string | null>
}

/**
 * Tracks `fn` (usually a store action). When runs overlap, only the latest one sets the
 * state, so a slow earlier reply never overwrites what a later one showed.
 */
export function useLoad<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>): Load<A, Awaited<R>> {
  const running = ref(false)
  const error = shallowRef<unknown | null>(null)
  const message = computed(() => (error.value === null ? null : replyMessage(error.value)))
  let latest = 0

  async function run(...args: A): Promise<Awaited<R> | undefined> {
    const mine = ++latest
    running.value = true
    error.value = null
    try {
      const result = await fn(...args)
      if (mine === latest) running.value = false
      return result
    } catch (failure) {
      if (mine === latest) {
        running.value = false
        // A rejection without a value still counts as a failure.
        error.value = failure ?? new Error('request failed')
      }
      return undefined
    }
  }

  return { run, running, error, message }
}
