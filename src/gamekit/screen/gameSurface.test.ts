/*
 * Checks how game surfaces, the pool of kept canvases and the warm-up give back or hold on to
 * their WebGL contexts, using a fake page in place of a browser. The fake logs each release in
 * `calls`, so the assertions can check the order as well as the fact. The pool lives in
 * module-level state that outlasts a test: the pool test must hand back the canvases it takes,
 * while the warm-up tests load a module instance of their own.
 */
import { describe, expect, it, vi } from 'vitest'
import { createGameSurface, KEPT_GAME_CANVASES, returnGameCanvas, takeGameCanvas } from './gameSurface'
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
    // Set after `release()` on purpose: the release reads `isConnected` in a queued microtask, so
    // the value that counts is the one in place once the current code has finished.
    canvas.isConnected = staysConnected
    expect(calls).toEqual(['surface.dispose', 'context.delete', 'deleteContext 7'])
    // The release queued its microtask before this await queues its continuation, so the
    // connection check has run when the next line looks.
    await Promise.resolve()
    expect(loseContext).toHaveBeenCalledTimes(losses)
  })
})

describe('a surface drawn by a software rasteriser', () => {
  it.each([
    ['ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero) (0x0000C0DE)), SwiftShader driver)', true],
    ['llvmpipe (LLVM 15.0.7, 256 bits)', true],
    ['ANGLE (Intel, Mesa Intel(R) UHD Graphics 620 (KBL GT2), OpenGL 4.6)', false],
    ['Apple GPU', false],
    [null, false],
  ])('is noted for the renderer %s', (renderer, software) => {
    // For null the fake offers no debug extension, so the masked name 'WebKit WebGL' is what gets
    // tested, and it does not match.
    const { element, ck } = fakeWebGLPage(7, renderer)
    const made = createGameSurface(ck, element)
    expect(made?.softwareRendered).toBe(software)
    made?.release()
  })
})

describe('the kept game canvases', () => {
  it('keeps one for each layer for the next screen, and lets a second canvas of a layer go as before', async () => {
    const first = fakeWebGLPage(7)
    const layers = Array.from({ length: KEPT_GAME_CANVASES - 1 }, (_, i) => fakeWebGLPage(20 + i))
    const second = fakeWebGLPage(8)
    // The order must follow the takes below: two for slot 0, then one for each of the layers 1 to
    // 3.
    const made = [first.element, second.element, ...layers.map((layer) => layer.element)]
    const doc = { createElement: () => made.shift() } as unknown as Document
    const canvas = takeGameCanvas(doc)
    const other = takeGameCanvas(doc)
    expect([canvas, other]).toEqual([first.element, second.element])
    const layered = layers.map((_, i) => takeGameCanvas(doc, i + 1))
    const surface = createGameSurface(first.ck, canvas)
    surface?.warmed?.add('painted once')
    surface?.release()
    returnGameCanvas(canvas)
    // The next screen gets the same canvas, its GPU context and what was readied on it.
    expect(takeGameCanvas(doc)).toBe(canvas)
    const again = createGameSurface(first.ck, canvas)
    expect(again?.warmed?.has('painted once')).toBe(true)
    again?.release()
    // Two surfaces went and no context did: releasing a surface on a pool canvas disposes the
    // surface alone.
    expect(first.calls).toEqual(['surface.dispose', 'surface.dispose'])
    // This must come before `other` goes back, because slot 0 keeps the first canvas returned to
    // it and drops the next.
    returnGameCanvas(canvas)
    for (const layer of layered) returnGameCanvas(layer)
    createGameSurface(second.ck, other)?.release()
    returnGameCanvas(other)
    expect(second.calls).toEqual(['surface.dispose', 'context.delete', 'deleteContext 8'])
    expect(second.loseContext).toHaveBeenCalledTimes(1)
    expect(first.loseContext).not.toHaveBeenCalled()
    // A screen drawn in layers gets each layer's canvas back.
    const retaken = [canvas, ...layered].map((_, i) => takeGameCanvas(doc, i))
    expect(retaken).toEqual([canvas, ...layered])
    for (const kept of retaken) returnGameCanvas(kept)
  })
})

describe('a warm-up on the kept canvas before a screen takes it', () => {
  async function freshPage() {
    // Without the reset, the import would answer the instance whose slots the tests above filled,
    // and the warm-up would draw on their canvas instead of this page's.
    vi.resetModules()
    const surfaces = await import('./gameSurface')
    const page = fakeWebGLPage(9)
    const doc = { createElement: () => page.element } as unknown as Document
    const slices: string[] = []
    const work = (steps: number) => () => ({
      step: () => {
        slices.push('step')
        // The answer is whether slices remain: `work(3)` gives true, true, false, hence three
        // steps.
        return --steps > 0
      },
      dispose: () => slices.push('dispose'),
    })
    return { ...surfaces, page, doc, slices, work }
  }

  it('draws its slices in tasks of their own, out of sight, and the screen finds it readied', async () => {
    vi.useFakeTimers()
    try {
      const { warmSpareCanvas, takeGameCanvas, createGameSurface, page, doc, slices, work } =
        await freshPage()
      warmSpareCanvas(page.ck, 'tower', 390, 844, work(3), doc)
      expect([page.canvas.width, page.canvas.height]).toEqual([390, 844])
      // Even the first slice waits for a timer, so the call itself draws nothing.
      expect(slices).toEqual([])
      await vi.runAllTimersAsync()
      expect(slices).toEqual(['step', 'step', 'step', 'dispose'])
      expect([page.canvas.width, page.canvas.height]).toEqual([1, 1])
      expect(takeGameCanvas(doc)).toBe(page.element)
      expect(createGameSurface(page.ck, page.element)?.warmed?.has('tower')).toBe(true)
      // Once readied, or while a screen holds the canvas, nothing more is drawn.
      warmSpareCanvas(page.ck, 'another', 390, 844, work(1), doc)
      // 'another' was never readied, so it is the held canvas that turns this warm-up away; the
      // four entries are the three steps and one dispose from before.
      await vi.runAllTimersAsync()
      expect(slices).toHaveLength(4)
    } finally {
      vi.useRealTimers()
    }
  })

  it('stops where it is when a screen takes the canvas, and the name stays unready', async () => {
    vi.useFakeTimers()
    try {
      const { warmSpareCanvas, takeGameCanvas, createGameSurface, page, doc, slices, work } =
        await freshPage()
      warmSpareCanvas(page.ck, 'tower', 390, 844, work(5), doc)
      // Fires the first slice only, which leaves the second one scheduled.
      await vi.advanceTimersToNextTimerAsync()
      // Taking the canvas ends the warm-up synchronously: the pending timer is cleared and the
      // work disposed, so running the timers afterwards adds no step.
      expect(takeGameCanvas(doc)).toBe(page.element)
      await vi.runAllTimersAsync()
      expect(slices).toEqual(['step', 'dispose'])
      // False rather than undefined: the context and its `warmed` set outlive the cut, only the
      // name is missing.
      expect(createGameSurface(page.ck, page.element)?.warmed?.has('tower')).toBe(false)
      expect(page.loseContext).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })
})
