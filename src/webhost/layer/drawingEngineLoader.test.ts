/*
 * Tests the loader's sharing, status and retry behaviour against a scripted platform, so no real
 * engine is loaded. A test lists the outcome of each successive load, then compares the promises,
 * the status and the number of loads started.
 */
import type { CanvasKit } from 'canvaskit-wasm'
import { describe, expect, it } from 'vitest'
import { createDrawingEngineLoader, engineFilePath, type EngineInit } from './drawingEngineLoader'

/**
 * Only the identity of this object matters; the tests call nothing on it.
 */
const ENGINE = { engine: true } as unknown as CanvasKit

/** A platform whose successive loads answer from `answers`. */
function scriptedPlatform(answers: ('ok' | Error | string)[]) {
  let calls = 0
  const init: EngineInit = () => {
    // Each load takes the next answer. A load beyond the end of the list gets undefined and is
    // rejected.
    const answer = answers[calls++]
    return answer === 'ok' ? Promise.resolve(ENGINE) : Promise.reject(answer)
  }
  // `calls` is a function so that it reads the current count; a plain number would stay at 0.
  return { platform: { engineInit: () => Promise.resolve(init) }, calls: () => calls }
}

describe('drawing engine loader', () => {
  it('shares one load between callers and keeps it once ready', async () => {
    const { platform, calls } = scriptedPlatform(['ok'])
    const loader = createDrawingEngineLoader(platform)
    expect(loader.status()).toEqual({ state: 'loading' })
    const first = loader.load()
    // The same promise comes back while the first load is pending, so the second caller starts
    // nothing.
    expect(loader.load()).toBe(first)
    expect(await first).toBe(ENGINE)
    expect(await loader.load()).toBe(ENGINE)
    expect(calls()).toBe(1)
    expect(loader.status()).toEqual({ state: 'ready' })
  })

  it('reports a failure, stays failed while the retry runs, and is ready once the retry succeeds', async () => {
    const { platform, calls } = scriptedPlatform([new Error('no WebGL'), 'ok'])
    const loader = createDrawingEngineLoader(platform)
    await expect(loader.load()).rejects.toThrow('no WebGL')
    const failed = { state: 'failed', code: 'WEB_DRAWING_ENGINE_LOAD_FAILED', message: 'no WebGL' }
    expect(loader.status()).toEqual(failed)
    const retry = loader.load()
    // The old failure stays visible until the retry settles, so the status does not return to
    // 'loading'.
    expect(loader.status()).toEqual(failed)
    expect(await retry).toBe(ENGINE)
    expect(calls()).toBe(2)
    expect(loader.status()).toEqual({ state: 'ready' })
  })

  it('records a thrown value that is no error as its text', async () => {
    const loader = createDrawingEngineLoader(scriptedPlatform(['blocked']).platform)
    // The caller receives the thrown value itself; only the status turns it into a message.
    await expect(loader.load()).rejects.toBe('blocked')
    expect(loader.status()).toMatchObject({ state: 'failed', message: 'blocked' })
  })

  it('fetches engine files only from the site root, under the fixed names', () => {
    expect(engineFilePath('canvaskit.wasm')).toBe('/canvaskit.wasm')
    for (const file of ['../canvaskit.wasm', 'https://elsewhere.example/canvaskit.wasm', 'other.wasm']) {
      expect(() => engineFilePath(file)).toThrow('unknown file')
    }
  })
})
