// linted as src/transport/webClient.ts
import type { Backend } from './types'
import type { HttpFacade } from './web' // refused
export type Client = HttpFacade[Backend]
