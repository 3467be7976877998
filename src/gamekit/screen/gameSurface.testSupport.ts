import type { CanvasKit, Surface } from 'canvaskit-wasm'
import type { SpareCanvasWork } from './gameSurface'
import { vi } from 'vitest'

const UNMASKED_RENDERER = 0x9246

/**
 * A canvas that gives a WebGL context and an engine that makes surfaces on it, noting in `calls`
 * what is given back; `loseContext` is the canvas context's own loss. The context names `renderer`
 * as its unmasked renderer, or only a masked one when it is null.
 */
export function fakeWebGLPage(handle = 7, renderer: string | null = 'ANGLE (Fake GPU)') {
  let lost = false
  const loseContext = vi.fn(() => {
    lost = true
  })
  const calls: string[] = []
  const gl = {
    RENDERER: 0x1f01,
    getExtension: (name: string) =>
      name === 'WEBGL_lose_context'
        ? { loseContext }
        : name === 'WEBGL_debug_renderer_info' && renderer !== null
          ? { UNMASKED_RENDERER_WEBGL: UNMASKED_RENDERER }
          : null,
    getParameter: (which: number) =>
      which === UNMASKED_RENDERER && renderer !== null ? renderer : which === 0x1f01 ? 'WebKit WebGL' : null,
    isContextLost: () => lost,
  }
  const canvas = {
    width: 300,
    height: 200,
    isConnected: true,
    getContext: (type: string) => (type === 'webgl2' ? gl : null),
  }
  const ck = {
    GetWebGLContext: () => handle,
    MakeWebGLContext: () => ({ delete: () => calls.push('context.delete') }),
    MakeOnScreenGLSurface: () => ({ dispose: () => calls.push('surface.dispose') }),
    deleteContext: (made: number) => calls.push(`deleteContext ${made}`),
  }
  return {
    canvas,
    element: canvas as unknown as HTMLCanvasElement,
    ck: ck as unknown as CanvasKit,
    engine: ck,
    loseContext,
    calls,
  }
}

/** Draws every slice of `work` on `surface`, then frees both; answers how many slices it drew. */
export function drawEverySlice(work: SpareCanvasWork, surface: Surface): number {
  let slices = 1
  try {
    while (work.step(surface)) slices++
  } finally {
    work.dispose()
    surface.delete()
  }
  return slices
}
