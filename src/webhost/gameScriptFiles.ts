import { CATALOG_GAMES } from '../training/catalog'
import { namedComponent, sharedScriptFile, type ScriptFileLoader } from './gameChunks'
import { PROBE_GAME_ID } from './probeGameId'

/**
 * Every game's loader, by game id. This table is fetched with the game host, not at start-up: each
 * `import()` below carries the list of files its chunk needs, and the start-up script holds only
 * the game ids (`SHIPPED_GAME_IDS` in `gameChunks.ts`, which a test keeps equal to these keys).
 */

/**
 * The test build plays every game that has no code of its own with the probe, so that a Today
 * workout can be dealt and launched end to end. A browser test that needs the probe whatever is
 * dealt sets `__probeEveryGame` on the page before the app starts.
 */
function testBuildChunks(
  shipped: Readonly<Record<string, ScriptFileLoader>>,
): Record<string, ScriptFileLoader> {
  const probe = sharedScriptFile(() => import('../testProbes/probeGame/index'))
  const chunks: Record<string, ScriptFileLoader> = { [PROBE_GAME_ID]: probe }
  for (const game of CATALOG_GAMES) chunks[game.stableId] = probe
  const probeAsked = () => (globalThis as { __probeEveryGame?: unknown }).__probeEveryGame === true
  for (const [id, load] of Object.entries(shipped)) chunks[id] = () => (probeAsked() ? probe() : load())
  return chunks
}

/**
 * The games whose code ships with this build. A game missing here has no web code yet: its
 * registry entry exists, but it cannot be launched.
 */
const vergenceFile = sharedScriptFile(() => import('../vision/vergence/vergenceEntry'))
const vergenceGame = namedComponent(vergenceFile, 'VergenceGame')
const randomDotGame = namedComponent(vergenceFile, 'RandomDotGame')
const memoryPairsFile = sharedScriptFile(() => import('../games/MemoryMatch/index'))

export const SHIPPED_CHUNKS: Readonly<Record<string, ScriptFileLoader>> = {
  FlowerTap: () => import('../games/FlowerTap/index'),
  Swipe2048: () => import('../games/Swipe2048/index'),
  Sudoku: () => import('../games/Sudoku/index'),
  FastPitch: () => import('../games/FastPitch/index'),
  Snake: () => import('../games/Snake/index'),
  StarSearch: () => import('../games/StarSearch/index'),
  BlockDrop: () => import('../games/BlockDrop/index'),
  Flappy: () => import('../games/Flappy/index'),
  JumpyBall: () => import('../games/JumpyBall/index'),
  TargetRotator: () => import('../games/TargetRotator/index'),
  FishFinder: () => import('../games/FishFinder/index'),
  ArrowStack: () => import('../games/ArrowStack/index'),
  CCount: () => import('../games/CCount/index'),
  UFOBounce: () => import('../games/UFOBounce/index'),
  CircleSpot: () => import('../games/CircleSpot/index'),
  ColorMatch: () => import('../games/ColorMatch/index'),
  ColorBlast: () => import('../games/ColorBlast/index'),
  Directionality: () => import('../games/Directionality/index'),
  FastMatch: () => import('../games/FastMatch/index'),
  GridRecall: () => import('../games/GridRecall/index'),
  LetterCount: () => import('../games/LetterCount/index'),
  MemoryMarket: () => import('../games/MemoryMarket/index'),
  MiddleMatch: () => import('../games/MiddleMatch/index'),
  NumberFlash: () => import('../games/NumberFlash/index'),
  NumberTap: () => import('../games/NumberTap/index'),
  SymbolOrder: () => import('../games/SymbolOrder/index'),
  PeripheralPulse: () => import('../games/PeripheralPulse/index'),
  QuickMath: () => import('../games/QuickMath/index'),
  MemoryMatch: memoryPairsFile,
  MemoryGrid: memoryPairsFile,
  RandomDot: randomDotGame,
  RandomDotConvergence: randomDotGame,
  RandomDotDivergence: randomDotGame,
  OddOneOut: vergenceGame,
  OddOneOutConvergence: vergenceGame,
  OddOneOutDivergence: vergenceGame,
  FrontOrBack: vergenceGame,
  FrontOrBackConvergence: vergenceGame,
  FrontOrBackDivergence: vergenceGame,
  MotorFusion: vergenceGame,
  MotorFusionConvergence: vergenceGame,
  MotorFusionDivergence: vergenceGame,
  WorkingMemory: () => import('../games/WorkingMemory/index'),
  FlipForms: () => import('../games/FlipForms/index'),
  GuessTheWord: () => import('../games/GuessTheWord/index'),
  PebbleJars: () => import('../games/PebbleJars/index'),
  SlidingPuzzle: () => import('../games/SlidingPuzzle/index'),
  BlockPuzzle: () => import('../games/BlockPuzzle/index'),
  CandyMatch: () => import('../games/CandyMatch/index'),
}

export const GAME_CHUNKS: Readonly<Record<string, ScriptFileLoader>> = Object.freeze(
  // The test build's probe game; the condition is fixed at build time, so other builds leave it out.
  __TEST_BUILD__ ? testBuildChunks(SHIPPED_CHUNKS) : { ...SHIPPED_CHUNKS },
)
