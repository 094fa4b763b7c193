import { inject } from 'vue'
import { storeKey } from 'vuex'
import type { AnyStore } from '@/store/access'
import { useUploads } from '@/store/uploads'
import type { HttpReply } from '@/transport/types'
import type { FileUpload } from '@/transport/upload'

/** Sends one file of an uploader. */
export type FileSender = (file: FileUpload) => Promise<HttpReply>

/**
 * The uploaders' way out, as every request's: the store's upload action. Outside an
 * application (a component mounted alone) an upload fails and nothing is sent.
 */
export function useStoreUpload(): FileSender {
  const store = inject<AnyStore | null>(storeKey, null)
  return (file) => (store ? useUploads(store).actions.uploadFile(file) : Promise.reject(new Error('no store')))
}
