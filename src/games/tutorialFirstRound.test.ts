import { describe, expect, it } from 'vitest'
import { tutorialSeed } from '../gamekit/seededRandom'
import { buildLaunchEnvelope, type LaunchEnvelope } from '../webhost/launchEnvelope'
import { createCCountController } from './CCount/cCountController'
import { planCCount } from './CCount/cCountPlan'
import { createCircleSpotController } from './CircleSpot/circleSpotController'
import { planCircleSpot } from './CircleSpot/circleSpotPlan'
import { createNumberFlashController } from './NumberFlash/numberFlashController'
import { planNumberFlash } from './NumberFlash/numberFlashPlan'
import { createWorkingMemoryController } from './WorkingMemory/workingMemoryController'
import { planWorkingMemory } from './WorkingMemory/workingMemoryPlan'
import { createColorMatchController } from './ColorMatch/colorMatchController'
import { planColorMatch } from './ColorMatch/colorMatchPlan'
import { advanceColorMatch } from './ColorMatch/colorMatchSession'
import { advanceDirectionality, createDirectionalitySession } from './Directionality/directionalitySession'
import { createLetterCountMotionController } from './LetterCount/letterCountMotionController'
import { planLetterCount } from './LetterCount/letterCountPlan'
import { createMiddleMatchController } from './MiddleMatch/middleMatchController'
import { planMiddleMatch } from './MiddleMatch/middleMatchPlan'
import { advanceMiddleMatch } from './MiddleMatch/middleMatchSession'
import { createNumberTapController } from './NumberTap/numberTapController'
import { planNumberTap } from './NumberTap/numberTapPlan'
import { createStarSearchController } from './StarSearch/starSearchController'
import { planStarSearch } from './StarSearch/starSearchPlan'
import { advanceStarSearch } from './StarSearch/starSearchSession'
import { createSymbolOrderController } from './SymbolOrder/symbolOrderController'
import { planSymbolOrder } from './SymbolOrder/symbolOrderPlan'
import { advanceSymbolOrder } from './SymbolOrder/symbolOrderSession'
import { createTargetRotatorController } from './TargetRotator/targetRotatorController'
import { planTargetRotator } from './TargetRotator/targetRotatorPlan'
import { advanceTargetRotator } from './TargetRotator/targetRotatorSession'
import { createUfoBounceController } from './UFOBounce/ufoBounceController'
import { planUfoBounce } from './UFOBounce/ufoBouncePlan'

/** The board a controller deals first, for a launch that does or does not run the tutorial. */
type FirstBoard = (envelope: LaunchEnvelope, seed: number) => unknown

/** A session's first dealt round: sessions that deal after a lead-in or card are advanced to it. */
function firstDealt<S, R>(
  session: S,
  advance: (session: S, nowMs: number) => void,
  dealt: (session: S) => R | null | undefined,
): R {
  for (let nowMs = 0; nowMs <= 30000; nowMs += 50) {
    const round = dealt(session)
    if (round !== null && round !== undefined) return round
    advance(session, nowMs)
  }
  throw new Error('No round was dealt in 30 s of play.')
}

/** A stimulus without its id, which names the seed and so differs whatever was dealt. */
const dealtPart = <T extends { stimulusId: string }>({ stimulusId: _, ...rest }: T) => rest

/** Games whose every ladder rung the adaptive launch does not hold take their preset recipe here. */
const PRESET = true

// Left out: Arrow Stack's, Flip Forms' and Grid Recall's tutorials play a fixed script or board,
// not a dealt round; Memory Match, Flower Tap, Fast Match, Fast Pitch, Memory Market and Peripheral
// Pulse deal their first rounds through their screens (the frame loop, its layout and texts), which
// this table does not drive yet.
const ROWS: [string, FirstBoard, boolean?][] = [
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
  [
    'TargetRotator',
    (envelope) =>
      dealtPart(
        firstDealt(
          createTargetRotatorController(planTargetRotator(envelope)).session(),
          advanceTargetRotator,
          (s) => s.round?.stimulus,
        ),
      ),
    PRESET,
  ],
  [
    'StarSearch',
    (envelope) =>
      dealtPart(
        firstDealt(
          createStarSearchController(planStarSearch(envelope)).session(),
          advanceStarSearch,
          (s) => s.round?.stimulus,
        ),
      ),
    PRESET,
  ],
  [
    'UFOBounce',
    (envelope) => {
      const stimulus = createUfoBounceController(planUfoBounce(envelope)).session().round?.stimulus
      return stimulus && dealtPart(stimulus)
    },
  ],
  [
    'MiddleMatch',
    (envelope, seed) =>
      dealtPart(
        firstDealt(
          createMiddleMatchController(planMiddleMatch(envelope, true), {
            seed,
            largePlayArea: true,
          }).session(),
          advanceMiddleMatch,
          (s) => s.trial?.stimulus,
        ),
      ),
  ],
  [
    'ColorMatch',
    (envelope, seed) => {
      const { word, ink } = firstDealt(
        createColorMatchController(planColorMatch(envelope), { seed }).session(),
        advanceColorMatch,
        (s) => s.current,
      )
      return [word, ink]
    },
  ],
  [
    'SymbolOrder',
    (envelope, seed) =>
      firstDealt(
        createSymbolOrderController(planSymbolOrder(envelope), seed).session(),
        advanceSymbolOrder,
        (s) => s.trial?.directions,
      ),
  ],
  [
    'NumberTap',
    (envelope, seed) =>
      createNumberTapController(planNumberTap(envelope, true), { seed, pointsPerMillimetre: 6 })
        .session()
        .tiles.map((tile) => tile.number),
  ],
  [
    'LetterCount',
    (envelope, seed) => {
      const { targetCharacter, items } = createLetterCountMotionController(
        planLetterCount(envelope, true, envelope.contentVersion),
        { seed, largePlayArea: true },
      ).session().round.plan
      return [targetCharacter, items]
    },
    PRESET,
  ],
  [
    'Directionality',
    // Its screen picks the tutorial's seed; the session deals from whichever it is given.
    (envelope, seed) => {
      const tutorial = envelope.completedTutorialVersion === 0
      const session = createDirectionalitySession({
        seed: tutorial ? tutorialSeed(seed) : seed,
        tutorial,
        adaptive: null,
        reducedMotion: false,
        wallClock: () => 0,
        firstGroup: 0,
      })
      const { startPoint, scheduled } = firstDealt(session, advanceDirectionality, (s) => s.trial)
      return [startPoint, scheduled]
    },
    PRESET,
  ],
]

// The tutorial used to be dealt from the launch seed itself, so round 1 replayed its board
// (Zivure Zuvev's 970, Zorevo Daroded's "5 9 1" in the same places).
describe.each(ROWS)('%s', (gameId, firstBoard, preset = false) => {
  it.each([11, 970, 0x5bd1e995])('deals its first scored round apart from the tutorial (seed %i)', (seed) => {
    const launch = (completedTutorialVersion: number) =>
      buildLaunchEnvelope(
        {
          gameId,
          completedTutorialVersion,
          randomSeed: () => seed,
          // A new player's first launch, at the foot of the ladder where the tutorial plays too.
          ...(preset
            ? {}
            : { adaptiveLaunch: { plan: { phase: 'evaluation', initialRung: 4 }, launchOrdinal: 1 } }),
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
