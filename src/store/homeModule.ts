import { payload, send } from '@/transport/send'
import { activeAdvertisements } from '@/transport/menu'
import type { StoreModule } from './types'

export interface HomeModuleState {
  /** The active advertisements, as the back end sends them. */
  advertisementList: unknown[]
}

export const homeModule: StoreModule<HomeModuleState> = {
  namespaced: true,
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
      commit('UPDATE_ADVERTISEMENT_LIST', payload(reply) ?? [])
      return reply
    },
  },
}
