import type { CanvasKit } from 'canvaskit-wasm'
import { vi } from 'vitest'

/**
 * A canvas that gives a WebGL context and an engine that makes surfaces on it, noting in `calls`
 * what is given back; `loseContext` is the canvas context's own loss.
 */
export function fakeWebGLPage(handle = 7) {
  let lost = false
  const loseContext = vi.fn(() => {
    lost = true
  })
  const calls: string[] = []
  const gl = {
    getExtension: (name: string) => (name === 'WEBGL_lose_context' ? { loseContext } : null),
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
