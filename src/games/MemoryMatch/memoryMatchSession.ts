/**
 * The rules of both memory-pairs games as one engine: a mutable session advanced by game-clock
 * milliseconds and fed by the player's taps. It deals boards, runs the solo study, the duel's
 * turns and its computer opponent, times the card turns, scores, steps the solo staircase and
 * records trials. It draws nothing and never reads a clock of its own (trial records take wall
 * time from the given source).
 */
import type { AdaptiveStaircaseState } from '../../gamekit/ladders/adaptiveLadder'
import { createDotNetRandom, type DotNetRandom } from '../../gamekit/random/dotNetRandom'
import { mixedEyeForItem } from '../../gamekit/eyes/eyeColours'
import type { TrialEyeMode } from '../../gamekit/eyes/trialEye'
import {
  applyMemoryGridAttempt,
  chooseMemorySymbols,
  clampMemoryDuelRung,
  clampMemoryGridRung,
  combineMemorySeed,
  createMemoryBucketSelector,
  dealMemoryBoard,
  markMemoryPairMatched,
  MEMORY_GRID,
  MEMORY_ICON_PACK,
  MEMORY_SOLID_GLYPHS,
  memoryBoardComplete,
  memoryBoardIsMatch,
  memoryDuelRecipe,
  memoryGridAttemptLimitReached,
  memoryGridRecipe,
  memoryPairsRemaining,
  resolveMemoryDuel,
  resolveMemoryDuelTutorial,
  resolveMemoryGrid,
  resolveMemoryGridTutorial,
  unmatchedMemoryTiles,
  type MemoryBucketSelector,
  type MemoryGridAttemptStep,
} from './memoryMatchRules'
import type { MemoryScreen } from './memoryMatchLayout'
import type { MemoryGame } from './memoryMatchPalette'
import type { MemoryBot, MemoryCaption, MemoryFlowStep, MemorySession, MemoryTile } from './memoryMatchState'
import { memoryBotTrial, memoryPlayerTrial } from './memoryMatchTrials'

export const MEMORY_TIMING = Object.freeze({
  objectiveMs: 5000,
  boardStartDelayMs: 250,
  flipMs: 160,
  studyAutoStartMs: 30000,
  noInputLimitMs: 30000,
  maximumIdleStepMs: 250,
  feedbackPopMs: 120,
  feedbackVisibleMs: 1000,
})
/**
 * Comes to 2 × 120 + 1000 = 1240 ms. `finishAfterFeedback` and `memoryAnimating` both use it, so
 * the session does not end before the feedback has run its course.
 */
export const MEMORY_FEEDBACK_MS = 2 * MEMORY_TIMING.feedbackPopMs + MEMORY_TIMING.feedbackVisibleMs
export const MEMORY_POINT_VALUE = 10
export const MEMORY_EYE = Object.freeze({ Left: 1, Right: 2, Both: 3 } as const)
/**
 * Bounds the catch-up loop of a single `advanceMemoryPairs` call. A step still pending when the
 * bound is hit stays in `flow` for the next call.
 */
const MAXIMUM_STEPS = 10000

export type {
  MemoryPhase,
  MemoryTurn,
  MemoryCaption,
  MemoryCue,
  MemoryFlowStep,
  MemoryTile,
  MemoryAttempt,
  MemoryBot,
  MemorySession,
} from './memoryMatchState'

export interface MemorySessionOptions {
  game: MemoryGame
  seed: number
  eyeMode: TrialEyeMode
  screen: MemoryScreen
  tutorial: boolean
  /**
   * Takes effect only in a played grid session; the constructor drops it for the duel and for
   * tutorials.
   */
  oneBoard: boolean
  /**
   * Read only for the duel, where it defaults to 4 and is clamped. The grid takes its rung from
   * the staircase, or from the fixed tutorial rung.
   */
  startRung?: number
  staircase: AdaptiveStaircaseState | null
  wallClock?: () => number
}

/**
 * Keyed by session identity, so a copied session object has no selector here and `dealBoard` would
 * fetch undefined. The weak keys let a dropped session be collected.
 */
const selectors = new WeakMap<MemorySession, MemoryBucketSelector>()

/**
 * Rounds to a 32-bit float before scaling, so 0.7 s becomes about 699.99999 ms rather than exactly
 * 700. Due times built on it can be fractional.
 */
