import { readdirSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { ESLint } from 'eslint'

// The layer order of the lint configuration, and its refusal of import circles (type-only and
// dynamic imports included), shown on small fixtures: each fixture names the place it is linted
// as on its first line and marks every import lint refuses with "// refused"; lint must refuse
// exactly those lines, static and dynamic imports alike.

const root = resolve(__dirname, '..')
const folder = resolve(__dirname, 'layer-fixtures')
const layerRules = new Set(['@typescript-eslint/no-restricted-imports', 'layers/no-restricted-dynamic-imports', 'import-x/no-cycle'])

const fixtures = readdirSync(folder).map((name) => {
  const text = readFileSync(resolve(folder, name), 'utf8')
  const place = /linted as (\S+)/.exec(text.split('\n')[0])?.[1]
  if (!place) throw new Error(`${name} does not say where it is linted`)
  const refused = text
    .split('\n')
    .flatMap((line, index) => (/\/\/ refused\s*$/.test(line) ? [index + 1] : []))
  return { name, text, place, refused }
})

const eslint = new ESLint({ cwd: root })

test.each(fixtures)('$name, linted as $place, refuses exactly the marked imports', async ({ text, place, refused }) => {
  const [result] = await eslint.lintText(text, { filePath: resolve(root, place) })
  const refusals = result.messages.filter((message) => message.ruleId !== null && layerRules.has(message.ruleId))
  expect([...new Set(refusals.map((message) => message.line))]).toEqual(refused)
  expect(result.messages.filter((message) => message.fatal)).toEqual([])
}, 30_000)
