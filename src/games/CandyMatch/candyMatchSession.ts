/**
 * One Zezed Uzivi launch plays one level in time: the launch plan, the run that feeds each
 * engine turn's steps to the presentation at their own pace (with the level clock, reshuffles
 * and the bonus finale), and the outcome handed to the host.
 */
import { pointsOnlyOutcome } from '../../gamekit/outcomes/pointsOnlyOutcome'
import type { CueName } from '../../webhost/sound/gameFeedback'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome } from '../../webhost/launch/portedResult'
import {
  readMapProgress,
  resultMetrics,
  type CandyLevelChoice,
  type CandyMapProgress,
} from './candyMatchMapProgress'
import { candyMatchPalette, type CandyMatchPalette } from './candyMatchPalette'
import {
  boundCandyEffects,
  candyStepCues,
  combineCandyBonus,
  createCandyPresentation,
  startCandyEffects,
  type CandyPraiseWord,
  type CandyPresentation,
} from './candyMatchPresentation'
import {
  applyCandySteps,
  findHint,
  finishLevel,
  shuffleBoard,
  starsFor,
  tickSecond,
  trySwap,
  type CandyHint,
  type CandyState,
  type CandyStep,
  type CandyTurn,
} from './candyMatchRules'
import { CANDY_MATCH_TEXTS, type CandyMatchWords } from './candyMatchText'

export const CANDY_MATCH_PORT_CONTENT_VERSION = 2
export const CANDY_BONUS_CUTOFF_MS = 60000
export const CANDY_BONUS_MIN_STEP_MS = 100 / 3
export const CANDY_BONUS_FRAME_MS = 50
export const CANDY_CLOSING_BEAT_MS = 700
export const CANDY_BONUS_CUES_PER_FRAME = 3

export interface CandyMatchPlan {
  palette: CandyMatchPalette
  words: CandyMatchWords
  progress: CandyMapProgress
}

export interface CandyPlayback {
  started: boolean
  phase: 'idle' | 'animating'
  visual: CandyState
  steps: CandyStep[]
  index: number
  elapsed: number
}

export interface CandyRun {
  presentation: CandyPresentation
  phase: 'playing' | 'bonus' | 'ended'
  state: CandyState
  playback: CandyPlayback
  idleMs: number
  secondMs: number
  message: null | 'shuffle'
  bonusWallMs: number
  bonusStepWallMs: number
  bonusFinaleIndex: number | null
  bonusSkip: boolean
}

/** Whatever takes the run's sound and haptic cues; in play the session's feedback. */
export interface CandyCueTarget {
  cue(name: CueName): void
}

const EPSILON = 0.000001
const CLOSING_STEPS = 3
const STAR_MS = 500
const WORD_MS = 1083
const REDUCED_WORD_MS = 250
const SHUFFLE_AFTER_MS = 1000
const HINT_AFTER_MS = 2000
const WARNING_SECONDS = 30
const PRAISE_WORDS: readonly CandyPraiseWord[] = ['good_text', 'great_text', 'fantastic_text']

export function planCandyMatch(
  envelope: LaunchEnvelope,
  words: CandyMatchWords = CANDY_MATCH_TEXTS.english,
): CandyMatchPlan {
  if (envelope.gameStableId !== 'CandyMatch') throw new Error('Not a Zezed Uzivi launch.')
  const protocol = envelope.visualConfiguration.protocol
  if (protocol !== 'NORMAL' && protocol !== 'MFBF')
    throw new Error(`Zezed Uzivi does not support ${protocol}.`)
  return {
    palette: candyMatchPalette(envelope),
    words,
    progress: readMapProgress(envelope),
  }
}

export function createCandyRun(state: CandyState): CandyRun {
  return {
    presentation: createCandyPresentation(state),
    phase: 'playing',
    state,
    playback: { started: false, phase: 'idle', visual: state, steps: [], index: 0, elapsed: 0 },
    idleMs: 0,
    secondMs: 0,
    message: null,
    bonusWallMs: 0,
    bonusStepWallMs: 0,
    bonusFinaleIndex: null,
    bonusSkip: false,
  }
}

function flightAlive(presentation: CandyPresentation): boolean {
  for (const effect of presentation.effects) if (effect.kind === 'flight') return true
  return false
}

export function candyInputReady(run: CandyRun): boolean {
  const presentation = run.presentation
  return (
    run.phase === 'playing' &&
    run.playback.phase === 'idle' &&
    presentation.time >= presentation.readyAt &&
    !flightAlive(presentation)
  )
}

