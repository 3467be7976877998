import type { CanvasKit, Surface } from 'canvaskit-wasm'

/**
 * Loads the drawing engine once per page from the site root. The loader script and its wasm are
 * fixed names on our own origin; nothing about them comes from input, and the engine may not fetch
 * any file outside that list. A failed load is forgotten so the next call tries again.
 */
export const DRAWING_ENGINE_SCRIPT = '/canvaskit.js'
export const DRAWING_ENGINE_FILES: readonly string[] = Object.freeze(['canvaskit.wasm'])

export type DrawingEngineStatus =
  | { readonly state: 'loading' }
  | { readonly state: 'ready' }
  | { readonly state: 'failed'; readonly code: 'WEB_DRAWING_ENGINE_LOAD_FAILED'; readonly message: string }

export type EngineInit = (options: { locateFile: (file: string) => string }) => Promise<CanvasKit>

/** What loading needs of the page: the engine's start function, fetching its script when absent. */
export interface DrawingEnginePlatform {
  engineInit(): Promise<EngineInit>
}

export interface DrawingEngineLoader {
  load(): Promise<CanvasKit>
  status(): DrawingEngineStatus
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/** The path on our own origin of a file the engine asks for; anything off the list is refused. */
export function engineFilePath(file: string): string {
  if (!DRAWING_ENGINE_FILES.includes(file)) {
    throw new Error(`The drawing engine asked for an unknown file '${file}'.`)
  }
  return '/' + file
}

export function createDrawingEngineLoader(platform: DrawingEnginePlatform): DrawingEngineLoader {
  let pending: Promise<CanvasKit> | null = null
  let current: DrawingEngineStatus = { state: 'loading' }

  const attemptLoad = async (): Promise<CanvasKit> => {
    const init = await platform.engineInit()
    return init({ locateFile: engineFilePath })
  }

  return {
    load() {
      if (pending) return pending
      const attempt = attemptLoad().then(
        (ck) => {
          current = { state: 'ready' }
          return ck
        },
        (error: unknown) => {
          if (pending === attempt) pending = null
          current = { state: 'failed', code: 'WEB_DRAWING_ENGINE_LOAD_FAILED', message: failureText(error) }
          throw error
        },
      )
      pending = attempt
      return attempt
    },
    status: () => current,
  }
}

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script')
    script.src = src
    script.async = true
    script.onload = () => resolve()
    script.onerror = () => {
      // Removed so that a retry inserts a fresh element and the browser fetches again.
      script.remove()
      reject(new Error(`The drawing engine script ${src} could not be loaded.`))
    }
    document.head.appendChild(script)
  })
}

const browserPlatform: DrawingEnginePlatform = {
  async engineInit() {
    const host = globalThis as { CanvasKitInit?: EngineInit }
    if (!host.CanvasKitInit) await loadScript(DRAWING_ENGINE_SCRIPT)
    const init = host.CanvasKitInit
    if (typeof init !== 'function') throw new Error('The drawing engine script defined no CanvasKitInit.')
    return init
  },
}

const pageLoader = createDrawingEngineLoader(browserPlatform)

/** The one drawing engine of this page; callers share one load, and a failed load is tried afresh. */
export function loadDrawingEngine(): Promise<CanvasKit> {
  return pageLoader.load()
}

/** 'loading' until the first load settles; 'failed' stays while a retry runs, until it succeeds. */
export function drawingEngineStatus(): DrawingEngineStatus {
  return pageLoader.status()
}

/** Starts the load in the background so that the first launch usually finds the engine ready. */
export function preloadDrawingEngine(): void {
  pageLoader.load().catch(() => {
    // The launch that needs the engine reports the failure and tries again.
  })
}

export type SurfaceKind = 'webgl' | 'software'

/** A surface on the canvas: WebGL when the browser allows it, else a software surface. */
export function makeCanvasSurface(
  ck: CanvasKit,
  canvas: HTMLCanvasElement,
): { surface: Surface; kind: SurfaceKind } | null {
  const gpu = ck.MakeWebGLCanvasSurface(canvas)
  if (gpu) return { surface: gpu, kind: 'webgl' }
  const software = ck.MakeSWCanvasSurface(canvas)
  return software ? { surface: software, kind: 'software' } : null
}
