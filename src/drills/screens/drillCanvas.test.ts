import type { CanvasKit } from 'canvaskit-wasm'
import { expect, it } from 'vitest'
import { fakeWebGLPage } from '../../gamekit/screen/gameSurface.testSupport'
import { createCanvasTarget, disposeCanvasTarget } from './drillCanvas'

// A drill view's surface was deleted alone, so the WebGL context of every drill left stayed live.
it('gives back the surface, its GPU context and, once the view has left, the canvas context', async () => {
  const { canvas, element, engine, loseContext, calls } = fakeWebGLPage(3)
  const ck = {
    ...engine,
    PictureRecorder: class {
      delete() {
        calls.push('recorder.delete')
      }
    },
    LTRBRect: (...edges: number[]) => Float32Array.from(edges),
  } as unknown as CanvasKit
  const target = createCanvasTarget(ck, element, 300, 200, 2)
  expect(target?.bounds).toEqual(Float32Array.of(0, 0, 150, 100))
  if (!target) return
  disposeCanvasTarget(target)
  canvas.isConnected = false
  expect(calls).toEqual(['recorder.delete', 'surface.dispose', 'context.delete', 'deleteContext 3'])
  await Promise.resolve()
  expect(loseContext).toHaveBeenCalledOnce()
})
