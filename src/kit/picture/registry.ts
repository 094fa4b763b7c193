import { afterFirstPaint } from '@/platform/firstPaint'
import { pictureNames, picturesBase } from 'virtual:picture-files'
import { loadOnce } from '@/core/loadOnce'

// The application's pictures, by folder and name ("arrow-left-full", "status/status-success").
// Each is a plain SVG file of the build, fetched on first use: a name that is not among the
// pictures (names can come from data) draws the placeholder, never a path built from it.

/**
 * icon: the general pictures; menu: the pictures of the server menu by menu code (also
 * reachable as "menu/" + code among the general ones); status: the status pictures by
 * "status-" + status name (also "status/status-" + name among the general ones).
 */
export type PictureRegistry = 'icon' | 'menu' | 'status'

/** The built file's address of each general picture. */
export const iconRegistry = new Map(pictureNames.map((name) => [name, `${picturesBase}${name}.svg`]))
export const statusPictureRegistry = new Map(
  [...iconRegistry].filter(([name]) => name.startsWith('status/')).map(([name, address]) => [name.slice('status/'.length), address]),
)

/** The text of one of our own built SVG files; anything else (an error page, a proxy's page) is no picture. */
// The pictures of the first page are asked for once its text is drawn, so that the text does
// not wait for them (their boxes are drawn already).
async function fetchPicture(address: string): Promise<string> {
  await afterFirstPaint()
  const reply = await fetch(address)
  if (!reply.ok || !/^image\/svg\+xml\b/i.test(reply.headers.get('content-type') ?? '')) throw new Error(`picture ${address}: ${reply.status}`)
  return reply.text()
}

const registries: Record<Exclude<PictureRegistry, 'menu'>, Map<string, string>> = {
  icon: iconRegistry,
  status: statusPictureRegistry,
}

// The menu pictures come as one file on the first one's use (or the next, should it fail); their
// names are known once it has come.
let menuNames: ReadonlySet<string> | null = null

const menuPictures = loadOnce(() =>
  import('./menuPictures').then(({ menuPictures: pictures }): Readonly<Record<string, string>> => {
    menuNames = new Set(Object.keys(pictures))
    return pictures
  }),
)

/** The menu code a name stands for, or null for a picture of another registry. */
function menuCode(name: string, registry: PictureRegistry): string | null {
  if (registry === 'menu') return name
  return registry === 'icon' && name.startsWith('menu/') ? name.slice('menu/'.length) : null
}

function loaderOf(name: string, registry: PictureRegistry): (() => Promise<string | null>) | undefined {
  const code = menuCode(name, registry)
  if (code !== null) return () => menuPictures().then((pictures) => (Object.hasOwn(pictures, code) ? pictures[code] : null))
  const address = registries[registry as Exclude<PictureRegistry, 'menu'>].get(name)
  return address === undefined ? undefined : () => fetchPicture(address)
}

const cache = new Map<string, Promise<string | null>>()

/** The SVG text of a picture, or null when the registry has no such name. */
export function loadPicture(name: string, registry: PictureRegistry = 'icon'): Promise<string | null> {
  const key = `${registry}:${name}`
  let pending = cache.get(key)
  if (!pending) {
    const load = loaderOf(name, registry)
    // A file that failed to arrive (a lost connection, an error reply) is asked for again on its next use.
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
