import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

// The layer rules of docs/architecture.md, as import restrictions.
const noSending = {
  group: ['@/transport/send', '@/transport/web', '**/transport/send', '**/transport/web', 'axios', 'axios/*'],
  message: 'Pages and kit components reach the back end through store actions (the typed composables), never the transport.',
}
const noTransportValues = {
  group: ['@/transport', '@/transport/*', '**/transport', '**/transport/*'],
  allowTypeImports: true,
  message: 'Pages take data, links included, through the store composables; from the transport they import types only.',
}
const noStoreInTransport = {
  group: ['@/store', '@/store/*', '**/store', '**/store/*'],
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
  group: ['@/store', '@/store/*', '**/store', '**/store/*'],
  allowTypeImports: true,
  message: 'Kit components take data by properties and report by events; the store-bound ones are listed in docs/architecture.md and in storeBoundKit here.',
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
]
// The store's own ways in: the kit store context and the uploader, which dispatches the action its owner names.
const vuexInKit = ['src/kit/shared/storeContext.ts', 'src/kit/uploader/SimpleImageUploader.vue']

// Every source file also takes the date library through '@/core/dayjs'.
const restrict = (...rules) => {
  const patterns = [...rules, noBareDayjs]
  return {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      { paths: patterns.filter((p) => p.name), patterns: patterns.filter((p) => p.group) },
    ],
  }
}
const specs = ['**/*.spec.ts']

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'dist-store-link/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'coverage/**'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  { files: ['src/screens/**/*.{ts,vue}'], ignores: specs, rules: restrict(noSending, noVuex, noTransportValues) },
  { files: ['src/kit/**/*.{ts,vue}'], ignores: [...specs, ...storeBoundKit], rules: restrict(noSending, noVuex, noStoreValues) },
  { files: storeBoundKit, ignores: vuexInKit, rules: restrict(noSending, noVuex) },
  { files: vuexInKit, rules: restrict(noSending) },
  { files: ['src/transport/**/*.ts'], ignores: specs, rules: restrict(noStoreInTransport) },
  { files: ['src/{core,store,router,root,platform,playground}/**/*.{ts,vue}', 'src/*.{ts,vue}'], ignores: [...specs, 'src/core/dayjs.ts'], rules: restrict() },
  {
    files: ['e2e/**/*.js', 'scripts/**/*.mjs', '.ci/**/*.mjs'],
    languageOptions: { globals: { window: 'readonly', document: 'readonly', process: 'readonly', console: 'readonly' } },
  },
)
