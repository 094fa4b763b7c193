import type { ActionContext } from 'vuex'
import type { ApiRequest } from '@/transport/types'

// Shared shapes of the store patterns.

// The patterns read their own module's state only, never the root's.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Context<S = any> = ActionContext<S, unknown>

/** Builds the request record of one dispatch from its payload (and, when needed, the module's state). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RequestOf<P, S = any> = (payload: P, context: Context<S>) => ApiRequest

/** Takes, from a reply's `data.data`, what one mutation receives. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Picker<P = any> = (data: any, payload: P) => unknown
