import { readFileSync } from 'node:fs'
import { join } from 'node:path'

/**
 * The file the build the sandbox serves made of a source module (as `assets/<name>.js`), read
 * from the build's manifest: a test can hold back one module on the network by it.
 */
export function builtFile(source: string): string {
  const folder = process.env.SANDBOX_STATIC ?? 'dist'
  const manifest = JSON.parse(readFileSync(join(folder, '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string }>
  const entry = manifest[source]
  if (!entry) throw new Error(`${source} is not a module of the build in ${folder}`)
  return entry.file
}
