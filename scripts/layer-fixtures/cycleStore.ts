// linted as src/store/types.ts
import type { HttpReply } from '@/transport/types'
import type { storeModules } from './modules' // refused
export type Modules = typeof storeModules
export type Reply = HttpReply
