import { defineConfig } from '@playwright/test'
import base from '../../playwright.config'

// The list benchmark: a separate run, outside `npm test`, that prints its figures.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.bench.ts',
  outputDir: '../../test-results/bench-artifacts',
  timeout: 120_000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
})
