import { defineConfig } from 'vitest/config'
import type { ChunkingContext, PreRenderedChunk } from 'rolldown'
import vue from '@vitejs/plugin-vue'
import { compression, defineAlgorithm } from 'vite-plugin-compression2'
import { constants as zlib } from 'node:zlib'
import { fileURLToPath, URL } from 'node:url'
import { contentSecurityPolicyPlugin, firstVisitPreloadPlugin, unsupportedBrowserPlugin } from './scripts/pageShell'
import { pictureFilesPlugin } from './scripts/pictureFiles'

// The sandbox back end serves both APIs on one origin; during `vite` development
// its paths are proxied so the page and the back ends share the origin as in production.
const sandboxOrigin = process.env.SANDBOX_ORIGIN ?? 'http://127.0.0.1:5174'

// Brotli and gzip copies of every text file beside it, so a host serves them without compressing per request.
const precompressed = compression({
  algorithms: [defineAlgorithm('brotliCompress', { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }), defineAlgorithm('gzip', { level: 9 })],
  include: /\.(html|js|css|svg|json|txt|webmanifest)$/,
  exclude: /(^|\/)\.vite\//,
  logLevel: 'silent',
})

// The two pages a first visit opens, each as its own file beside the entry: the sign-in page, and
// the public rates page with its table's row type and its texts.
const signInPage = [/[\\/]src[\\/]screens[\\/]signin[\\/]LoginPage\.vue$/, /[\\/]src[\\/]core[\\/]i18n[\\/]pt[\\/]access\.ts$/]
const ratesPage = [
  /[\\/]src[\\/]screens[\\/]accounts[\\/]exchanges[\\/]UnauthenticatedExchangesPage\.vue$/,
  /[\\/]src[\\/]kit[\\/]table[\\/]types[\\/]Exchanges(Row|Header)\.vue$/,
  /[\\/]src[\\/]core[\\/]i18n[\\/]pt[\\/]exchangeTexts\.ts$/,
]
// What the rates page draws on a phone only, fetched beside its rates there: the rate group picker.
const ratesPhonePart = [/[\\/]src[\\/]kit[\\/]dropdowns[\\/]GeneralDropdown\.vue$/]

/** Dynamically imported modules from which a module is reached by static imports alone ('entry' when the entry reaches it). */
function rootsOf(id: string, ctx: ChunkingContext, memo = new Map<string, Set<string>>()): Set<string> {
  const known = memo.get(id)
  if (known) return known
  const roots = new Set<string>()
  memo.set(id, roots)
  const info = ctx.getModuleInfo(id)
  if (!info) return roots
  if (info.isEntry) roots.add('entry')
  if (info.dynamicImporters.length > 0) roots.add(id)
  for (const importer of info.importers) for (const root of rootsOf(importer, ctx, memo)) roots.add(root)
  return roots
}

/**
 * The file of each module: what the entry reaches, and what both public pages draw, goes with the
 * entry (`index`); what only the sign-in page draws, with its texts, comes as one file (`signin`);
 * what only the rates page draws as another (`rates`), instead of some thirty files arriving level
 * after level. Pages opened later that share their kit parts fetch the same files; every other
 * module is left to the bundler.
 */
function publicPageChunk(id: string, ctx: ChunkingContext): string | null {
  const roots = [...rootsOf(id, ctx)]
  if (roots.includes('entry')) return 'index'
  const reachedFrom = (page: RegExp[]) => roots.some((root) => page.some((pattern) => pattern.test(root)))
  const signIn = reachedFrom(signInPage)
  const rates = reachedFrom(ratesPage)
  const ratesPhone = reachedFrom(ratesPhonePart)
  // Also what the sign-in page shares with the rates page's phone part, else a phone on the rates
  // page would fetch the whole sign-in file; the rest of that part is one file of its own.
  if (signIn && (rates || ratesPhone)) return 'index'
  return signIn ? 'signin' : rates ? 'rates' : ratesPhone ? 'rates-phone' : null
}

/** A chunk of components, or of the modules several chunks share, as opposed to a library or a catalogue file. */
function anonymousChunk(chunk: PreRenderedChunk): boolean {
  if (['signin', 'rates'].includes(chunk.name)) return false
  if (chunk.facadeModuleId !== null) return /\.vue$/.test(chunk.facadeModuleId)
  return !chunk.moduleIds.some((id) => /[\\/]node_modules[\\/]/.test(id))
}

export default defineConfig(({ command }) => ({
  // Every component is written with <script setup>: the options API's runtime is left out.
  // The preload line is written before the policy, which lets it run by its hash.
  plugins: [vue({ features: { optionsAPI: false } }), pictureFilesPlugin(), firstVisitPreloadPlugin(), contentSecurityPolicyPlugin(), unsupportedBrowserPlugin(), precompressed],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      ...(command === 'build' ? { '@vue/devtools-api': fileURLToPath(new URL('./scripts/noDevtools.mjs', import.meta.url)) } : {}),
    },
  },
  server: {
    port: Number(process.env.PORT ?? 5173),
    proxy: {
      '/MDW': sandboxOrigin,
      '/MDW-portal': sandboxOrigin,
      '/version.json': sandboxOrigin,
      '/sandbox': sandboxOrigin,
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    // dist/.vite/manifest.json: which chunks each page needs (the sandbox never serves it).
    manifest: true,
    // No list of every chunk in the entry for preloading: it weighed more on the first visit than
    // it saves later. A lazy chunk's style sheets are still fetched beside it. The two public
    // pages are the exception: all the chunks each imports are asked for at once instead of one
    // nesting level after another.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (file, deps) => (/^assets\/(rates|signin)-/.test(file) ? deps : deps.filter((dep) => dep.endsWith('.css'))),
    },
    // The groups take their own modules only, not what those import, else the bundler would split
    // the shared parts out into files of their own.
    rolldownOptions: {
      output: {
        // Content hashes of seven characters (the least the bundler allows for this many files):
        // the entry lists every lazy page's style sheets by name, and each character of a hash
        // is one it cannot compress.
        // The components' chunks (pages and the parts they share) and the style sheets go by their
        // hash alone: the entry names each of them for loading, and a name is bytes it carries.
        entryFileNames: 'assets/[name]-[hash:7].js',
        chunkFileNames: (chunk) => (anonymousChunk(chunk) ? 'assets/[hash:7].js' : 'assets/[name]-[hash:7].js'),
        assetFileNames: (asset) => (asset.names.every((name) => name.endsWith('.css')) ? 'assets/[hash:7][extname]' : 'assets/[name]-[hash:7][extname]'),
        codeSplitting: {
          groups: [
            { name: publicPageChunk, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.spec.ts', 'sandbox/**/*.spec.ts', 'scripts/**/*.spec.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Page specs mount whole pages with their lazy parts; on a busy machine they pass 5 s.
    testTimeout: 15_000,
  },
}))
