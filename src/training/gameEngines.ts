/** The games that have a runtime in this app; the host also needs a registry entry to run one. */

export type GameEngine = 'ported'

const PORTED_GAME_IDS = [
  'NumberTap',
  'GridRecall',
  'ArrowStack',
  'FlipForms',
  'PebbleJars',
  'QuickMath',
  'ColorMatch',
  'GuessTheWord',
  'Sudoku',
  'Swipe2048',
  'BlockPuzzle',
  'PeripheralPulse',
  'MemoryMarket',
  'TargetRotator',
  'WorkingMemory',
  'SlidingPuzzle',
  'SymbolOrder',
  'MemoryMatch',
  'MemoryGrid',
  'NumberFlash',
  'MiddleMatch',
  'CircleSpot',
  'CCount',
  'LetterCount',
  'CandyMatch',
  'FastMatch',
  'Flappy',
  'BlockDrop',
  'Snake',
  'Directionality',
  'RandomDot',
  'RandomDotConvergence',
  'RandomDotDivergence',
  'OddOneOut',
  'OddOneOutDivergence',
  'OddOneOutConvergence',
  'FrontOrBack',
  'FrontOrBackDivergence',
  'FrontOrBackConvergence',
  'MotorFusion',
  'MotorFusionDivergence',
  'MotorFusionConvergence',
  'FlowerTap',
  'UFOBounce',
  'StarSearch',
  'FastPitch',
  'JumpyBall',
  'FishFinder',
  'ColorBlast',
] as const

export const GAME_ENGINES: Readonly<Record<string, GameEngine>> = Object.freeze(
  Object.fromEntries(PORTED_GAME_IDS.map((id) => [id, 'ported' as const])),
)

/** Own keys only, so 'toString' and friends are never a game. */
export function hasPort(gameId: string): boolean {
  return Object.hasOwn(GAME_ENGINES, gameId)
}

export function engineFor(gameId: string): GameEngine | null {
  return hasPort(gameId) ? GAME_ENGINES[gameId] : null
}

export function shippedPortIds(): string[] {
  return Object.keys(GAME_ENGINES)
}

export function anyGamePorted(): boolean {
  return Object.values(GAME_ENGINES).some((engine) => engine === 'ported')
}
