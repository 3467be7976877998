import { CATALOG_GAMES } from '../training/catalog'
import { namedComponent, sharedScriptFile, type ScriptFileLoader } from '../webhost/gameChunks'
import { PROBE_GAME_ID } from '../webhost/probeGameId'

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
  const probe = sharedScriptFile(() => import('../webhost/probeGame/index'))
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
const memoryPairsFile = sharedScriptFile(() => import('./MemoryMatch/index'))

export const SHIPPED_CHUNKS: Readonly<Record<string, ScriptFileLoader>> = {
  FlowerTap: () => import('./FlowerTap/index'),
  Swipe2048: () => import('./Swipe2048/index'),
  Sudoku: () => import('./Sudoku/index'),
  FastPitch: () => import('./FastPitch/index'),
  Snake: () => import('./Snake/index'),
  StarSearch: () => import('./StarSearch/index'),
  BlockDrop: () => import('./BlockDrop/index'),
  Flappy: () => import('./Flappy/index'),
  JumpyBall: () => import('./JumpyBall/index'),
  TargetRotator: () => import('./TargetRotator/index'),
  FishFinder: () => import('./FishFinder/index'),
  ArrowStack: () => import('./ArrowStack/index'),
  CCount: () => import('./CCount/index'),
  UFOBounce: () => import('./UFOBounce/index'),
  CircleSpot: () => import('./CircleSpot/index'),
  ColorMatch: () => import('./ColorMatch/index'),
  ColorBlast: () => import('./ColorBlast/index'),
  Directionality: () => import('./Directionality/index'),
  FastMatch: () => import('./FastMatch/index'),
  GridRecall: () => import('./GridRecall/index'),
  LetterCount: () => import('./LetterCount/index'),
  MemoryMarket: () => import('./MemoryMarket/index'),
  MiddleMatch: () => import('./MiddleMatch/index'),
  NumberFlash: () => import('./NumberFlash/index'),
  NumberTap: () => import('./NumberTap/index'),
  SymbolOrder: () => import('./SymbolOrder/index'),
  PeripheralPulse: () => import('./PeripheralPulse/index'),
  QuickMath: () => import('./QuickMath/index'),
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
  WorkingMemory: () => import('./WorkingMemory/index'),
  FlipForms: () => import('./FlipForms/index'),
  GuessTheWord: () => import('./GuessTheWord/index'),
  PebbleJars: () => import('./PebbleJars/index'),
  SlidingPuzzle: () => import('./SlidingPuzzle/index'),
  BlockPuzzle: () => import('./BlockPuzzle/index'),
  CandyMatch: () => import('./CandyMatch/index'),
}

export const GAME_CHUNKS: Readonly<Record<string, ScriptFileLoader>> = Object.freeze(
  // The test build's probe game; the condition is fixed at build time, so other builds leave it out.
  __TEST_BUILD__ ? testBuildChunks(SHIPPED_CHUNKS) : { ...SHIPPED_CHUNKS },
)
