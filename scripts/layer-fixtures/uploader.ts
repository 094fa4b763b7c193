// linted as src/kit/uploader/fixtureUploader.ts
import type { FileUpload } from '@/transport/upload'
import { useStoreUpload } from './storeUpload'
import { upload } from '@/transport/upload' // refused
import { uploadTo } from '../../transport/upload' // refused
export const later = () => import('@/transport/upload') // refused
/**
 * Allowed, because the file goes through the neighbouring `storeUpload` and only a type comes from
 * transport.
 */
export const send = (file: FileUpload) => useStoreUpload()(file)
