import type { StoreModule } from './types'

// Not built yet: registered so the store holds every module in its order.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FavoritesModuleState {}

export const favoritesModule: StoreModule<FavoritesModuleState> = {
  namespaced: true,
  state: () => ({}),
}
