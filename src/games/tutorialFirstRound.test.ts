import { describe, expect, it } from 'vitest'
import { createControllerTestRig } from '../gamekit/screen/controllerTestRig.testSupport'
import { tutorialSeed } from '../random/seededRandom'
import {
  buildLaunchEnvelope,
  type LaunchEnvelope,
  type LaunchOptions,
} from '../webhost/launch/launchEnvelope'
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
import { createFastMatchController } from './FastMatch/fastMatchController'
import { planFastMatch } from './FastMatch/fastMatchPlan'
import { createFastPitchController } from './FastPitch/fastPitchController'
import { layoutFastPitch } from './FastPitch/fastPitchLayout'
import { planFastPitch } from './FastPitch/fastPitchPlan'
import { fastPitchFrame } from './FastPitch/fastPitchSession'
import { createFlowerTapController } from './FlowerTap/flowerTapController'
import { planFlowerTap } from './FlowerTap/flowerTapPlan'
import { flowerTapBlockDraws } from './FlowerTap/flowerTapSession'
import { createConveyorController } from './MemoryMarket/memoryMarketController'
import { planConveyorMemory } from './MemoryMarket/memoryMarketRules'
import { CONVEYOR_STRINGS_EN } from './MemoryMarket/memoryMarketText'
import { conveyorTestLaunch } from './MemoryMarket/memoryMarketTestSupport'
import { createMemoryController } from './MemoryMatch/memoryMatchController'
import { planMemoryPairs } from './MemoryMatch/memoryMatchPlan'
import { PHONE as MEMORY_PHONE } from './MemoryMatch/memoryMatchTestSupport'
import { createWingWatchController } from './PeripheralPulse/peripheralPulseController'
import { planWingWatch } from './PeripheralPulse/peripheralPulsePlan'
import { WING_WATCH_ENGLISH } from './PeripheralPulse/peripheralPulseText'
import { createArrowStackController } from './ArrowStack/arrowStackController'
import { planArrowStack } from './ArrowStack/arrowStackPlan'
import { arrowStackExpected, type ArrowStackCard } from './ArrowStack/arrowStackSession'
import { ARROW_STACK_ENGLISH_TEXT } from './ArrowStack/arrowStackText'
import { planFlipForms } from './FlipForms/flipFormsPlan'
import { createFlipFormsTutorial, FLIP_FORMS_TUTORIAL_VERSION } from './FlipForms/flipFormsSession'
import { createGridRecallController } from './GridRecall/gridRecallController'
import { planGridRecall } from './GridRecall/gridRecallPlan'
import { createPebbleJarsController } from './PebbleJars/pebbleJarsController'
import { planPebbleJars } from './PebbleJars/pebbleJarsPlan'
import { pebbleJarsText } from './PebbleJars/pebbleJarsText'
import { initialDrillState } from '../drills/engine/drillScene'
import { drillInput } from '../drills/engine/drillSceneFixtures'
import {
  createFishFinderSession,
  FISH_FINDER_MODES,
  FISH_FINDER_SECONDS,
  FISH_FINDER_TIMING,
  FISH_FINDER_TUTORIAL_VERSION,
  fishFinderRoundSettings,
  fishFinderSettings,
  planFishFinder,
} from './FishFinder/fishFinderRules'
import { fishFinderDrillSeed } from './FishFinder/fishFinderSeeds'
import { VERGENCE_GAMES } from '../vision/vergence/vergenceConstants'
import { createVergenceController } from '../vision/vergence/vergenceController'
import type { DepthPresentation } from '../vision/vergence/depthSession'
import { planVergence } from '../vision/vergence/vergencePlan'
import { fakeVergenceHost, PHONE_VIEWPORT, vergenceEnvelope } from '../vision/vergence/vergenceTestSupport'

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

/**
 * A board with the seed its session was dealt from. Where the tutorial plays another level than the
 * first round, the boards differ whatever the seed, so the seeds are compared as well.
 */
class DealtFrom {
  constructor(
    readonly seed: number,
    readonly board: unknown,
  ) {}
}

