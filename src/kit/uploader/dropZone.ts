import mitt, { type Emitter } from 'mitt'
import { ownFailureText } from '@/transport/replyMessage'
import type { FileSender } from './storeUpload'

// Our drop-zone layer: a drop area and a file chooser, a queue that its owner runs, size
// and count limits, optional picture thumbnails and a multipart upload through the sender it
// is given (the store's upload action, with progress and cancellation). The uploader
// components build their looks over it.

export type UploadStatus = 'added' | 'queued' | 'uploading' | 'success' | 'error' | 'canceled'

export interface UploadFile {
  name: string
  /** Bytes. */
  size: number
  type: string
  status: UploadStatus
  /** Percent of the upload sent. */
  progress: number
  /** The chosen file; none for a file added by program. */
  file: File | null
  /** The record a file added by program was given as. */
  given?: AddedFileInfo
}

/** A file shown as already chosen (a file of an earlier visit, a stored document). */
export interface AddedFileInfo {
  name: string
  size?: number
  type?: string
}

export interface DropZoneOptions {
  /** A link built by the transport, or a path of the internet-banking back end. */
  url: string
  /** Sends a file: the store's upload action (`useStoreUpload`). */
  send: FileSender
  method?: 'POST' | 'PUT'
  /** Multipart field of the file. */
  paramName?: string
  maxFiles?: number
  /** Largest file in megabytes. */
  maxFilesize?: number
  thumbnails?: boolean
  /** Largest file that gets a thumbnail, in megabytes. */
  thumbnailMaxFilesize?: number
  /** Media types the file chooser offers (a hint to the chooser, not a check). */
  chooserAccept?: string
  /** A new file takes the place of those held (an upload under way is cancelled). */
  replaceOnAdd?: boolean
  /** A check of the layer's owner; resolves to a refusal message, or null to accept. */
  accept?: (file: File) => Promise<string | null> | string | null
  messages?: { fileTooBig?: string; maxFilesExceeded?: string; uploadFailed?: string }
}

export interface UploadError {
  file: UploadFile
  /** The back end's message when its reply carried one, else the layer's own text. */
  message: string
  /** What the refusal was: the file's size, the file count, the owner's check, or the upload. */
  reason: 'size' | 'count' | 'refused' | 'upload'
  /** The failed upload's failure (its status and reply, when one came). */
  failure?: unknown
}

export type DropZoneEvents = {
  addedfile: UploadFile
  thumbnail: { file: UploadFile; dataUrl: string }
  uploadprogress: { file: UploadFile; progress: number }
  success: { file: UploadFile; reply: unknown }
  error: UploadError
  removedfile: UploadFile
  accepted: UploadFile
  drop: DragEvent
  dragover: boolean
}

const MB = 1024 * 1024

/** Whether a file of `size` bytes passes a limit of `maxFilesize` megabytes (the limit itself passes). */
export function isOversized(size: number, maxFilesize: number | string): boolean {
  return size > Number(maxFilesize) * MB
}

export class DropZone {
  readonly files: UploadFile[] = []
  private readonly emitter: Emitter<DropZoneEvents> = mitt<DropZoneEvents>()
  private options: Required<Omit<DropZoneOptions, 'accept' | 'messages' | 'chooserAccept'>> &
    Pick<DropZoneOptions, 'accept' | 'messages' | 'chooserAccept'>
  private chooser: HTMLInputElement | null = null
  private readonly running = new Map<UploadFile, AbortController>()
  private readonly unbind: (() => void)[] = []

  constructor(options: DropZoneOptions) {
    this.options = {
      method: 'POST',
      paramName: 'file',
      maxFiles: 1,
      maxFilesize: 4,
      thumbnails: false,
      replaceOnAdd: false,
      thumbnailMaxFilesize: options.maxFilesize ?? 4,
      ...options,
    }
  }

  on = this.emitter.on
  off = this.emitter.off

  /** Makes `area` the drop area; a click on it (or `openChooser`) opens the file chooser. */
  bind(area: HTMLElement, { clickOpens = true }: { clickOpens?: boolean } = {}): void {
    const chooser = document.createElement('input')
    chooser.type = 'file'
    chooser.hidden = true
    chooser.tabIndex = -1
    if (this.options.maxFiles > 1) chooser.multiple = true
    if (this.options.chooserAccept) chooser.accept = this.options.chooserAccept
    chooser.addEventListener('change', () => {
      for (const file of Array.from(chooser.files ?? [])) void this.addFile(file)
      chooser.value = ''
    })
    document.body.appendChild(chooser)
    this.chooser = chooser
    const listen = <K extends keyof HTMLElementEventMap>(name: K, handler: (event: HTMLElementEventMap[K]) => void) => {
      area.addEventListener(name, handler)
      this.unbind.push(() => area.removeEventListener(name, handler))
    }
    if (clickOpens) listen('click', () => this.openChooser())
    listen('dragenter', (event) => {
      event.preventDefault()
      this.emitter.emit('dragover', true)
    })
    listen('dragover', (event) => {
      event.preventDefault()
      if (event.dataTransfer) event.dataTransfer.dropEffect = 'copy'
    })
    listen('dragleave', (event) => {
      if (!area.contains(event.relatedTarget as Node | null)) this.emitter.emit('dragover', false)
    })
    listen('drop', (event) => {
      event.preventDefault()
      this.emitter.emit('dragover', false)
      this.emitter.emit('drop', event)
      for (const file of Array.from(event.dataTransfer?.files ?? [])) void this.addFile(file)
    })
  }

