import { describe, expect, it } from 'vitest'
import { createGameSurface } from './gameSurface'
import { fakeWebGLPage } from './gameSurface.testSupport'

describe('a WebGL game surface', () => {
  // A leaving screen's canvas was still in the document when its ref let go, so its context was never lost.
  it.each([
    ['loses the context of a canvas taken out in the same commit', false, 1],
    ['keeps the context of a canvas that stays (a resize)', true, 0],
  ])('%s', async (_, staysConnected, losses) => {
    const { canvas, element, ck, loseContext, calls } = fakeWebGLPage()
    const made = createGameSurface(ck, element)
    expect(made?.kind).toBe('webgl')
    made?.release()
    canvas.isConnected = staysConnected
    expect(calls).toEqual(['surface.dispose', 'context.delete', 'deleteContext 7'])
    await Promise.resolve()
    expect(loseContext).toHaveBeenCalledTimes(losses)
  })
})
