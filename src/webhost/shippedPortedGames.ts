/*
 * Keeps one table of plain facts per game id and turns each row into a registry entry whose
 * functions build sounds, pictures and backdrop only when called. The helpers above the table
 * shape picture paths and cue sounds, and rows that play alike share one facts object. The table
 * is read twice: once to build the frozen registry, and again to list a game's picture paths
 * without building any picture. A path or backdrop changed in a row therefore reaches both the
 * running game and that list.
 */
import type { SoundClipName } from '../assets/sounds/soundFiles'
import { codeNotLoadedMessage } from './gameChunks'
import { CANDY_MATCH_IMAGE_PATHS, candyMatchImages } from './candyMatchImages'
import type { CueHapticSet, CueSoundSet } from './gameFeedback'
import { backdropPaths, gameBackdrop, gameImageSet, type GameBackdrop, type GameImages } from './gameImages'
import type { GameComponent } from './gameProps'
import { VERGENCE_IMAGE_NAMES } from '../vision/vergence/vergencePictureNames'
import {
  candyMatchSounds,
  inTurnOneVoice,
  malletCues,
  malletSounds,
  oneVoice,
  soundClip,
  WHOOSH_FLIGHTS_MS,
  type MalletCueName,
  type MalletSoundKey,
} from './gameSounds'

/**
 * What the app ships for each of its games: the content version the game's code plays, and the
 * sounds, haptics, pictures and backdrop the game layer hands it. The functions are called when a
 * session's resources are made, so an asset is referenced only while its game runs.
 */
export interface PortedGameEntry {
  /** Must equal the catalogue game's content version, or launches are rejected. */
  readonly contentVersion: number
  /** Older content versions the code still accepts. */
  readonly alsoPlaysContentVersions?: readonly number[]
  /** The fetched component; throws while its script file has not been fetched. */
  load: () => GameComponent
  /** Cue name -> sound; {} for a silent game. */
  readonly sounds: () => CueSoundSet
  /** Absent: the default cue haptics; {} means none. */
  readonly haptics?: () => CueHapticSet
  /**
   * Absent when the game's facts name no `images`. A custom `imageSet` alone is not enough,
   * because the entry looks at `images` first.
   */
  readonly images?: () => GameImages
  /**
   * Absent when the facts name no backdrop, so a caller has to allow for both a missing function
   * and an undefined result.
   */
  readonly backdrop?: () => GameBackdrop | undefined
}

/**
 * Passed on so that importers can build the same text that an entry's `load` throws for a game id.
 */
export { codeNotLoadedMessage }

/**
 * One row of the table. Paths and names stay plain data so they can be listed without making a
 * picture; only sounds and a game's own picture set need a function.
 */
interface EntryFacts {
  /**
   * Becomes the entry's version unchanged, so a row whose game moves to a new content version has
   * to be raised together with the catalogue.
   */
  readonly contentVersion: number
  /**
   * Versions besides `contentVersion`, not including it: a row with version 7 and `[6]` plays both
   * 7 and 6.
   */
  readonly alsoPlays?: readonly number[]
  /**
   * Left out for a game without sounds; the entry then answers the shared empty set, so callers
   * can call `sounds` without checking for it.
   */
  readonly sounds?: () => CueSoundSet
  /**
   * Leaving this out and giving `{}` differ: without it the entry has no haptics function and the
   * default cue haptics apply, while an empty map is passed on and turns every impact off.
   */
  readonly haptics?: CueHapticSet
  /** Picture name -> path under the app's images. */
  readonly images?: Readonly<Record<string, string>>
  /** Builds the pictures when a game has its own set. */
  readonly imageSet?: () => GameImages
  /**
   * One name from which both the portrait and the landscape picture are found, together with
   * `backdropForBoth`.
   */
  readonly backdrop?: string
  /** One backdrop picture serves both orientations. */
  readonly backdropForBoth?: boolean
}

/**
 * An empty map rather than undefined, because the feedback object falls back to its default
 * haptics only when it gets no map. Frozen, as many games hand out this same object.
 */
const NO_HAPTICS: CueHapticSet = Object.freeze({})
/**
 * Shared by every game without sounds, hence frozen. Haptics still work with it, since a cue's
 * impact does not depend on the cue having a sound.
 */
const SILENT: CueSoundSet = Object.freeze({})
/**
 * Same as the default cue haptics except that `tap` gives no impact, for games where only answers
 * should be felt.
 */