// The screen asks for the hint every frame; the search runs once per engine state object.
const hints = new WeakMap<CandyState, CandyHint | null>()

function hintOf(state: CandyState): CandyHint | null {
  if (hints.has(state)) return hints.get(state) ?? null
  const hint = findHint(state)
  hints.set(state, hint)
  return hint
}

function playTurn(run: CandyRun, turn: CandyTurn): void {
  run.playback = {
    started: false,
    phase: turn.steps.length > 0 ? 'animating' : 'idle',
    visual: run.state,
    steps: turn.steps,
    index: 0,
    elapsed: 0,
  }
  run.state = turn.state
  run.idleMs = 0
}

function startCurrentStep(run: CandyRun, start: number, feedback: CandyCueTarget): void {
  const playback = run.playback
  const step = playback.steps[playback.index]
  if (step === undefined || playback.started) return
  playback.started = true
  const presentation = run.presentation
  // The second wait of a reshuffle is silent, so a reshuffle sounds once.
  const silent = presentation.shuffle && step.kind === 'wait' && step.reason === 'shuffle'
  startCandyEffects(presentation, step, playback.visual, start)
  if (!silent) for (const cue of candyStepCues(step, playback.visual)) feedback.cue(cue)
}

export function swapCandy(run: CandyRun, from: number, to: number, feedback: CandyCueTarget): void {
  if (!candyInputReady(run)) return
  const turn = trySwap(run.state, from, to)
  if (turn.steps.length === 0) return
  run.presentation.clears = 0
  run.presentation.matchPass = false
  playTurn(run, turn)
  startCurrentStep(run, run.presentation.time, feedback)
}

/** The shown state after one more step: the board changes and the counters the HUD shows. */
function showStep(run: CandyRun, step: CandyStep): CandyState {
  const before = run.playback.visual
  const shown = applyCandySteps(before, [step])
  const level = before.def
  if (step.kind === 'clear' || step.kind === 'collectIngredient') {
    shown.score = before.score + step.points
    const cleared: { kind: string; colour: number; ingredient?: string }[] = []
    if (step.kind === 'clear') {
      const ids = new Set(step.pieceIds)
      for (const piece of before.board.pieces) if (piece !== null && ids.has(piece.id)) cleared.push(piece)
    }
    level.targets.forEach((target, i) => {
      if (target.kind === 'score') {
        shown.targetProgress[i] = shown.score
        return
      }
      let increase = 0
      if (step.kind === 'collectIngredient') {
        increase = target.kind === 'ingredient' && target.ingredient === step.ingredient ? 1 : 0
      } else if (target.kind === 'blocks') {
        for (const hit of step.obstaclesHit) increase += hit.before.jelly - hit.after.jelly
      } else if (target.kind === 'collect') {
        for (const piece of cleared) if (piece.kind === 'candy' && piece.colour === target.colour) increase++
      } else {
        for (const piece of cleared)
          if (piece.kind === 'ingredient' && piece.ingredient === target.ingredient) increase++
      }
      shown.targetProgress[i] = Math.min(target.count, (before.targetProgress[i] ?? 0) + increase)
    })
  }
  if (step.kind === 'bonusConvert' && level.limit.kind === 'moves') {
    shown.movesLeft = Math.max(0, before.movesLeft - 1)
  }
  return shown
}

function expireEffects(presentation: CandyPresentation): void {
  const effects = presentation.effects
  for (let i = effects.length - 1; i >= 0; i--) {
    const effect = effects[i]
    if (effect.end > presentation.time) continue
    effects.splice(i, 1)
    if (effect.kind === 'flight') {
      presentation.goalProgress[effect.target] = (presentation.goalProgress[effect.target] ?? 0) + 1
    }
  }
}

function tickClock(run: CandyRun, step: number, feedback: CandyCueTarget): void {
  if (run.phase !== 'playing' || run.state.def.limit.kind !== 'time') return
  run.secondMs += step
  while (run.secondMs >= 1000) {
    run.secondMs -= 1000
    const secondsLeft = run.state.secondsLeft
    // The clock keeps running through animations, which the engine would refuse to tick.
    const base = run.playback.phase === 'animating' ? { ...run.state, phase: 'idle' as const } : run.state
    run.state = tickSecond(base).state
    const presentation = run.presentation
    if (!presentation.warned && secondsLeft > WARNING_SECONDS && run.state.secondsLeft <= WARNING_SECONDS) {
      presentation.warned = true
      feedback.cue('tone9')
    }
  }
}

