import fastifyStatic from '@fastify/static'
import type { FastifyInstance } from 'fastify'
import { relative, sep } from 'node:path'

// The built application served as a production host would: the brotli or gzip copy written
// at build time when the request accepts it, hashed files cached for good, the page revalidated.

/** Files whose names carry a hash of their content: a new build gives them new names. */
export const HASHED_FOLDER = 'assets'
export const IMMUTABLE = 'public, max-age=31536000, immutable'

/** The headers of one served file, by its path under the served folder. */
export function staticHeaders(file: string): Record<string, string> {
  const headers: Record<string, string> = {
    // Every file may have compressed copies, so caches keep one answer per encoding.
    Vary: 'Accept-Encoding',
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': file.split('/')[0] === HASHED_FOLDER ? IMMUTABLE : 'no-cache',
  }
  if (/\.html(\.(br|gz))?$/.test(file)) headers['Content-Security-Policy'] = "frame-ancestors 'none'"
  return headers
}

export async function registerStaticFiles(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    // A list, not a bare name: with compressed copies the folder's index is looked up in it.
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    // Build metadata such as `.vite/manifest.json` is not part of the site.
    allowedPath: (pathName: string) => !pathName.split('/').some((part) => part.startsWith('.')),
    setHeaders(res, path) {
      const file = relative(root, path).split(sep).join('/')
      for (const [name, value] of Object.entries(staticHeaders(file))) res.setHeader(name, value)
    },
  })
}