  openChooser(): void {
    this.chooser?.click()
  }

  setTarget(url: string, method?: 'POST' | 'PUT'): void {
    this.options.url = url
    if (method) this.options.method = method
  }

  get url(): string {
    return this.options.url
  }

  /**
   * Adds a chosen or dropped file: `addedfile` at once, then the layer's checks. A refused
   * file leaves with `error`; an accepted one is queued (taking the place of the others
   * with `replaceOnAdd`), announced by `accepted`, and gets its thumbnail.
   */
  async addFile(file: File): Promise<UploadFile> {
    const record: UploadFile = { name: file.name, size: file.size, type: file.type, status: 'added', progress: 0, file }
    this.files.push(record)
    this.emitter.emit('addedfile', record)
    const refusal = await this.refusalOf(record, file)
    if (!this.files.includes(record)) return record
    if (refusal) {
      this.files.splice(this.files.indexOf(record), 1)
      this.fail(record, refusal.message, refusal.reason)
      return record
    }
    if (this.options.replaceOnAdd) this.removeFiles(this.files.filter((other) => other !== record))
    record.status = 'queued'
    this.emitter.emit('accepted', record)
    if (this.options.thumbnails && file.type.startsWith('image/') && !isOversized(file.size, this.options.thumbnailMaxFilesize)) {
      this.makeThumbnail(record, file)
    }
    return record
  }

  /** Adds a file record shown as already complete; nothing is uploaded. */
  addFileByProgram(file: AddedFileInfo, url = ''): UploadFile {
    const record: UploadFile = { name: file.name, size: file.size ?? 0, type: file.type ?? '', status: 'success', progress: 100, file: null, given: file }
    if (url) this.options.url = url
    this.files.push(record)
    this.emitter.emit('addedfile', record)
    return record
  }

  /** Uploads every queued file. */
  processQueue(): void {
    for (const record of this.files) if (record.status === 'queued' && record.file) this.upload(record, record.file)
  }

  /** Removes every file; `cancel` aborts uploads under way, else a file still uploading stays. */
  removeAllFiles(cancel = true): void {
    this.removeFiles(cancel ? [...this.files] : this.files.filter((record) => record.status !== 'uploading'))
  }

  private removeFiles(records: UploadFile[]): void {
    for (const record of records) {
      if (record.status === 'uploading') {
        record.status = 'canceled'
        this.running.get(record)?.abort()
      }
      this.files.splice(this.files.indexOf(record), 1)
      this.emitter.emit('removedfile', record)
    }
  }

  destroy(): void {
    this.removeAllFiles(true)
    for (const unbind of this.unbind.splice(0)) unbind()
    this.chooser?.remove()
    this.chooser = null
    this.emitter.all.clear()
  }

  private async refusalOf(record: UploadFile, file: File): Promise<{ message: string; reason: UploadError['reason'] } | null> {
    const messages = this.options.messages ?? {}
    if (isOversized(file.size, this.options.maxFilesize)) return { message: messages.fileTooBig ?? '', reason: 'size' }
    if (!this.options.replaceOnAdd && this.files.indexOf(record) >= this.options.maxFiles) {
      return { message: messages.maxFilesExceeded ?? '', reason: 'count' }
    }
    const refused = this.options.accept ? await this.options.accept(file) : null
    return refused === null ? null : { message: refused, reason: 'refused' }
  }

  private fail(record: UploadFile, message: string, reason: UploadError['reason'], failure?: unknown): void {
    record.status = 'error'
    this.emitter.emit('error', { file: record, message, reason, ...(failure === undefined ? {} : { failure }) })
  }

  private makeThumbnail(record: UploadFile, file: File): void {
    const reader = new FileReader()
    reader.onload = () => {
      if (typeof reader.result === 'string' && this.files.includes(record)) {
        this.emitter.emit('thumbnail', { file: record, dataUrl: reader.result })
      }
    }
    reader.readAsDataURL(file)
  }

  private upload(record: UploadFile, file: File): void {
    const control = new AbortController()
    this.running.set(record, control)
    record.status = 'uploading'
    record.progress = 0
    const form = new FormData()
    form.append(this.options.paramName, file, file.name)
    const onProgress = (percent: number) => this.progressed(record, percent)
    this.options
      .send({ address: this.options.url, method: this.options.method, data: form, onProgress, signal: control.signal })
      .then(
        (reply) => {
          if (record.status !== 'uploading') return
          record.status = 'success'
          record.progress = 100
          this.emitter.emit('success', { file: record, reply: reply.data })
        },
        (failure: unknown) => {
          if (record.status !== 'uploading') return
          const message = ownFailureText(failure) ?? this.options.messages?.uploadFailed ?? ''
          this.fail(record, message, 'upload', failure)
        },
      )
      .finally(() => this.running.delete(record))
  }

  private progressed(record: UploadFile, percent: number): void {
    if (record.status !== 'uploading') return
    record.progress = percent
    this.emitter.emit('uploadprogress', { file: record, progress: percent })
  }
}
