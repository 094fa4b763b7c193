import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { compression, defineAlgorithm } from 'vite-plugin-compression2'
import { constants as zlib } from 'node:zlib'
import { fileURLToPath, URL } from 'node:url'
import { contentSecurityPolicyPlugin, unsupportedBrowserPlugin } from './scripts/pageShell'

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

// Chunks opened by a first visit whose imports are preloaded together: the public rates page
// and its table's row type.
const firstVisitPages = /(^|\/)(UnauthenticatedExchangesPage|ExchangesRow|ExchangesHeader)-[\w-]+\.js$/

export default defineConfig(({ command }) => ({
  // Every component is written with <script setup>: the options API's runtime is left out.
  plugins: [vue({ features: { optionsAPI: false } }), contentSecurityPolicyPlugin(), unsupportedBrowserPlugin(), precompressed],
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
      resolveDependencies: (file, deps) => (firstVisitPages.test(file) ? deps : deps.filter((dep) => dep.endsWith('.css'))),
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
