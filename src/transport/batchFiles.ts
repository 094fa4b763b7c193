import { path } from './query'
import type { ApiRequest, QueryRecord } from './types'
import type { UploadRequest } from './upload'
import { linkBuilder } from './links'

// Batch transfer files: upload for validation, approval, search and details.

/** An upload (`upload()`): the multipart form goes through the web client in both settings. */
export const submitBatchFile = (form: FormData): UploadRequest => ({ method: 'POST', url: 'batchfile/submit', data: form, webOnly: true })

/** Signed: the reply carries a challenge. The body is an empty object, never absent. */
export const approveBatchFile = (id: number | string): ApiRequest => ({ method: 'POST', url: path`batchfile/${id}/approve`, data: {} })

export const searchBatchFiles = (query: QueryRecord): ApiRequest => ({ method: 'GET', url: 'batchfile/search', params: { ...query } })
export const batchFileDetails = (id: number | string): ApiRequest => ({ method: 'GET', url: path`batchfile/${id}` })

/** The receipt of a submitted batch file: a ready link; nothing is sent. */
export const batchfileReceiptUrl = linkBuilder((query: { id: number | string }) => ({ url: path`batchfile/${query.id}/receipt` }))

/** The form of an upload, its fields in the order the back end reads them. */
export function batchFileForm(file: File, description: string, instruction: string): FormData {
  const form = new FormData()
  const dot = file.name.lastIndexOf('.')
  form.append('file', file, file.name)
  form.append('fileName', file.name)
  form.append('fileType', dot >= 0 ? file.name.slice(dot + 1) : '')
  form.append('description', description)
  form.append('instruction', instruction)
  return form
}