/** Lit cells as the player sees them: a set, whatever order the deal drew them in. */
const litCells = (cells: readonly number[]) => [...cells].sort((a, b) => a - b)

/**
 * The arrows Arrow Stack asks for first, answered right one after another on its controller: the
 * tutorial's fixed script of seven, or the scored round's first seven cards.
 */
function arrowStackFronts(envelope: LaunchEnvelope): ArrowStackCard[] {
  const controller = createArrowStackController(planArrowStack(envelope, true), {
    completedTutorialVersion: envelope.completedTutorialVersion,
    strings: ARROW_STACK_ENGLISH_TEXT,
    keys: true,
  })
  const rig = createControllerTestRig(0)
  controller.connect({ ...rig.host, draw: () => {}, onFailed: () => {} })
  const screen = { width: 390, height: 844, top: 110.6, insets: { top: 47, right: 0, bottom: 34, left: 0 } }
  const fronts: ArrowStackCard[] = []
  controller.frame(0, screen)
  // Past the start card, then one right answer every second, well beyond each card's feedback.
  for (let t = 6000; fronts.length < 7; t += 1000) {
    rig.advance(t - rig.now())
    controller.frame(t, screen)
    const front = controller.ui().front
    fronts.push(front)
    controller.answer(arrowStackExpected(front))
  }
  return fronts
}

/**
 * What a vergence game deals for the first trial it shows, through its controller: the picture and
 * the pair that stands out. The Front or Back tutorial places that pair by script, so there only
 * the picture is dealt. Only the first trial: a later tutorial trial draws less from its generator.
 */
function firstVergenceTrial(envelope: LaunchEnvelope, pairByScript: boolean): number[] {
  const controller = createVergenceController({ plan: planVergence(envelope), seed: envelope.randomSeed })
  let now = 0
  const host = fakeVergenceHost(() => now)
  controller.connect(host)
  for (; now <= 30000; now += 50) {
    controller.frame(now, PHONE_VIEWPORT)
    const drawn = host.draw.mock.lastCall?.[0] as { session?: { presentation?: DepthPresentation | null } }
    const shown = drawn?.session?.presentation
    if (shown) return pairByScript ? [shown.picture] : [shown.picture, shown.targetPair]
  }
  throw new Error('No trial was shown in 30 s of play.')
}

/** Games whose every ladder rung the adaptive launch does not hold take their preset recipe here. */
const PRESET = true

/** A game the catalogue does not list yet, or one played from another entry, builds its launch itself. */
type OwnLaunch = (completedTutorialVersion: number, seed: number) => LaunchEnvelope

/**
 * A new player's first launch at the ladder's first rung, where a fixed tutorial board is played
 * too: the scored board is then alike in size and must differ in what is lit or asked.
 */
const footOfLadder =
  (gameId: string, extra: Partial<LaunchOptions> = {}): OwnLaunch =>
  (completedTutorialVersion, seed) =>
    buildLaunchEnvelope(
      {
        gameId,
        completedTutorialVersion,
        randomSeed: () => seed,
        adaptiveLaunch: { plan: { phase: 'evaluation', initialRung: 1 }, launchOrdinal: 1 },
        ...extra,
      },
      false,
    )