const seconds = (value: number): number => Math.fround(value) * 1000

/**
 * The bot's picks depend only on the seed and the order of calls: each choice draws one accuracy
 * roll, and a second number when it falls back to a random card. Adding or reordering draws
 * changes every later pick.
 */
export function createMemoryBot(slots: number, accuracy: number, seed: number): MemoryBot {
  const capacity = Math.max(1, slots)
  const chance = Math.fround(Math.min(1, Math.max(0, accuracy)))
  const random: DotNetRandom = createDotNetRandom(seed)
  // A Map keeps its keys in the order they first entered, which is the order forgetting follows.
  const memory = new Map<number, number>()
  return {
    capacity,
    accuracy: chance,
    // Setting a known tile again keeps its old place, so seeing a card twice does not make it
    // fresher. With capacity 2, remembering 5, 3, 5, 8 drops 5 and leaves 3 and 8.
    remember(tile, pairId) {
      memory.set(tile, pairId)
      while (memory.size > capacity) memory.delete(memory.keys().next().value as number)
    },
    forget(a, b) {
      memory.delete(a)
      memory.delete(b)
    },
    // Looks for two selectable cards remembered with the same pair and returns the earlier one in
    // `cards`. A failed roll, or a memory without a full pair, ends in a random card.
    chooseFirst(cards) {
      if (cards.length === 0) throw new Error('At least one selectable tile is required.')
      if (random.nextDouble() <= chance) {
        for (let i = 0; i < cards.length; i++) {
          const pair = memory.get(cards[i])
          if (pair === undefined) continue
          for (let j = i + 1; j < cards.length; j++) if (memory.get(cards[j]) === pair) return cards[i]
        }
      }
      return cards[random.next(cards.length)]
    },
    chooseSecond(first, pairId, cards) {
      if (cards.length === 0) throw new Error('At least one selectable tile is required.')
      // The caller has already remembered the first card under this pair, so without the filter
      // the search could return that same card as its own partner.
      const others = cards.filter((card) => card !== first)
      if (others.length === 0) throw new Error('The AI needs a second selectable tile.')
      if (random.nextDouble() <= chance) {
        const known = others.find((card) => memory.get(card) === pairId)
        if (known !== undefined) return known
      }
      return others[random.next(others.length)]
    },
    remembered: () => [...memory.keys()],
  }
}

/**
 * The game clock is taken to start at 0: a tutorial deals at once at time 0, while a played
 * session first shows its objective until 5000 ms. Nothing moves after that until
 * `advanceMemoryPairs` or an input function is called.
 */
export function createMemorySession(options: MemorySessionOptions): MemorySession {
  const { game, tutorial } = options
  const played = !tutorial
  if (played && game === 'grid' && !options.staircase) throw new Error('Memory Pairs needs its staircase.')
  const startRung =
    game === 'grid'
      ? tutorial
        ? MEMORY_GRID.tutorialRung
        : options.staircase!.currentRung
      : clampMemoryDuelRung(options.startRung ?? 4)
  // Reduces the seed to a signed 32-bit integer, dropping any fraction; 4294967295 becomes -1.
  const seed = options.seed | 0
  const session: MemorySession = {
    game,
    tutorial,
    oneBoard: played && game === 'grid' && options.oneBoard,
    seed,
    eyeMode: options.eyeMode,
    phase: tutorial ? 'startingBoard' : 'objective',
    flow: null,
    turn: 'none',
    caption: null,
    captionShowsNext: false,
    settings: game === 'grid' ? resolveMemoryGrid(startRung) : resolveMemoryDuel(startRung),
    board: null,
    bot: null,
    tiles: [],
    selected: [],
    boardIndex: 0,
    symbolSet: options.eyeMode === 'none' ? MEMORY_ICON_PACK : MEMORY_SOLID_GLYPHS,
    usedBucketIds: [],
    currentRung: startRung,
    level: Math.max(1, startRung),
    score: 0,
    combo: 0,
    correct: 0,
    incorrect: 0,
    playerBoardPairs: 0,
    botBoardPairs: 0,
    playerPairs: 0,
    botPairs: 0,
    staircase: played && game === 'grid' ? { state: options.staircase!, validAttempts: 0 } : null,
    attempt: null,
    study: { active: false, ms: 0, autoStarted: false, tickMs: 0 },
    idle: { armed: false, ms: 0, tickMs: 0 },
    feedback: null,
    trials: [],
    playStartMs: null,
    finishedAtMs: null,
    screen: options.screen,
    cues: [],
    revision: 0,
    wallClock: options.wallClock ?? (() => Date.now()),
  }
  // Must be stored before the first deal, which reads it back. Board indices start at 0, so mixing
  // in -1 keeps this input apart from those of the boards.
  selectors.set(session, createMemoryBucketSelector(combineMemorySeed(seed, -1)))
  if (tutorial) dealBoard(session, 0)
  else session.flow = { kind: 'objective', at: MEMORY_TIMING.objectiveMs }
  return session
}

