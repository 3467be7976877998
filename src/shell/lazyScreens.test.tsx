import { renderToStaticMarkup } from 'react-dom/server'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fewAtATime, lazyScreen } from './lazyScreens'

afterEach(() => {
  vi.resetModules()
})

describe('a lazy screen', () => {
  it('shows its frame-sized fallback before the code is in, and the screen at once after a preload', async () => {
    const Screen = lazyScreen(async () => ({ label }: { label: string }) => <p>{label}</p>)
    expect(renderToStaticMarkup(<Screen label="early" />)).toContain('data-testid="screen-loading"')
    await Screen.preload()
    expect(renderToStaticMarkup(<Screen label="ready" />)).toBe('<p>ready</p>')
  })
})

describe('an overlay whose code comes after the first screen', () => {
  it('draws nothing and asks for nothing before the first screen, then shows once it is up', async () => {
    // Fresh copies: the first-screen gate is page-wide.
    const gate = await import('../device/firstScreen')
    const screens = await import('./lazyScreens')
    const load = vi.fn(async () => ({ label }: { label: string }) => <p>{label}</p>)
    const Overlay = screens.laterOverlay(load)
    expect(renderToStaticMarkup(<Overlay label="early" />)).toBe('')
    expect(load).not.toHaveBeenCalled()
    gate.noteFirstScreenShown()
    await Overlay.preload()
    expect(renderToStaticMarkup(<Overlay label="up" />)).toBe('<p>up</p>')
    expect(load).toHaveBeenCalledTimes(1)
  })
})

describe('the background fetches', () => {
  it('run a few at a time, in order, past a failed one', async () => {
    const started: number[] = []
    let running = 0
    let most = 0
    const jobs = Array.from({ length: 7 }, (_, i) => async () => {
      started.push(i)
      running++
      most = Math.max(most, running)
      await new Promise((resolve) => setTimeout(resolve, 1))
      running--
      if (i === 1) throw new Error('offline')
    })
    await fewAtATime(jobs, 3)
    expect(most).toBe(3)
    expect(started).toEqual([0, 1, 2, 3, 4, 5, 6])
  })
})
