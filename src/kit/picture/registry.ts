// The application's pictures, by folder and name ("arrow-left-full", "status/status-success").
// Each file loads on first use through this fixed map of bundled files: a name that is not
// in the map (names can come from data) draws the placeholder, never a path built from it.
const iconFiles = import.meta.glob<{ default: string }>('./icons/**/*.svg', { query: '?raw' })

/**
 * icon: the general pictures; menu: the pictures of the server menu by menu code (also
 * reachable as "menu/" + code among the general ones); status: the status pictures by
 * "status-" + status name (also "status/status-" + name among the general ones).
 */
export type PictureRegistry = 'icon' | 'menu' | 'status'

function keyOf(file: string, folder: string): string {
  return file.slice(folder.length, -'.svg'.length)
}

function mapOf(files: Record<string, () => Promise<{ default: string }>>, folder: string, prefix = ''): [string, () => Promise<string>][] {
  return Object.entries(files).map(([file, load]) => [prefix + keyOf(file, folder), () => load().then((module) => module.default)])
}

export const iconRegistry = new Map(mapOf(iconFiles, './icons/'))
export const statusPictureRegistry = new Map(
  [...iconRegistry].filter(([name]) => name.startsWith('status/')).map(([name, load]) => [name.slice('status/'.length), load]),
)

const registries: Record<Exclude<PictureRegistry, 'menu'>, Map<string, () => Promise<string>>> = {
  icon: iconRegistry,
  status: statusPictureRegistry,
}

// The menu pictures come as one file on the first one's use; their names are known once it has come.
let menuSet: Promise<Readonly<Record<string, string>>> | null = null
let menuNames: ReadonlySet<string> | null = null

function menuPictures(): Promise<Readonly<Record<string, string>>> {
  menuSet ??= import('./menuPictures').then(
    ({ menuPictures: pictures }) => {
      menuNames = new Set(Object.keys(pictures))
      return pictures
    },
    (failure: unknown) => {
      // Asked for again on the next use.
      menuSet = null
      throw failure
    },
  )
  return menuSet
}

/** The menu code a name stands for, or null for a picture of another registry. */
function menuCode(name: string, registry: PictureRegistry): string | null {
  if (registry === 'menu') return name
  return registry === 'icon' && name.startsWith('menu/') ? name.slice('menu/'.length) : null
}

function loaderOf(name: string, registry: PictureRegistry): (() => Promise<string | null>) | undefined {
  const code = menuCode(name, registry)
  if (code !== null) return () => menuPictures().then((pictures) => (Object.hasOwn(pictures, code) ? pictures[code] : null))
  return registries[registry as Exclude<PictureRegistry, 'menu'>].get(name)
}

const cache = new Map<string, Promise<string | null>>()

/** The SVG text of a picture, or null when the registry has no such name. */
export function loadPicture(name: string, registry: PictureRegistry = 'icon'): Promise<string | null> {
  const key = `${registry}:${name}`
  let pending = cache.get(key)
  if (!pending) {
    const load = loaderOf(name, registry)
    // A file that failed to arrive (a lost connection) is asked for again on its next use.
    pending = load
      ? load().catch(() => {
          cache.delete(key)
          return null
        })
      : Promise.resolve(null)
    cache.set(key, pending)
  }
  return pending
}

/** Whether the registry has the name; a menu picture counts as there until the menu pictures have come. */
export function hasPicture(name: string, registry: PictureRegistry = 'icon'): boolean {
  const code = menuCode(name, registry)
  if (code !== null) return menuNames === null || menuNames.has(code)
  return registries[registry as Exclude<PictureRegistry, 'menu'>].has(name)
}

/**
 * Status and menu pictures come by name from server data; one the registry lacks draws
 * nothing rather than the placeholder.
 */
export function drawsNothingWhenMissing(name: string, registry: PictureRegistry): boolean {
  return registry !== 'icon' || name.startsWith('status/')
}
