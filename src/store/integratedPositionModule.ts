import type { StoreModule } from './types'

// Not built yet: registered so the store holds every module in its order.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IntegratedPositionModuleState {}

export const integratedPositionModule: StoreModule<IntegratedPositionModuleState> = {
  namespaced: true,
  state: () => ({}),
}
