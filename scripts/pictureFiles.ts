import { createHash } from 'node:crypto'
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

// The kit's pictures as plain files: the build copies them into one folder named by the hash of
// them all, so the page knows a picture's address from its name alone and carries no list of
// per-file hashes. The page gets the names through `virtual:picture-files`.

const MODULE_ID = 'virtual:picture-files'
const RESOLVED_ID = `\0${MODULE_ID}`

export const PICTURES_FOLDER = resolve(dirname(fileURLToPath(import.meta.url)), '../src/kit/picture/icons')

/** Every picture under `folder` by its name there ("flags/zar-south-africa"), in name order. */
export function pictureFiles(folder: string = PICTURES_FOLDER): { name: string; text: string }[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((file) => file.split('\\').join('/'))
    .filter((file) => file.endsWith('.svg'))
    .sort()
    .map((file) => ({ name: file.slice(0, -'.svg'.length), text: readFileSync(resolve(folder, file), 'utf8') }))
}

/** The folder's name in a build: changes whenever a picture is added, removed, renamed or changed. */
export function picturesVersion(files: readonly { name: string; text: string }[]): string {
  const hash = createHash('sha256')
  for (const { name, text } of files) hash.update(`${name}\0${text}\0`)
  return hash.digest('base64url').slice(0, 10)
}

export function pictureFilesPlugin(): Plugin {
  let base = '/'
  let building = false
  return {
    name: 'tavinet-picture-files',
    configResolved: (config) => {
      base = config.base
      building = config.command === 'build'
    },
    resolveId: (id) => (id === MODULE_ID ? RESOLVED_ID : null),
    load(id) {
      if (id !== RESOLVED_ID) return null
      const files = pictureFiles()
      for (const file of files) this.addWatchFile(resolve(PICTURES_FOLDER, `${file.name}.svg`))
      // The development server serves the sources themselves.
      const address = building ? `${base}assets/pictures-${picturesVersion(files)}/` : `${base}src/kit/picture/icons/`
      return `export const picturesBase = ${JSON.stringify(address)}\nexport const pictureNames = ${JSON.stringify(files.map(({ name }) => name))}\n`
    },
    generateBundle() {
      if (!building) return
      const files = pictureFiles()
      const folder = `assets/pictures-${picturesVersion(files)}`
      for (const { name, text } of files) this.emitFile({ type: 'asset', fileName: `${folder}/${name}.svg`, source: text })
    },
  }
}
