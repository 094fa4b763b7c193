// The application's pictures, by folder and name ("arrow-left-full", "status/status-success").
// Each file loads on first use through this fixed map of bundled files: a name that is not
// in the map (names can come from data) draws the placeholder, never a path built from it.
const iconFiles = import.meta.glob<string>('./icons/**/*.svg', { query: '?raw', import: 'default' })
const menuFiles = import.meta.glob<string>('./menu/*.svg', { query: '?raw', import: 'default' })

export type PictureRegistry = 'icon' | 'menu'

function keyOf(file: string, folder: string): string {
  return file.slice(folder.length, -'.svg'.length)
}

function mapOf(files: Record<string, () => Promise<string>>, folder: string): Map<string, () => Promise<string>> {
  return new Map(Object.entries(files).map(([file, load]) => [keyOf(file, folder), load]))
}

export const iconRegistry = mapOf(iconFiles, './icons/')
export const menuIconRegistry = mapOf(menuFiles, './menu/')

const cache = new Map<string, Promise<string | null>>()

/** The SVG text of a picture, or null when the registry has no such name. */
export function loadPicture(name: string, registry: PictureRegistry = 'icon'): Promise<string | null> {
  const key = `${registry}:${name}`
  let pending = cache.get(key)
  if (!pending) {
    const load = (registry === 'menu' ? menuIconRegistry : iconRegistry).get(name)
    pending = load ? load().catch(() => null) : Promise.resolve(null)
    cache.set(key, pending)
  }
  return pending
}

export function hasPicture(name: string, registry: PictureRegistry = 'icon'): boolean {
  return (registry === 'menu' ? menuIconRegistry : iconRegistry).has(name)
}
