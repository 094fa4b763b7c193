import type { Module } from 'vuex'

export interface RootState {
  appScrollTop: number
  deviceInUse: 'Mobile' | 'Desktop'
  runningInMobile: boolean
  mobileApp: boolean
  mobileBiometric: string | null
  // Module states, as Vuex nests them under their names.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  [module: string]: any
}

/** A namespaced module of the application store. */
export type StoreModule<S> = Module<S, RootState> & { namespaced: true }