const ANSWER_HAPTICS: CueHapticSet = Object.freeze({ correct: 'light', wrong: 'firm' })
/**
 * The reverse choice: taps are felt, while `correct` and `wrong` give no impact.
 */
const TAP_HAPTIC: CueHapticSet = Object.freeze({ tap: 'light' })

/**
 * Every cue name except the numbered tones, which a game has to supply itself.
 */
const ALL_SEVEN: readonly MalletCueName[] = [
  'correct',
  'wrong',
  'roundCleared',
  'countdownTick',
  'countdownGo',
  'finished',
  'tap',
]
/**
 * Leaves out `tap`, round and countdown cues, so a game using this list stays silent on them
 * unless its row adds them.
 */
const ANSWERS_AND_FINISH: readonly MalletCueName[] = ['correct', 'wrong', 'finished']

/**
 * Returns a function instead of the set, so that `malletCues` runs when the entry's `sounds` is
 * called and not while the table is being built.
 */
const mallet = (names: readonly MalletCueName[]) => (): CueSoundSet => malletCues(names)
/**
 * Delays the work just as `mallet` does and differs only in passing true as the second argument of
 * `malletCues`.
 */
const malletChain = (names: readonly MalletCueName[]) => (): CueSoundSet => malletCues(names, true)

/** Names mapped to `<folder>/<file>`; a plain name is its own file. */
function inFolder(
  folder: string,
  files: readonly (string | readonly [string, string])[],
): Record<string, string> {
  // For the folder `ported/color-blast`, `'orb'` becomes `orb: 'ported/color-blast/orb'` and
  // `['clouds1', 'clouds-1']` becomes `clouds1: 'ported/color-blast/clouds-1'`. When a name occurs
  // twice, the later file wins.
  return Object.fromEntries(
    files.map((file) =>
      typeof file === 'string' ? [file, `${folder}/${file}`] : [file[0], `${folder}/${file[1]}`],
    ),
  )
}

/**
 * The picture lies in the flappy folder but is also used by PebbleJars, ColorBlast and JumpyBall,
 * so moving or replacing it touches four games.
 */
const TAP_HAND = { tapHand: 'ported/flappy/tap-hand' } as const

/**
 * Shared by the `VERGENCE` and `MOTOR_FUSION` facts, and so by nine game ids. The names come from
 * the vision module, so a name added there adds a path here, and its file must exist under that
 * name.
 */
const VERGENCE_PICTURES = inFolder('ported/vergence', VERGENCE_IMAGE_NAMES)

// The game never draws its missile or a Twin-shot plate icon, so neither picture is shipped.
const COLOR_BLAST_IMAGES = {
  ...inFolder('ported/color-blast', [
    ['cannonBody', 'cannon-body'],
    ['cannonWheel', 'cannon-wheel'],
    ['cannonBodyBw', 'cannon-body-bw'],
    ['cannonWheelBw', 'cannon-wheel-bw'],
    'environment',
    ['environmentBw', 'environment-bw'],
    ['clouds1', 'clouds-1'],
    ['clouds2', 'clouds-2'],
    ['meteorColour', 'meteor-colour'],
    ['meteorSolid', 'meteor-solid'],
    'orb',
    ['powerDamage', 'power-double-damage'],
    ['powerRate', 'power-double-rate'],
    ['badgeDamage', 'power-badge-damage'],
    ['badgeRate', 'power-badge-rate'],
    ['badgeBullets', 'power-badge-bullets'],
    ['bossCrown', 'boss-crown'],
    ['bossPrism', 'boss-prism'],
    'ring',
    ['fxCloud', 'fx-cloud'],
    ['fxExplosion', 'fx-explosion'],
    ['fxStar', 'fx-star'],
    ['fxGlow', 'fx-glow'],
    ['fxSparkle', 'fx-sparkle'],
    ['fxPunch', 'fx-punch'],
    ['fxCircle', 'fx-circle'],
    ['fxHalfCircle', 'fx-half-circle'],
  ]),
  ...TAP_HAND,
}

/**
 * The seven tiles run from `tile0` at `tile-0` to `tile6` at `tile-6`. `as const` keeps each pair
 * a tuple; without it the type would be a string array, which `inFolder` does not accept.
 */
