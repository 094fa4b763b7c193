/*
 * Exercises the picture and test upload calls over injected HTTP requests. Each test signs in to a
 * sandbox of its own, so no stored picture carries over from one test to the next, and the
 * returned token goes into every URL that needs a session.
 */
import { createSandbox } from '../server'

const BASE = '/MDW/internet-banking/api/internet/'
/**
 * The eight signature bytes of a PNG and three more: enough for a check of the first bytes, though
 * no viewer could draw it.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

function multipart(field: string, name: string, type: string, bytes: Buffer) {
  const boundary = '----sandbox-test'
  // The boundary must be the same here, in the closing line and in the content-type header. The
  // blank line ends the part's headers; without it the bytes would be read as headers.
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`
  return {
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
  }
}

async function signedIn(username: string) {
  const { app } = await createSandbox({ staticDir: null, testControls: true })
  const session = (await app.inject({ method: 'POST', url: '/sandbox/session', payload: { username } })).json()
  const query = `?token=${session.session.token as string}`
  return { app, query }
}

test('a picture is kept per customer, judged by its bytes, and removed', async () => {
  const maria = await signedIn('maria')
  const url = `${BASE}customers/image${maria.query}`

  const before = await maria.app.inject({ method: 'GET', url })
  expect(before.headers['content-type']).toContain('image/svg+xml')

  // Name and declared type both say PNG, but the bytes are plain text, so only a check of the
  // content can refuse it.
  const renamed = await maria.app.inject({ method: 'POST', url, ...multipart('file', 'foto.png', 'image/png', Buffer.from('not a picture')) })
  expect(renamed.statusCode).toBe(400)
  expect(renamed.json().message).toBe('Só são aceites imagens JPG ou PNG.')

  const upload = await maria.app.inject({ method: 'POST', url, ...multipart('file', 'foto.png', 'image/png', png) })
  expect(upload.statusCode).toBe(200)
  const stored = await maria.app.inject({ method: 'GET', url })
  expect(stored.headers['content-type']).toBe('image/png')
  expect(stored.rawPayload.equals(png)).toBe(true)

  expect((await maria.app.inject({ method: 'DELETE', url })).statusCode).toBe(200)
  expect((await maria.app.inject({ method: 'GET', url })).headers['content-type']).toContain('image/svg+xml')
})

test('pictures above 4 MB, without a file field or without a session are refused', async () => {
  const { app, query } = await signedIn('maria')
  const url = `${BASE}customers/image${query}`
  // Eleven bytes more than 4 MB, just over the limit.
  const big = Buffer.concat([png, Buffer.alloc(4 * 1024 * 1024)])
  expect((await app.inject({ method: 'POST', url, ...multipart('file', 'big.png', 'image/png', big) })).statusCode).toBe(413)
  expect((await app.inject({ method: 'POST', url, ...multipart('other', 'foto.png', 'image/png', png) })).statusCode).toBe(400)
  expect((await app.inject({ method: 'POST', url, payload: { file: 'x' } })).statusCode).toBe(400)
  expect((await app.inject({ method: 'GET', url: `${BASE}customers/image` })).statusCode).toBe(401)
})

test('the test upload path answers with the file it received', async () => {
  const { app, query } = await signedIn('maria')
  const reply = await app.inject({ method: 'POST', url: `${BASE}testing/uploads${query}`, ...multipart('file', 'lote.csv', 'text/csv', Buffer.from('a;b\n1;2\n')) })
  expect(reply.statusCode).toBe(200)
  // Two lines of four bytes each, newline included, make the size 8.
  expect(reply.json().data).toEqual({ name: 'lote.csv', size: 8, contentType: 'text/csv' })
})
