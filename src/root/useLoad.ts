import { computed, getCurrentInstance, onMounted, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { replyMessage } from '@/transport/replyMessage'
import type { FailureToast } from './useFailureToast'

// A page's request state, whole: whether its request is under way, whether it ever ran, how
// the last one failed and the text to show for that failure. A page keeps no flag beside it.

export interface Load<A extends unknown[], R> {
  /**
   * Runs the request; resolves its result, or undefined when it failed or when a later run
   * overtook it (its result is then ignored). Never rejects.
   */
  run(...args: A): Promise<R | undefined>
  /** The latest run is under way (true from the start with `immediate`). */
  running: Ref<boolean>
  /** A run has started: false only before the first one. */
  started: Ref<boolean>
  /** How the latest run failed (a TransportError or an Error); null while it runs and after a success. */
  error: Ref<unknown | null>
  /** The failed reply's `message`, else the generic text; null when there is no failure. */
  message: ComputedRef<string | null>
  /** Forgets the run under way (its result will be ignored) and the last failure. */
  reset(): void
}

export interface LoadOptions {
  /** Runs at once, without arguments (at mounting inside a component); `running` is true from the start. */
  immediate?: boolean
  /**
   * The page's failure toast: a failure of the latest run shows there, its retry running the
   * same request again; a new run hides it.
   */
  toast?: FailureToast
}

/**
 * Tracks `fn` (usually a store action). When runs overlap, only the latest one sets the
 * state and hands back its result, so a slow earlier reply never overwrites what a later
 * one showed.
 */
export function useLoad<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>, options: LoadOptions = {}): Load<A, Awaited<R>> {
  const running = ref(false)
  const started = ref(false)
  const error = shallowRef<unknown | null>(null)
  const message = computed(() => (error.value === null ? null : replyMessage(error.value)))
  let latest = 0

  async function run(...args: A): Promise<Awaited<R> | undefined> {
    const mine = ++latest
    running.value = true
    started.value = true
    error.value = null
    options.toast?.hide()
    try {
      const result = await fn(...args)
      if (mine !== latest) return undefined
      running.value = false
      return result
    } catch (failure) {
      if (mine === latest) {
        running.value = false
        // A rejection without a value still counts as a failure.
        error.value = failure ?? new Error('request failed')
        options.toast?.show(error.value, () => void run(...args))
      }
      return undefined
    }
  }

  if (options.immediate) {
    running.value = true
    started.value = true
    const runNow = () => void run(...([] as unknown as A))
    if (getCurrentInstance()) onMounted(runNow)
    else runNow()
  }

  function reset(): void {
    latest += 1
    running.value = false
    error.value = null
  }

  return { run, running, started, error, message, reset }
}