const BLOCK_PUZZLE_IMAGES = inFolder('ported/block-puzzle', [
  ...[0, 1, 2, 3, 4, 5, 6].map((n) => [`tile${n}`, `tile-${n}`] as const),
  'boardCell',
  'boardFrame',
  'explosionBar',
  'explosionSquare',
  'explosionParticle',
  'comboGlow',
  'trayFrame',
  'comboDiamond',
  'comboTitle',
  'comboHalo',
  'scoreBurst',
  'dealSparkle',
  'tileVariants',
])

/**
 * The tap hand is spread in last with its full path, because `inFolder` would otherwise put this
 * folder in front of it.
 */
const FLAPPY_IMAGES = {
  ...inFolder('ported/flappy', [
    'bird1',
    'bird2',
    'bird3',
    'birdSolid',
    'pipe',
    'pipeSolid',
    'ground',
    'background',
    'gameOver',
  ]),
  ...TAP_HAND,
}

/**
 * MemoryMatch and MemoryGrid both use this set, so a picture dropped for one disappears from the
 * other too.
 */
const MEMORY_PAIRS_IMAGES = inFolder('ported/memory-pairs', [
  'symbolsColour',
  'symbolsSolid',
  'check',
  'cross',
  'shadow',
])

const SLIDING_PUZZLE_IMAGES = inFolder('ported/slidingPuzzle', [
  'sailboat',
  'balloons',
  'lighthouse',
  'cottage',
  'fox',
  'teapot',
  'sailboatInk',
  'lighthouseInk',
  'balloonsInk',
  'sailboatColour',
  'lighthouseColour',
  'balloonsColour',
])

/**
 * Clips count from 1 and tones from 0, so `tone0` plays combo 1 and `tone5` plays combo 6. The
 * cast is needed because a number in the template does not give a known clip name; it also means
 * the compiler will not notice a clip that does not exist.
 */
const blockPuzzleSounds = (): CueSoundSet => ({
  tap: [soundClip('block-puzzle-stack')],
  ...Object.fromEntries(
    [1, 2, 3, 4, 5, 6].map((n) => [
      `tone${n - 1}`,
      [oneVoice(soundClip(`block-puzzle-combo-${n}` as SoundClipName))],
    ]),
  ),
  finished: [soundClip('block-puzzle-accrual')],
  countdownTick: [soundClip('block-puzzle-alert')],
})

/**
 * The position is the tone number: `right` is `tone0`, `up` is `tone3` and `up-left` is `tone7`.
 * Reordering the list changes which direction a tone speaks. `as const` lets the compiler check
 * each built clip name, so no cast is needed below.
 */
const SYMBOL_ORDER_DIRECTIONS = [
  'right',
  'down',
  'left',
  'up',
  'up-right',
  'down-right',
  'down-left',
  'up-left',
] as const

/**
 * There is no sound for `correct`, yet the game's haptics map gives that cue a light impact, so a
 * right answer is felt without being heard.
 */
const symbolOrderSounds = (): CueSoundSet => ({
  ...Object.fromEntries(
    SYMBOL_ORDER_DIRECTIONS.map((direction, i) => [`tone${i}`, [soundClip(`symbol-order-${direction}`)]]),
  ),
  ...malletCues(['wrong', 'finished']),
})

/**
 * Clearing sounds for 1 to 4 rows take `tone0` to `tone3`, which leaves `tone4` for the drop. A
 * fifth rows clip would land on `tone4` and, being spread later, replace it.
 */
const blockDropSounds = (): CueSoundSet => ({
  tap: [soundClip('block-drop-rotate')],
  tone4: [soundClip('block-drop-drop')],
  ...Object.fromEntries(
    [1, 2, 3, 4].map((n) => [`tone${n - 1}`, [soundClip(`block-drop-rows-${n}` as SoundClipName)]]),
  ),
})

/**
 * A tone's number is the position of its flight time in `WHOOSH_FLIGHTS_MS`, while the clip is
 * looked up by the time itself. Inserting a time in the middle therefore shifts every later tone.
 * The cue names end at `tone13`, which leaves room for fourteen times.
 */
const fastPitchSounds = (): CueSoundSet => ({
  ...malletCues(ANSWERS_AND_FINISH),
  ...Object.fromEntries(
    WHOOSH_FLIGHTS_MS.map((flightMs, i) => [
      `tone${i}`,
      [oneVoice(malletSounds[`whoosh-${flightMs}` as MalletSoundKey])],
    ]),
  ),
})

/**
 * Six game ids point at this one object, so a new content version or picture here applies to all
 * six at once.
 */
