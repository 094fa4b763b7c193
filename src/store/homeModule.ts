/*
 * Keeps the active advertisements in the store: the action fetches them, the mutation replaces the
 * whole list and the getter reads it back.
 */
import { payload, send } from '@/transport/send'
import { activeAdvertisements } from '@/transport/menu'
import { defineStoreModule, storeAccess } from './access'

export interface HomeModuleState {
  /** The active advertisements, as the back end sends them. */
  advertisementList: unknown[]
}

export const homeModule = defineStoreModule<HomeModuleState>()({
  state: () => ({ advertisementList: [] }),
  getters: {
    getAdvertisementList: (state) => state.advertisementList,
  },
  mutations: {
    UPDATE_ADVERTISEMENT_LIST(state, list: unknown[]) {
      state.advertisementList = list
    },
  },
  actions: {
    async fetchAdvertisementList({ commit }) {
      const reply = await send<unknown[]>(activeAdvertisements())
      // A null or undefined payload is stored as an empty list; a rejected send skips the commit,
      // so the previous list stays.
      commit('UPDATE_ADVERTISEMENT_LIST', payload(reply) ?? [])
      return reply
    },
  },
})

export const useHome = storeAccess('homeModule', homeModule)
