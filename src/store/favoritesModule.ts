import { defineStoreModule, storeAccess } from './access'
import { startLatestRequest } from './patterns/latestRequest'
import { payload, send } from '@/transport/send'
import { addFavorite, editFavoriteName, favoritesList, removeFavorite, type FavoritesListQuery } from '@/transport/favorites'
import type { HttpReply } from '@/transport/types'

/** A name/value pair of the saved operation, looked up by name. */
export interface FavoriteParameter {
  name: string
  value: string | null
}

export interface Favorite {
  id: number | string
  creationDate: string
  customerOperationView: { parameters: FavoriteParameter[]; [field: string]: unknown }
  [field: string]: unknown
}

export interface FavoriteList {
  favorites: Favorite[]
  [field: string]: unknown
}

/** The empty list until the first fetch succeeds (not loaded), then the last list fetched. */
export type StoredFavorites = FavoriteList | never[]

export interface FavoritesModuleState {
  favoritesList: StoredFavorites
}

/** Told apart by length: the not-loaded state is an empty list, a loaded one is a record. */
export function isFavoriteListLoaded(list: StoredFavorites | null | undefined): list is FavoriteList {
  return Boolean(list) && !Array.isArray(list)
}

/** The value of a saved operation's parameter, "-" when it has none. */
export function favoriteParameter(favorite: Favorite, name: string): string {
  const value = favorite.customerOperationView?.parameters?.find((pair) => pair.name === name)?.value
  return value === undefined || value === null || value === '' ? '-' : String(value)
}

// A reply without a list is kept as an empty one; the page that asked tells it as a failure.
function asFavoriteList(data: unknown): FavoriteList {
  const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  return { ...record, favorites: Array.isArray(record.favorites) ? (record.favorites as Favorite[]) : [] }
}

export const favoritesModule = defineStoreModule<FavoritesModuleState>()({
  state: () => ({ favoritesList: [] }),
  getters: {
    getFavoritesList: (state) => state.favoritesList,
  },
  mutations: {
    UPDATE_FAVORITES_LIST(state, list: FavoriteList) {
      state.favoritesList = list
    },
  },
  actions: {
    // Only the newest request fills the list: a late reply for the other transfer screen's panel never does.
    async requestFavoritesList({ commit, state }, query: FavoritesListQuery): Promise<HttpReply> {
      const isNewest = startLatestRequest(state, 'favoritesList')
      const reply = await send(favoritesList(query))
      if (isNewest()) commit('UPDATE_FAVORITES_LIST', asFavoriteList(payload(reply)))
      return reply
    },
    addFavorite: (_context, request: { operationId: number | string; alias: string }): Promise<HttpReply> => send(addFavorite(request)),
    editFavoriteName: (_context, request: { id: number | string; alias: string }): Promise<HttpReply> => send(editFavoriteName(request)),
    removeFavorite: async (_context, operationId: number | string): Promise<HttpReply> => send(removeFavorite(operationId)),
  },
})

export const useFavorites = storeAccess('favoritesModule', favoritesModule)
