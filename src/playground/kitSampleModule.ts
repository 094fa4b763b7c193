import { useStore } from 'vuex'
import type { AppStore, RootState } from '@/store'
import { passThrough } from '@/store/patterns'
import type { Module } from 'vuex'
import type { HttpReply } from '@/transport/types'
import { sampleSignedOperation, type SampleOrder } from './kit-sections/operation-sample'

// The kit page's own store module, registered by the page that uses it: its sample signed
// operation goes through a store action like every page's operation, and the application's
// store keeps only the application's modules.

export const KIT_SAMPLE_MODULE = 'kitSample'

export const kitSampleModule: Module<Record<string, never>, RootState> = {
  namespaced: true,
  state: () => ({}),
  actions: {
    signedOperation: passThrough(sampleSignedOperation),
  },
}

/** The module's actions, typed; the module is registered on first use. */
export function useKitSample(store: AppStore = useStore() as AppStore) {
  if (!store.hasModule(KIT_SAMPLE_MODULE)) store.registerModule(KIT_SAMPLE_MODULE, kitSampleModule)
  return {
    actions: {
      signedOperation: (order: SampleOrder): Promise<HttpReply> => store.dispatch(`${KIT_SAMPLE_MODULE}/signedOperation`, order),
    },
  }
}
