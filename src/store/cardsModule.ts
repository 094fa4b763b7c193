import { startLatestRequest } from './patterns'
import { defineStoreModule, storeAccess } from './access'
import { payload, send } from '@/transport/send'
import type { HttpReply } from '@/transport/types'
import {
  blockCard,
  cancelCardRequest,
  cancelMotives,
  cardImageUrl,
  cardMovementDetails,
  cardMovements,
  cardsList,
  cardTypes,
  orderCard,
  renameCard,
  type CardMovementDetailsQuery,
  type CardMovementsQuery,
  type CardOrder,
} from '@/transport/cards'

// What a page builds to request a card.
export type { CardOrder } from '@/transport/cards'

/** A payment card as the list reply carries it. */
export interface FetchedCard {
  id: number
  default: boolean
  blockable: boolean
  cancelable: boolean
  topUp?: boolean
  additionalInfoCardView?: { friendlyName?: string | null } | null
  cardNumber: string
  name?: string
  cardTypeDescription?: string
  type?: string
  product?: string
  status?: string
  statusDescriptive?: string
  expiryDate?: string
  currency: string
  balance: number
  accountingBalance?: number
  accountNumber?: string
  [field: string]: unknown
}

/** A stored card: the fetched record with the three fields the store adds. */
export interface Card extends FetchedCard {
  /** Position in the unfiltered reply, from 0. */
  myIndex: number
  imgUrl: string
  /** The client's copy of the friendly name, changed by a rename. */
  friendlyName: string
}

export interface CardType {
  productCode: string
  subProductCode: string
  description: string
}

export interface CardMovement {
  transactionId: string | number
  transactionDate: string
  description: string
  amount: number
  currency: string
}

export interface CancelMotive {
  reason: string
  description: string
}

export interface CardMovementsReply {
  cardMovements: CardMovement[]
  datePosition: string | null
  hasMore: boolean
}

export interface CardRename {
  /** The card's id, under the back end's name. */
  cardNumber?: number | string
  friendlyName: string
}

export interface CardsListFilter {
  showOnlyBlockable?: boolean
  showOnlyCancelable?: boolean
}

export interface CardsModuleState {
  cardsList: Card[]
  cardsType: CardType[]
  datePosition: string | null
  selectedCard: Card | null
  cardMovements: CardMovement[]
  hasMore: boolean
  cancelMotives: CancelMotive[]
}

/** The stored card list: client fields added, then the screen's filter; positions count the full reply. */
export function buildCardsList(cardList: FetchedCard[] | null | undefined, filter: CardsListFilter = {}): Card[] {
  const cards: Card[] = (cardList ?? []).map((card, index) => ({
    ...card,
    myIndex: index,
    imgUrl: card.id !== undefined && card.id !== null ? cardImageUrl(card.id) : '',
    friendlyName: card.additionalInfoCardView?.friendlyName ?? '',
  }))
  if (filter.showOnlyBlockable) return cards.filter((card) => card.blockable === true)
  if (filter.showOnlyCancelable) return cards.filter((card) => card.cancelable === true)
  return cards
}

/**
 * The picture of a stored card as the customer's private mode draws it: the bank hides the
 * balance on the picture itself, so a change of mode asks for the picture again.
 */
export const cardPictureUrl = (card: Pick<Card, 'id'>, privateMode: boolean): string => cardImageUrl(card.id, { privateMode })

