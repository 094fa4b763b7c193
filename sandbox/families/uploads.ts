import type { FastifyRequest } from 'fastify'
import { SandboxError, type SandboxApi, type SandboxFamily } from '../types'
import type { SandboxState } from '../state'

// "customers/image": the signed-in customer's picture (read, replace, remove), and
// "testing/uploads": a plain file upload that the kit's test page sends its files to.

const MB = 1024 * 1024
const PICTURE_MAX_BYTES = 4 * MB
const TEST_UPLOAD_MAX_BYTES = 10 * MB

interface StoredPicture {
  body: Buffer
  contentType: 'image/jpeg' | 'image/png'
}

interface UploadsState {
  /** Pictures by customer id. */
  pictures: Map<string, StoredPicture>
  /** What the test upload path received, newest last. */
  received: { name: string; size: number; contentType: string }[]
}

const uploadsOf = (state: SandboxState) =>
  state.family<UploadsState>('uploads', () => ({ pictures: new Map(), received: [] }))

/** Whether the customer has a picture of their own (the profile reply reads it). */
export function hasCustomerPicture(state: SandboxState, customerId: string): boolean {
  return uploadsOf(state).pictures.has(customerId)
}

// Shown while a customer has no picture of their own.
const defaultPicture = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    '<rect width="96" height="96" fill="#d6e6f5"/><circle cx="48" cy="38" r="18" fill="#0b5394"/>' +
    '<path d="M16 92c4-20 18-30 32-30s28 10 32 30z" fill="#0b5394"/></svg>',
)

/** The picture kind by its first bytes, never by the name or the declared type. */
function pictureType(bytes: Buffer): StoredPicture['contentType'] | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg'
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
  if (bytes.length >= png.length && png.every((byte, index) => bytes[index] === byte)) return 'image/png'
  return null
}

/** The multipart field "file" of the request, read whole within `maxBytes`. */
async function readFileField(raw: FastifyRequest, maxBytes: number): Promise<{ name: string; contentType: string; bytes: Buffer }> {
  if (!raw.isMultipart()) throw new SandboxError(400, 'invalid_file', 'Nenhum ficheiro recebido.')
  let part
  try {
    part = await raw.file({ limits: { fileSize: maxBytes, files: 1 } })
  } catch {
    throw new SandboxError(400, 'invalid_file', 'Nenhum ficheiro recebido.')
  }
  if (!part || part.fieldname !== 'file') throw new SandboxError(400, 'invalid_file', 'Nenhum ficheiro recebido.')
  let bytes: Buffer
  try {
    bytes = await part.toBuffer()
  } catch {
    throw new SandboxError(413, 'file_too_large', 'O ficheiro excede o tamanho máximo permitido.')
  }
  if (part.file.truncated) throw new SandboxError(413, 'file_too_large', 'O ficheiro excede o tamanho máximo permitido.')
  return { name: part.filename, contentType: part.mimetype, bytes }
}

function registerPicture(api: SandboxApi): void {
  api.ib('GET', 'customers/image', ({ session }) => {
    const picture = uploadsOf(api.state).pictures.get(session.customer.id)
    return {
      raw: {
        body: picture?.body ?? defaultPicture,
        contentType: picture?.contentType ?? 'image/svg+xml',
        headers: { 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' },
      },
    }
  })

  api.ib('POST', 'customers/image', async ({ raw, session }) => {
    const { bytes } = await readFileField(raw, PICTURE_MAX_BYTES)
    const contentType = pictureType(bytes)
    if (!contentType) throw new SandboxError(400, 'invalid_image_type', 'Só são aceites imagens JPG ou PNG.')
    uploadsOf(api.state).pictures.set(session.customer.id, { body: bytes, contentType })
    return { data: null, message: 'A sua imagem foi actualizada com sucesso.' }
  })

  api.ib('DELETE', 'customers/image', ({ session }) => {
    uploadsOf(api.state).pictures.delete(session.customer.id)
    return { data: null, message: 'A sua imagem foi removida com sucesso.' }
  })
}

function registerTestUpload(api: SandboxApi): void {
  api.ib('POST', 'testing/uploads', async ({ raw }) => {
    const { name, contentType, bytes } = await readFileField(raw, TEST_UPLOAD_MAX_BYTES)
    const entry = { name, size: bytes.length, contentType }
    uploadsOf(api.state).received.push(entry)
    return { data: entry, message: 'Ficheiro recebido.' }
  })

  api.ib('GET', 'testing/uploads', () => ({ data: uploadsOf(api.state).received }))
}

const uploads: SandboxFamily = {
  register(api) {
    registerPicture(api)
    registerTestUpload(api)
  },
}

export default uploads
