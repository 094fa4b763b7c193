import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import { importX } from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'

// The layer order of docs/architecture.md, as import restrictions. A layer's name covers the
// alias path and a relative path alike ("@/pageParts/useLoad", "../pageParts/useLoad",
// "./../pageParts/useLoad"), not a file of the same name inside a layer ("./store" in the kit).
const layer = (...names) => `^(@/|(\\./)*(\\.\\./)+)(${names.join('|')})(/.*)?$`
// A path that climbs back out of a folder it named ("@/kit/../pageParts/PageShell.vue", "./../pageParts")
// would pass every layer's name: paths are written plainly.
const noWindingPaths = {
  regex: '(^|/)(?!\\.\\.(/|$))[^/]+/\\.\\.(/|$)',
  message: 'Write the import path plainly, without ".." after a named folder or "./" before "../": the layer rules read the path as written.',
}

const noSending = {
  regex: '^(@/|(\\./)*(\\.\\./)+)transport/(send|web)$|^get-it(/.*)?$',
  message: 'Pages and kit components reach the back end through store actions (the typed composables), never the transport.',
}
// Every upload is a store action's (the kit's uploaders send through the uploads module), as
// every other request is; the upload's types stay free to import.
const noUploads = {
  regex: '^(@/|(\\./)*(\\.\\./)+)transport/upload$',
  allowTypeImports: true,
  message: "Files are uploaded by store actions (the kit's uploaders through useUploads().actions.uploadFile), never by upload() itself.",
}
const noTransportValues = {
  regex: layer('transport'),
  allowTypeImports: true,
  message: 'Pages take data, links included, through the store composables; from the transport they import types only.',
}
const noStoreInTransport = {
  regex: layer('store'),
  message: 'The transport never reads the store: what it needs of the session is bound in src/transport/context.ts.',
}
const noVuex = {
  name: 'vuex',
  message: "Use the store's typed composables (useAccounts(), useRootStore(), …) from the module files.",
}
const noBareDayjs = {
  name: 'dayjs',
  message: "Import the date library from '@/core/dayjs', which sets its language.",
}
const noStoreValues = {
  regex: layer('store'),
  allowTypeImports: true,
  message: 'Kit components take data by properties and report by events; the store-bound ones are listed in docs/architecture.md and in storeBoundKit here.',
}
const noRouterInternals = {
  regex: '^(@/|(\\./)*(\\.\\./)+)router(/(?!navigation$).*)?$',
  message: "Pages reach the router through '@/router/navigation' only: the route table and the guards load the pages themselves.",
}
const noDeveloperPages = {
  regex: layer('playground'),
  message: 'The developer pages are reached only through the route table, so that a release build leaves them out.',
}
// What a lower layer never imports, types included: the layers above it.
const above = (lower, ...names) => ({
  regex: layer(...names),
  message: `${lower} never imports ${names.join(', ')}: the imports go one way (docs/architecture.md, "Layers").`,
})
const pagePartsLayer = above('pageParts/ and shell/', 'screens', 'router', 'playground')
const kitLayer = above('The kit', 'screens', 'pageParts', 'shell', 'router', 'playground')
const storeLayer = above('The store', 'kit', 'screens', 'pageParts', 'shell', 'router', 'playground')
const coreLayer = above('Core', 'store', 'transport', 'kit', 'screens', 'platform', 'pageParts', 'shell', 'router', 'playground')
const transportLayer = above('The transport', 'pageParts', 'shell', 'screens', 'kit', 'router', 'playground')
const platformLayer = above('The phone layer', 'transport', 'store', 'kit', 'screens', 'pageParts', 'shell', 'router', 'playground')

// Dynamic imports obey the same rules: `import('@/transport/send')` is refused where the static
// import is, and an import() names its module as written text, which the rules can read.
const layers = {
  rules: {
    'no-restricted-dynamic-imports': {
      meta: { type: 'problem', schema: false },
      create(context) {
        return {
          ImportExpression(node) {
            const { source } = node
            const text =
              source.type === 'Literal' ? source.value : source.type === 'TemplateLiteral' && source.expressions.length === 0 ? source.quasis[0].value.cooked : null
            if (typeof text !== 'string') {
              context.report({ node, message: 'An import() names its module as written text: the layer rules cannot read a computed name.' })
              return
            }
            const refusal = context.options.find((rule) => (rule.name ? rule.name === text : new RegExp(rule.regex, 'u').test(text)))
            if (refusal) context.report({ node, message: `'${text}' import is restricted from being used. ${refusal.message}` })
          },
        }
      },
    },
  },
}