// --- card turns ---

export function memoryTileAngle(tile: MemoryTile, nowMs: number): number {
  const flip = tile.flip
  if (!flip) return tile.angle
  // Clamping holds the turn at its start for earlier times and at its target once 160 ms have
  // passed.
  const p = Math.min(1, Math.max(0, (nowMs - flip.startMs) / MEMORY_TIMING.flipMs))
  // Eases out, quick at first and slow at the end. Turning from 180 to 0, after 80 ms p is 0.5,
  // the eased share is 0.75 and the angle is 45.
  return flip.from + (flip.to - flip.from) * (1 - (1 - p) * (1 - p))
}

function turnTile(s: MemorySession, tile: MemoryTile, target: number, t: number): void {
  // Read before `angle` is overwritten, so a card reversed in mid-turn starts from the angle on
  // show instead of jumping. A card already resting at the target gets no flip.
  const shown = memoryTileAngle(tile, t)
  tile.angle = target
  tile.flip = shown === target ? null : { startMs: t, from: shown, to: target }
  s.revision++
}

function faceUp(s: MemorySession, tile: MemoryTile, t: number): void {
  // A card that is already up is left alone, so its running turn is not restarted.
  if (tile.matched || tile.revealed) return
  tile.revealed = true
  turnTile(s, tile, 0, t)
}

function faceDown(s: MemorySession, tile: MemoryTile, t: number): void {
  if (tile.matched) return
  tile.revealed = false
  turnTile(s, tile, 180, t)
}

/**
 * Calls `turnTile` directly because `faceUp` refuses matched cards. It also serves cards still
 * face down, as when the idle last pair is completed for the player.
 */
function showMatched(s: MemorySession, tile: MemoryTile, t: number): void {
  tile.matched = true
  tile.revealed = true
  turnTile(s, tile, 0, t)
}

// --- small pieces of the flow ---

function setCaption(s: MemorySession, caption: MemoryCaption, next = false): void {
  if (!s.tutorial) return
  s.caption = caption
  s.captionShowsNext = next
  s.revision++
}

/**
 * Chosen by pair and not by tile, so both cards of a pair go to the same eye. In the mixed mode
 * the choice follows from seed, board index and pair, and is the same on every call.
 */
function eyeOf(s: MemorySession, pairId: number): number {
  switch (s.eyeMode) {
    case 'none':
      return MEMORY_EYE.Both
    case 'left':
      return MEMORY_EYE.Left
    case 'right':
      return MEMORY_EYE.Right
    default:
      return mixedEyeForItem(s.seed, s.boardIndex, pairId) === 'left' ? MEMORY_EYE.Left : MEMORY_EYE.Right
  }
}

/**
 * Resets what belongs to one board and builds the next from `currentRung` and `boardIndex`, so
 * both must be up to date before the call. Score, combo and the session's pair totals carry over.
 */
