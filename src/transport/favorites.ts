import { path } from './query'
import type { ApiRequest } from './types'

// Favourites: performed operations saved under a short name for reuse in later forms.

export interface FavoritesListQuery {
  /** One operation-type id (same-bank or other-bank transfers). */
  operationTypes: number | string
  pageSize: number
}

/** A new favourite from a performed operation, or a new name for an existing one. */
export type FavoriteSaveRequest = { operationId: number | string; alias: string } | { id: number | string; alias: string }

export const favoritesList = (query: FavoritesListQuery): ApiRequest => ({ method: 'GET', url: 'favorites/list', params: { ...query } })

export const addFavorite = (request: { operationId: number | string; alias: string }): ApiRequest => ({
  method: 'POST',
  url: 'favorites',
  data: { operationId: request.operationId, alias: request.alias },
})

export const editFavoriteName = (request: { id: number | string; alias: string }): ApiRequest => ({
  method: 'PUT',
  url: 'favorites',
  data: { id: request.id, alias: request.alias },
})

/** Removes the favourite saved from the operation `operationId`. */
export const removeFavorite = (operationId: number | string): ApiRequest => ({ method: 'DELETE', url: path`favorites/${operationId}` })