// Kit files that read or change the store; every other kit file imports store types only.
const storeBoundKit = [
  'src/kit/shared/storeContext.ts',
  'src/kit/dropdowns/AccountBalanceDropdown.vue',
  'src/kit/dropdowns/CardDropdown.vue',
  'src/kit/otp/AppOtp.vue',
  'src/kit/favorites/FavoriteSaveModal.vue',
  'src/kit/senders/ReceiptSender.vue',
  'src/kit/result/DownloadLogic.vue',
  'src/kit/uploader/SimpleImageUploader.vue',
  'src/kit/uploader/storeUpload.ts',
]
// The store's own ways in: the kit store context, the picture uploader, which dispatches the
// action its owner names, and the uploaders' way out for their files.
const vuexInKit = ['src/kit/shared/storeContext.ts', 'src/kit/uploader/SimpleImageUploader.vue', 'src/kit/uploader/storeUpload.ts']

// Every source file also takes the date library through '@/core/dayjs', except that door itself.
const restrictOnly = (...patterns) => ({
  '@typescript-eslint/no-restricted-imports': [
    'error',
    { paths: patterns.filter((p) => p.name), patterns: [...patterns.filter((p) => p.regex), noWindingPaths] },
  ],
  'layers/no-restricted-dynamic-imports': ['error', ...patterns, noWindingPaths],
})
const restrict = (...rules) => restrictOnly(...rules, noBareDayjs)
const specs = ['**/*.spec.ts']

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'dist-store-link/**', 'dist-release/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'coverage/**', 'scripts/layer-fixtures/**'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  { plugins: { layers } },
  {
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  { files: ['src/screens/**/*.{ts,vue}'], ignores: specs, rules: restrict(noSending, noUploads, noVuex, noTransportValues, noRouterInternals, noDeveloperPages) },
  { files: ['src/kit/**/*.{ts,vue}'], ignores: [...specs, ...storeBoundKit], rules: restrict(noSending, noUploads, noVuex, noStoreValues, kitLayer) },
  { files: storeBoundKit, ignores: vuexInKit, rules: restrict(noSending, noUploads, noVuex, kitLayer) },
  { files: vuexInKit, rules: restrict(noSending, noUploads, kitLayer) },
  { files: ['src/transport/**/*.ts'], ignores: specs, rules: restrict(noStoreInTransport, transportLayer) },
  { files: ['src/store/**/*.ts'], ignores: specs, rules: restrict(storeLayer) },
  { files: ['src/core/**/*.{ts,vue}'], ignores: [...specs, 'src/core/dayjs.ts'], rules: restrict(coreLayer) },
  { files: ['src/core/dayjs.ts'], rules: restrictOnly(coreLayer) },
  { files: ['src/platform/**/*.ts'], ignores: specs, rules: restrict(platformLayer) },
  { files: ['src/{pageParts,shell}/**/*.{ts,vue}'], ignores: specs, rules: restrict(noUploads, pagePartsLayer) },
  // The route table, the developer pages and the start-up files sit above every layer: they load the pages.
  { files: ['src/{router,playground}/**/*.{ts,vue}', 'src/*.{ts,vue}'], ignores: specs, rules: restrict(noUploads) },
  // No import circle in the application or the sandbox, through type-only and dynamic imports
  // too: a circle of values runs a module before those it needs, and one of types alone still
  // ties its files together, so that none of them can move without the others.
  {
    files: ['src/**/*.{ts,vue}', 'sandbox/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      // A lint run is one short process: what it has read stays read.
      'import-x/cache': { lifetime: Infinity },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json', extensions: ['.ts', '.vue', '.d.ts', '.js'] })],
      'import-x/parsers-next': [
        { parser: tseslint.parser, extensions: ['.ts'] },
        // A component's script is TypeScript, whichever file imports it.
        { parser: { parseForESLint: (code, options) => vueParser.parseForESLint(code, { ...options, parser: tseslint.parser }) }, extensions: ['.vue'] },
      ],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  {
    files: ['e2e/**/*.js', 'scripts/**/*.mjs', '.ci/**/*.mjs'],
    languageOptions: { globals: { window: 'readonly', document: 'readonly', process: 'readonly', console: 'readonly' } },
  },
)
