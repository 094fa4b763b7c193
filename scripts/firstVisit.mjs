// What a first visit to "/" downloads before the sign-in page can be used: the entry with its
// static imports, and the lazily loaded page of the route of "/" with its own static imports.
// Chunks are taken from Vite's build manifest (`build.manifest`), never guessed from file names.

/**
 * The source file of the page the route table draws at `path`, as written in the route table
 * (`route('/', 'Login', pages.Login)`) and the page list (`Login: () => import('@/…')`, or a
 * name bound to such a loader).
 */
export function routePageSource(routesText, pagesText, path = '/') {
  const quoted = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  const route = new RegExp(`route\\(\\s*['"]${quoted}['"]\\s*,\\s*['"][^'"]*['"]\\s*,\\s*pages\\.(\\w+)`).exec(routesText)
  if (!route) throw new Error(`No route for "${path}" in the route table.`)
  const key = route[1]
  const entry = new RegExp(`^\\s*${key}\\s*:\\s*([^,\\n]+)`, 'm').exec(pagesText)
  if (!entry) throw new Error(`No page "${key}" in the page list.`)
  let loader = entry[1].trim()
  if (/^\w+$/.test(loader)) {
    const bound = new RegExp(`const\\s+${loader}\\b[^=]*=\\s*([^\\n]+)`).exec(pagesText)
    if (!bound) throw new Error(`The page "${key}" names "${loader}", which the page list does not define.`)
    loader = bound[1]
  }
  const imported = /import\(\s*['"]([^'"]+)['"]\s*\)/.exec(loader)
  if (!imported) throw new Error(`The page "${key}" is not loaded with import(): ${loader}`)
  return imported[1].replace(/^@\//, 'src/')
}

/** Manifest entries reached through static imports from `start`, each once, in visiting order. */
function staticClosure(manifest, start) {
  const seen = new Set()
  const queue = [...start]
  while (queue.length) {
    const key = queue.shift()
    if (seen.has(key)) continue
    const chunk = manifest[key]
    if (!chunk) throw new Error(`The build manifest has no chunk "${key}".`)
    seen.add(key)
    queue.push(...(chunk.imports ?? []))
  }
  return [...seen]
}

/** The JavaScript files of a first visit: `{ entry, page }`, each a list of files under the build folder. */
export function firstVisitChunks(manifest, pageSource) {
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry)
  if (!entries.length) throw new Error('The build manifest names no entry.')
  if (!manifest[pageSource]) throw new Error(`The build manifest has no chunk for ${pageSource}: is it loaded lazily by its route?`)
  const entryKeys = staticClosure(manifest, entries)
  const pageKeys = staticClosure(manifest, [pageSource]).filter((key) => !entryKeys.includes(key))
  const files = (keys) => keys.map((key) => manifest[key].file).filter((file) => file.endsWith('.js'))
  return { entry: files(entryKeys), page: files(pageKeys) }
}