function dealBoard(s: MemorySession, t: number): void {
  s.phase = 'startingBoard'
  s.selected = []
  s.playerBoardPairs = 0
  s.botBoardPairs = 0
  s.turn = 'none'
  const grid = s.game === 'grid'
  s.settings = s.tutorial
    ? grid
      ? resolveMemoryGridTutorial()
      : resolveMemoryDuelTutorial()
    : grid
      ? resolveMemoryGrid(s.currentRung)
      : resolveMemoryDuel(s.currentRung)
  // Held at 1 or more because it is a factor in the score; a rung of 0 still plays as level 1.
  s.level = Math.max(1, grid ? clampMemoryGridRung(s.currentRung) : clampMemoryDuelRung(s.currentRung))
  const boardSeed = combineMemorySeed(s.seed, s.boardIndex)
  const board = dealMemoryBoard(s.settings.pairCount, boardSeed)
  s.board = board
  // A new bot for each deal starts with an empty memory. Its seed is derived from the board's, so
  // a replayed board brings the same opponent.
  s.bot = grid
    ? null
    : createMemoryBot(s.settings.aiMemorySlots, s.settings.aiAccuracy, combineMemorySeed(boardSeed, 7919))
  // Symbols are indexed by pair id, which is what gives the two cards of a pair the same picture.
  const chosen = chooseMemorySymbols(s.eyeMode !== 'none', board.pairCount, boardSeed, selectors.get(s)!)
  s.symbolSet = chosen.set
  if (!s.usedBucketIds.includes(chosen.set.id)) s.usedBucketIds.push(chosen.set.id)
  s.tiles = board.pairIds.map((pairId, index) => ({
    index,
    pairId,
    symbol: chosen.symbols[pairId],
    eye: eyeOf(s, pairId),
    revealed: false,
    matched: false,
    angle: 180,
    flip: null,
  }))
  s.revision++
  s.flow = { kind: 'boardDelay', at: t + MEMORY_TIMING.boardStartDelayMs }
}

/**
 * Shared by the Ready button, the automatic start and the tutorial's Next. Input opens only after
 * the 160 ms turn, so no card can be tapped while the faces are still turning away.
 */
function endStudy(s: MemorySession, t: number): void {
  s.study.active = false
  for (const tile of s.tiles) if (!tile.matched) faceDown(s, tile, t)
  s.flow = { kind: 'previewConceal', at: t + MEMORY_TIMING.flipMs }
}

function playerInputBegins(s: MemorySession, t: number): void {
  s.phase = 'playerInput'
  s.selected = []
  s.flow = null
  // Has to run before `turn` is reassigned below: the caption is meant for the turn coming back
  // from the bot, and the opening player turn keeps its intro caption.
  if (s.game === 'duel' && s.tutorial && s.turn === 'bot') setCaption(s, 'duelPlayer')
  s.turn = s.game === 'grid' ? 'none' : 'player'
  // Every input period starts its idle count at zero from `t`, so time spent on reveals or the
  // bot's turn is not charged to the player.
  s.idle = { armed: true, ms: 0, tickMs: t }
  s.revision++
}

function botTurnBegins(s: MemorySession, t: number): void {
  s.phase = 'aiTurn'
  s.selected = []
  s.turn = 'bot'
  s.idle.armed = false
  setCaption(s, 'duelBot')
  s.flow = { kind: 'botFirst', at: t + seconds(s.settings.aiThinkSeconds) }
  s.revision++
}

function finishNow(s: MemorySession, t: number): void {
  // A second call leaves the first `finishedAtMs` in place.
  if (s.phase === 'finished') return
  s.phase = 'finished'
  s.flow = null
  s.turn = 'none'
  s.study.active = false
  s.idle.armed = false
  s.finishedAtMs = t
  s.revision++
}

function finishAfterFeedback(s: MemorySession, t: number): void {
  s.phase = 'resolving'
  s.idle.armed = false
  // Waits only for what is left of the feedback. Shown at 10000 and called at 10160, the finish
  // falls at 11240; with no feedback it is due at once.
  const at = s.feedback ? Math.max(t, s.feedback.atMs + MEMORY_FEEDBACK_MS) : t
  s.flow = { kind: 'feedbackWait', at }
}

function nextBoard(s: MemorySession, t: number): void {
  if (s.oneBoard) {
    finishNow(s, t)
    return
  }
  s.boardIndex += 1
  dealBoard(s, t)
}

/** A played solo board with exactly one pair left: the last two cards are free. */
export function memoryUnscoredLastPairTurn(s: MemorySession): boolean {
  return s.game === 'grid' && !s.tutorial && s.board !== null && memoryPairsRemaining(s.board) === 1
}

/**
 * False for the duel and tutorials, which have no staircase, and for a one-board session, which
 * ends with its board instead.
 */
