import type { CanvasKit, Surface } from 'canvaskit-wasm'

/**
 * Loads the drawing engine once per page from the site root. The loader script
 * and its wasm are fixed names on our own origin; nothing about them comes from
 * input. A failed load is forgotten so the next call tries again.
 */
export const DRAWING_ENGINE_SCRIPT = '/canvaskit.js'
export const DRAWING_ENGINE_WASM_DIR = '/'

type EngineInit = (options: { locateFile: (file: string) => string }) => Promise<CanvasKit>

let engine: Promise<CanvasKit> | null = null

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script')
    script.src = src
    script.async = true
    script.onload = () => resolve()
    script.onerror = () => {
      script.remove()
      reject(new Error(`The drawing engine script ${src} could not be loaded.`))
    }
    document.head.appendChild(script)
  })
}

async function loadEngine(): Promise<CanvasKit> {
  const host = globalThis as { CanvasKitInit?: EngineInit }
  if (!host.CanvasKitInit) await loadScript(DRAWING_ENGINE_SCRIPT)
  const init = host.CanvasKitInit
  if (!init) throw new Error('The drawing engine script defined no CanvasKitInit.')
  return init({ locateFile: (file) => DRAWING_ENGINE_WASM_DIR + file })
}

/** The one drawing engine of this page. */
export function loadDrawingEngine(): Promise<CanvasKit> {
  if (!engine) {
    const attempt = loadEngine()
    engine = attempt
    attempt.catch(() => {
      if (engine === attempt) engine = null
    })
  }
  return engine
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
