import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { execFileSync, spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { watchPageTrouble } from './pageTrouble'

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH
  if (configured) return configured
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim()
  } catch {
    throw new Error('Chromium was not found: install it (apt-get install chromium) or set CHROMIUM_PATH.')
  }
}

const FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
]

export interface TestBrowser {
  context: BrowserContext
  page: Page
  /** Console errors and uncaught page errors seen so far. */
  errors: string[]
  close(): Promise<void>
}

/** A headless Chromium with a fresh profile folder and one page; a phone's pixel ratio on request. */
export async function openBrowser(
  viewport = { width: 390, height: 844 },
  extraFlags: readonly string[] = [],
  deviceScaleFactor = 1,
): Promise<TestBrowser> {
  const profile = mkdtempSync(join(tmpdir(), 'vistrel-profile-'))
  const args = [...FLAGS, ...extraFlags]
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args,
    viewport,
    deviceScaleFactor,
  })
  await watchPageTrouble(context)
  const page = context.pages()[0] ?? (await context.newPage())
  const errors = await watchErrors(context, page)
  return {
    context,
    page,
    errors,
    async close() {
      await context.close()
      rmSync(profile, { recursive: true, force: true })
    },
  }
}

/** One Chromium whose pages each get a context of their own: a fresh profile with its own locale. */
export interface TestBrowserPool {
  /** A page in a new context, with the browser's language `locale` (as `navigator.language`). */
  open(options?: {
    locale?: string
    viewport?: { width: number; height: number }
    /** A touch screen, as a phone has. */
    touch?: boolean
  }): Promise<TestBrowser>
  close(): Promise<void>
}

/**
 * Many fresh profiles from one browser process, for a test that goes through many languages:
 * a context costs a fraction of a browser start.
 */
export async function openBrowserPool(): Promise<TestBrowserPool> {
  const args = [...FLAGS]
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args })
  return {
    async open({ locale, viewport = { width: 390, height: 844 }, touch = false } = {}) {
      const context = await browser.newContext({ locale, viewport, hasTouch: touch })
      await watchPageTrouble(context)
      const page = await context.newPage()
      const errors = await watchErrors(context, page)
      return { context, page, errors, close: () => context.close() }
    },
    close: () => browser.close(),
  }
}

async function watchErrors(context: BrowserContext, first: Page): Promise<string[]> {
  const errors: string[] = []
  const watch = (p: Page) => {
    p.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text())
    })
    p.on('pageerror', (error) => errors.push(String(error)))
  }
  watch(first)
  context.on('page', watch)
  return errors
}

/** A profile folder that outlives the browsers started in it. */
export interface TestProfile {
  dir: string
  /** Starts a browser in this profile; the previous one must be gone. */
  start(viewport?: { width: number; height: number }): Promise<RestartableBrowser>
  /** Kills a browser still running and deletes the folder. */
  remove(): Promise<void>
}

export interface RestartableBrowser extends TestBrowser {
  /** Ends the browser process at once with SIGKILL: no unload handler runs, nothing is flushed. */
  kill(): Promise<void>
}

function devtoolsAddress(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let seen = ''
    const timer = setTimeout(() => reject(new Error(`Chromium gave no DevTools address:\n${seen}`)), 30000)
    child.stderr?.on('data', (chunk: Buffer) => {
      seen += chunk.toString()
      const match = /DevTools listening on (ws:\/\/\S+)/.exec(seen)
      if (match) {
        clearTimeout(timer)
        resolve(match[1])
      }
    })
    child.once('exit', (code) => {
      clearTimeout(timer)
      reject(new Error(`Chromium ended (${String(code)}) before it listened:\n${seen}`))
    })
  })
}

function ended(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve()
  return new Promise((resolve) => child.once('exit', () => resolve()))
}

/**
 * A profile folder in which a browser can be killed abruptly and started again, as when a phone
 * ends the app: each start is a Chromium process of its own, driven over its DevTools port.
 */
export function createTestProfile(): TestProfile {
  const dir = mkdtempSync(join(tmpdir(), 'vistrel-profile-'))
  let running: ChildProcess | null = null

  const killRunning = async () => {
    const child = running
    running = null
    if (!child?.pid) return
    try {
      // The whole process group: the renderers and the storage service die with the browser.
      process.kill(-child.pid, 'SIGKILL')
    } catch {
      // Already gone.
    }
    await ended(child)
  }

  return {
    dir,
    async start(viewport = { width: 390, height: 844 }) {
      if (running) throw new Error('A browser is still running in this profile.')
      const args = [
        ...FLAGS,
        '--remote-debugging-port=0',
        `--user-data-dir=${dir}`,
        `--window-size=${viewport.width},${viewport.height}`,
        'about:blank',
      ]
      if (process.getuid?.() === 0) args.push('--no-sandbox')
      const child = spawn(chromiumPath(), args, { detached: true, stdio: ['ignore', 'ignore', 'pipe'] })
      running = child
      const browser = await chromium.connectOverCDP(await devtoolsAddress(child))
      const context = browser.contexts()[0] ?? (await browser.newContext())
      await watchPageTrouble(context)
      const page = context.pages()[0] ?? (await context.newPage())
      await page.setViewportSize(viewport)
      const errors = await watchErrors(context, page)
      return {
        context,
        page,
        errors,
        kill: async () => {
          if (running === child) await killRunning()
        },
        async close() {
          await browser.close().catch(() => undefined)
          if (running === child) await killRunning()
        },
      }
    },
    async remove() {
      await killRunning()
      rmSync(dir, { recursive: true, force: true })
    },
  }
}

export type { Browser }
