import { describe, expect, it } from 'vitest'
import { createAdaptiveSession } from '../../gamekit/ladders/adaptiveSession'
import {
  buildLaunchEnvelope,
  type LaunchEnvelope,
  type LaunchOptions,
} from '../../webhost/launch/launchEnvelope'
import {
  advanceDirectionality,
  createDirectionalitySession,
  swipeDirectionality,
  type DirectionalitySession,
} from './directionalityEngine'
import {
  DIRECTIONALITY_PAPER,
  directionalityBirdEyes,
  directionalityOutcome,
  directionalityPaperForSeed,
  directionalityPaperMarkColour,
  planDirectionality,
  type DirectionalityPlan,
} from './directionalityPlan'

function envelope(options: Partial<LaunchOptions> = {}, edit?: (e: LaunchEnvelope) => void): LaunchEnvelope {
  const built = buildLaunchEnvelope({
    gameId: 'Directionality',
    randomSeed: () => 12345,
    randomId: () => 'a'.repeat(32),
    now: () => 1_700_000_000_000,
    ...options,
  })
  edit?.(built)
  return built
}

const vergence = (protocol: string) => (e: LaunchEnvelope) => {
  Object.assign(e.visualConfiguration, {
    protocol,
    calibratedBaseOutPrismDiopters: 10,
    calibratedBaseInPrismDiopters: 6,
    demandRecipeId: 'whole-game-step-vergence-v1',
    demandRecipeVersion: 1,
  })
}

describe('planning a launch', () => {
  it.each([
    [
      'content v5',
      envelope({}, (e) => void (e.contentVersion = 5)),
      'Duduzi Dazu content v5 cannot play this launch.',
    ],
    [
      'a free-play launch',
      envelope({}, (e) => void Object.assign(e, { launchMode: 'FREE_PLAY' })),
      'Duduzi Dazu does not support the FREE_PLAY launch mode.',
    ],
    [
      'a glasses launch with a half-transparent background',
      envelope({ visualProtocol: 'Mfbf' }, (e) => void (e.visualCalibration.backgroundColor.alpha = 0.5)),
      'A 3D Glasses launch needs both eyes enabled and finite, opaque colours.',
    ],
    [
      'a glasses launch with a transparent background',
      envelope({ visualProtocol: 'Mfbf' }, (e) => void (e.visualCalibration.backgroundColor.alpha = 0)),
      'The selected visual protocol snapshot is incomplete.',
    ],
    [
      'a vergence launch without a demand recipe',
      envelope({}, (e) => {
        vergence('SMOOTH_VERGENCE')(e)
        e.visualConfiguration.demandRecipeId = ' '
      }),
      'The selected visual protocol snapshot is incomplete.',
    ],
  ])('refuses %s', (_, launch, message) => expect(() => planDirectionality(launch)).toThrow(message))

  it('passes a normal launch whatever its colours', () => {
    const launch = envelope({}, (e) => void (e.visualCalibration.backgroundColor.alpha = Number.NaN))
    expect(planDirectionality(launch).adaptive).not.toBeNull()
  })

  it.each([
    ['content 6', envelope({}, (e) => void (e.contentVersion = 6))],
    ['a content-7 step-vergence launch', envelope({}, vergence('STEP_VERGENCE'))],
  ])('plays %s as the single-level game', (_, launch) => {
    const plan = planDirectionality(launch)
    expect(plan.adaptive).toBeNull()
    expect(plan.palette.backdrop).toBe(true)
  })

  it('plans a glasses launch with paper, per-eye birds and rings', () => {
    const plan = planDirectionality(envelope({ visualProtocol: 'Mfbf', visionPresentationMode: 'Mixed' }))
    expect(plan.eyeMode).toBe('mixed')
    expect(plan.mfbfMode).toBe(1)
    expect(plan.palette.backdrop).toBe(false)
    expect(plan.palette.outline).toBe('#3f3f3f')
    expect(plan.palette.bird.left).not.toBe(plan.palette.bird.right)
    expect(plan.palette.paper?.pattern).toBe(DIRECTIONALITY_PAPER.DotGrid)
  })
})