function announceStars(run: CandyRun, feedback: CandyCueTarget): void {
  const presentation = run.presentation
  const stars = starsFor(run.playback.visual.score, run.state.def)
  while (presentation.shownStars < stars) {
    const start = presentation.time
    presentation.effects.push({ kind: 'star', index: presentation.shownStars, start, end: start + STAR_MS })
    presentation.shownStars += 1
    feedback.cue('tone8')
  }
}

function playSteps(run: CandyRun, step: number, feedback: CandyCueTarget): void {
  const playback = run.playback
  const presentation = run.presentation
  playback.elapsed += step
  while (playback.index < playback.steps.length) {
    const current = playback.steps[playback.index]
    startCurrentStep(run, presentation.time - playback.elapsed, feedback)
    if (playback.elapsed < current.durationMs) break
    playback.elapsed -= current.durationMs
    for (const cue of candyStepCues(current, playback.visual, true)) feedback.cue(cue)
    playback.visual = showStep(run, current)
    if (playback.index === run.bonusFinaleIndex) {
      // The settle step after the combined clear drops the final pieces onto an empty board.
      playback.visual = {
        ...run.state,
        board: { ...run.state.board, pieces: run.state.board.pieces.map(() => null) },
      }
    }
    announceStars(run, feedback)
    boundCandyEffects(presentation)
    playback.index += 1
    playback.started = false
    if (run.phase === 'bonus') break
  }
  if (playback.index < playback.steps.length) return
  if (run.phase === 'playing' && presentation.clears > 2) {
    const word =
      PRAISE_WORDS[Math.min(PRAISE_WORDS.length - 1, Math.floor(Math.random() * PRAISE_WORDS.length))]
    const start = presentation.time
    const end = start + (presentation.reduced ? REDUCED_WORD_MS : WORD_MS)
    presentation.effects.push({ kind: 'word', word, start, end })
    boundCandyEffects(presentation)
    feedback.cue('tone11')
  }
  presentation.clears = 0
  presentation.matchPass = false
  presentation.shuffle = false
  playback.phase = 'idle'
  playback.visual = run.state
  run.idleMs = 0
  run.message = null
}

function decide(run: CandyRun, feedback: CandyCueTarget): void {
  if (run.playback.phase !== 'idle' || flightAlive(run.presentation)) return
  const state = run.state
  if (state.phase === 'won' && state.bonusFinished) {
    run.presentation.goalProgress = state.targetProgress.slice()
    run.phase = 'ended'
    feedback.cue('tone13')
  } else if (state.phase === 'won') {
    run.phase = 'bonus'
    run.bonusWallMs = 0
    playTurn(run, finishLevel(state))
    startCurrentStep(run, run.presentation.time, feedback)
  } else if (state.phase === 'lost') {
    run.phase = 'ended'
  } else if (run.idleMs >= SHUFFLE_AFTER_MS && hintOf(state) === null) {
    run.message = 'shuffle'
    playTurn(run, shuffleBoard(state))
    startCurrentStep(run, run.presentation.time, feedback)
  }
}

function advanceBy(run: CandyRun, elapsedMs: number, feedback: CandyCueTarget): void {
  const presentation = run.presentation
  const before = presentation.time
  presentation.time += elapsedMs
  const step =
    Math.max(0, presentation.time - presentation.readyAt) - Math.max(0, before - presentation.readyAt)
  expireEffects(presentation)
  if (presentation.time < presentation.readyAt || run.phase === 'ended') return
  tickClock(run, step, feedback)
  if (run.playback.phase === 'animating') playSteps(run, step, feedback)
  else run.idleMs += step
  decide(run, feedback)
}

/** Passes each cue name on at most a few times per frame, so a long finale never floods the voices. */
function cueLimiter(feedback: CandyCueTarget): CandyCueTarget {
  const counts = new Map<CueName, number>()
  return {
    cue(name) {
      const n = counts.get(name) ?? 0
      if (n >= CANDY_BONUS_CUES_PER_FRAME) return
      counts.set(name, n + 1)
      feedback.cue(name)
    },
  }
}

function bodyEnd(run: CandyRun): number {
  return run.playback.steps.length - CLOSING_STEPS
}

