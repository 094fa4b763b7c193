import { defineStoreModule, storeAccess } from './access'
import { mergePage, pagedList, passThrough } from './patterns'
import { deleteOperations, operationsToSign, removeSignature, signOperations, type OperationToSignId } from '@/transport/signatures'
import { operationDetails, receiptUrl } from '@/transport/operations'
import type { QueryRecord } from '@/transport/types'

// Pages name an operation's id through the store, never the transport.
export type { OperationToSignId }

// Operations of a company contract that wait for signatures. The approve screen and the
// approval history share the one list; whichever asked last owns it, and a reply to the
// other screen's older request is dropped, so the list holds only the status asked for.

export interface Signer {
  name: string
  weight: number
  signDate?: string
  channel?: string
}

export interface OperationToSign {
  id: number
  operationId: number
  operationTypeId: number
  typeDescription: string
  amount: { amount?: number; currency: string }
  createDate: string
  customerOperationStatus: { id: number; description: string }
  operationHasReceipt: boolean
  signatureList: Signer[]
  /** This signer's signature is the one that completes it. */
  dependentOnMe: boolean
  /** After a signing: it still waits for other signers. */
  dependentOnOthers?: boolean
  operatorName?: string
  /** On a signing's outcome: why it failed. */
  errorMessage?: string
  [summaryField: string]: unknown
}

export interface SignOperationOutcome {
  signedOperationView: OperationToSign | null
  errorMessage?: string
}

/** The outcome of a signing, in the challenge's final reply. */
export interface SignOperationsResult {
  failedList: SignOperationOutcome[]
  successfulList: SignOperationOutcome[]
}

export interface ApprovalsPage {
  list: OperationToSign[]
  hasMore: boolean
  totalNumberOfOperationsToSign: number
}

export interface ApprovalsQuery extends QueryRecord {
  accountIds: number | string
  status: 'NotSignedByMe' | 'SignedByMe'
  pageNumber: number
  pageSize: number
}

export interface ApprovalsModuleState {
  approvals: OperationToSign[]
  hasMore: boolean
  totalApprovals: number
}

export const approvalsModule = defineStoreModule<ApprovalsModuleState>()({
  state: () => ({ approvals: [], hasMore: false, totalApprovals: 0 }),
  getters: {
    // The receipt link of a carried-out operation, built with the session's token of the moment.
    receiptUrl: () => receiptUrl,
    getApprovals: (state) => state.approvals,
    getHasMore: (state) => state.hasMore,
    getTotalApprovals: (state) => state.totalApprovals,
  },
  mutations: {
    UPDATE_APPROVALS_LIST(state, { res, firstPage }: { res: Partial<ApprovalsPage> | null; firstPage: boolean }) {
      state.approvals = mergePage(state.approvals, res?.list, firstPage)
      state.hasMore = Boolean(res?.hasMore)
      state.totalApprovals = res?.totalNumberOfOperationsToSign ?? 0
    },
  },
  actions: {
    fetchApprovals: pagedList<ApprovalsQuery, ApprovalsModuleState>({
      name: 'approvals',
      request: (query) => operationsToSign(query),
      pageNumber: (query) => query.pageNumber,
      pagingFields: ['pageNumber', 'pageSize'],
      commit: ({ commit }, data, { firstPage }) => commit('UPDATE_APPROVALS_LIST', { res: data, firstPage }),
    }),
    fetchApprovalById: passThrough(({ operationId }: { operationId: OperationToSignId }) => operationDetails({ operationId })),
    signApprovals: passThrough(({ operationIds }: { operationIds: OperationToSignId[] }) => signOperations(operationIds)),
    deleteApprovals: passThrough(({ id }: { id: OperationToSignId | OperationToSignId[] }) => deleteOperations(id)),
    deleteSignature: passThrough(({ id }: { id: OperationToSignId }) => removeSignature(id)),
  },
})

export const useApprovals = storeAccess('approvalsModule', approvalsModule)
