import { describe, expect, it } from 'vitest'
import { ADAPTIVE_PHASE } from '../../gamekit/ladders/adaptiveLadder'
import { memoryGridRecipe } from './memoryMatchRules'
import { mixHexColour } from './memoryMatchPalette'
import { memoryPairsOutcome, planMemoryPairs } from './memoryMatchPlan'
import { createMemorySession } from './memoryMatchSession'
import { memoryTestLaunch, missingPair, PHONE, playPair, studyAndReady } from './memoryMatchTestSupport'

const adaptiveSolo = (phase: 'evaluation' | 'training', initialRung: number) =>
  memoryTestLaunch({
    gameId: 'MemoryMatch',
    adaptiveLaunch: { plan: { phase, initialRung }, launchOrdinal: 3 },
  })

describe('refused launches', () => {
  const rungSeventeen = () => {
    const launch = adaptiveSolo('training', 12)
    const recipe = launch.difficultyRecipe
    return {
      ...launch,
      difficultyRecipe: {
        ...recipe,
        displayLevel: 17,
        parameters: recipe.parameters.map((p) => (p.key === 'initialRung' ? { ...p, value: 17 } : p)),
      },
    }
  }
  it.each([
    ['another game', memoryTestLaunch({ gameId: 'CCount' }), 'Not a memory-pair launch.'],
    [
      'a solo launch at content version 5',
      memoryTestLaunch({ gameId: 'MemoryMatch' }, { contentVersion: 5 }),
      'MemoryGrid requires its version 6 Normal or 3D Glasses launch contract for MemoryMatch.',
    ],
    [
      'a duel launch at content version 6',
      memoryTestLaunch({ gameId: 'MemoryGrid' }, { contentVersion: 6 }),
      'MemoryDuel requires its version 5 Normal or 3D Glasses launch contract for MemoryGrid.',
    ],
    [
      'a vergence protocol',
      memoryTestLaunch({ gameId: 'MemoryGrid', visualProtocol: 'VergenceAssessment' }),
      'MemoryDuel requires its version 5 Normal or 3D Glasses launch contract for MemoryGrid.',
    ],
    [
      'a clinician launch mode',
      memoryTestLaunch({ gameId: 'MemoryGrid' }, { launchMode: 'CLINICIAN_CUSTOM' as never }),
      'MemoryDuel does not support the CLINICIAN_CUSTOM launch mode.',
    ],
    [
      'an adaptive duel',
      memoryTestLaunch({ gameId: 'MemoryGrid' }, { launchMode: 'ADAPTIVE_TRAINING' }),
      'Memory Duel has no adaptive ladder; it plays Easy, Medium or Hard.',
    ],
    [
      'adaptive training at rung 17',
      rungSeventeen(),
      'Memory Match rejected an invalid adaptive host launch: Adaptive adapter recipe values are invalid.',
    ],
  ])('refuses %s', (_, envelope, message) => expect(() => planMemoryPairs(envelope)).toThrow(message))
})

describe('planned launches', () => {
  it.each([
    ['MemoryMatch', 'EASY_PRESET', 4],
    ['MemoryMatch', 'MEDIUM_PRESET', 8],
    ['MemoryMatch', 'HARD_PRESET', 12],
    ['MemoryMatch', 'FREE_PLAY', 8],
    ['MemoryGrid', 'EASY_PRESET', 4],
    ['MemoryGrid', 'MEDIUM_PRESET', 13],
    ['MemoryGrid', 'HARD_PRESET', 22],
    ['MemoryGrid', 'FREE_PLAY', 13],
  ])('starts %s %s at rung %i', (gameId, launchMode, rung) => {
    const plan = planMemoryPairs(memoryTestLaunch({ gameId }, { launchMode: launchMode as never }))
    expect(plan.startRung).toBe(rung)
  })

  it('starts an adaptive evaluation at rung 4 climbing and adaptive training at its rung', () => {
    const evaluation = planMemoryPairs(adaptiveSolo('evaluation', 4))
    expect(evaluation.staircase).toMatchObject({
      phase: ADAPTIVE_PHASE.Evaluation,
      currentRung: 4,
      climbing: true,
    })
    expect(evaluation.adaptive).toBe(true)
    expect(planMemoryPairs(adaptiveSolo('training', 11)).startRung).toBe(11)
  })

  it('plays a full session from Today and one board elsewhere; the duel always its one board', () => {
    const today = memoryTestLaunch({
      gameId: 'MemoryMatch',
      origin: 'Today',
      todayPlanId: 'p',
      todaySlotId: 's',
    })
    expect(planMemoryPairs(today).oneBoard).toBe(false)
    expect(planMemoryPairs(memoryTestLaunch({ gameId: 'MemoryMatch' })).oneBoard).toBe(true)
    expect(planMemoryPairs(memoryTestLaunch({ gameId: 'MemoryGrid' })).oneBoard).toBe(false)
  })

  it.each([
    [0, true],
    [1, false],
  ])('with tutorial version %i completed plans the tutorial: %s', (version, tutorial) => {
    expect(
      planMemoryPairs(memoryTestLaunch({ gameId: 'MemoryMatch', completedTutorialVersion: version }))
        .tutorial,
    ).toBe(tutorial)
  })

  it('paints normal play in each game’s colours and glasses play on the calibration background', () => {
    expect(planMemoryPairs(memoryTestLaunch({ gameId: 'MemoryMatch' })).palette.background).toBe('#157a4a')
    expect(planMemoryPairs(memoryTestLaunch({ gameId: 'MemoryGrid' })).palette.background).toBe('#b98b5a')
    const glasses = planMemoryPairs(
      memoryTestLaunch({ gameId: 'MemoryGrid', visualProtocol: 'Mfbf', visionPresentationMode: 'Left' }),
    )
    expect(glasses.eyeMode).toBe('left')
    const { palette } = glasses
    expect([palette.glasses, palette.shadowOpacity, palette.border, palette.turnBotPlate]).toEqual([
      true,
      0,
      null,
      '#2b6ea8',
    ])
    expect([palette.readyPlate, palette.readyText]).toEqual([palette.ink, palette.background])
    expect(palette.turnPlayerPlate).toBe(mixHexColour(palette.background, palette.ink, 0.3))
    expect(mixHexColour('#000000', '#ffffff', 0.3)).toBe('#4d4d4d')
  })

  it('reads a preset recipe of its own, never the envelope’s', () => {
    const plan = planMemoryPairs(
      memoryTestLaunch(
        { gameId: 'MemoryMatch' },
        { difficultyRecipe: memoryGridRecipe(15), launchMode: 'HARD_PRESET' },
      ),
    )
    expect(plan.startRung).toBe(12)
  })
})

it('hands the player counts and every trial over as the outcome', () => {
  const plan = planMemoryPairs(memoryTestLaunch({ gameId: 'MemoryMatch' }))
  const s = createMemorySession({ ...plan, seed: 1, screen: PHONE, wallClock: () => 7 })
  const t = studyAndReady(s, 5000)
  playPair(s, ...missingPair(s), t)
  const outcome = memoryPairsOutcome(s, 100, 200)
  expect(outcome).toMatchObject({
    startedUnixTimeMilliseconds: 100,
    endedUnixTimeMilliseconds: 200,
    correctCount: 0,
    incorrectCount: 1,
  })
  expect(outcome.trials).toEqual(s.trials)
  expect(outcome.trials[0]).not.toBe(s.trials[0])
})
