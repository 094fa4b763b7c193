/*
 * Checks the picture refusal against small files built from a chosen media type, first bytes and
 * size, with a limit of 4 MB.
 */
import { pictureRefusal } from './pictureFile'

const MB = 1024 * 1024
const pngHead = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
const jpegHead = [0xff, 0xd8, 0xff, 0xe0]
const fileOf = (name: string, type: string, head: number[], size = 64) => {
  // The buffer is never shorter than the head, so `set` cannot overflow it.
  const bytes = new Uint8Array(Math.max(size, head.length))
  bytes.set(head)
  return new File([bytes], name, { type })
}

describe('customer picture files', () => {
  it.each([
    ['a PNG', 'image/png', pngHead, 64, null],
    ['a JPEG', 'image/jpeg', jpegHead, 64, null],
    ['a PNG of exactly 4 MB', 'image/png', pngHead, 4 * MB, null],
    ['a PNG above 4 MB', 'image/png', pngHead, 4 * MB + 1, 'oversized'],
    ['a text file named .png', 'image/png', [0x61, 0x62, 0x63], 64, 'type'],
    ['a JPEG declared as PNG', 'image/png', jpegHead, 64, 'type'],
    ['a GIF', 'image/gif', [0x47, 0x49, 0x46, 0x38], 64, 'type'],
    ['a PDF', 'application/pdf', [0x25, 0x50, 0x44, 0x46], 64, 'type'],
  ])('%s', async (_name, type, head, size, refusal) => {
    // A JPEG declared as PNG is refused since its first byte 0xff is compared with 0x89, the start
    // of the declared type's signature.
    expect(await pictureRefusal(fileOf('foto', type, head, size), 4)).toBe(refusal)
  })
})