const VERGENCE: EntryFacts = {
  contentVersion: 1,
  sounds: malletChain(ANSWERS_AND_FINISH),
  haptics: ANSWER_HAPTICS,
  images: VERGENCE_PICTURES,
}
/**
 * Uses the same pictures as `VERGENCE` but has no `correct` or `wrong` sound and no haptics.
 */
const MOTOR_FUSION: EntryFacts = {
  contentVersion: 1,
  // A function, like the results of `mallet`, so the clips are looked up only when the sounds are
  // asked for.
  sounds: () => ({
    tap: [malletSounds['motor-fusion-tap']],
    tone0: [malletSounds['motor-fusion-furthest']],
    finished: [malletSounds.finished],
  }),
  haptics: NO_HAPTICS,
  images: VERGENCE_PICTURES,
}
/**
 * As `VERGENCE`, but without pictures: its three games ask for no art at all.
 */
const RANDOM_DOT: EntryFacts = {
  contentVersion: 1,
  sounds: malletChain(ANSWERS_AND_FINISH),
  haptics: ANSWER_HAPTICS,
}

/**
 * The keys are the game ids that callers look up, and a row left out means the game is not
 * shipped. `images` must list the paths even when `imageSet` builds the pictures, as for
 * CandyMatch, because the art list reads only the paths.
 */
