import { webcrypto } from 'node:crypto'
import { describe, expect, it, vi } from 'vitest'
import {
  base64,
  FaceTrackingUnavailable,
  loadFaceTrackingFrom,
  readFaceTrackingManifest,
  type FaceTrackingLoader,
  type FaceTrackingPage,
} from './faceTrackingFiles'

const encode = (text: string) => new TextEncoder().encode(text)
const sha256 = (bytes: ArrayBuffer) => webcrypto.subtle.digest('SHA-256', bytes)
const digestOf = async (bytes: Uint8Array) => base64(await sha256(bytes.slice().buffer))

const FILES: Record<string, Uint8Array> = {
  'loader.js': encode('window.__vtFaceTracking = {}'),
  'face_landmarker.task': encode('model'),
  'wasm/runtime.wasm': encode('runtime'),
}

const goodLoader = (): FaceTrackingLoader => ({
  resolveRuntime: async () => null,
  createFaceLandmarker: async () => ({
    detectForVideo: () => ({ faceLandmarks: [] }),
    close: () => undefined,
  }),
})

type ScriptRun = (view: FaceTrackingPage['window'], script: HTMLScriptElement) => void

/** A page serving `files` (and their manifest), whose added script runs as `run` says. */
async function fakePage(
  options: { served?: Record<string, Uint8Array>; manifest?: unknown; run?: ScriptRun } = {},
) {
  const served = options.served ?? FILES
  const manifest = options.manifest ?? {
    version: 1,
    files: Object.fromEntries(
      await Promise.all(Object.entries(FILES).map(async ([name, bytes]) => [name, await digestOf(bytes)])),
    ),
  }
  const view = new EventTarget() as FaceTrackingPage['window']
  const scripts: HTMLScriptElement[] = []
  const run: ScriptRun =
    options.run ??
    ((own, script) => {
      own.__vtFaceTracking = goodLoader()
      own.dispatchEvent(new Event('vt-face-tracking-ready'))
      script.dispatchEvent(new Event('load'))
    })
  const fetched: string[] = []
  const page: FaceTrackingPage = {
    fetch: vi.fn(async (path: string) => {
      fetched.push(path)
      const name = path.replace('/eye-tracking/', '')
      const bytes = name === 'manifest.json' ? encode(JSON.stringify(manifest)) : served[name]
      return { ok: bytes !== undefined, arrayBuffer: async () => (bytes ?? new Uint8Array()).slice().buffer }
    }),
    sha256,
    window: view,
    document: {
      createElement: () => {
        const script = Object.assign(new EventTarget(), { remove: vi.fn() }) as unknown as HTMLScriptElement
        return script
      },
      head: {
        append(script) {
          scripts.push(script)
          queueMicrotask(() => run(view, script))
        },
      },
    },
  }
  return { page, view, scripts, fetched }
}

describe('loadFaceTrackingFrom', () => {
  it('checks every file, adds the loader pinned by its digest and hands over the checked bytes', async () => {
    const { page, scripts, fetched } = await fakePage()
    const tracking = await loadFaceTrackingFrom(page)
    expect(scripts).toHaveLength(1)
    expect(scripts[0]).toMatchObject({
      type: 'module',
      src: '/eye-tracking/loader.js',
      integrity: `sha256-${await digestOf(FILES['loader.js'])}`,
    })
    expect(tracking.model).toEqual(FILES['face_landmarker.task'])
    expect(tracking.runtime).toEqual(new Map([['runtime.wasm', FILES['wasm/runtime.wasm']]]))
    // Each file once: the loader's bytes come only through its script, which the digest pins.
    expect(fetched.sort()).toEqual([
      '/eye-tracking/face_landmarker.task',
      '/eye-tracking/manifest.json',
      '/eye-tracking/wasm/runtime.wasm',
    ])
  })

  it.each([
    ['no manifest', { manifest: 'not json {' }],
    ['a manifest of another version', { manifest: { version: 2, files: {} } }],
    ['a missing model', { served: { ...FILES, 'face_landmarker.task': undefined as unknown as Uint8Array } }],
    ['a model other than the one shipped', { served: { ...FILES, 'face_landmarker.task': encode('other') } }],
    ['a runtime file other than the one shipped', { served: { ...FILES, 'wasm/runtime.wasm': encode('x') } }],
  ])('with %s is unavailable and never runs the loader', async (_, options) => {
    const { page, scripts } = await fakePage(options)
    await expect(loadFaceTrackingFrom(page)).rejects.toBeInstanceOf(FaceTrackingUnavailable)
    expect(scripts).toEqual([])
  })

  it('ignores a global that was on the page before its own loader ran', async () => {
    const { page, view, scripts } = await fakePage({
      run: (own, script) => {
        // This loader sets nothing: only the stale object would be there.
        own.dispatchEvent(new Event('vt-face-tracking-ready'))
        script.dispatchEvent(new Event('load'))
      },
    })
    view.__vtFaceTracking = goodLoader()
    await expect(loadFaceTrackingFrom(page)).rejects.toBeInstanceOf(FaceTrackingUnavailable)
    expect(scripts[0].remove).toHaveBeenCalled()
  })

  it('waits for its own script to run before it takes a ready event', async () => {
    let finish = () => undefined as void
    let readySent = () => undefined as void
    const sent = new Promise<void>((resolve) => (readySent = resolve))
    const { page } = await fakePage({
      run: (own, script) => {
        own.dispatchEvent(new Event('vt-face-tracking-ready'))
        finish = () => {
          own.__vtFaceTracking = goodLoader()
          script.dispatchEvent(new Event('load'))
        }
        readySent()
      },
    })
    let settled = false
    const loading = loadFaceTrackingFrom(page).finally(() => {
      settled = true
    })
    // Once the early ready event is out, a task's turn lets a loader that wrongly took it settle.
    // (A fixed wait here failed on a loaded machine, whose checks had not reached the script yet.)
    await sent
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(settled).toBe(false)
    finish()
    await expect(loading).resolves.toMatchObject({ model: FILES['face_landmarker.task'] })
  })

  // A loader whose bytes differ from its digest is refused by the browser, which reports a load error.
  it('fails and removes the script when the loader does not load', async () => {
    const { page, scripts } = await fakePage({ run: (_, script) => script.dispatchEvent(new Event('error')) })
    await expect(loadFaceTrackingFrom(page)).rejects.toBeInstanceOf(FaceTrackingUnavailable)
    expect(scripts[0].remove).toHaveBeenCalled()
  })
})

describe('readFaceTrackingManifest', () => {
  const digest = 'A'.repeat(43) + '='
  const base = { 'loader.js': digest, 'face_landmarker.task': digest }

  it.each([
    ['a path out of the folder', '../secret.js'],
    ['another origin', 'https://elsewhere.example/loader.js'],
    ['a path out of the runtime folder', 'wasm/../loader.js'],
    ['a nested runtime path', 'wasm/a/b.wasm'],
    ['a file we do not load', 'extra.js'],
  ])('refuses %s', (_, name) => {
    expect(() => readFaceTrackingManifest({ version: 1, files: { ...base, [name]: digest } })).toThrow(
      FaceTrackingUnavailable,
    )
  })

  it('refuses a digest that is not a SHA-256 and a manifest without loader', () => {
    expect(() => readFaceTrackingManifest({ version: 1, files: { ...base, 'loader.js': 'abc' } })).toThrow()
    expect(() =>
      readFaceTrackingManifest({ version: 1, files: { 'face_landmarker.task': digest } }),
    ).toThrow()
  })
})
