import { computed, getCurrentInstance, onMounted, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { failureText } from '@/transport/replyMessage'
import type { ActingFailure } from './actingRequest'
import { checkedReply } from './replyShape'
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

export interface LoadOptions<R = unknown> {
  /** Runs at once, without arguments (at mounting inside a component); `running` is true from the start. */
  immediate?: boolean
  /** The page's failure toast: a failure of the latest run shows there with a retry; a new run withdraws it. */
  toast?: FailureToast
  /**
   * The failure is told in the toast for 2500 ms, without a retry (`toast.tell`): the customer
   * tries again in place, as in a dialog that stays open with what was typed.
   */
  briefly?: boolean
  /** A request that carries something out by itself, without a code: `actingRequest(…)` of `actingRequest.ts`. */
  acting?: ActingFailure
  /**
   * The toast's retry: builds the request again from what the screen shows now (the page's
   * own entry, which reads its form as it then is). Absent: `run()` again, which for a load
   * without arguments reads the current values itself.
   */
  retry?: () => unknown
  /**
   * What the result must hold for the page (`carriesList`, `carriesFields` of `replyShape.ts`):
   * one that lacks it is the failure `IncompleteReply`, never an empty list or blank fields.
   * A load whose page reads nothing of its result says why with `anyReply`.
   */
  expect: (result: R) => boolean
}

/**
 * A load that takes arguments repeats them if it retries by itself, whatever the screen shows
 * since: one that shows in a toast names the retry that builds its arguments again.
 */
type ArgumentLoadOptions<R> = Omit<LoadOptions<R>, 'toast' | 'retry' | 'briefly'> &
  ({ toast?: undefined; retry?: undefined } | { toast: FailureToast; retry: () => unknown; briefly?: false } | { toast: FailureToast; briefly: true; retry?: undefined })

/**
 * Tracks `fn` (usually a store action). When runs overlap, only the latest one sets the
 * state and hands back its result, so a slow earlier reply never overwrites what a later
 * one showed.
 */
export function useLoad<R>(fn: () => R | Promise<R>, options: LoadOptions<Awaited<R>>): Load<[], Awaited<R>>
export function useLoad<A extends [unknown, ...unknown[]], R>(fn: (...args: A) => R | Promise<R>, options: ArgumentLoadOptions<Awaited<R>>): Load<A, Awaited<R>>
export function useLoad<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>, options: LoadOptions<Awaited<R>>): Load<A, Awaited<R>> {
  const running = ref(false)
  const started = ref(false)
  const error = shallowRef<unknown | null>(null)
  const message = computed(() => (error.value === null ? null : failureText(error.value)))
  let latest = 0

  async function run(...args: A): Promise<Awaited<R> | undefined> {
    const mine = ++latest
    running.value = true
    started.value = true
    error.value = null
    options.toast?.withdraw()
    try {
      const result = checkedReply(await fn(...args), options.expect)
      if (mine !== latest) return undefined
      running.value = false
      return result
    } catch (failure) {
      if (mine === latest) {
        running.value = false
        // A rejection without a value still counts as a failure.
        error.value = failure ?? new Error('request failed')
        await tell(error.value, args)
      }
      return undefined
    }
  }

  async function tell(failure: unknown, args: A): Promise<void> {
    const { toast, acting } = options
    if (!toast) return
    const told = acting ? await acting(failure) : undefined
    if (told === null) return
    if (options.briefly) toast.tell(told ?? failure)
    else if (told !== undefined) toast.show(told)
    else toast.show(failure, options.retry ?? (() => void run(...args)))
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
