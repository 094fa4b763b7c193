import type { StoreModule } from './types'

// Not built yet: registered so the store holds every module in its order.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ReforceDepositsState {}

export const reforceDeposits: StoreModule<ReforceDepositsState> = {
  namespaced: true,
  state: () => ({}),
}
