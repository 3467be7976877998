/**
 * The state of a memory-pairs session as the engine (`memoryMatchSession.ts`) advances it and the
 * trial records (`memoryMatchTrials.ts`) read it: types only, below both.
 */
import type { TrialEyeMode } from '../../gamekit/eyes/trialEye'
import type { DifficultyRecipe } from '../../webhost/launch/launchEnvelope'
import type { OutcomeTrial } from '../../webhost/launch/portedResult'
import type {
  MemoryBoard,
  MemoryBoardSettings,
  MemoryGridStaircase,
  MemorySymbolSet,
} from './memoryMatchRules'
import type { MemoryScreen } from './memoryMatchLayout'
import type { MemoryGame } from './memoryMatchPalette'

/**
 * A grid board runs from startingBoard through preview to playerInput; the duel skips preview and
 * alternates playerInput and aiTurn, with resolving after each pair.
 */
export type MemoryPhase =
  'objective' | 'startingBoard' | 'preview' | 'playerInput' | 'resolving' | 'aiTurn' | 'finished'
export type MemoryTurn = 'none' | 'player' | 'bot'
export type MemoryCaption = 'memorize' | 'match' | 'duelIntro' | 'duelPlayer' | 'duelBot'
export type MemoryCue = 'tap' | 'correct' | 'wrong'

/**
 * One pending step at a time. Those with `at` run once the clock reaches it; the two study kinds
 * have none and end by a button or, for `study`, by the accumulated study time.
 */
export type MemoryFlowStep =
  | {
      kind:
        | 'objective'
        | 'boardDelay'
        | 'previewReveal'
        | 'previewConceal'
        | 'timeoutReveal'
        | 'timeoutConceal'
        | 'idleLastPair'
        | 'idleLastPairShown'
        | 'feedbackWait'
        | 'botFirst'
      at: number
    }
  | { kind: 'resolve' | 'missReveal' | 'missConceal'; at: number; bot: boolean }
  | { kind: 'botSecond'; at: number; scriptedSecond: number }
  | { kind: 'study' | 'tutorialStudy'; at?: undefined }

export interface MemoryTile {
  index: number
  pairId: number
  symbol: number
  eye: number
  revealed: boolean
  matched: boolean
  /** Target angle: 0 face up, 180 face down. */
  angle: number
  /**
   * Null at rest; during a turn it holds the angle it started from, which may lie between 0 and
   * 180.
   */
  flip: { startMs: number; from: number; to: number } | null
}

export interface MemoryAttempt {
  recipe: DifficultyRecipe
  unmatchedCards: number
  /**
   * Null when the player ran out of time without turning a card.
   */
  firstAtMs: number | null
  secondAtMs: number | null
}

export interface MemoryBot {
  readonly capacity: number
  readonly accuracy: number
  remember(tile: number, pairId: number): void
  forget(a: number, b: number): void
  chooseFirst(cards: readonly number[]): number
  chooseSecond(first: number, pairId: number, cards: readonly number[]): number
  /** Remembered tiles, oldest first. */
  remembered(): number[]
}

export interface MemorySession {
  game: MemoryGame
  tutorial: boolean
  oneBoard: boolean
  seed: number
  eyeMode: TrialEyeMode
  phase: MemoryPhase
  flow: MemoryFlowStep | null
  turn: MemoryTurn
  caption: MemoryCaption | null
  captionShowsNext: boolean
  settings: MemoryBoardSettings
  board: MemoryBoard | null
  bot: MemoryBot | null
  tiles: MemoryTile[]
  /**
   * Tile indices in the order they were turned, two at most.
   */
  selected: number[]
  boardIndex: number
  symbolSet: MemorySymbolSet
  usedBucketIds: string[]
  /**
   * The rung for the next deal, which may already differ from the one in `settings`.
   */
  currentRung: number
  level: number
  score: number
  combo: number
  correct: number
  incorrect: number
  playerBoardPairs: number
  botBoardPairs: number
  playerPairs: number
  botPairs: number
  staircase: MemoryGridStaircase | null
  attempt: MemoryAttempt | null
  /**
   * `ms` is the time counted so far and `tickMs` the clock value it was last counted to.
   */
  study: { active: boolean; ms: number; autoStarted: boolean; tickMs: number }
  idle: { armed: boolean; ms: number; tickMs: number }
  feedback: { correct: boolean; atMs: number } | null
  trials: OutcomeTrial[]
  playStartMs: number | null
  finishedAtMs: number | null
  screen: MemoryScreen
  /**
   * Appended by the engine and not removed by it, so the consumer has to drain the list.
   */
  cues: MemoryCue[]
  /**
   * Raised when something shown changes, such as a card, caption or feedback; the study and idle
   * counts do not raise it.
   */
  revision: number
  wallClock: () => number
}