function attemptLimitReached(s: MemorySession): boolean {
  return s.staircase !== null && !s.oneBoard && memoryGridAttemptLimitReached(s.staircase)
}

function openAttempt(s: MemorySession, firstAtMs: number | null): void {
  s.attempt = {
    recipe: s.game === 'grid' ? memoryGridRecipe(s.settings.rung) : memoryDuelRecipe(s.currentRung),
    unmatchedCards: s.board ? 2 * memoryPairsRemaining(s.board) : 0,
    firstAtMs,
    secondAtMs: null,
  }
}

function showFeedback(s: MemorySession, correct: boolean, t: number): void {
  s.feedback = { correct, atMs: t }
  s.revision++
}

/**
 * Taking the attempt out first means it can be counted once only. The staircase moves before the
 * trial is built, since the record receives the resulting step.
 */
function closeAttempt(s: MemorySession, correct: boolean, t: number): void {
  const attempt = s.attempt
  if (!attempt) return
  s.attempt = null
  let step: MemoryGridAttemptStep | null = null
  if (s.staircase) {
    step = applyMemoryGridAttempt(s.staircase, correct)
    // Takes effect at the next deal; the board on the table keeps its settings and level.
    s.currentRung = step.rungAfter
  }
  if (!s.tutorial) s.trials.push(memoryPlayerTrial(s, attempt, correct, t, step))
}

function scoreMatch(s: MemorySession): void {
  if (!s.tutorial) {
    // Uses the combo from before this match. At level 3 with no combo, three matches in a row give
    // 30, 40 and 50 points.
    s.score += MEMORY_POINT_VALUE * (s.combo + s.level)
    s.combo += 1
  }
  s.correct += 1
}

function scoreMiss(s: MemorySession): void {
  if (!s.tutorial) s.combo = 0
  s.incorrect += 1
}

function afterPair(s: MemorySession, bot: boolean, matched: boolean, unscored: boolean, t: number): void {
  s.selected = []
  // In the duel a match keeps the turn and a miss passes it to the other side. The grid has no
  // other side.
  const nextIsPlayer = s.game === 'grid' || (!bot && matched) || (bot && !matched)
  const board = s.board!
  if (s.tutorial) {
    if (memoryBoardComplete(board)) finishNow(s, t)
    else if (nextIsPlayer) playerInputBegins(s, t)
    else botTurnBegins(s, t)
    return
  }
  // Lets the player clear the free last pair even when the attempt limit has just been reached.
  // With two pairs left, a match on the final attempt leaves one pair, and play goes on until that
  // is turned.
  const keepGoing = memoryUnscoredLastPairTurn(s) && !bot && matched && !unscored
  if (attemptLimitReached(s) && !keepGoing) finishAfterFeedback(s, t)
  else if (memoryBoardComplete(board)) {
    // An endless grid session deals its next board straight away, while the duel and a one-board
    // session end here.
    if (s.game === 'grid' && !s.oneBoard) nextBoard(s, t)
    else finishAfterFeedback(s, t)
  } else if (nextIsPlayer) playerInputBegins(s, t)
  else botTurnBegins(s, t)
}

/**
 * Settles the two selected cards once their resolution delay is over. A match moves on at once
 * through `afterPair`; a miss is scored now but keeps its cards up for the reveal time, and
 * reaches `afterPair` only after they have turned back.
 */
function resolvePair(s: MemorySession, bot: boolean, t: number): void {
  const board = s.board!
  const [first, second] = s.selected
  const match = memoryBoardIsMatch(board, first, second)
  // Must be read before the pair is marked, because marking takes the remaining count from 1 to 0
  // and the free pair would then be scored.
  const unscored = !bot && match && memoryUnscoredLastPairTurn(s)
  if (match) {
    markMemoryPairMatched(board, first, second)
    showMatched(s, s.tiles[first], t)
    showMatched(s, s.tiles[second], t)
    s.bot?.forget(first, second)
    if (bot) {
      s.botBoardPairs += 1
      s.botPairs += 1
      if (!s.tutorial) s.trials.push(memoryBotTrial(s, first, second, true))
    } else {
      s.playerBoardPairs += 1
      s.playerPairs += 1
      if (!unscored) {
        scoreMatch(s)
        closeAttempt(s, true, t)
      }
      showFeedback(s, true, t)
    }
    afterPair(s, bot, true, unscored, t)
    return
  }
  if (bot) {
    if (!s.tutorial) s.trials.push(memoryBotTrial(s, first, second, false))
  } else {
    scoreMiss(s)
    closeAttempt(s, false, t)
    showFeedback(s, false, t)
  }
  s.flow = { kind: 'missReveal', at: t + seconds(s.settings.missRevealSeconds), bot }
}

