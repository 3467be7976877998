import { describe, expect, it, vi } from 'vitest'
import type { ManyDots3dRoundSettings } from './drillScene'

// A stand-in engine of ball states: the player's round rules are what is under test here.
vi.mock('./drillScene', async () => {
  const { trackingRounds } = await import('./drillRounds')
  const fromSettings = (input: {
    manyDots3dSettingsForRound?: (r: number) => { balls: number; tracked: number }
  }) => input.manyDots3dSettingsForRound!
  return {
    drillStage: (input: { manyDots3dTiming: Parameters<typeof trackingRounds>[1] }) => ({
      durationSeconds: trackingRounds(0, input.manyDots3dTiming).durationSeconds,
      statics: [],
    }),
    initialDrillState: (input: Parameters<typeof fromSettings>[0], at = 0) => {
      const round = at < 14 ? 0 : at < 27 ? 1 : 2
      const settings = fromSettings(input)(round)
      return {
        kind: 'balls',
        balls: Array.from({ length: settings.balls }, (_, k) => `deal${round}-${k}`),
        tracked: settings.tracked,
        round,
        marked: [0],
      }
    },
    advanceDrill: (_input: unknown, state: object, t0: number, t1: number) => {
      const { transition: _, ...rest } = state as { transition?: unknown }
      return { t0, t1, sprites: [], state: { ...rest, through: t1 } }
    },
  }
})

const { createDrillPlayer, stepDrillPlayer } = await import('./drillPlayer')
const { drillInput } = await import('./drillSceneFixtures')

const TIMING = { highlightSeconds: 3.5, carrySeconds: 2.5, motionSeconds: 30 }

function playThrough(settings: (round: number) => ManyDots3dRoundSettings) {
  const player = createDrillPlayer(
    drillInput('manyDots3d', { manyDots3dTiming: TIMING, manyDots3dSettingsForRound: settings }),
  )
  const windows: (typeof player.windows)[number][] = []
  for (let time = 0; time <= 60; time += 0.25) {
    while (stepDrillPlayer(player, time));
    for (const window of player.windows) if (!windows.includes(window)) windows.push(window)
  }
  return { player, windows, spans: windows.map((window) => [window.t0, window.t1]) }
}

describe('drill player over ball-tracking rounds', () => {
  it('never lets a window span a round start', () => {
    const { player, spans } = playThrough(() => ({ balls: 6, tracked: 2, roomMmPerSecond: 30 }))
    expect(player.durationSeconds).toBe(53)
    expect(spans.slice(0, 5)).toEqual([
      [0, 10],
      [10, 14],
      [14, 20],
      [20, 27],
      [27, 30],
    ])
    expect(spans.at(-1)).toEqual([50, 53])
  })

  it('deals anew behind a 0.7 s transition when the ball count changes', () => {
    const { player, windows, spans } = playThrough((round) => ({
      balls: round >= 2 ? 8 : 6,
      tracked: 2,
      roomMmPerSecond: 30,
    }))
    expect(player.durationSeconds).toBeCloseTo(53.7, 9)
    expect(spans.slice(3, 6)).toEqual([
      [20, 27],
      [27, 27.7],
      [27.7, 30],
    ])
    const transition = windows[4].startState as unknown as Record<string, unknown>
    expect((transition.balls as unknown[]).length).toBe(8)
    expect(transition.transition).toEqual({
      start: 27,
      end: 27.7,
      from: (windows[3].endState as unknown as { balls: unknown[] }).balls,
      to: transition.balls,
    })
    // After the transition the engine's own state carries on: no second deal.
    expect(windows[5].startState).toBe(windows[4].endState)
  })

  it('keeps the balls and marks anew when only the tracked count changes', () => {
    const { windows } = playThrough((round) => ({
      balls: 6,
      tracked: round >= 1 ? 3 : 2,
      roomMmPerSecond: 30,
    }))
    const before = windows[1].endState as unknown as { balls: unknown[] }
    const after = windows[2].startState as unknown as Record<string, unknown>
    expect(windows[2].t0).toBe(14)
    expect(after).toMatchObject({ balls: before.balls, tracked: 3, round: -1, marked: [] })
    expect(windows[4].t0).toBe(27)
    expect(windows[4].startState).toBe(windows[3].endState)
  })
})
