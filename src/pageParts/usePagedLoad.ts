import { computed, getCurrentInstance, onMounted, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import type { HttpReply } from '@/transport/types'
import type { ReplyCheck } from './replyShape'
import { useLoad } from './useLoad'
import type { FailureToast } from './useFailureToast'

// A page's paged list over a store's `pagedList` action: the first page, "Carregar mais",
// a new filter that starts again from page 1, and the retry of a failed page with the same
// page number and cursor. The store keeps the rows and `hasMore`; this keeps where the
// page is. One page at a time: "Carregar mais" pressed while a page is on its way does
// nothing, so a page is appended once.

export interface PagedLoadOptions<F, C> {
  /** The filter of the first series (account, dates, types). */
  filter: F
  /** Asks for one page (the store's paged action); `cursor` is what `cursor()` read before it. */
  fetch: (filter: F, page: number, cursor: C | undefined) => unknown
  /** The store's "more pages follow" getter. */
  hasMore: () => boolean
  /** The cursor of the next page, read from the store before each later page; absent for lists paged by number. */
  cursor?: () => C
  /** Page 1 of `filter` at mounting. */
  immediate?: boolean
  /** The page's failure toast: a failed page shows there, its retry asking for the same page again. */
  toast?: FailureToast
  /** What a page's reply must hold (its list, `carriesList`): a reply without it is a failed page, never an empty list. */
  expect: ReplyCheck
}

export interface PagedLoad<F> {
  /** The filter of the series shown. */
  filter: Ref<F>
  /** The page last asked for (0 before the first). */
  page: Ref<number>
  /** Page 1 is on its way (the list's loader). */
  running: ComputedRef<boolean>
  /** A later page is on its way (the table's "Carregar mais" loader). */
  loadingMore: ComputedRef<boolean>
  started: Ref<boolean>
  error: Ref<unknown | null>
  message: ComputedRef<string | null>
  /** The failed page is a later one: the rows already shown stay. */
  failedMore: ComputedRef<boolean>
  /** Page 1 failed: the rows the store holds are of another filter (or none), so the list shows its error instead. */
  failedFirst: ComputedRef<boolean>
  hasMore: ComputedRef<boolean>
  /** Page 1 of `filter` (a new filter), or of the current one again; resolves true when it came. */
  load(filter?: F): Promise<boolean>
  /** The next page of the series shown (the failed later page again, if one failed); nothing while a page is on its way or when none follows. */
  loadMore(): Promise<boolean>
  /** The failed page again, with its page number and cursor; nothing when no page failed. */
  retry(): Promise<boolean>
}

export function usePagedLoad<F, C = undefined>(options: PagedLoadOptions<F, C>): PagedLoad<F> {
  const filter = shallowRef(options.filter) as Ref<F>
  const page = ref(0)
  let failedRequest: { filter: F; page: number; cursor: C | undefined } | null = null
  const request = useLoad((f: F, n: number, cursor: C | undefined) => options.fetch(f, n, cursor), { expect: (reply) => options.expect(reply as HttpReply) })

  async function ask(f: F, n: number, cursor: C | undefined): Promise<boolean> {
    filter.value = f
    page.value = n
    failedRequest = null
    options.toast?.hide()
    const reply = await request.run(f, n, cursor)
    // Overtaken by a later request: that one decides.
    if (reply === undefined && request.error.value === null) return false
    if (request.error.value === null) return true
    if (page.value === n && filter.value === f) {
      failedRequest = { filter: f, page: n, cursor }
      options.toast?.show(request.error.value, () => void retry())
    }
    return false
  }

  function load(next: F = filter.value): Promise<boolean> {
    return ask(next, 1, undefined)
  }

  function loadMore(): Promise<boolean> {
    if (request.running.value) return Promise.resolve(false)
    // After a failed later page, "Carregar mais" asks for that page again, never the one after it.
    if (failedRequest && failedRequest.page > 1 && failedRequest.filter === filter.value) return retry()
    if (!options.hasMore()) return Promise.resolve(false)
    return ask(filter.value, page.value + 1, options.cursor?.())
  }

  function retry(): Promise<boolean> {
    if (!failedRequest || request.running.value) return Promise.resolve(false)
    const { filter: f, page: n, cursor } = failedRequest
    return ask(f, n, cursor)
  }

  if (options.immediate) {
    // The list's loader shows from the start.
    request.running.value = true
    request.started.value = true
    page.value = 1
    if (getCurrentInstance()) onMounted(() => void load())
    else void load()
  }

  return {
    filter,
    page,
    running: computed(() => request.running.value && page.value <= 1),
    loadingMore: computed(() => request.running.value && page.value > 1),
    started: request.started,
    error: request.error,
    message: request.message,
    failedMore: computed(() => request.error.value !== null && page.value > 1),
    failedFirst: computed(() => request.error.value !== null && page.value <= 1),
    hasMore: computed(() => options.hasMore()),
    load,
    loadMore,
    retry,
  }
}
