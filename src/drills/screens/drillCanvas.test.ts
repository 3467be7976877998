import type { CanvasKit } from 'canvaskit-wasm'
import { expect, it, vi } from 'vitest'
import { createCanvasTarget, disposeCanvasTarget } from './drillCanvas'

// A drill view's surface was deleted alone, so the WebGL context of every drill left stayed live.
it('gives back the surface, its GPU context and, once the view has left, the canvas context', async () => {
  const loseContext = vi.fn()
  const calls: string[] = []
  const canvas = {
    width: 300,
    height: 200,
    isConnected: true,
    getContext: (type: string) => (type === 'webgl2' ? { getExtension: () => ({ loseContext }) } : null),
  }
  const ck = {
    GetWebGLContext: () => 3,
    MakeWebGLContext: () => ({ delete: () => calls.push('context.delete') }),
    MakeOnScreenGLSurface: () => ({ dispose: () => calls.push('surface.dispose') }),
    deleteContext: (handle: number) => calls.push(`deleteContext ${handle}`),
    PictureRecorder: class {
      delete() {
        calls.push('recorder.delete')
      }
    },
    LTRBRect: (...edges: number[]) => Float32Array.from(edges),
  } as unknown as CanvasKit
  const target = createCanvasTarget(ck, canvas as unknown as HTMLCanvasElement, 300, 200, 2)
  expect(target?.bounds).toEqual(Float32Array.of(0, 0, 150, 100))
  disposeCanvasTarget(target!)
  canvas.isConnected = false
  expect(calls).toEqual(['recorder.delete', 'surface.dispose', 'context.delete', 'deleteContext 3'])
  await Promise.resolve()
  expect(loseContext).toHaveBeenCalledOnce()
})
