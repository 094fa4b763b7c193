import type { StoreModule } from './types'
import { passThrough } from './patterns'
import { approveBatchFile, submitBatchFile } from '@/transport/batchFiles'
import { upload } from '@/transport/upload'

// Batch transfer files: upload for validation (the reply lists each entry with its error)
// and approval of a validated file (signed).

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BatchTransfersState {}

export const batchTransfers: StoreModule<BatchTransfersState> = {
  namespaced: true,
  state: () => ({}),
  actions: {
    batchFileTransfer: (_context, form: FormData) => upload(submitBatchFile(form)),
    batchFileApproval: passThrough(approveBatchFile),
  },
}