function foldBonus(run: CandyRun): void {
  const playback = run.playback
  const end = bodyEnd(run)
  const folded = combineCandyBonus(playback.visual, playback.steps.slice(playback.index, end), run.state)
  run.bonusFinaleIndex = playback.index
  playback.steps = [
    ...playback.steps.slice(0, playback.index),
    folded.clear,
    folded.settle,
    ...playback.steps.slice(end),
  ]
  playback.visual = folded.visual
  playback.elapsed = 0
  playback.started = false
  run.bonusStepWallMs = 0
}

function shouldFold(run: CandyRun): boolean {
  const playback = run.playback
  const end = bodyEnd(run)
  if (run.bonusFinaleIndex !== null || playback.index >= end) return false
  if (!run.bonusSkip && run.bonusWallMs < CANDY_BONUS_CUTOFF_MS - EPSILON) return false
  let left = -playback.elapsed
  for (let i = playback.index; i < end; i++) left += playback.steps[i].durationMs
  if (left <= EPSILON) return false
  return !playback.started || run.bonusStepWallMs >= CANDY_BONUS_MIN_STEP_MS - EPSILON
}

function advanceBonus(run: CandyRun, elapsedMs: number, feedback: CandyCueTarget): void {
  if (!(elapsedMs > 0)) return
  let budget = Math.min(elapsedMs, CANDY_BONUS_FRAME_MS)
  const limited = cueLimiter(feedback)
  const playback = (): CandyPlayback => run.playback
  const advance = (ms: number): void => {
    const index = playback().index
    advanceBy(run, ms, limited)
    if (playback().index !== index) run.bonusStepWallMs = 0
  }
  while (budget > 0) {
    if (shouldFold(run)) foldBonus(run)
    advance(0)
    if (run.phase !== 'bonus' || playback().phase === 'idle') return
    startCurrentStep(run, run.presentation.time, limited)
    const step = playback().steps[playback().index]
    if (step === undefined || budget <= 0) return
    let remaining = step.durationMs - playback().elapsed
    if (remaining < EPSILON) {
      playback().elapsed = step.durationMs
      remaining = 0
    }
    let ms = Math.min(budget, Math.max(0, remaining))
    if (run.bonusFinaleIndex === null && playback().index < bodyEnd(run)) {
      const toCutoff = CANDY_BONUS_CUTOFF_MS - run.bonusWallMs
      if (!run.bonusSkip && toCutoff > EPSILON) ms = Math.min(ms, toCutoff)
      else if (run.bonusStepWallMs < CANDY_BONUS_MIN_STEP_MS - EPSILON) {
        ms = Math.min(ms, CANDY_BONUS_MIN_STEP_MS - run.bonusStepWallMs)
      }
    }
    run.bonusWallMs += ms
    run.bonusStepWallMs += ms
    advance(ms)
    budget -= ms
  }
}

export function advanceCandyRun(run: CandyRun, elapsedMs: number, feedback: CandyCueTarget): void {
  if (run.phase === 'bonus') advanceBonus(run, elapsedMs, feedback)
  else advanceBy(run, elapsedMs, feedback)
}

export function skipCandyBonus(run: CandyRun): void {
  if (run.phase === 'bonus' && run.bonusFinaleIndex === null) run.bonusSkip = true
}

export function candyBonusSkippable(run: CandyRun): boolean {
  return (
    run.phase === 'bonus' &&
    run.bonusFinaleIndex === null &&
    !run.bonusSkip &&
    run.playback.index < run.playback.steps.length - CLOSING_STEPS
  )
}

export function candyHint(run: CandyRun): CandyHint | null {
  if (run.phase !== 'playing' || run.playback.phase !== 'idle' || run.idleMs < HINT_AFTER_MS) return null
  return hintOf(run.state)
}

/** Collected pieces count only once they have flown to their counter. */
export function candyHudProgress(run: CandyRun): number[] {
  return run.state.def.targets.map((target, i) =>
    target.kind === 'collect' || target.kind === 'ingredient'
      ? Math.min(target.count, run.presentation.goalProgress[i] ?? 0)
      : (run.playback.visual.targetProgress[i] ?? 0),
  )
}

export function candyMatchOutcome(
  run: CandyRun,
  choice: CandyLevelChoice,
  highestReached: number,
  startedUnixTimeMilliseconds: number,
  endedUnixTimeMilliseconds: number,
): GameOutcome {
  if (run.phase === 'playing') throw new Error('The level has not ended.')
  const state = run.state
  const won = state.phase === 'won'
  return pointsOnlyOutcome(
    startedUnixTimeMilliseconds,
    endedUnixTimeMilliseconds,
    state.score,
    resultMetrics(choice, highestReached, won, starsFor(state.score, state.def), state.score),
  )
}
