import type { StoreModule } from './types'

// Not built yet: registered so the store holds every module in its order.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UnauthenticatedExchangesRatesState {}

export const unauthenticatedExchangesRates: StoreModule<UnauthenticatedExchangesRatesState> = {
  namespaced: true,
  state: () => ({}),
}
