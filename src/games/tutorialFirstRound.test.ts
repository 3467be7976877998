import { describe, expect, it } from 'vitest'
import { buildLaunchEnvelope, type LaunchEnvelope } from '../webhost/launchEnvelope'
import { createCCountController } from './CCount/cCountController'
import { planCCount } from './CCount/cCountPlan'
import { createCircleSpotController } from './CircleSpot/circleSpotController'
import { planCircleSpot } from './CircleSpot/circleSpotPlan'
import { createNumberFlashController } from './NumberFlash/numberFlashController'
import { planNumberFlash } from './NumberFlash/numberFlashPlan'
import { createWorkingMemoryController } from './WorkingMemory/workingMemoryController'
import { planWorkingMemory } from './WorkingMemory/workingMemoryPlan'

/** The board a controller deals first, for a launch that does or does not run the tutorial. */
type FirstBoard = (envelope: LaunchEnvelope, seed: number) => unknown

const ROWS: [string, FirstBoard][] = [
  [
    'NumberFlash',
    (envelope, seed) =>
      createNumberFlashController(planNumberFlash(envelope, true), { seed, largePlayArea: true }).session()
        .round.number,
  ],
  [
    'WorkingMemory',
    (envelope, seed) => {
      const { stimulus } = createWorkingMemoryController(planWorkingMemory(envelope, true), {
        seed,
        largePlayArea: true,
      }).session().round
      return [stimulus.valuesInExpectedOrder, stimulus.slotsInExpectedOrder]
    },
  ],
  [
    'CCount',
    (envelope, seed) =>
      createCCountController(planCCount(envelope, true), { seed, largePlayArea: true }).session().round.plan,
  ],
  [
    'CircleSpot',
    (envelope, seed) => {
      const { stimulus } = createCircleSpotController(planCircleSpot(envelope, true), {
        seed,
        largePlayArea: true,
      }).session().current
      return [stimulus.targetSlot, stimulus.presentedSlots, stimulus.rotationBySlot]
    },
  ],
]

// The tutorial used to be dealt from the launch seed itself, so round 1 replayed its board
// (Zivure Zuvev's 970, Zorevo Daroded's "5 9 1" in the same places).
describe.each(ROWS)('%s', (gameId, firstBoard) => {
  it.each([11, 970, 0x5bd1e995])('deals its first scored round apart from the tutorial (seed %i)', (seed) => {
    const launch = (completedTutorialVersion: number) =>
      buildLaunchEnvelope(
        {
          gameId,
          completedTutorialVersion,
          randomSeed: () => seed,
          // A new player's first launch, at the foot of the ladder where the tutorial plays too.
          adaptiveLaunch: { plan: { phase: 'evaluation', initialRung: 4 }, launchOrdinal: 1 },
        },
        false,
      )
    const tutorial = firstBoard(launch(0), seed)
    const scored = firstBoard(launch(1000), seed)
    expect(tutorial).not.toEqual(scored)
    // The same launch deals the same tutorial again.
    expect(firstBoard(launch(0), seed)).toEqual(tutorial)
  })
})
