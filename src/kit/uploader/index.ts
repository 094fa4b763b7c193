import type { Component } from 'vue'
import AppUploader from './AppUploader.vue'
import SimpleImageUploader from './SimpleImageUploader.vue'

export { AppUploader, SimpleImageUploader }
export type { UploaderFile } from './AppUploader.vue'
export type { UploadFailure } from './SimpleImageUploader.vue'
export { DropZone, isOversized, type UploadFile, type AddedFileInfo } from './dropZone'

/**
 * The uploaders under their main tags. Screens register the picture uploader under their
 * own local tags ("app-uploader" on the profile page, "uploader" in the first-login wizard).
 */
export const uploaderTags: Record<string, Component> = {
  'app-uploader': AppUploader,
  'simple-image-uploader': SimpleImageUploader,
}
