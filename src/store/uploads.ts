import { uploadTo, type FileUpload } from '@/transport/upload'
import { defineStoreModule, storeAccess } from './access'

// The files the kit's uploaders send (the customer's picture), to the address their owner
// gives, with progress and cancellation. A module of its own, so that the upload code comes
// with the uploaders and not with the application.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UploadsState {}

export const uploads = defineStoreModule<UploadsState>()({
  state: () => ({}),
  actions: {
    uploadFile: (_context, file: FileUpload) => uploadTo(file),
  },
})

export const useUploads = storeAccess('uploads', uploads)