/**
 * Running out of time costs a wrong attempt, whether no card or one card was turned. The free last
 * pair is the exception: it is completed for the player without touching score or staircase.
 */
function noInputTimeout(s: MemorySession, t: number): void {
  s.idle.armed = false
  if (s.selected.length === 2) return
  s.phase = 'resolving'
  if (memoryUnscoredLastPairTurn(s)) {
    s.flow = { kind: 'idleLastPair', at: t + MEMORY_GRID.lastPairCompletionSeconds * 1000 }
    return
  }
  // With one card turned its open attempt is reused; with none, an attempt is opened without a
  // first tap time so the timeout is still counted.
  if (!s.attempt) openAttempt(s, null)
  s.cues.push('wrong')
  scoreMiss(s)
  closeAttempt(s, false, t)
  showFeedback(s, false, t)
  s.flow = { kind: 'timeoutReveal', at: t + seconds(s.settings.missRevealSeconds) }
}

function botFirst(s: MemorySession, t: number): void {
  const board = s.board!
  const bot = s.bot!
  const unmatched = unmatchedMemoryTiles(board)
  if (unmatched.length < 2) {
    // Only a cleared board leaves the bot nothing to turn; the duel plays one board.
    finishAfterFeedback(s, t)
    return
  }
  let first: number
  let scripted = -1
  if (s.tutorial) {
    first = unmatched[0]
    // The tutorial bot is made to miss: with pair ids 0, 0, 1, 1 it turns tile 0 and then tile 2.
    // When only one pair is left no such tile exists, and the turn goes back to the player.
    scripted = unmatched.find((tile) => tile > first && board.pairIds[tile] !== board.pairIds[first]) ?? -1
    if (scripted < 0) {
      playerInputBegins(s, t)
      return
    }
  } else first = bot.chooseFirst(unmatched)
  faceUp(s, s.tiles[first], t)
  s.selected.push(first)
  // Stored before the second choice, so the bot's own cards take up memory slots just like those
  // the player turns.
  bot.remember(first, board.pairIds[first])
  s.flow = { kind: 'botSecond', at: t + seconds(s.settings.aiThinkSeconds), scriptedSecond: scripted }
}

function botSecond(s: MemorySession, scripted: number, t: number): void {
  const board = s.board!
  const bot = s.bot!
  const first = s.selected[0]
  const second = s.tutorial
    ? scripted
    : bot.chooseSecond(first, board.pairIds[first], unmatchedMemoryTiles(board))
  faceUp(s, s.tiles[second], t)
  s.selected.push(second)
  bot.remember(second, board.pairIds[second])
  s.phase = 'resolving'
  s.flow = { kind: 'resolve', at: t + seconds(s.settings.resolutionSeconds), bot: true }
}

/**
 * The caller has already cleared `flow`, so each case must set the next step, open player input or
 * finish; otherwise the session stands still. `t` is the step's due time, which may lie before the
 * current frame.
 */