export const cardsModule = defineStoreModule<CardsModuleState>()({
  state: () => ({
    cardsList: [],
    cardsType: [],
    datePosition: null,
    selectedCard: null,
    cardMovements: [],
    hasMore: false,
    cancelMotives: [],
  }),
  getters: {
    getCardsList: (state) => state.cardsList,
    getCardsType: (state) => state.cardsType,
    getDatePosition: (state) => state.datePosition,
    getSelectedCard: (state) => state.selectedCard,
    getCardMovements: (state) => state.cardMovements,
    hasMoreMovements: (state) => state.hasMore,
    getCancelMotives: (state) => state.cancelMotives,
  },
  mutations: {
    GET_CARDS_LIST(state, { cardList, showOnlyBlockable = false, showOnlyCancelable = false }: { cardList: FetchedCard[] } & CardsListFilter) {
      state.cardsList = buildCardsList(cardList, { showOnlyBlockable, showOnlyCancelable })
      state.selectedCard = state.cardsList.find((card) => card.default === true) ?? state.cardsList[0] ?? null
    },
    GET_CARDS_TYPE(state, list: CardType[]) {
      state.cardsType = list ?? []
    },
    UPDATE_SELECTED_CARD(state, id: number) {
      state.selectedCard = state.cardsList.find((card) => card.id === id) ?? null
    },
    GET_CARDS_MOVEMENTS(state, { movements, pageNumber, datePosition }: { movements: CardMovement[]; pageNumber: number; datePosition: string | null }) {
      state.datePosition = datePosition ?? null
      state.cardMovements = pageNumber === 1 ? [...(movements ?? [])] : [...state.cardMovements, ...(movements ?? [])]
    },
    HAS_MORE_MOVEMENTS(state, flag: boolean) {
      state.hasMore = Boolean(flag)
    },
    // The renamed card is the one of the rename; the selection only stands in when the rename names none.
    UPDATE_CARD_FRIENDLY_NAME(state, { cardNumber, friendlyName }: CardRename) {
      const card = cardNumber === undefined ? state.selectedCard : state.cardsList.find((candidate) => candidate.id === cardNumber)
      if (card) card.friendlyName = friendlyName
    },
    GET_CANCEL_MOTIVES(state, data: { cardCancelDescriptionList?: CancelMotive[] } | null) {
      state.cancelMotives = data?.cardCancelDescriptionList ?? []
    },
  },
  actions: {
    async requestCardsList({ state, commit }, filter?: CardsListFilter | null): Promise<HttpReply> {
      const isLatest = startLatestRequest(state, 'cards')
      const reply = await send<FetchedCard[]>(cardsList())
      if (isLatest()) {
        commit('GET_CARDS_LIST', {
          cardList: payload(reply),
          showOnlyBlockable: filter?.showOnlyBlockable ?? false,
          showOnlyCancelable: filter?.showOnlyCancelable ?? false,
        })
      }
      return reply
    },
    async requestCardsType({ state, commit }, query: { canBeRequestedFilter: boolean }): Promise<HttpReply> {
      const isLatest = startLatestRequest(state, 'types')
      const reply = await send<{ cardTypes: CardType[] }>(cardTypes(query))
      if (isLatest()) commit('GET_CARDS_TYPE', payload(reply)?.cardTypes ?? [])
      return reply
    },
    requestCard: (_context, order: CardOrder): Promise<HttpReply> => send(orderCard(order)),
    updateSelectedCard: ({ commit }, id: number) => void commit('UPDATE_SELECTED_CARD', id),
    /** Drops the held list and its selection, after a card operation changed what the bank holds. */
    forgetCardsList: ({ commit }) => void commit('GET_CARDS_LIST', { cardList: [] }),
    async requestCardMovements(
      { state, commit },
      { cardId, pageNumber, queryParams }: { cardId: number | string; pageNumber: number; queryParams: CardMovementsQuery },
    ): Promise<HttpReply> {
      const isLatest = startLatestRequest(state, 'movements')
      const reply = await send<CardMovementsReply>(cardMovements(cardId, queryParams))
      if (isLatest()) {
        const page = payload(reply)
        commit('GET_CARDS_MOVEMENTS', { movements: page?.cardMovements ?? [], pageNumber, datePosition: page?.datePosition ?? null })
        commit('HAS_MORE_MOVEMENTS', page?.hasMore ?? false)
      }
      return reply
    },
    requestCardMovementDetails: (_context, { cardId, queryParams }: { cardId: number | string; queryParams: CardMovementDetailsQuery }) =>
      send(cardMovementDetails(cardId, queryParams)),
    changeCardDescription: (_context, rename: Required<CardRename>): Promise<HttpReply> => send(renameCard(rename)),
    updateCardFriendlyName: ({ commit }, rename: CardRename) => void commit('UPDATE_CARD_FRIENDLY_NAME', rename),
    requestCardBlock: (_context, id: number | string): Promise<HttpReply> => send(blockCard(id)),
    cancelCard: (_context, { id, data }: { id: number | string; data: { cancelationReason: string | null } }): Promise<HttpReply> =>
      send(cancelCardRequest(id, data)),
    async requestCancelMotives({ state, commit }): Promise<HttpReply> {
      const isLatest = startLatestRequest(state, 'motives')
      const reply = await send<{ cardCancelDescriptionList: CancelMotive[] }>(cancelMotives())
      if (isLatest()) commit('GET_CANCEL_MOTIVES', payload(reply))
      return reply
    },
  },
})

export const useCards = storeAccess('cardsModule', cardsModule)