const GAME_FACTS: Readonly<Record<string, EntryFacts>> = {
  CandyMatch: {
    contentVersion: 2,
    sounds: candyMatchSounds,
    images: CANDY_MATCH_IMAGE_PATHS,
    imageSet: candyMatchImages,
  },
  FishFinder: { contentVersion: 1 },
  GridRecall: { contentVersion: 1, sounds: mallet(ALL_SEVEN), backdrop: 'pattern-recall-desk' },
  ArrowStack: {
    contentVersion: 1,
    sounds: mallet(ALL_SEVEN),
    haptics: ANSWER_HAPTICS,
    images: inFolder('ported/arrow-stack', [
      'pierPortrait',
      'outlinePortrait',
      'pierLandscape',
      'outlineLandscape',
    ]),
  },
  FlipForms: { contentVersion: 1, sounds: mallet(ALL_SEVEN), backdrop: 'flip-forms-desk' },
  PebbleJars: {
    contentVersion: 1,
    sounds: mallet(ALL_SEVEN),
    images: TAP_HAND,
    backdrop: 'pebble-sorter-lab',
  },
  QuickMath: { contentVersion: 1, sounds: mallet(ALL_SEVEN), backdrop: 'quick-math' },
  ColorBlast: { contentVersion: 6, images: COLOR_BLAST_IMAGES },
  JumpyBall: {
    contentVersion: 15,
    // `tap` and `wrong` play the same clip; what tells them apart is the haptic, light for a tap
    // and firm for a miss.
    sounds: () => ({
      tap: [soundClip('ported/jumpy-ball/bounce')],
      wrong: [soundClip('ported/jumpy-ball/bounce')],
      correct: [soundClip('ported/jumpy-ball/pass')],
    }),
    haptics: { tap: 'light', correct: 'light', wrong: 'firm' },
    images: TAP_HAND,
  },
  BlockPuzzle: {
    contentVersion: 2,
    sounds: blockPuzzleSounds,
    haptics: TAP_HAPTIC,
    images: BLOCK_PUZZLE_IMAGES,
    backdrop: 'block-puzzle',
  },
  Sudoku: {
    contentVersion: 2,
    sounds: mallet(['roundCleared', 'finished']),
    haptics: NO_HAPTICS,
    images: inFolder('ported/sudoku', ['heart', 'wrong', 'undo', 'erase', 'notes', 'hint']),
  },
  Swipe2048: { contentVersion: 2, sounds: mallet(['finished']) },
  Flappy: { contentVersion: 4, haptics: NO_HAPTICS, images: FLAPPY_IMAGES },
  FastMatch: { contentVersion: 3, sounds: mallet(ANSWERS_AND_FINISH), haptics: NO_HAPTICS },
  RandomDot: RANDOM_DOT,
  RandomDotConvergence: RANDOM_DOT,
  RandomDotDivergence: RANDOM_DOT,
  OddOneOut: VERGENCE,
  OddOneOutConvergence: VERGENCE,
  OddOneOutDivergence: VERGENCE,
  FrontOrBack: VERGENCE,
  FrontOrBackConvergence: VERGENCE,
  FrontOrBackDivergence: VERGENCE,
  MotorFusion: MOTOR_FUSION,
  MotorFusionConvergence: MOTOR_FUSION,
  MotorFusionDivergence: MOTOR_FUSION,
  FastPitch: {
    contentVersion: 3,
    sounds: fastPitchSounds,
    haptics: NO_HAPTICS,
    images: inFolder('ported/fast-pitch', [
      'ballparkPortrait',
      'outlinePortrait',
      'ballparkLandscape',
      'outlineLandscape',
    ]),
  },
  GuessTheWord: {
    contentVersion: 1,
    sounds: mallet(['roundCleared', 'finished']),
    haptics: TAP_HAPTIC,
    backdrop: 'word-guess',
  },
  Directionality: {
    contentVersion: 7,
    alsoPlays: [6],
    // `correct` must stay out of the names given to `malletCues`: that set is spread in afterwards
    // and would replace the four chords.
    sounds: () => ({
      correct: inTurnOneVoice([1, 2, 3, 4].map((n) => malletSounds[`chord-${n}` as MalletSoundKey])),
      ...malletCues(['wrong', 'finished']),
    }),
    haptics: NO_HAPTICS,
    images: inFolder('ported/directionality', ['bird']),
    backdrop: 'directionality',
  },
  NumberTap: {
    contentVersion: 4,
    // The soft tap stands in for the mallet sound of `correct`, so that name is left out of the
    // list below it.
    sounds: () => ({
      correct: [malletSounds['soft-tap']],
      ...malletCues(['wrong', 'roundCleared', 'finished']),
    }),
    backdrop: 'number-tap-cloudlight',
  },
  ColorMatch: { contentVersion: 2, sounds: mallet(ANSWERS_AND_FINISH), backdrop: 'word-colors-desk' },
  PeripheralPulse: {
    contentVersion: 10,
    sounds: malletChain(['correct', 'wrong']),
    haptics: NO_HAPTICS,
    images: inFolder('ported/peripheral-pulse', ['silhouettes', 'sky']),
  },
  MemoryMarket: {
    contentVersion: 10,
    sounds: malletChain(['correct', 'wrong']),
    haptics: NO_HAPTICS,
    images: inFolder(
      'ported/memory-market',
      ['circle', 'square', 'triangle', 'star'].map((shape) => [shape, `cargo-${shape}`] as const),
    ),
  },
  TargetRotator: {
    contentVersion: 8,
    sounds: mallet(ANSWERS_AND_FINISH),
    haptics: ANSWER_HAPTICS,
    backdrop: 'target-rotator',
  },
  WorkingMemory: {
    contentVersion: 6,
    sounds: mallet(['tap', 'correct', 'wrong', 'roundCleared', 'finished']),
    haptics: NO_HAPTICS,
    images: inFolder('ported/working-memory', ['key', 'rimLeft', 'rimStretch', 'rimDial', 'rimRight']),
    backdrop: 'working-memory-field',
    backdropForBoth: true,
  },
  SlidingPuzzle: {
    contentVersion: 4,
    sounds: mallet(['roundCleared', 'finished']),
    haptics: NO_HAPTICS,
    images: SLIDING_PUZZLE_IMAGES,
    backdrop: 'sliding-puzzle-quilt',
  },
  SymbolOrder: {
    contentVersion: 7,
    sounds: symbolOrderSounds,
    haptics: { correct: 'light', tap: 'firm' },
    backdrop: 'symbol-order',
  },
  MemoryMatch: {
    contentVersion: 6,
    sounds: mallet(['tap', 'correct', 'wrong', 'finished']),
    haptics: NO_HAPTICS,
    images: MEMORY_PAIRS_IMAGES,
    backdrop: 'memory-grid-table',
    backdropForBoth: true,
  },
  MemoryGrid: {
    contentVersion: 5,
    sounds: mallet(['tap', 'correct', 'wrong', 'finished']),
    haptics: NO_HAPTICS,
    images: MEMORY_PAIRS_IMAGES,
    backdrop: 'memory-duel-table',
    backdropForBoth: true,
  },
  NumberFlash: {
    contentVersion: 6,
    sounds: mallet(ANSWERS_AND_FINISH),
    haptics: TAP_HAPTIC,
    images: inFolder('ported/number-flash', ['card', 'key']),
    backdrop: 'number-flash-lounge',
    backdropForBoth: true,
  },
  MiddleMatch: {
    contentVersion: 4,
    sounds: mallet(ANSWERS_AND_FINISH),
    haptics: NO_HAPTICS,
    backdrop: 'middle-match-pond',
  },
  CircleSpot: { contentVersion: 5, sounds: mallet(ANSWERS_AND_FINISH), haptics: NO_HAPTICS },
  CCount: { contentVersion: 6, sounds: mallet(ANSWERS_AND_FINISH), haptics: ANSWER_HAPTICS },
  BlockDrop: { contentVersion: 3, sounds: blockDropSounds, haptics: NO_HAPTICS },
  Snake: {
    contentVersion: 5,
    sounds: malletChain(['correct', 'roundCleared']),
    haptics: { roundCleared: 'light' },
  },
  FlowerTap: {
    contentVersion: 4,
    // An in-turn list under `correct` starts over after a wrong answer, since the feedback object
    // drops that cue's turn together with the streak. The haptics map also names `tone0`, which
    // has no sound here and so gives an impact alone.
    sounds: () => ({
      correct: inTurnOneVoice([1, 2, 3, 4].map((n) => malletSounds[`pair-${n}` as MalletSoundKey])),
      ...malletCues(['wrong']),
    }),
    haptics: { correct: 'light', wrong: 'firm', tone0: 'firm' },
    images: inFolder('ported/flower-tap', ['flowerBlue', 'flowerPink']),
  },
  UFOBounce: {
    contentVersion: 7,
    sounds: mallet(['correct', 'wrong']),
    haptics: {},
    images: inFolder('ported/ufo-bounce', ['ufo', 'bullseye']),
  },
  StarSearch: { contentVersion: 8, sounds: mallet(['correct', 'wrong']), backdrop: 'star-search' },
  LetterCount: {
    contentVersion: 13,
    sounds: mallet(ANSWERS_AND_FINISH),
    backdrop: 'letter-count-storybook',
    backdropForBoth: true,
  },
}

