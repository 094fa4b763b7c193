import { payload as dataOf, send } from '@/transport/send'
import type { HttpReply } from '@/transport/types'
import type { Context, RequestOf } from './types'

/** What a paged list's commit step is told about the page it commits. */
export interface PageInfo<P> {
  payload: P
  pageNumber: number
  /** Page 1: the page replaces the kept list. */
  firstPage: boolean
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface PagedListOptions<P, S = any> {
  /** Names the list inside its module, for modules that page two lists. */
  name: string
  request: RequestOf<P, S>
  pageNumber: (payload: P) => number
  /**
   * The payload fields that move within one series (page number, page size, cursors).
   * Every other field (the account, the filters) identifies the series.
   */
  pagingFields: readonly string[]
  /** Commits the page through the module's own mutations. */
  commit: (context: Context<S>, data: any, page: PageInfo<P>) => void // eslint-disable-line @typescript-eslint/no-explicit-any
}

interface Series {
  key: string
  generation: number
}

// Per module state object (so per store), per list name: the series the kept list belongs to.
const seriesByState = new WeakMap<object, Map<string, Series>>()

function seriesOf(state: object, name: string): Series {
  let lists = seriesByState.get(state)
  if (!lists) seriesByState.set(state, (lists = new Map()))
  let series = lists.get(name)
  if (!series) lists.set(name, (series = { key: '', generation: 0 }))
  return series
}

/** A stable text of the payload without its paging fields: equal texts, same series. */
export function seriesKey(payload: unknown, pagingFields: readonly string[]): string {
  const strip = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(strip)
    if (value && typeof value === 'object' && !(value instanceof Date)) {
      const out: Record<string, unknown> = {}
      for (const key of Object.keys(value).sort()) {
        const item = (value as Record<string, unknown>)[key]
        if (pagingFields.includes(key) || item === undefined || item === null || item === '') continue
        out[key] = strip(item)
      }
      return out
    }
    return value
  }
  return JSON.stringify(strip(payload ?? null))
}

/**
 * A paged list: page 1 starts a series and replaces the kept list, later pages append.
 * A reply that belongs to an older request (another account, other filters, an earlier
 * page 1) is dropped: it resolves as usual but commits nothing, so pages of two series
 * are never mixed. A later page asked for another series than the kept one is dropped too.
 * A failed page 1 changes nothing, not even which series the kept list belongs to.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function pagedList<P, S = any>(options: PagedListOptions<P, S>) {
  return async (context: Context<S>, payload: P): Promise<HttpReply> => {
    const series = seriesOf(context.state as object, options.name)
    const pageNumber = Number(options.pageNumber(payload))
    const firstPage = pageNumber === 1
    const key = seriesKey(payload, options.pagingFields)
    let generation: number | null = series.generation
    const before = { ...series }
    if (firstPage) {
      series.generation += 1
      series.key = key
      generation = series.generation
    } else if (series.generation > 0 && series.key !== key) {
      generation = null
    } else if (series.generation === 0) {
      series.generation = 1
      series.key = key
      generation = 1
    }
    let reply: HttpReply
    try {
      reply = await send(options.request(payload, context))
    } catch (error) {
      // A failed page 1 keeps the old list, so the series stays the old one: a later page
      // of the filters that failed must not be appended to it.
      if (firstPage && generation === series.generation) Object.assign(series, before)
      throw error
    }
    if (generation !== null && generation === series.generation) {
      options.commit(context, dataOf(reply), { payload, pageNumber, firstPage })
    }
    return reply
  }
}

/** The kept list after a page: the page alone on page 1, else the kept list followed by it. */
export function mergePage<T>(kept: readonly T[], page: readonly T[] | null | undefined, firstPage: boolean): T[] {
  const items = Array.isArray(page) ? page : []
  return firstPage ? [...items] : [...kept, ...items]
}
