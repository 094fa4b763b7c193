import { defineStoreModule, storeAccess } from './access'
import { startLatestRequest } from './patterns'
import { termSimulation } from '@/transport/terms'
import { payload, send } from '@/transport/send'
import type { HttpReply, QueryRecord } from '@/transport/types'

export interface DepositSimulation {
  totalInterestCounted: number
  totalTaxWithoutInterestCounted: number
  totalNetInterestCounted: number
}

/** The query of a simulation: the chosen product, tier and amount. */
export interface DepositSimulationQuery extends QueryRecord {
  product: string
  component: string
  amount: number
  nDays: number
  currency: string
  interest: number
}

export interface SimulateDepositState {
  /** Empty until the first simulation. */
  simulationData: DepositSimulation | []
}

export const simulateDeposit = defineStoreModule<SimulateDepositState>()({
  state: () => ({ simulationData: [] }),
  getters: {
    getSimulationData: (state) => state.simulationData,
  },
  mutations: {
    SIMULATION_DATA(state, simulation: DepositSimulation) {
      state.simulationData = simulation
    },
  },
  actions: {
    // A simulation overtaken by a newer one (another amount or tier) is not shown.
    async requestDepositSimulation({ state, commit }, query: DepositSimulationQuery): Promise<HttpReply> {
      const isLatest = startLatestRequest(state, 'simulation')
      const reply = await send<DepositSimulation>(termSimulation(query))
      if (isLatest()) commit('SIMULATION_DATA', payload(reply))
      return reply
    },
  },
})

export const useSimulateDeposit = storeAccess('simulateDeposit', simulateDeposit)
