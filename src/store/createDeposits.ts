import type { StoreModule } from './types'

// Not built yet: registered so the store holds every module in its order.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CreateDepositsState {}

export const createDeposits: StoreModule<CreateDepositsState> = {
  namespaced: true,
  state: () => ({}),
}
