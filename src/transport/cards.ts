import { path } from './query'
import type { ApiRequest } from './types'
import { link } from './send'

// Back-end calls of the cards family (internet-banking back end).

export interface CardOrder {
  cardAccountId: number
  productCode: string
  subProductCode: string
  cardCustomerName: string
}

export interface CardMovementsQuery {
  size: number
  datePosition: string | null
}

export interface CardMovementDetailsQuery {
  transactionId: string | number
  datePosition: string
  orderNumberPosition: number
}

export const cardsList = (): ApiRequest => ({ method: 'GET', url: 'cards/getCards' })

export const cardTypes = (query: { canBeRequestedFilter: boolean }): ApiRequest => ({ method: 'GET', url: 'cards/type', params: { ...query } })

export const orderCard = (order: CardOrder): ApiRequest => ({ method: 'POST', url: 'cards/corebanking/request', data: order })

export const cardMovements = (cardId: number | string, query: CardMovementsQuery): ApiRequest => ({
  method: 'GET',
  url: path`cards/${cardId}/movementsV2`,
  params: { ...query },
})

export const cardMovementDetails = (cardId: number | string, query: CardMovementDetailsQuery): ApiRequest => ({
  method: 'GET',
  url: path`cards/${cardId}/movement/generic`,
  params: { ...query },
})

/** `cardNumber` carries the card's id, as the back end names it. */
export const renameCard = (data: { cardNumber: number | string; friendlyName: string }): ApiRequest => ({ method: 'PUT', url: 'cards', data })

export const blockCard = (id: number | string): ApiRequest => ({ method: 'PUT', url: path`cards/${id}/block` })

export const cancelCardRequest = (id: number | string, data: { cancelationReason: string | null }): ApiRequest => ({
  method: 'PUT',
  url: path`cards/${id}/cancel`,
  data,
})

export const cancelMotives = (): ApiRequest => ({ method: 'GET', url: 'cards/cancel/description' })

/** The card's picture link, with the token and time of the moment it is built. */
export const cardImageUrl = (id: number | string, query: { privateMode?: boolean } = {}): string =>
  link({ url: path`cards/${id}/image`, params: { ...query } })
