import type { CanvasKit } from 'canvaskit-wasm'
import { describe, expect, it, vi } from 'vitest'
import { createGameSurface } from './gameSurface'

function fakeWebGLPage() {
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
    GetWebGLContext: () => 7,
    MakeWebGLContext: () => ({ delete: () => calls.push('context.delete') }),
    MakeOnScreenGLSurface: () => ({ dispose: () => calls.push('surface.dispose') }),
    deleteContext: (handle: number) => calls.push(`deleteContext ${handle}`),
  }
  return { canvas, ck: ck as unknown as CanvasKit, loseContext, calls }
}

describe('a WebGL game surface', () => {
  // A leaving screen's canvas was still in the document when its ref let go, so its context was never lost.
  it.each([
    ['loses the context of a canvas taken out in the same commit', false, 1],
    ['keeps the context of a canvas that stays (a resize)', true, 0],
  ])('%s', async (_, staysConnected, losses) => {
    const { canvas, ck, loseContext, calls } = fakeWebGLPage()
    const made = createGameSurface(ck, canvas as unknown as HTMLCanvasElement)
    expect(made?.kind).toBe('webgl')
    made?.release()
    canvas.isConnected = staysConnected
    expect(calls).toEqual(['surface.dispose', 'context.delete', 'deleteContext 7'])
    await Promise.resolve()
    expect(loseContext).toHaveBeenCalledTimes(losses)
  })
})
