/**
 * Loads the face-landmark detector the site serves under "/eye-tracking", and nothing else: every
 * file is fetched once from its fixed same-origin path and checked against the SHA-256 the build
 * wrote into the folder's manifest before it is used. The loader runs as a module script pinned by
 * its digest (the browser refuses it when its bytes differ), and its global is taken only when that
 * script of ours has run; runtime files and model reach the detector as the checked bytes, so
 * nothing unchecked is fetched on their behalf.
 */

export const EYE_TRACKING_FOLDER = '/eye-tracking'
export const FACE_TRACKING_MANIFEST = 'manifest.json'
export const FACE_TRACKING_LOADER = 'loader.js'
export const FACE_TRACKING_MODEL = 'face_landmarker.task'
export const FACE_TRACKING_RUNTIME_FOLDER = 'wasm'
export const FACE_TRACKING_GLOBAL = '__vtFaceTracking'
export const FACE_TRACKING_READY_EVENT = 'vt-face-tracking-ready'
export const FACE_TRACKING_MANIFEST_VERSION = 1
const LOADER_TIMEOUT_MS = 30_000

export interface FaceLandmarkerOptions {
  /** The checked model file. */
  model: Uint8Array
  delegate: 'GPU' | 'CPU'
  runningMode: 'VIDEO'
  numFaces: 1
  /** Blink scores ("eyeBlinkLeft", "eyeBlinkRight") beside the landmarks. */
  outputBlinkScores: true
}

export interface FaceLandmarkerResult {
  /** Per face, the 478 mesh points in coordinates normalised to the video (0..1). */
  faceLandmarks: readonly (readonly { x: number; y: number }[])[]
  /** Per face, named scores from 0 to 1; absent when the detector gives none. */
  faceScores?: readonly (readonly { name: string; score: number }[])[]
}

export interface FaceLandmarker {
  /** A detector that analyses off the calling task answers with a promise; the tracker waits for it. */
  detectForVideo(video: HTMLVideoElement, nowMs: number): FaceLandmarkerResult | Promise<FaceLandmarkerResult>
  close(): void
}

/** What the loader module puts in `window.__vtFaceTracking`. */
export interface FaceTrackingLoader {
  /** The detector's runtime, from its files of the "wasm" subfolder (name -> checked bytes). */
  resolveRuntime(base: string, files: ReadonlyMap<string, Uint8Array>): Promise<unknown>
  createFaceLandmarker(runtime: unknown, options: FaceLandmarkerOptions): Promise<FaceLandmarker>
}

export interface FaceTracking {
  loader: FaceTrackingLoader
  /** Runtime files by name within the "wasm" subfolder. */
  runtime: ReadonlyMap<string, Uint8Array>
  model: Uint8Array
}

/** The page services loading needs; the browser's own by default. */
export interface FaceTrackingPage {
  fetch(path: string): Promise<{ ok: boolean; arrayBuffer(): Promise<ArrayBuffer> }>
  sha256(bytes: ArrayBuffer): Promise<ArrayBuffer>
  /** Adds the loader as a module script and settles once it ran; the global is read after. */
  window: EventTarget & Record<string, unknown>
  document: {
    createElement(tag: 'script'): HTMLScriptElement
    head: { append(node: HTMLScriptElement): void }
  }
}

export class FaceTrackingUnavailable extends Error {
  constructor(why: string) {
    super(`The face tracker could not be loaded: ${why}`)
    this.name = 'FaceTrackingUnavailable'
  }
}

const DIGEST = /^[A-Za-z0-9+/]{43}=$/
const RUNTIME_NAME = /^wasm\/[A-Za-z0-9_-][A-Za-z0-9_.-]*$/

/** The manifest's files (path within the folder -> base64 SHA-256), only of the names we load. */
export function readFaceTrackingManifest(value: unknown): Map<string, string> {
  if (typeof value !== 'object' || value === null) throw new FaceTrackingUnavailable('no manifest')
  const { version, files } = value as { version?: unknown; files?: unknown }
  if (version !== FACE_TRACKING_MANIFEST_VERSION || typeof files !== 'object' || files === null) {
    throw new FaceTrackingUnavailable('an unknown manifest')
  }
  const out = new Map<string, string>()
  for (const [name, digest] of Object.entries(files)) {
    const known = name === FACE_TRACKING_LOADER || name === FACE_TRACKING_MODEL || RUNTIME_NAME.test(name)
    if (!known || typeof digest !== 'string' || !DIGEST.test(digest)) {
      throw new FaceTrackingUnavailable(`a manifest entry out of place (${name})`)
    }
    out.set(name, digest)
  }
  if (!out.has(FACE_TRACKING_LOADER) || !out.has(FACE_TRACKING_MODEL)) {
    throw new FaceTrackingUnavailable('a manifest without loader or model')
  }
  return out
}

