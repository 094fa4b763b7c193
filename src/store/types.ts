import type { storeModules } from './modules'

// The reply of a request, as store actions hand it to pages, and the query records they take.
export type { HttpReply, QueryRecord, QueryValue } from '@/transport/types'

/** The root store's own state. */
export interface RootBaseState {
  appScrollTop: number
  deviceInUse: 'Mobile' | 'Desktop'
  runningInMobile: boolean
  mobileApp: boolean
  mobileBiometric: string | null
}

type RegisteredModules = typeof storeModules

/** Each registered module's state, under its registration name, as Vuex nests them. */
export type ModuleStates = { [K in keyof RegisteredModules]: ReturnType<RegisteredModules[K]['state']> }

export interface RootState extends RootBaseState, ModuleStates {}
