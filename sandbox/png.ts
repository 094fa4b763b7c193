/*
 * Builds a whole picture in memory: encodePng fills the pixel rows, compresses them and passes
 * header, data and end marker through chunk, which adds the length and checksum readers rely on.
 */
import { deflateSync } from 'node:zlib'

// A minimal PNG writer for the sandbox's drawn pictures: 8-bit RGB, no filtering.

export type Rgb = readonly [number, number, number]

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8)
  // `>>> 0` turns the signed result of the XOR into an unsigned number; writeUInt32BE throws on a
  // negative one.
  return (crc ^ 0xffffffff) >>> 0
}

function chunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(body.length)
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body])
  const crc = Buffer.alloc(4)
  // The checksum covers type and body, not the length.
  crc.writeUInt32BE(crc32(typed))
  return Buffer.concat([length, typed, crc])
}

/** Encodes a picture of `width` × `height` whose colour at each pixel is `colourAt(x, y)`. */
export function encodePng(width: number, height: number, colourAt: (x: number, y: number) => Rgb): Buffer {
  // One filter byte per row plus three bytes per pixel: 2 × 2 takes 14 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y += 1) {
    const start = y * (width * 3 + 1)
    rows[start] = 0
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = colourAt(x, y)
      rows[start + 1 + x * 3] = r
      rows[start + 2 + x * 3] = g
      rows[start + 3 + x * 3] = b
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8
  header[9] = 2
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