function runStep(s: MemorySession, step: MemoryFlowStep, t: number): void {
  switch (step.kind) {
    case 'objective':
      s.playStartMs = t
      dealBoard(s, t)
      return
    case 'boardDelay':
      if (s.game === 'grid') {
        s.phase = 'preview'
        for (const tile of s.tiles) faceUp(s, tile, t)
        s.study = { active: false, ms: 0, autoStarted: false, tickMs: t }
        s.flow = { kind: 'previewReveal', at: t + MEMORY_TIMING.flipMs }
      } else {
        setCaption(s, 'duelIntro')
        playerInputBegins(s, t)
      }
      return
    case 'previewReveal':
      if (s.tutorial) {
        setCaption(s, 'memorize', true)
        // Carries no due time, so it waits for `advanceMemoryTutorialStep` however long that
        // takes.
        s.flow = { kind: 'tutorialStudy' }
      } else {
        s.study = { active: true, ms: 0, autoStarted: false, tickMs: t }
        s.flow = { kind: 'study' }
      }
      return
    case 'previewConceal':
      setCaption(s, 'match')
      playerInputBegins(s, t)
      return
    case 'resolve':
      resolvePair(s, step.bot, t)
      return
    case 'missReveal':
      // `selected` must survive until here, as it names the cards to turn back; `afterPair` clears
      // it after the conceal.
      for (const index of s.selected) faceDown(s, s.tiles[index], t)
      s.flow = { kind: 'missConceal', at: t + MEMORY_TIMING.flipMs, bot: step.bot }
      return
    case 'missConceal':
      afterPair(s, step.bot, false, false, t)
      return
    case 'timeoutReveal': {
      const first = s.selected[0]
      if (first !== undefined) faceDown(s, s.tiles[first], t)
      // With no card turned there is nothing to wait for, so the conceal step is due immediately.
      s.flow = { kind: 'timeoutConceal', at: first !== undefined ? t + MEMORY_TIMING.flipMs : t }
      return
    }
    case 'timeoutConceal':
      s.selected = []
      if (attemptLimitReached(s)) finishAfterFeedback(s, t)
      else if (s.game === 'grid') playerInputBegins(s, t)
      else botTurnBegins(s, t)
      return
    case 'idleLastPair': {
      const board = s.board!
      const left = unmatchedMemoryTiles(board)
      if (left.length === 2 && markMemoryPairMatched(board, left[0], left[1])) {
        showMatched(s, s.tiles[left[0]], t)
        showMatched(s, s.tiles[left[1]], t)
        // The pair counts for the player, but `correct`, score and combo stay as they are.
        s.playerBoardPairs += 1
        s.playerPairs += 1
      }
      s.flow = { kind: 'idleLastPairShown', at: t + MEMORY_TIMING.flipMs }
      return
    }
    case 'idleLastPairShown':
      s.selected = []
      if (attemptLimitReached(s)) finishNow(s, t)
      else nextBoard(s, t)
      return
    case 'feedbackWait':
      finishNow(s, t)
      return
    case 'botFirst':
      botFirst(s, t)
      return
    case 'botSecond':
      botSecond(s, step.scriptedSecond, t)
      return
    default:
      return
  }
}

/** Runs every step due by `nowMs`, each at its own due time, so late frames catch up in order. */
export function advanceMemoryPairs(s: MemorySession, nowMs: number): void {
  for (let i = 0; i < MAXIMUM_STEPS && s.phase !== 'finished'; i++) {
    const step = s.flow
    if (step && step.at !== undefined && step.at <= nowMs) {
      // Cleared before the step runs so that the step can set its successor. A miss reveal due at
      // 1000 and seen at 1500 turns the cards at 1000 and conceals at 1160, all in this call.
      s.flow = null
      runStep(s, step, step.at)
      continue
    }
    if (step?.kind === 'study') {
      // One call adds at most 250 ms, so a 10 s gap between frames does not use up the study time.
      // Negative differences count as zero.
      s.study.ms += Math.min(Math.max(0, nowMs - s.study.tickMs), MEMORY_TIMING.maximumIdleStepMs)
      s.study.tickMs = nowMs
      if (s.study.ms >= MEMORY_TIMING.studyAutoStartMs) {
        s.study.ms = MEMORY_TIMING.studyAutoStartMs
        s.study.autoStarted = true
        s.flow = null
        endStudy(s, nowMs)
        continue
      }
      break
    }
    // Idle time runs only while a played session waits for the player. The same 250 ms cap keeps a
    // long pause from causing a timeout.
    if (s.phase === 'playerInput' && s.idle.armed && !s.tutorial) {
      s.idle.ms += Math.min(Math.max(0, nowMs - s.idle.tickMs), MEMORY_TIMING.maximumIdleStepMs)
      s.idle.tickMs = nowMs
      if (s.idle.ms >= MEMORY_TIMING.noInputLimitMs) {
        noInputTimeout(s, nowMs)
        continue
      }
    }
    break
  }
  for (const tile of s.tiles) {
    // `angle` already holds the target, so dropping a completed turn does not change what is
    // shown.
    if (tile.flip && nowMs - tile.flip.startMs >= MEMORY_TIMING.flipMs) tile.flip = null
  }
}

