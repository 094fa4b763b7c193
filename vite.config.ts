import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { contentSecurityPolicyPlugin, unsupportedBrowserPlugin } from './scripts/pageShell'

// The sandbox back end serves both APIs on one origin; during `vite` development
// its paths are proxied so the page and the back ends share the origin as in production.
const sandboxOrigin = process.env.SANDBOX_ORIGIN ?? 'http://127.0.0.1:5174'

export default defineConfig({
  plugins: [vue(), contentSecurityPolicyPlugin(), unsupportedBrowserPlugin()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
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
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.spec.ts', 'sandbox/**/*.spec.ts', 'scripts/**/*.spec.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
})
