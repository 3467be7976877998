import { defineConfig } from 'vitest/config'
import react from '@vitejs/plugin-react'

export default defineConfig({
  plugins: [react()],
  define: { __DEV_TOOLS__: 'false', __TEST_BUILD__: 'false' },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts', 'server/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    testTimeout: 20000,
    globalSetup: ['src/unitTestTables.ts'],
    setupFiles: ['src/unitTestSetup.ts'],
  },
})
