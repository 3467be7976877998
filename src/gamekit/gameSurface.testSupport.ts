import type { CanvasKit } from 'canvaskit-wasm'
import { vi } from 'vitest'

/**
 * A canvas that gives a WebGL context and an engine that makes surfaces on it, noting in `calls`
 * what is given back; `loseContext` is the canvas context's own loss.
 */
export function fakeWebGLPage(handle = 7) {
  const loseContext = vi.fn()
  const calls: string[] = []
  const canvas = {
    width: 300,
    height: 200,
    isConnected: true,
    getContext: (type: string) =>
      type === 'webgl2'
        ? { getExtension: (name: string) => (name === 'WEBGL_lose_context' ? { loseContext } : null) }
        : null,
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
