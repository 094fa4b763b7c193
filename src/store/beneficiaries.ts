import { defineStoreModule, storeAccess } from './access'
import { startLatestRequest } from './patterns/latestRequest'
import { passThrough, replaceCommit } from './patterns'
import { payload as dataOf, send } from '@/transport/send'
import {
  beneficiariesByDataType,
  beneficiariesList,
  createBeneficiary,
  deleteBeneficiary,
  destinationInfo,
  editBeneficiary,
  type BeneficiaryDataType,
  type BeneficiaryRequest,
  type DestinationInfoQuery,
} from '@/transport/beneficiaries'
import type { HttpReply } from '@/transport/types'

export type { BeneficiaryRequest } from '@/transport/beneficiaries'

// Saved beneficiaries and the holder look-up of a same-bank destination account.

export interface Beneficiary {
  id: number | string
  name: string
  genericDestination: string
  email?: string | null
  phoneNumber?: string | null
  address?: string | null
  creationDate: string
  type: string
}

export interface BeneficiariesState {
  /** The holder's name of the last look-up, as plain text; empty after a failed one. */
  beneficiariesInfo: string
  /** The destination that name belongs to. */
  beneficiariesInfoDestination: string | null
  beneficiariesList: Beneficiary[]
  beneficiariesListByDataType: Beneficiary[]
}

/** "0000 0000 1001" and "1001" name the same account. */
export function sameDestination(one: string | null | undefined, other: string | null | undefined): boolean {
  const canonical = (value: string | null | undefined) => String(value ?? '').replace(/\s+/g, '').toUpperCase().replace(/^0+/, '')
  return canonical(one) !== '' && canonical(one) === canonical(other)
}

const listOf = (value: unknown): Beneficiary[] => (Array.isArray(value) ? value : [])

export const beneficiaries = defineStoreModule<BeneficiariesState>()({
  state: () => ({ beneficiariesInfo: '', beneficiariesInfoDestination: null, beneficiariesList: [], beneficiariesListByDataType: [] }),
  getters: {
    getBeneficiariesInfo: (state) => state.beneficiariesInfo,
    getBeneficiariesInfoDestination: (state) => state.beneficiariesInfoDestination,
    /** The holder's name only while the destination typed is the one it was looked up for. */
    getBeneficiariesInfoFor: (state) => (destination: string) =>
      sameDestination(state.beneficiariesInfoDestination, destination) ? state.beneficiariesInfo : '',
    getBeneficiariesList: (state) => state.beneficiariesList,
    getBeneficiariesListByDataType: (state) => state.beneficiariesListByDataType,
  },
  mutations: {
    GET_BENEFICIARIES_INFO(state, info: string | { name: unknown; destination: string | null }) {
      const { name, destination } = typeof info === 'object' && info !== null ? info : { name: info, destination: null }
      state.beneficiariesInfo = name === undefined || name === null ? '' : String(name)
      state.beneficiariesInfoDestination = destination
    },
    GET_BENEFICIARIES_LIST: (state, list) => void (state.beneficiariesList = listOf(list)),
    GET_BENEFICIARIES_LIST_BY_DATA_TYPE: (state, list) => void (state.beneficiariesListByDataType = listOf(list)),
  },
  actions: {
    // The reply that arrives last sets the name, with the destination it answered for; a
    // failed look-up clears the previous name before the failure reaches the screen.
    async requestBeneficiariesInfo({ commit }, query: DestinationInfoQuery): Promise<HttpReply> {
      const destination = query.genericDestination
      const reply = await send(destinationInfo(query)).catch((error: unknown) => {
        commit('GET_BENEFICIARIES_INFO', { name: '', destination })
        throw error
      })
      commit('GET_BENEFICIARIES_INFO', { name: (dataOf(reply) as { firstHolderName?: unknown } | null)?.firstHolderName, destination })
      return reply
    },
    requestBeneficiariesList: replaceCommit(beneficiariesList, 'GET_BENEFICIARIES_LIST'),
    // Only the newest request fills the list, whichever data type it asked for.
    async requestBeneficiarieslistByDataType({ commit, state }, query: { dataType: BeneficiaryDataType }): Promise<HttpReply> {
      const isNewest = startLatestRequest(state, 'beneficiariesListByDataType')
      const reply = await send(beneficiariesByDataType(query))
      if (isNewest()) commit('GET_BENEFICIARIES_LIST_BY_DATA_TYPE', dataOf(reply))
      return reply
    },
    createBeneficiary: passThrough(createBeneficiary),
    editBeneficiary: passThrough((p: { id: number | string; data: BeneficiaryRequest }) => editBeneficiary(p.id, p.data)),
    deleteBeneficiary: passThrough(deleteBeneficiary),
  },
})

export const useBeneficiaries = storeAccess('beneficiaries', beneficiaries)
