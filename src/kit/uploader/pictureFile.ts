import { isOversized } from './dropZone'

// The customer picture: a JPEG or PNG file within the size limit. The type is judged on
// the file's declared media type and on its first bytes, so a renamed file is refused.

const signatures: Record<string, number[]> = {
  'image/jpeg': [0xff, 0xd8, 0xff],
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
}

function readHead(file: Blob, length: number): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer))
    reader.onerror = () => reject(reader.error)
    reader.readAsArrayBuffer(file.slice(0, length))
  })
}

/** Whether the file is a JPEG or PNG picture, by its media type and its content. */
export async function isJpegOrPng(file: File): Promise<boolean> {
  const signature = signatures[file.type]
  if (!signature) return false
  try {
    const head = await readHead(file, signature.length)
    return signature.every((byte, index) => head[index] === byte)
  } catch {
    return false
  }
}

export type PictureRefusal = 'oversized' | 'type' | null

/** Why a chosen picture cannot be used, or null when it can; the size is judged first. */
export async function pictureRefusal(file: File, maxFilesize: number | string): Promise<PictureRefusal> {
  if (isOversized(file.size, maxFilesize)) return 'oversized'
  return (await isJpegOrPng(file)) ? null : 'type'
}
