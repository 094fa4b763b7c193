/*
 * Gathers the uploader components, their public types and the drop-zone layer behind a single
 * import path.
 */
import AppUploader from './AppUploader.vue'
import SimpleImageUploader from './SimpleImageUploader.vue'

export { AppUploader, SimpleImageUploader }
export type { UploaderFile } from './AppUploader.vue'
export type { UploadFailure } from './SimpleImageUploader.vue'
export { DropZone, isOversized, type UploadFile, type AddedFileInfo } from './dropZone'
