import { defineStoreModule, storeAccess } from './access'
import { passThrough } from './patterns'
import { approveBatchFile, batchfileReceiptUrl, submitBatchFile } from '@/transport/batchFiles'
import { upload } from '@/transport/upload'

// Batch transfer files: upload for validation (the reply lists each entry with its error)
// and approval of a validated file (signed).

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BatchTransfersState {}

export const batchTransfers = defineStoreModule<BatchTransfersState>()({
  state: () => ({}),
  getters: {
    // A ready link: it carries the session's token of the moment it is built.
    batchfileReceiptLink: () => (id: number | string) => batchfileReceiptUrl({ id }),
  },
  actions: {
    batchFileTransfer: (_context, form: FormData) => upload(submitBatchFile(form)),
    batchFileApproval: passThrough(approveBatchFile),
  },
})

export const useBatchTransfers = storeAccess('batchTransfers', batchTransfers)