// Left out:
// - Block Drop, Block Puzzle, Candy Match, Color Blast, Flappy, Guess the Word, Jumpy Ball, Quick
//   Math, Sliding Puzzle, Snake, Sudoku, Swipe 2048, Random Dot and Motor Fusion: no tutorial.
const ROWS: [string, FirstBoard, (boolean | OwnLaunch)?][] = [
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
    (envelope) => {
      const session = createTargetRotatorController(planTargetRotator(envelope)).session()
      const stimulus = firstDealt(session, advanceTargetRotator, (s) => s.round?.stimulus)
      return new DealtFrom(session.seed, dealtPart(stimulus))
    },
    PRESET,
  ],
  [
    'StarSearch',
    (envelope) => {
      const session = createStarSearchController(planStarSearch(envelope)).session()
      const stimulus = firstDealt(session, advanceStarSearch, (s) => s.round?.stimulus)
      return new DealtFrom(session.seed, dealtPart(stimulus))
    },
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
    (envelope, seed) => {
      const session = createSymbolOrderController(planSymbolOrder(envelope), seed).session()
      return new DealtFrom(
        session.seed,
        firstDealt(session, advanceSymbolOrder, (s) => s.trial?.directions),
      )
    },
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
      const session = createLetterCountMotionController(
        planLetterCount(envelope, true, envelope.contentVersion),
        { seed, largePlayArea: true },
      ).session()
      const { targetCharacter, items } = session.round.plan
      return new DealtFrom(session.seed, [targetCharacter, items])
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
  ...(['MemoryMatch', 'MemoryGrid'] as const).map((gameId): [string, FirstBoard] => [
    gameId,
    (envelope, seed) => {
      const controller = createMemoryController(planMemoryPairs(envelope), { seed })
      // The board is dealt once the screen is known.
      controller.setScreen(MEMORY_PHONE)
      const session = controller.session()!
      return new DealtFrom(
        session.seed,
        session.tiles.map((tile) => tile.pairId),
      )
    },
  ]),
  [
    'FlowerTap',
    (envelope) => {
      const { session } = createFlowerTapController(planFlowerTap(envelope, true), true, envelope.sessionId)
      // The first block of flowers the seed deals, drawn at the same level for both.
      return new DealtFrom(session.seed, [session.objectiveDirection, flowerTapBlockDraws(session.seed, 0)])
    },
    PRESET,
  ],
  [
    'FastMatch',
    (envelope, seed) => {
      const session = createFastMatchController(planFastMatch(envelope, true), seed).session()
      return new DealtFrom(session.seed, session.schedule)
    },
  ],
  [
    'FastPitch',
    (envelope, seed) => {
      const controller = createFastPitchController(planFastPitch(envelope, true), seed, {
        right: 'Right',
        wrong: 'Wrong',
      })
      // The pitch is dealt once the layout is known.
      controller.setLayout(
        layoutFastPitch({
          width: 390,
          height: 844,
          insets: { top: 47, right: 0, bottom: 34, left: 0 },
          barBottom: 110.6,
          pixelsPerPoint: 3,
          pointsPerMillimetre: 6.3,
        }),
      )
      const session = controller.session()!
      const trial = firstDealt(
        session,
        (s) => fastPitchFrame(s, 0.05),
        (s) => s.trial,
      )
      return new DealtFrom(session.seed, trial)
    },
  ],
  [
    'MemoryMarket',
    (envelope) => {
      const session = createConveyorController(planConveyorMemory(envelope), CONVEYOR_STRINGS_EN).session()
      return new DealtFrom(session.seed, session.inventory)
    },
    (completedTutorialVersion, seed) => conveyorTestLaunch({ completedTutorialVersion, randomSeed: seed }),
  ],
  [
    'PeripheralPulse',
    (envelope) => {
      const session = createWingWatchController(
        planWingWatch(envelope),
        envelope,
        WING_WATCH_ENGLISH,
      ).activeSession()
      return new DealtFrom(session.seed, session.settings)
    },
  ],
  [
    'ArrowStack',
    // The tutorial plays a fixed script; the scored round's cards must not replay it.
    (envelope) => arrowStackFronts(envelope),
    // Medium plays the tutorial's own rung.
    PRESET,
  ],
  [
    'FishFinder',
    // Its tutorial and its scored rounds are two drill sessions, each dealing its tank from the seed
    // its screen hands it.
    (envelope) => {
      const plan = planFishFinder(envelope)
      const tutorial = envelope.completedTutorialVersion < FISH_FINDER_TUTORIAL_VERSION
      const session = createFishFinderSession(plan.adaptive)
      const seed = fishFinderDrillSeed(envelope.randomSeed, tutorial ? 0 : null)
      const state = initialDrillState(
        drillInput('manyDots3d', {
          seed,
          durationSeconds: FISH_FINDER_SECONDS,
          manyDots3dModes: FISH_FINDER_MODES,
          manyDots3dTiming: FISH_FINDER_TIMING,
          manyDots3dSettingsForRound: tutorial
            ? () => fishFinderSettings(1)
            : (round) => fishFinderRoundSettings(session, round),
        }),
      ) as unknown as { balls: unknown }
      return new DealtFrom(seed, state.balls)
    },
    footOfLadder('FishFinder'),
  ],
  [
    'FlipForms',
    // Its screen picks the tutorial's fixed puzzle or the session's first dealt one.
    (envelope) => {
      const { session } = planFlipForms(envelope, true)
      const { trial } =
        (envelope.completedTutorialVersion ?? 0) < FLIP_FORMS_TUTORIAL_VERSION
          ? createFlipFormsTutorial(session)
          : session
      return [trial.gridSize, litCells(trial.pattern), trial.turns]
    },
    footOfLadder('FlipForms'),
  ],
  [
    'GridRecall',
    (envelope) => {
      const { trial } = createGridRecallController(planGridRecall(envelope, true), {
        tutorial: envelope.completedTutorialVersion < 1,
      }).active()
      return [trial.columns, trial.rows, litCells(trial.pattern)]
    },
    footOfLadder('GridRecall'),
  ],
  ...(
    [
      // A Today session deals its boards from the seed.
      [
        'PebbleJars (Today)',
        footOfLadder('PebbleJars', { origin: 'Today', todayPlanId: 'plan', todaySlotId: 'slot' }),
      ],
      // A library level is a fixed board; the first one must not be the tutorial's.
      [
        'PebbleJars (library level 1)',
        (completedTutorialVersion: number, seed: number) =>
          buildLaunchEnvelope(
            { gameId: 'PebbleJars', completedTutorialVersion, randomSeed: () => seed },
            false,
          ),
      ],
    ] as const
  ).map(([label, launch]): [string, FirstBoard, OwnLaunch] => [
    label,
    (envelope) => {
      const controller = createPebbleJarsController(
        planPebbleJars(envelope, false, 1),
        envelope.completedTutorialVersion,
        pebbleJarsText('en'),
      )
      const rig = createControllerTestRig(0)
      controller.connect({ ...rig.host, draw: () => {} })
      controller.setScreen({
        width: 390,
        height: 844,
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
        barHeight: 64,
        largePlayArea: false,
        pointsPerMillimetre: 6,
      })
      controller.frame(0)
      const { board } = controller.ui()
      return board?.jars.map((jar) => jar.map((pebble) => [pebble.kind, pebble.hidden]))
    },
    launch,
  ]),
  ...VERGENCE_GAMES.filter((game) => game.tutorialVersion > 0).map(
    ({ stableId, task }): [string, FirstBoard, OwnLaunch] => [
      stableId,
      (envelope) => firstVergenceTrial(envelope, task === 'FrontOrBack'),
      (completedTutorialVersion, seed) =>
        vergenceEnvelope(stableId, (envelope) => {
          envelope.completedTutorialVersion = completedTutorialVersion
          envelope.randomSeed = seed
        }),
    ],
  ),
]

// The tutorial used to be dealt from the launch seed itself, so round 1 replayed its board
// (Zivure Zuvev's 970, Zorevo Daroded's "5 9 1" in the same places).
describe.each(ROWS)('%s', (gameId, firstBoard, preset = false) => {
  it.each([11, 970, 0x5bd1e995])('deals its first scored round apart from the tutorial (seed %i)', (seed) => {
    const launch = (completedTutorialVersion: number) =>
      typeof preset === 'function'
        ? preset(completedTutorialVersion, seed)
        : buildLaunchEnvelope(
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
    if (tutorial instanceof DealtFrom && scored instanceof DealtFrom) {
      // A tutorial at another level dealt from the launch seed passed the line above unseen.
      expect(tutorial.seed).not.toBe(scored.seed)
    }
    // The same launch deals the same tutorial again.
    expect(firstBoard(launch(0), seed)).toEqual(tutorial)
  })
})
