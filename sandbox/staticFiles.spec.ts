/*
 * Builds a small application folder in the temp directory, serves it through a real sandbox server
 * on a local port, and checks the replies over HTTP. The setup stores the page and the script with
 * Brotli and gzip copies, while the icon and the manifest get none. Each test sends one or more
 * requests through a shared helper, which undoes the compression, so bodies compare with the
 * source text while the headers stay as sent. Folder, server and port are shared by the tests,
 * which only read them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { createSandbox } from './server'

const page = '<!doctype html><html><head><script type="module" src="/assets/index-Ab12Cd34.js"></script></head><body><div id="app"></div></body></html>'
/**
 * The "á" takes two bytes in UTF-8, so a length counted in characters would fall 40 short over the
 * 40 repeats and cut the text.
 */
const entry = 'export const greeting = "olá";'.repeat(40)

interface Answer {
  status: number
  headers: Record<string, string | string[] | undefined>
  text: string
}

/**
 * The empty check must come first: a HEAD reply names an encoding but has no bytes, and
 * decompressing nothing throws.
 */
function decode(body: Buffer, encoding: unknown): string {
  if (body.length === 0) return ''
  if (encoding === 'br') return brotliDecompressSync(body).toString()
  if (encoding === 'gzip') return gunzipSync(body).toString()
  return body.toString()
}

let app: FastifyInstance
let root: string
let port: number

/**
 * Node's plain client neither decompresses nor adds an Accept-Encoding of its own, so leaving the
 * argument out really sends no such header.
 */
function get(path: string, acceptEncoding?: string, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding }
    const call = request({ host: '127.0.0.1', port, path, method, headers }, (response) => {
      const chunks: Buffer[] = []
      response.on('data', (chunk: Buffer) => chunks.push(chunk))
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, text: decode(Buffer.concat(chunks), response.headers['content-encoding']) }),
      )
    })
    call.on('error', reject)
    call.end()
  })
}

// The folder must be filled before createSandbox, which registers static files only if the
// directory exists at that moment.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'tavinet-static-'))
  mkdirSync(join(root, 'assets'))
  mkdirSync(join(root, '.vite'))
  const withCopies = (file: string, text: string) => {
    writeFileSync(join(root, file), text)
    writeFileSync(join(root, `${file}.br`), brotliCompressSync(text))
    writeFileSync(join(root, `${file}.gz`), gzipSync(text))
  }
  withCopies('index.html', page)
  withCopies('assets/index-Ab12Cd34.js', entry)
  writeFileSync(join(root, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>')
  // This file really exists, so its 404 below shows a refusal and not a mere absence.
  writeFileSync(join(root, '.vite/manifest.json'), '{}')
  ;({ app } = await createSandbox({ staticDir: root }))
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await app.listen({ port: 0, host: '127.0.0.1' })
  port = (app.server.address() as AddressInfo).port
})

afterAll(async () => {
  await app.close()
  rmSync(root, { recursive: true, force: true })
})

describe('static files of the build', () => {
  // A missing q counts as 1, so "br;q=0.5, gzip" prefers gzip, whereas equal weights in the first
  // row give Brotli.
  test.each([
    ['/', 'gzip, deflate, br, zstd', 'br'],
    ['/', 'br;q=0.5, gzip', 'gzip'],
    ['/', 'gzip', 'gzip'],
    ['/', '*', 'gzip'],
    ['/', 'identity', undefined],
    ['/', undefined, undefined],
    ['/index.html', 'br', 'br'],
  ])('%s with Accept-Encoding %j is the page, sent as %s, revalidated and never framed', async (path, accept, encoding) => {
    const answer = await get(path, accept)
    expect(answer.status).toBe(200)
    expect(answer.text).toBe(page)
    // Vary is expected on uncompressed replies too, or a cache could hand one client's encoding to
    // another.
    expect(answer.headers).toMatchObject({
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-cache',
      vary: 'Accept-Encoding',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "frame-ancestors 'none'",
    })
    expect(answer.headers['content-encoding']).toBe(encoding)
  })

  test.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    [undefined, undefined],
  ])('a hashed file with Accept-Encoding %j is sent as %s and cached for good', async (accept, encoding) => {
    const answer = await get('/assets/index-Ab12Cd34.js', accept)
    expect(answer.status).toBe(200)
    expect(answer.text).toBe(entry)
    expect(answer.headers).toMatchObject({
      'content-type': 'application/javascript; charset=utf-8',
      'cache-control': 'public, max-age=31536000, immutable',
      vary: 'Accept-Encoding',
      'x-content-type-options': 'nosniff',
    })
    expect(answer.headers['content-encoding']).toBe(encoding)
    expect(answer.headers['content-security-policy']).toBeUndefined()
  })

  test('a file without compressed copies is sent as it is, and its name carries no hash so it is revalidated', async () => {
    const answer = await get('/favicon.svg', 'br, gzip')
    expect(answer.status).toBe(200)
    expect(answer.headers['content-encoding']).toBeUndefined()
    expect(answer.headers['cache-control']).toBe('no-cache')
    expect(answer.text).toContain('<svg')
  })

  test('HEAD answers with the same headers and no body', async () => {
    const answer = await get('/', 'br', 'HEAD')
    expect(answer.status).toBe(200)
    expect(answer.headers['content-encoding']).toBe('br')
    expect(answer.headers['cache-control']).toBe('no-cache')
    expect(answer.text).toBe('')
  })

  test('build metadata and missing files are not found', async () => {
    expect((await get('/.vite/manifest.json')).status).toBe(404)
    expect((await get('/assets/missing-00000000.js', 'br')).status).toBe(404)
  })

  // No such file is in the folder: a route of the server answers, and its no-store must survive
  // the hook that sets default headers.
  test('the back ends keep their own headers', async () => {
    const answer = await get('/version.json', 'br, gzip')
    expect(answer.status).toBe(200)
    expect(answer.headers['cache-control']).toBe('no-store')
    expect(answer.headers['content-security-policy']).toBeUndefined()
    expect(JSON.parse(answer.text)).toHaveProperty('version')
  })
})
