import type { StoreModule } from './types'
import { replaceCommit } from './patterns'
import { termSimulation } from '@/transport/terms'
import type { QueryRecord } from '@/transport/types'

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

export const simulateDeposit: StoreModule<SimulateDepositState> = {
  namespaced: true,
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
    requestDepositSimulation: replaceCommit((query: DepositSimulationQuery) => termSimulation(query), 'SIMULATION_DATA'),
  },
}
