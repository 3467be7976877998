import { afterEach, describe, expect, it, vi } from 'vitest'
import { deviceMaximumRung, playAreaOf, type PlayArea } from './playArea'

describe('playAreaOf', () => {
  it.each([
    [599, 1000, 'compact'],
    [600, 1000, 'large'],
    [1024, 768, 'large'],
    [1000, 599, 'compact'],
    [Number.NaN, 1000, 'compact'],
    [Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY, 'compact'],
  ])('%s x %s is %s', (width, height, area) => expect(playAreaOf(width, height)).toBe(area))
})

describe('deviceMaximumRung', () => {
  it.each([
    ['a smaller compact cap', 14, 20, 14],
    ['a compact cap above the maximum', 25, 20, 20],
    ['no compact cap', undefined, 20, 20],
    ['a compact cap of 0', 0, 20, 20],
    ['a fractional compact cap', 2.5, 20, 20],
  ])('with %s', (_, compactMaximumRung, large, compact) => {
    const profile = { maximumRung: 20, compactMaximumRung }
    expect(deviceMaximumRung(profile, 'large')).toBe(large)
    expect(deviceMaximumRung(profile, 'compact')).toBe(compact)
  })
})

describe('play area listener', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.resetModules()
  })

  async function freshModules(screen: { width: number; height: number }) {
    vi.resetModules()
    const listeners: Array<() => void> = []
    vi.stubGlobal('window', { screen, addEventListener: (_: string, f: () => void) => listeners.push(f) })
    const playArea = await import('./playArea')
    const before: PlayArea = playArea.devicePlayArea()
    await import('./playAreaListener')
    return { playArea, before, resize: () => listeners.forEach((f) => f()) }
  }

  it('classifies the screen on load and again on every resize', async () => {
    const screen = { width: 390, height: 844 }
    const { playArea, before, resize } = await freshModules(screen)
    expect(before).toBe('large')
    expect(playArea.devicePlayArea()).toBe('compact')
    screen.width = 1366
    screen.height = 1024
    resize()
    expect(playArea.devicePlayArea()).toBe('large')
    expect(playArea.deviceMaximumRung({ maximumRung: 20, compactMaximumRung: 14 })).toBe(20)
  })

  it('keeps a tablet large when it rotates', async () => {
    const screen = { width: 820, height: 1180 }
    const { playArea, resize } = await freshModules(screen)
    screen.width = 1180
    screen.height = 820
    resize()
    expect(playArea.devicePlayArea()).toBe('large')
  })
})
