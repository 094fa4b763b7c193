import { defineConfig } from 'vitest/config'
import type { ChunkingContext } from 'rolldown'
import vue from '@vitejs/plugin-vue'
import { compression, defineAlgorithm } from 'vite-plugin-compression2'
import { constants as zlib } from 'node:zlib'
import { fileURLToPath, URL } from 'node:url'
import { contentSecurityPolicyPlugin, firstVisitPreloadPlugin, unsupportedBrowserPlugin } from './scripts/pageShell'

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

// The public rates page, the other page a first visit opens beside the sign-in page (which is
// part of the entry): its page, its table's row type and its texts.
const ratesPage = [
  /[\\/]src[\\/]screens[\\/]accounts[\\/]exchanges[\\/]UnauthenticatedExchangesPage\.vue$/,
  /[\\/]src[\\/]kit[\\/]table[\\/]types[\\/]Exchanges(Row|Header)\.vue$/,
  /[\\/]src[\\/]core[\\/]i18n[\\/]pt[\\/]exchangeTexts\.ts$/,
]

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
 * Everything the rates page draws beyond the entry comes as one file instead of some thirty
 * arriving level after level. Pages opened later that share its kit parts fetch the same file.
 */
function ratesChunk(id: string, ctx: ChunkingContext): string | null {
  const roots = [...rootsOf(id, ctx)]
  if (roots.includes('entry')) return null
  return roots.some((root) => ratesPage.some((pattern) => pattern.test(root))) ? 'rates' : null
}

export default defineConfig(({ command }) => ({
  // Every component is written with <script setup>: the options API's runtime is left out.
  // The preload line is written before the policy, which lets it run by its hash.
  plugins: [vue({ features: { optionsAPI: false } }), firstVisitPreloadPlugin(), contentSecurityPolicyPlugin(), unsupportedBrowserPlugin(), precompressed],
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
    // it saves later. A lazy chunk's style sheets are still fetched beside it. The public rates
    // page, the other page a first visit can open, is the exception: all the chunks it imports
    // are asked for at once instead of one nesting level after another.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (file, deps) => (/^assets\/rates-/.test(file) ? deps : deps.filter((dep) => dep.endsWith('.css'))),
    },
    // The rates page's group takes its own modules only; what the entry reaches stays in the entry
    // (the second group), else the bundler would split the shared parts out into files of their own.
    rolldownOptions: {
      output: {
        // Content hashes of seven characters (the least the bundler allows for this many files):
        // the entry lists every lazy page's style sheets by name, and each character of a hash
        // is one it cannot compress.
        entryFileNames: 'assets/[name]-[hash:7].js',
        chunkFileNames: 'assets/[name]-[hash:7].js',
        assetFileNames: 'assets/[name]-[hash:7][extname]',
        codeSplitting: {
          groups: [
            { name: ratesChunk, includeDependenciesRecursively: false },
            { name: 'index', tags: ['$initial'] },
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
