import { eventBus } from './eventBus'

export interface ReadFile {
  /** The file's bytes with its media type. */
  blob: Blob
  /** The name as chosen, extension included. */
  name: string
}

function readBytes(file: File): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(reader.result as ArrayBuffer)
    reader.onerror = () => reject(reader.error ?? new Error(`could not read ${file.name}`))
    reader.readAsArrayBuffer(file)
  })
}

/**
 * Reads a chosen file and announces it as "read-file-complete". Resolves with what was
 * announced, or null when no file was given; rejects when the file cannot be read (for
 * instance removed from the disk after it was chosen), and then announces nothing.
 */
export async function readFileAsBlob(file: File | null | undefined): Promise<ReadFile | null> {
  if (!file) return null
  const bytes = await readBytes(file)
  const result: ReadFile = { blob: new Blob([bytes], { type: file.type }), name: file.name }
  eventBus.emit('read-file-complete', result)
  return result
}
