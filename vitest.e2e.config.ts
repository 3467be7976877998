import { availableParallelism, totalmem } from 'node:os'
import { defineConfig } from 'vitest/config'

/** Each worker drives a Chromium of its own, whose renderers with the drawing engine take about a GiB. */
const GIB_PER_WORKER = 1.5 * 2 ** 30

/**
 * Browser test files in parallel, as many as the cores carry and the memory holds. A file's Chromium
 * keeps about two cores busy while a game draws (its renderer and its software-raster GPU process):
 * one worker per core loaded a 15-core machine past 120 and made games too slow for their roads, so
 * a worker is counted per two cores. `E2E_WORKERS` sets another count.
 */
function workerCount(): number {
  const asked = Number(process.env.E2E_WORKERS)
  if (Number.isInteger(asked) && asked > 0) return asked
  const byCores = Math.floor(availableParallelism() / 2)
  return Math.max(2, Math.min(byCores, Math.floor(totalmem() / GIB_PER_WORKER)))
}

export default defineConfig({
  // Browser tests read the production registry's lists; the bundler defines these flags in the app.
  define: { __DEV_TOOLS__: 'false', __TEST_BUILD__: 'false' },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    setupFiles: ['e2e/support/setup.ts'],
    testTimeout: 60000,
    // A poll gives a busy machine's page time to catch up: the second that polls wait by default is
    // shorter than one slow frame of a loaded machine, and made several roads fail only under load.
    expect: { poll: { timeout: 10000 } },
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: workerCount(),
  },
})
