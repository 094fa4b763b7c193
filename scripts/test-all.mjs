// `npm test`: every check and every suite, then one line that sums them all.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

const results = []
const STORE_LINK_DIST = 'dist-store-link'
const STORE_LINK = 'https://store.example/tavinet'
const RELEASE_DIST = 'dist-release'
let passed = 0
let failed = 0
let skipped = 0

function run(name, command, args, env = {}) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`)
  const started = Date.now()
  const outcome = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  const ok = outcome.status === 0
  results.push({ name, ok, seconds: Math.round((Date.now() - started) / 1000) })
  return ok
}

function countVitest(file) {
  if (!existsSync(file)) return false
  const report = JSON.parse(readFileSync(file, 'utf8'))
  passed += report.numPassedTests ?? 0
  failed += (report.numFailedTests ?? 0) + (report.numFailedTestSuites && !report.numFailedTests ? report.numFailedTestSuites : 0)
  skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0)
  return true
}

function countPlaywright(file) {
  if (!existsSync(file)) return false
  const report = JSON.parse(readFileSync(file, 'utf8'))
  const stats = report.stats ?? {}
  passed += stats.expected ?? 0
  failed += (stats.unexpected ?? 0) + (stats.flaky ?? 0)
  skipped += stats.skipped ?? 0
  return true
}

rmSync('test-results', { recursive: true, force: true })
mkdirSync('test-results', { recursive: true })

// Checks count as one test each, so a type or lint failure shows in the closing line.
for (const [name, command, args] of [
  ['typecheck', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
  // In threads: the import-circle check reads every file's imports again.
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0', '--concurrency=auto']],
]) {
  if (run(name, command, args)) passed += 1
  else failed += 1
}

run('unit', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=test-results/unit.json'])
if (!countVitest('test-results/unit.json')) failed += 1

const built =
  run('build', 'npm', ['run', 'build'], { VITE_DEV_PAGES: 'true' }) &&
  // A second build with a store link set, for the browser tests of the version-update offer.
  run('build with a store link', 'npx', ['vite', 'build', '--outDir', STORE_LINK_DIST], { VITE_DEV_PAGES: 'true', VITE_STORE_ANDROID: STORE_LINK }) &&
  // A release build, without the developer pages, for the browser test that they are absent.
  run('release build', 'npx', ['vite', 'build', '--outDir', RELEASE_DIST], { VITE_DEV_PAGES: 'false' })
if (built) passed += 1
else failed += 1

if (built) {
  // What a customer's first visit really fetches, measured in the browser on the release build
  // (the developer pages of the other builds share kit parts and so split them into more files).
  if (run('first-visit size', 'node', ['--import', 'tsx', 'scripts/browser-size.mjs'], { SANDBOX_STATIC: RELEASE_DIST })) passed += 1
  else failed += 1
  run('browser', 'npx', ['playwright', 'test'])
  if (!countPlaywright('test-results/e2e.json')) failed += 1
}

console.log('\n=== summary')
for (const result of results) console.log(`${result.ok ? 'ok  ' : 'FAIL'} ${result.name} (${result.seconds}s)`)
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`)
process.exit(failed === 0 && results.every((r) => r.ok) ? 0 : 1)
