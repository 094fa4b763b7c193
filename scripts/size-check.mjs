// Size budget: the JavaScript a first visit to "/" downloads before the sign-in page can be used,
// gzip-compressed, stays under the limit. That is the entry and its static imports, and the
// page of the route of "/" (loaded lazily by its route) with its static imports.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { firstVisitChunks, routePageSource } from './firstVisit.mjs'

const LIMIT_KB = 100
const dist = 'dist'
const manifestFile = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestFile)) {
  console.error(`${manifestFile} is missing: the build writes it when \`build.manifest\` is on.`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'))
const pageSource = routePageSource(readFileSync('src/router/routes.ts', 'utf8'), readFileSync('src/router/pages.ts', 'utf8'))
const { entry, page } = firstVisitChunks(manifest, pageSource)

// The gzip copy the build wrote is what a host sends; a file without one is compressed here alike.
const gzipSize = (file) => {
  const copy = join(dist, `${file}.gz`)
  return existsSync(copy) ? statSync(copy).size : gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
}
const kB = (bytes) => (bytes / 1024).toFixed(1)

let total = 0
for (const [part, files] of [
  ['entry', entry],
  [`page of "/" (${pageSource})`, page],
]) {
  const rows = files.map((file) => [file, gzipSize(file)]).sort((a, b) => b[1] - a[1])
  const sum = rows.reduce((acc, [, size]) => acc + size, 0)
  total += sum
  console.log(`${part}: ${kB(sum)} kB gz`)
  for (const [file, size] of rows) console.log(`  ${kB(size).padStart(7)} kB gz  ${file}`)
}
const all = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'))
const rawTotal = all.reduce((sum, f) => sum + statSync(join(dist, 'assets', f)).size, 0)
console.log(`first visit to "/": ${kB(total)} kB gz of JavaScript in ${entry.length + page.length} files (budget ${LIMIT_KB} kB); ${all.length} chunks, ${(rawTotal / 1024).toFixed(0)} kB raw in all`)
if (total > LIMIT_KB * 1024) {
  console.error(`A first visit to "/" needs ${kB(total)} kB of gzip-compressed JavaScript, over the ${LIMIT_KB} kB budget.`)
  process.exit(1)
}
