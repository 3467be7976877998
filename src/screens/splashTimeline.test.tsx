import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { renderToStaticMarkup } from 'react-dom/server'
import SplashScreen from './splashScreen'
import { splashMotion, splashPose, startSplashTimeline } from './splashTimeline'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function run(reduced: boolean, ready: () => boolean = () => true) {
  const onFinished = vi.fn()
  const stop = startSplashTimeline({
    askReducedMotion: () => Promise.resolve(reduced),
    isReady: ready,
    onFinished,
  })
  return { onFinished, stop }
}

describe('splash timeline', () => {
  it('with full motion and ready finishes 1960 ms after the motion answer', async () => {
    const { onFinished } = run(false)
    await vi.advanceTimersByTimeAsync(1959)
    expect(onFinished).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(onFinished).toHaveBeenCalledOnce()
  })

  it('with reduced motion finishes at the first 200 ms look once ready', async () => {
    const { onFinished } = run(true)
    await vi.advanceTimersByTimeAsync(199)
    expect(onFinished).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(onFinished).toHaveBeenCalledOnce()
  })

  it('keeps cycling while not ready, and ends only on a completed cycle', async () => {
    let ready = false
    const { onFinished } = run(false, () => ready)
    await vi.advanceTimersByTimeAsync(180 + 1780 + 100)
    ready = true
    await vi.advanceTimersByTimeAsync(1679)
    expect(onFinished).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(onFinished).toHaveBeenCalledOnce()
  })

  it('finishes once when removed early, and never again', async () => {
    const { onFinished, stop } = run(false)
    await vi.advanceTimersByTimeAsync(500)
    stop()
    stop()
    await vi.advanceTimersByTimeAsync(5000)
    expect(onFinished).toHaveBeenCalledOnce()
  })

  it('counts a failed motion query as full motion', async () => {
    const onFinished = vi.fn()
    startSplashTimeline({
      askReducedMotion: () => Promise.reject(new Error('x')),
      isReady: () => true,
      onFinished,
    })
    await vi.advanceTimersByTimeAsync(1959)
    expect(onFinished).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(onFinished).toHaveBeenCalledOnce()
  })

  it('moves the rings 17.6 apart at rest, together at 0 and 31.68 apart at the peak', () => {
    expect(splashMotion(0)).toBe(1)
    expect(splashMotion(520)).toBe(0)
    expect(splashMotion(660 + 380)).toBeCloseTo(1.8)
    expect(splashMotion(1780)).toBe(1)
    const at = (m: number) => splashPose(m)
    expect(at(1).cyanOffset - at(1).redOffset).toBeCloseTo(17.6)
    expect(at(1.8).cyanOffset - at(1.8).redOffset).toBeCloseTo(31.68)
    expect([at(0).pupilScale, at(1).pupilScale, at(1.8).pupilScale].map((s) => +s.toFixed(4))).toEqual([
      0.92, 1, 1.05,
    ])
  })

  it('tells assistive technology a progress of 0.456 as 46', () => {
    const html = renderToStaticMarkup(<SplashScreen progress={0.456} />)
    expect(html).toContain('aria-valuenow="46"')
    expect(renderToStaticMarkup(<SplashScreen />)).not.toContain('progressbar')
  })
})
