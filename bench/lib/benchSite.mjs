// What a browser benchmark needs: the test build, served on a loopback port, and a headless
// Chromium on a throwaway profile. Set BENCH_SKIP_BUILD=1 to reuse the last test build, and
// BENCH_SITE=<folder> to serve another test build (an older one kept aside, to alternate with).
import { spawnSync, execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { serveFolder } from './siteServer.mjs'

const SITE = resolve(process.env.BENCH_SITE ?? 'dist-e2e')

// Cross-origin isolation: the page's performance.now() then moves in steps of microseconds, not of
// 0.1 ms, which would be a good part of a frame's floor.
export const ISOLATED = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
}

export function buildTestSite() {
  if (process.env.BENCH_SKIP_BUILD === '1') return
  const run = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], { stdio: 'inherit' })
  if (run.status !== 0) throw new Error('The test build failed.')
}

/** The test build on a loopback port; unknown paths get index.html, as the single page expects. */
export const serveTestSite = () => serveFolder(SITE, { headers: ISOLATED })

/** The Chromium to drive: CHROMIUM_PATH, else the one on the PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim()
  } catch {
    throw new Error('Chromium was not found: install it or set CHROMIUM_PATH.')
  }
}

/** A headless browser context; `close` also removes its profile. */
export async function openBenchBrowser() {
  const profile = mkdtempSync(join(tmpdir(), 'vistrel-bench-'))
  const args = ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking']
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args,
  })
  // The first page loaded tells the run how fine its clock is.
  let clockNoted = false
  context.on('page', (page) =>
    page.once('load', () => {
      if (clockNoted) return
      clockNoted = true
      void clockOf(page).then(
        ({ isolated, stepMs }) =>
          console.log(
            `clock: ${isolated ? 'cross-origin isolated' : 'NOT cross-origin isolated'}, ` +
              `performance.now() moves in steps of ${(stepMs * 1000).toFixed(1)} µs`,
          ),
        () => undefined,
      )
    }),
  )
  return {
    context,
    close: async () => {
      await context.close()
      rmSync(profile, { recursive: true, force: true })
    },
  }
}

/** Whether the page is cross-origin isolated, and the smallest step its clock was seen to take. */
export function clockOf(page) {
  return page.evaluate(() => {
    let stepMs = Infinity
    for (let i = 0; i < 200; i++) {
      const start = performance.now()
      let next = start
      while (next === start) next = performance.now()
      stepMs = Math.min(stepMs, next - start)
    }
    return { isolated: globalThis.crossOriginIsolated === true, stepMs }
  })
}

/**
 * Waits until the probe's output element no longer says 'loading'. The predicate is a function,
 * not a string: the page's content policy refuses the evaluation a string predicate needs.
 */
export function probeAnswered(page, testId, timeout) {
  return page.waitForFunction(
    (id) => globalThis.document.querySelector(`[data-testid="${id}"]`)?.textContent !== 'loading',
    testId,
    { timeout },
  )
}