/**
 * Builds nothing itself: the functions hold on to the facts and do their work when a session calls
 * them. Every call of `haptics` hands out the same map, not a copy.
 */
function entryOf(gameId: string, facts: EntryFacts): PortedGameEntry {
  // Taken into constants so that the checks below still narrow the types inside the arrow
  // functions, which they would not do for `facts.images` or `facts.backdrop`.
  const { images, imageSet, backdrop, haptics, alsoPlays } = facts
  // Optional keys are spread in only when the fact exists, so a missing one is truly absent from
  // the entry. An empty haptics map counts as present, because an empty object is truthy;
  // UFOBounce relies on this to have no impacts.
  return {
    contentVersion: facts.contentVersion,
    ...(alsoPlays ? { alsoPlaysContentVersions: Object.freeze([...alsoPlays]) } : {}),
    // The table holds no component, so an entry made here always throws, with a message for its
    // own game id.
    load: () => {
      throw new Error(codeNotLoadedMessage(gameId))
    },
    sounds: facts.sounds ?? (() => SILENT),
    ...(haptics ? { haptics: () => haptics } : {}),
    ...(images ? { images: imageSet ?? (() => gameImageSet(images)) } : {}),
    ...(backdrop ? { backdrop: () => gameBackdrop(backdrop, facts.backdropForBoth) } : {}),
  }
}

/** Every game the app ships, by game id. */
export const SHIPPED_PORTED_GAMES: Readonly<Record<string, PortedGameEntry>> = Object.freeze(
  Object.fromEntries(Object.entries(GAME_FACTS).map(([gameId, facts]) => [gameId, entryOf(gameId, facts)])),
)

/** The picture paths each game asks for: its images and its backdrop. */
export function shippedGameArt(gameId: string): string[] {
  // The own-key check keeps an id such as `toString` from finding a member inherited from Object
  // and being taken for a game.
  const facts = Object.hasOwn(GAME_FACTS, gameId) ? GAME_FACTS[gameId] : undefined
  // An unknown id is no error; it simply has no art.
  if (!facts) return []
  // `Object.values` makes a new array, so adding the backdrop below does not change the shared
  // facts.
  const paths = Object.values(facts.images ?? {})
  if (facts.backdrop) {
    // Takes the same name and flag that the entry passes to `gameBackdrop`; the two calls must
    // stay alike for the list to match what the game shows.
    const pair = backdropPaths(facts.backdrop, facts.backdropForBoth)
    paths.push(pair.portrait, pair.landscape)
  }
  // Lists a path once even when two picture names or both orientations share it. The order stays
  // images first, then the backdrop.
  return [...new Set(paths)]
}
