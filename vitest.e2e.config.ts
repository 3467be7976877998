import { defineConfig } from 'vitest/config'

export default defineConfig({
  // Browser tests read the production registry's lists; the bundler defines these flags in the app.
  define: { __DEV_TOOLS__: 'false', __TEST_BUILD__: 'false' },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
  },
})
