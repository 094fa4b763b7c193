// Size budget: the JavaScript that the first page needs, gzip-compressed, stays under the limit.
// The entry chunk and the chunks it imports statically are what the first render loads;
// every page is a lazily loaded chunk outside that set.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const LIMIT_KB = 150
const dist = 'dist'
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const entries = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g), ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+\.js)"/g)].map((m) => m[1])

const seen = new Set()
const queue = [...entries]
while (queue.length) {
  const file = queue.shift()
  if (seen.has(file)) continue
  seen.add(file)
  const code = readFileSync(join(dist, file), 'utf8')
  // Static imports only: `import ... from "./x.js"` and bare `import "./x.js"`.
  for (const match of code.matchAll(/(?:^|[;\s])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    queue.push(join('assets', match[1]))
  }
}

let total = 0
const rows = []
for (const file of seen) {
  const size = gzipSync(readFileSync(join(dist, file))).length
  total += size
  rows.push([file, size])
}
const all = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'))
const lazyTotal = all.reduce((sum, f) => sum + statSync(join(dist, 'assets', f)).size, 0)
for (const [file, size] of rows.sort((a, b) => b[1] - a[1])) console.log(`first page  ${(size / 1024).toFixed(1).padStart(7)} kB gz  ${file}`)
console.log(`first page total ${(total / 1024).toFixed(1)} kB gz (budget ${LIMIT_KB} kB); ${all.length} chunks, ${(lazyTotal / 1024).toFixed(0)} kB raw in all`)
if (total > LIMIT_KB * 1024) {
  console.error(`The first page needs ${(total / 1024).toFixed(1)} kB of gzip-compressed JavaScript, over the ${LIMIT_KB} kB budget.`)
  process.exit(1)
}