export type MemoryPress = 'ignored' | 'first' | 'second'

export function pressMemoryTile(s: MemorySession, index: number, nowMs: number): MemoryPress {
  // Brings the session up to the tap's time first, so a tap is judged by the state at that moment;
  // a step or timeout due earlier can make it ignored.
  advanceMemoryPairs(s, nowMs)
  const tile = s.tiles[index]
  // The `revealed` test also rejects a second tap on the first card, so the two selected cards
  // always differ.
  if (s.phase !== 'playerInput' || !tile || tile.matched || tile.revealed || s.selected.length >= 2) {
    return 'ignored'
  }
  s.idle.ms = 0
  s.idle.tickMs = nowMs
  faceUp(s, tile, nowMs)
  s.selected.push(index)
  // The duel's bot watches the player's cards too, and they can push older ones out of its memory.
  s.bot?.remember(index, tile.pairId)
  if (s.selected.length === 1) {
    s.cues.push('tap')
    // The free last pair opens no attempt, which is why `attempt` may be null at the second tap.
    if (!memoryUnscoredLastPairTurn(s)) openAttempt(s, nowMs)
    return 'first'
  }
  // The sound cue answers the tap at once; scoring and feedback wait for the resolve step.
  s.cues.push(memoryBoardIsMatch(s.board!, s.selected[0], index) ? 'correct' : 'wrong')
  if (s.attempt) s.attempt.secondAtMs = nowMs
  s.idle.armed = false
  s.phase = 'resolving'
  s.flow = { kind: 'resolve', at: nowMs + seconds(s.settings.resolutionSeconds), bot: false }
  return 'second'
}

/** The Ready button: ends a running study. */
export function confirmMemoryStudyReady(s: MemorySession, nowMs: number): boolean {
  advanceMemoryPairs(s, nowMs)
  if (s.flow?.kind !== 'study') return false
  s.flow = null
  endStudy(s, nowMs)
  return true
}

/** The tutorial's Next button: ends the tutorial's study. */
export function advanceMemoryTutorialStep(s: MemorySession, nowMs: number): boolean {
  advanceMemoryPairs(s, nowMs)
  if (s.flow?.kind !== 'tutorialStudy') return false
  setCaption(s, 'memorize', false)
  s.flow = null
  endStudy(s, nowMs)
  return true
}

export function memoryGridAttemptShown(s: MemorySession): number {
  // Counts from 1, so 3 valid attempts show as 4. The cap keeps the number at the total while the
  // free last pair is played after the final attempt.
  return Math.min((s.staircase?.validAttempts ?? 0) + 1, MEMORY_GRID.sessionAttemptCount)
}

export function memoryTopBarCount(s: MemorySession): string {
  if (s.tutorial || s.game === 'duel' || s.oneBoard) return ''
  return `${memoryGridAttemptShown(s)}/${MEMORY_GRID.sessionAttemptCount}`
}

export function memoryObjectiveNumber(s: MemorySession, nowMs: number): number | null {
  if (s.phase !== 'objective') return null
  // Rounds up to whole seconds: 5 at 0 ms, 4 at 1000 ms, 1 at 4001 ms. The floor of 1 avoids
  // showing 0 when the session has not yet been advanced past the objective.
  return Math.max(1, Math.ceil((MEMORY_TIMING.objectiveMs - nowMs) / 1000))
}

export function memoryStudyActive(s: MemorySession): boolean {
  // Covers only the timed study that Ready can end, not the tutorial's.
  return s.flow?.kind === 'study'
}

/**
 * Compares times without changing the session, so it gives the right answer even before finished
 * turns have been cleared.
 */
export function memoryAnimating(s: MemorySession, nowMs: number): boolean {
  if (s.feedback && nowMs - s.feedback.atMs < MEMORY_FEEDBACK_MS) return true
  return s.tiles.some((tile) => tile.flip !== null && nowMs - tile.flip.startMs < MEMORY_TIMING.flipMs)
}

/** Replaces the screen the layout metrics of later trials are taken from. */
export function setMemoryScreen(s: MemorySession, screen: MemoryScreen): void {
  s.screen = screen
  s.revision++
}
