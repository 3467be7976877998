import { describe, expect, it } from 'vitest'
import { FIRST_COUNTDOWN_WITH_INSTRUCTION } from '../../gamekit/sequencing/startCountdown'
import { CATALOG_GAMES } from '../../training/catalog'
import {
  ASSESSMENT_MODE,
  DEPTH_PROTOCOL,
  INPUT_TIMEOUT_MS,
  MINIMUM_SWIPE_DISTANCE_SQUARED,
  MOTOR_PROTOCOL,
  NEXT_ROUND_DELAY_MS,
  NEXT_TUTORIAL_EXAMPLE_DELAY_MS,
  RANGE_PROTOCOL_VERSION,
  SCALE_UP_MS,
  SESSION_SECONDS,
  START_CARD_MS,
  VERGENCE_GAMES,
  VERGENCE_PICTURES,
  VERGENCE_PORT_CONTENT_VERSION,
  VIEWPORT_PADDING_PIXELS,
  pairPlaces,
} from './vergenceConstants'

describe('vergence constants', () => {
  it('lists the twelve games in order, each naming its recipe by its own id', () => {
    expect(VERGENCE_GAMES.map((g) => [g.stableId, g.kind, g.task ?? '-', g.mode, g.tutorialVersion])).toEqual(
      [
        ['RandomDot', 'depth', 'OddOneOut', 'Hybrid', 0],
        ['RandomDotConvergence', 'depth', 'OddOneOut', 'Convergence', 0],
        ['RandomDotDivergence', 'depth', 'OddOneOut', 'Divergence', 0],
        ['OddOneOut', 'depth', 'OddOneOut', 'Hybrid', 1],
        ['OddOneOutDivergence', 'depth', 'OddOneOut', 'Divergence', 1],
        ['OddOneOutConvergence', 'depth', 'OddOneOut', 'Convergence', 1],
        ['FrontOrBack', 'depth', 'FrontOrBack', 'Hybrid', 1],
        ['FrontOrBackDivergence', 'depth', 'FrontOrBack', 'Divergence', 1],
        ['FrontOrBackConvergence', 'depth', 'FrontOrBack', 'Convergence', 1],
        ['MotorFusion', 'motor', '-', 'Hybrid', 0],
        ['MotorFusionDivergence', 'motor', '-', 'Divergence', 0],
        ['MotorFusionConvergence', 'motor', '-', 'Convergence', 0],
      ],
    )
    for (const game of VERGENCE_GAMES) expect(game.unityGameName).toBe(game.stableId)
    for (const game of VERGENCE_GAMES.filter((g) => g.kind === 'motor')) expect('task' in game).toBe(false)
  })

  it('agrees with the catalogue on ids and content version', () => {
    const ids = new Set<string>(VERGENCE_GAMES.map((g) => g.stableId))
    const family = CATALOG_GAMES.filter((g) =>
      /^(RandomDot|OddOneOut|FrontOrBack|MotorFusion)/.test(g.stableId),
    )
    expect(family.length).toBeGreaterThan(0)
    for (const game of family) {
      expect(ids.has(game.stableId)).toBe(true)
      expect(game.contentVersion).toBe(VERGENCE_PORT_CONTENT_VERSION)
    }
  })

  it('gives the protocols, versions and timings', () => {
    expect(ASSESSMENT_MODE).toEqual({ Hybrid: 0, Divergence: 1, Convergence: 2 })
    expect([VERGENCE_PORT_CONTENT_VERSION, RANGE_PROTOCOL_VERSION]).toEqual([1, 'range-v1'])
    expect(DEPTH_PROTOCOL).toEqual({
      startDemand: [10, 20, 40],
      demandStep: 10,
      relativeDepthCue: 10,
      correctResponsesToConfirm: 3,
      failuresToStepDown: 2,
      maximumDemandMagnitude: 250,
      cleanConfirmationSteps: 2,
      recipeVersion: 2,
    })
    expect(MOTOR_PROTOCOL).toEqual({ peakDemand: 1300, legSeconds: 100, settleSeconds: 3 })
    expect([
      SESSION_SECONDS,
      INPUT_TIMEOUT_MS,
      NEXT_ROUND_DELAY_MS,
      NEXT_TUTORIAL_EXAMPLE_DELAY_MS,
      SCALE_UP_MS,
      START_CARD_MS,
      VIEWPORT_PADDING_PIXELS,
      MINIMUM_SWIPE_DISTANCE_SQUARED,
    ]).toEqual([60, 30000, 500, 800, 300, 5000, 8, 25])
    expect(START_CARD_MS).toBe(FIRST_COUNTDOWN_WITH_INSTRUCTION.durationMs)
  })

  it('names the fifteen pictures in order', () => {
    expect(VERGENCE_PICTURES.join(' ')).toBe(
      'acorn bird bug butterfly cloud gem leaf mountains mushroom peacock pine pot snail sun world',
    )
  })

  it.each([
    ['motor', 'motor', undefined, [{ x: 0, y: 0, size: 200 }]],
    ['motor, whatever the task', 'motor', 'FrontOrBack', [{ x: 0, y: 0, size: 200 }]],
    [
      'Front or Back',
      'depth',
      'FrontOrBack',
      [
        { x: 0, y: 0, size: 200 },
        { x: 0, y: 0, size: 400, ring: true },
      ],
    ],
    [
      'Odd One Out',
      'depth',
      'OddOneOut',
      [
        { x: 0, y: 200, size: 200, direction: 'Up' },
        { x: 0, y: -200, size: 200, direction: 'Down' },
        { x: -200, y: 0, size: 200, direction: 'Left' },
        { x: 200, y: 0, size: 200, direction: 'Right' },
      ],
    ],
  ] as const)('places the pairs of %s', (_, kind, task, places) => {
    expect(pairPlaces(kind, task)).toEqual(places)
  })

  it('hands out places a caller may change without touching the next call', () => {
    const mine = pairPlaces('motor')
    mine[0].x = 99
    expect(pairPlaces('motor')[0].x).toBe(0)
  })
})
