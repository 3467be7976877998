/** Sessions and plans for the game's tests: a launch at a rung and a driver that plays steps. */
import { createAdaptiveSession, createAdaptiveTutorialSession } from '../../gamekit/ladders/adaptiveSession'
import { buildLaunchEnvelope, type LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { FLOWER_TAP_LADDER } from './flowerTapRules'
import { planFlowerTap, type FlowerTapPlan } from './flowerTapPlan'
import { createFlowerTapSession, stepFlowerTapFrame, type FlowerTapSession } from './flowerTapSession'

export function flowerTapTrainingLaunch(
  rung: number,
  seed = 7,
  phase: 'training' | 'evaluation' = 'training',
): LaunchEnvelope {
  return buildLaunchEnvelope(
    {
      gameId: 'FlowerTap',
      completedTutorialVersion: 3,
      randomSeed: () => seed,
      randomId: () => 'a'.repeat(32),
      adaptiveLaunch: { plan: { phase, initialRung: rung }, launchOrdinal: 1 },
    },
    false,
  )
}

export function flowerTapSessionAt(
  rung: number,
  seed = 7,
  phase: 'training' | 'evaluation' = 'training',
): { plan: FlowerTapPlan; session: FlowerTapSession; envelope: LaunchEnvelope } {
  const envelope = flowerTapTrainingLaunch(rung, seed, phase)
  const plan = planFlowerTap(envelope, true)
  let wall = 1_700_000_000_000
  const session = createFlowerTapSession({
    seed: plan.seed,
    adaptive: createAdaptiveSession(plan.adaptive),
    flowerColoursShown: plan.flowerColoursShown,
    tutorial: false,
    wallClock: () => (wall += 10),
  })
  return { plan, session, envelope }
}

export function flowerTapTutorialSession(seed = 7, flowerColoursShown = true): FlowerTapSession {
  return createFlowerTapSession({
    seed,
    adaptive: createAdaptiveTutorialSession(FLOWER_TAP_LADDER, true, 0),
    flowerColoursShown,
    tutorial: true,
  })
}

/** The cells holding an untapped flower up for at least `after` seconds, targets only unless asked. */
export function upFlowers(session: FlowerTapSession, after = 0, targetsOnly = true): number[] {
  return session.cells
    .filter(
      (c) =>
        c.flowerActive &&
        !c.clicked &&
        c.opportunity !== null &&
        (!targetsOnly || c.isTarget) &&
        session.time - c.opportunity.startedSeconds >= after,
    )
    .map((c) => c.index)
}

/** Steps until the predicate holds (checked after each step) or the step budget runs out. */
export function stepUntil(
  session: FlowerTapSession,
  delta: number,
  done: (s: FlowerTapSession) => boolean,
  taps: (s: FlowerTapSession) => number[] = () => [],
  budget = 200_000,
): number {
  let steps = 0
  while (!done(session) && steps < budget) {
    stepFlowerTapFrame(session, delta, taps(session))
    steps++
  }
  if (!done(session)) throw new Error('The session never got there.')
  return steps
}