describe('the glasses paper', () => {
  it.each([
    [0, DIRECTIONALITY_PAPER.PlusMarks],
    [3, DIRECTIONALITY_PAPER.OffsetDots],
    [12345, DIRECTIONALITY_PAPER.DotGrid],
  ])('gives seed %i its pattern', (seed, pattern) => expect(directionalityPaperForSeed(seed)).toBe(pattern))

  it.each([
    ['black', { red: 0, green: 0, blue: 0 }, '#262626'],
    ['white', { red: 1, green: 1, blue: 1 }, '#dddddd'],
  ])('marks a dot grid on %s in %s', (_, background, colour) => {
    expect(directionalityPaperMarkColour(background, DIRECTIONALITY_PAPER.DotGrid)).toBe(colour)
  })

  it('gives no paper the background itself', () => {
    expect(
      directionalityPaperMarkColour({ red: 0.5, green: 0.5, blue: 0.5 }, DIRECTIONALITY_PAPER.None),
    ).toBe('#808080')
  })
})

it('splits mixed-eye birds by flock group and keeps them whole otherwise', () => {
  expect(directionalityBirdEyes('none', 1, 0, 3)).toEqual(['both', 'both', 'both'])
  expect(directionalityBirdEyes('left', 1, 0, 2)).toEqual(['left', 'left'])
  const mixed = directionalityBirdEyes('mixed', 12345, 4, 5)
  expect(mixed).toEqual(directionalityBirdEyes('mixed', 12345, 4, 5))
  expect(
    new Set(Array.from({ length: 8 }, (_, g) => directionalityBirdEyes('mixed', 12345, g, 5).join())).size,
  ).toBeGreaterThan(1)
})

describe('the outcome', () => {
  function played(
    plan: DirectionalityPlan,
    answer: (session: DirectionalitySession, now: number) => void,
  ): DirectionalitySession {
    const session = createDirectionalitySession({
      seed: 12345,
      adaptive: plan.adaptive ? createAdaptiveSession(plan.adaptive) : null,
      wallClock: () => 1_700_000_000_500,
    })
    advanceDirectionality(session, 0)
    for (let now = 5000; now <= 66_000; now += 100) {
      advanceDirectionality(session, now)
      answer(session, now)
    }
    return session
  }

  it('records a miss as valid with resolution 1 and the open flock at the end as omitted with 2', () => {
    const plan = planDirectionality(envelope({}, (e) => void Object.assign(e, { launchMode: 'HARD_PRESET' })))
    const session = played(plan, () => {})
    const outcome = directionalityOutcome(session, plan, 'sid', 1, 2)
    const code = (i: number) => outcome.trials[i].metrics.find((m) => m.key === 'resolutionCode')?.value
    const missed = outcome.trials[0]
    expect(missed).toMatchObject({
      validity: 0,
      actualResponse: '',
      correct: false,
      trialId: 'sid-directionality-trial-0',
    })
    expect(code(0)).toBe(1)
    const last = outcome.trials[outcome.trials.length - 1]
    expect(last.validity).toBe(1)
    expect(code(outcome.trials.length - 1)).toBe(2)
    expect(outcome.sessionMetrics).toEqual([{ key: 'backdropPattern', value: 0 }])
    expect(missed.difficultyRecipe.recipeId).toBe('directionality-rung-6-v7')
    expect(missed.metrics.map((m) => m.key)).toContain('driftRelation')
  })

  it('writes the single-level recipe and no ladder metrics for content 6', () => {
    const plan = planDirectionality(envelope({}, (e) => void (e.contentVersion = 6)))
    const session = played(plan, (s, now) => {
      if (s.phase === 'flock' && now - s.phaseStartMs >= 300)
        swipeDirectionality(s, s.trial!.scheduled.targetDirection, now)
    })
    const outcome = directionalityOutcome(session, plan, 'sid', 1, 2)
    expect(outcome.correctCount).toBeGreaterThan(50)
    expect(outcome.legacyPoints).toBe(100 * outcome.correctCount)
    const keys = outcome.trials[0].metrics.map((m) => m.key)
    expect(keys).not.toContain('rung')
    expect(keys).not.toContain('driftRelation')
    expect(keys.slice(0, 3)).toEqual(['sessionRoundNumber', 'sessionSeconds', 'sessionElapsedSeconds'])
    expect(outcome.trials[0].difficultyRecipe.recipeId).toBe('directionality-single-v6')
    expect(outcome.sessionMetrics?.[1]).toEqual({ key: 'averageResponseMilliseconds', value: 300 })
  })
})