export function base64(bytes: ArrayBuffer): string {
  let text = ''
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte)
  return btoa(text)
}

async function fetchBytes(page: FaceTrackingPage, name: string): Promise<ArrayBuffer> {
  const response = await page.fetch(`${EYE_TRACKING_FOLDER}/${name}`)
  if (!response.ok) throw new FaceTrackingUnavailable(`${name} is missing`)
  return response.arrayBuffer()
}

async function checkedBytes(page: FaceTrackingPage, name: string, digest: string): Promise<Uint8Array> {
  const bytes = await fetchBytes(page, name)
  if (base64(await page.sha256(bytes)) !== digest)
    throw new FaceTrackingUnavailable(`${name} is not the file shipped`)
  return new Uint8Array(bytes)
}

function isLoader(value: unknown): value is FaceTrackingLoader {
  if (typeof value !== 'object' || value === null) return false
  const { resolveRuntime, createFaceLandmarker } = value as Partial<FaceTrackingLoader>
  return typeof resolveRuntime === 'function' && typeof createFaceLandmarker === 'function'
}

function runLoader(page: FaceTrackingPage, digest: string): Promise<FaceTrackingLoader> {
  const view = page.window
  // A global already on the page is not ours: it is set aside, and only a new one counts.
  const before = view[FACE_TRACKING_GLOBAL]
  Reflect.deleteProperty(view, FACE_TRACKING_GLOBAL)
  return new Promise((resolve, reject) => {
    const script = page.document.createElement('script')
    let ran = false
    let ready = false
    const settle = (error: Error | null) => {
      clearTimeout(timer)
      view.removeEventListener(FACE_TRACKING_READY_EVENT, onReady)
      if (error) {
        script.remove()
        reject(error)
        return
      }
      const loader = view[FACE_TRACKING_GLOBAL]
      if (loader === before || !isLoader(loader)) {
        script.remove()
        reject(new FaceTrackingUnavailable('the loader gave no detector'))
        return
      }
      resolve(loader)
    }
    const onReady = () => {
      ready = true
      if (ran) settle(null)
    }
    const timer = setTimeout(
      () => settle(new FaceTrackingUnavailable('the loader did not answer')),
      LOADER_TIMEOUT_MS,
    )
    view.addEventListener(FACE_TRACKING_READY_EVENT, onReady)
    script.addEventListener('load', () => {
      ran = true
      if (ready) settle(null)
    })
    script.addEventListener('error', () => settle(new FaceTrackingUnavailable('the loader did not run')))
    script.type = 'module'
    script.integrity = `sha256-${digest}`
    script.src = `${EYE_TRACKING_FOLDER}/${FACE_TRACKING_LOADER}`
    page.document.head.append(script)
  })
}

/** Fetches and checks every file, then runs the loader. */
export async function loadFaceTrackingFrom(page: FaceTrackingPage): Promise<FaceTracking> {
  let manifest: unknown
  try {
    manifest = JSON.parse(new TextDecoder().decode(await fetchBytes(page, FACE_TRACKING_MANIFEST)))
  } catch (error) {
    throw error instanceof FaceTrackingUnavailable
      ? error
      : new FaceTrackingUnavailable('an unreadable manifest')
  }
  const files = readFaceTrackingManifest(manifest)
  const checked = new Map<string, Uint8Array>()
  for (const [name, digest] of files) {
    if (name !== FACE_TRACKING_LOADER) checked.set(name, await checkedBytes(page, name, digest))
  }
  // The loader is fetched by its script alone, which the browser runs only when its bytes match
  // the digest: checking a fetched copy first would download the largest file twice.
  const loader = await runLoader(page, files.get(FACE_TRACKING_LOADER) as string)
  const runtime = new Map<string, Uint8Array>()
  for (const [name, bytes] of checked) {
    if (name.startsWith(`${FACE_TRACKING_RUNTIME_FOLDER}/`)) {
      runtime.set(name.slice(FACE_TRACKING_RUNTIME_FOLDER.length + 1), bytes)
    }
  }
  return { loader, runtime, model: checked.get(FACE_TRACKING_MODEL) as Uint8Array }
}

function browserPage(): FaceTrackingPage {
  return {
    // Fixed paths on our own origin; a redirect elsewhere is refused rather than followed.
    fetch: (path) => fetch(path, { credentials: 'same-origin', redirect: 'error', cache: 'no-cache' }),
    sha256: (bytes) => crypto.subtle.digest('SHA-256', bytes),
    window: window as unknown as FaceTrackingPage['window'],
    document,
  }
}

let loading: Promise<FaceTracking> | null = null

/** Once per page; a failed load is forgotten, so the next start tries again. */
export function loadFaceTracking(): Promise<FaceTracking> {
  if (!loading) {
    loading = loadFaceTrackingFrom(browserPage())
    loading.catch(() => {
      loading = null
    })
  }
  return loading
}
