import { STORAGE_KEYS, sessionStore } from '@/platform/storage'
import { payload, send } from '@/transport/send'
import { dismissWalkthrough, walkthroughs } from '@/transport/menu'
import { defineStoreModule, storeAccess } from './access'

export interface WalkthroughStep {
  id: number | string
  /** Order of display. */
  relativeOrder: number
  title?: string
  description?: string
  imageLink?: string
  videoLink?: string
  linkVideo?: string
}

export interface Walkthrough {
  walkthroughs: { id: number | string; active: boolean; walkthroughSteps: WalkthroughStep[] }[]
}

export interface WalkthroughModuleState {
  /** Restored at start from the page's session storage. */
  walkthroughData: Walkthrough | null
}

const first = (data: Walkthrough | null) => (Array.isArray(data?.walkthroughs) ? data.walkthroughs[0] : undefined)

export const walkthroughModule = defineStoreModule<WalkthroughModuleState>()({
  state: () => ({ walkthroughData: null }),
  getters: {
    getWalkthrough: (state) =>
      [...(first(state.walkthroughData)?.walkthroughSteps ?? [])].sort((a, b) => a.relativeOrder - b.relativeOrder),
    isActive: (state) => Boolean(first(state.walkthroughData)?.active),
    getWalkthroughId: (state) => first(state.walkthroughData)?.id,
  },
  mutations: {
    SET_WALKTHROUGH(state, data: Walkthrough) {
      state.walkthroughData = data
      if (first(data)) sessionStore.write(STORAGE_KEYS.onboarding, data)
      else sessionStore.remove(STORAGE_KEYS.onboarding)
    },
    UNSET_WALKTHROUGH(state) {
      state.walkthroughData = null
      sessionStore.remove(STORAGE_KEYS.onboarding)
    },
  },
  actions: {
    async requestWalkthroughs({ commit }) {
      const reply = await send<Walkthrough>(walkthroughs())
      commit('SET_WALKTHROUGH', payload(reply))
      return reply
    },
    async dontShowWalkthrough({ commit }, body: { walkthroughId: number | string }) {
      const reply = await send(dismissWalkthrough(body))
      commit('UNSET_WALKTHROUGH')
      return reply
    },
    deactivateWalkthrough({ commit }) {
      commit('UNSET_WALKTHROUGH')
    },
  },
})

export const useWalkthrough = storeAccess('walkthroughModule', walkthroughModule)
