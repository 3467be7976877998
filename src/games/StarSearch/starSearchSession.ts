/**
 * Vodi Ridezir's session engine: it plays the rounds of a session (or of its tutorial) against play
 * time. Everything later than the present is a scheduled event applied at its own time, never at
 * the time the engine happens to look, so the timeline is exact whatever the frame rate. It judges
 * picks, keeps score, answers the staircase after each scored round, records one trial per scored
 * round and answers where each ball is drawn. It never reads a clock.
 */
import type { AdaptiveStage } from '../../gamekit/ladders/adaptiveLadder'
import {
  adaptiveTrialOf,
  answerAdaptiveTrial,
  type AdaptiveSession,
} from '../../gamekit/ladders/adaptiveSession'
import type { EyeOrBoth } from '../../gamekit/eyes/eyeColours'
import { stimulusEyeMetric, trialEye, type TrialEyeMode } from '../../gamekit/eyes/trialEye'
import {
  finishWhenPlayed,
  sessionRoundLabel,
  sessionRoundMetrics,
  trackedTutorialNextAdmitted,
  type RoundTrial,
  type TrackedSessionPhase,
} from '../../gamekit/screen/trackedPicks'
import type { DifficultyRecipe, KeyedValue } from '../../webhost/launch/launchEnvelope'
import {
  starSearchLayout,
  starSearchMoverPosition,
  starSearchPickIsBuffered,
  starSearchSlotX,
  type StarSearchInsets,
  type StarSearchPoint,
  type StarSearchView,
} from './starSearchGeometry'
import {
  STAR_SEARCH_MOVE_STYLE,
  STAR_SEARCH_PACING,
  STAR_SEARCH_SESSION_ROUNDS,
  STAR_SEARCH_STIMULUS_VERSION,
  resolveStarSearchRung,
  starSearchFloat,
  starSearchPointsLevel,
  starSearchRecipe,
  starSearchTrackingSeconds,
  type StarSearchRungSettings,
} from './starSearchRules'
import { generateStarSearchStimulus, starSearchSlotsAfter, type StarSearchStimulus } from './starSearchSwaps'

export const STAR_SEARCH_POINT_VALUE = 100
/**
 * Bounds the work of one advance call. Events beyond it stay pending and are applied by the next
 * call.
 */
const MAXIMUM_EVENTS_PER_ADVANCE = 64

/**
 * Rounding to whole milliseconds keeps sums of these constants exact, for instance 700 + 350 =
 * 1050.
 */
const ms = (seconds: number) => Math.round(1000 * seconds)
const P = STAR_SEARCH_PACING
const LEAD_IN_MS = ms(P.leadInSeconds)
const STAGGER_MS = ms(P.appearStaggerSeconds)
const GROW_MS = ms(P.appearGrowSeconds)
const CARD_MS = ms(P.objectiveSeconds)
const FIRST_REVEAL_MS = ms(P.firstRevealSeconds)
const REVEAL_OPEN_MS = ms(P.revealOpenSeconds)
const LID_MS = ms(P.lidSeconds)
const RESIZE_MS = ms(P.resizeSeconds)
const ANSWER_REVEAL_MS = ms(P.answerRevealSeconds)
const ANSWER_CLOSE_MS = ms(P.answerLidCloseSeconds)
const PRE_SHUFFLE_MS = ms(P.preShufflePauseSeconds)
const HIGHLIGHT_MS = ms(P.highlightSeconds)
const RESET_COLOUR_MS = ms(P.resetColourSeconds)
const BADGE_MS = ms(P.pickBadgeSeconds)
const BADGE_POP_MS = ms(P.pickBadgePopSeconds)
const SETTLE_MS = ms(P.tutorialSettleSeconds)
const TUTORIAL_CLOSE_MS = ms(P.tutorialLidCloseSeconds)
const RETRY_MS = ms(P.tutorialRetryDelaySeconds)
const NO_INPUT_MS = ms(P.noInputLimitSeconds)
// During a change of ball count, growing rows slide first and then grow; shrinking rows the reverse.
const GROW_SLIDE_MS = 200
/**
 * Shrinking takes 300 of the 500 ms resize and leaves 200 for sliding; a growing row slides for
 * 200 and has 300 left to grow.
 */
const SHRINK_MS = 300

export type StarSearchEvent =
  'roundStarted' | 'windowOpened' | 'correct' | 'wrong' | 'timeout' | 'decided' | 'finished'
export type StarSearchRoundPhase =
  | 'over'
  | 'feedback'
  | 'response'
  | 'tracking'
  | 'card'
  | 'appearing'
  | 'resizing'
  | 'closing'
  | 'reveal'
  | 'awaitNext'
export type StarSearchPickResult = 'ignored' | 'buffered' | 'correct' | 'wrong'

/**
 * Events chain: 'reveal' schedules 'revealClose', 'window' schedules 'timeout' in scored rounds,
 * and a decided scored round schedules 'answerClose' and 'nextRound'.
 */
type PendingKind =
  'reveal' | 'revealClose' | 'tutorialHold' | 'window' | 'timeout' | 'answerClose' | 'nextRound'

export interface StarSearchPendingEvent {
  atMs: number
  kind: PendingKind
  /** The trial index of the round that scheduled it. */
  round: number
  /**
   * Rising number that breaks ties between events due at the same millisecond; the pending list
   * itself is not sorted.
   */
  order: number
}

/**
 * A value moving from one number to another with an eased-out course. A duration of 0 makes it
 * rest at its end value.
 */
export interface StarSearchTween {
  from: number
  to: number
  startMs: number
  durationMs: number
}

export interface StarSearchBadge {
  identity: number
  correct: boolean
  startMs: number
  endMs: number
  popsOut: boolean
}

export interface StarSearchRound {
  trialIndex: number
  roundNumber: number
  settings: StarSearchRungSettings
  recipe: DifficultyRecipe
  stage: AdaptiveStage
  stimulus: StarSearchStimulus
  eye: EyeOrBoth
  target: number
  startedMs: number
  /**
   * Indexed by ball identity. Set just for the first round a session shows, when the balls enter
   * one after another; null means they are already there.
   */
  appearAtMs: number[] | null
  card: { startMs: number; endMs: number } | null
  /**
   * Set in tutorial rounds only: the earliest time at which Next may be pressed.
   */
  nextAdmittedMs: number | null
  /**
   * Null until the shuffle has been scheduled. Scored rounds set it at their start, so it may lie
   * in the future; tutorial rounds set it when Next is pressed.
   */
  trackStartMs: number | null
  trackEndMs: number | null
  swapMs: number
  /**
   * Time from one shuffle's start to the next one's: the movement plus the gap.
   */
  swapPeriodMs: number
  /**
   * Entry k is the arrangement after k shuffles, so there is one more entry than there are
   * shuffles. Each arrangement maps identity to slot, with -1 for a ball that is not in play.
   */
  slotsAt: number[][]
  identities: number[]
  /**
   * The arrangement the row had before its ball count changed, or null when there is no resize to
   * draw.
   */
  resizeFrom: number[] | null
  /**
   * A pick made shortly before the window opens, held until then; -1 when there is none.
   */
  bufferedPick: number
  selected: number
  timedOut: boolean
  correct: boolean
  resolvedMs: number | null
}

export type StarSearchTrial = RoundTrial

export interface StarSearchSession {
  seed: number
  tutorial: boolean
  eyeMode: TrialEyeMode
  adaptive: AdaptiveSession
  phase: TrackedSessionPhase
  round: StarSearchRound | null
  startedMs: number
  appeared: boolean
  /**
   * Already the arrangement at the end of the current round's shuffle, since a round computes all
   * its steps at its start. The next round begins from it.
   */
  slots: number[]
  /**
   * The star's ball, kept from one scored round to the next; -1 before the first. A tutorial
   * leaves it at -1.
   */
  carriedStar: number
  validRounds: number
  nextTrialIndex: number
  score: number
  combo: number
  correctCount: number
  incorrectCount: number
  trials: StarSearchTrial[]
  /**
   * One tween per identity, 0 for closed and 1 for open.
   */
  lids: StarSearchTween[]
  pickCue: StarSearchTween
  shake: { identity: number; startMs: number } | null
  badge: StarSearchBadge | null
  pending: StarSearchPendingEvent[]
  pendingOrder: number
  /**
   * Appended to in the order things happen. The engine does not empty it, so whoever reads it must
   * keep track of what was handled or clear it.
   */
  events: StarSearchEvent[]
  /** The next round's stimulus, dealt ahead of its start (the search can outlast a frame). */
  prepared: PreparedStimulus | null
}

interface PreparedStimulus {
  trialIndex: number
  rung: number
  arrangement: string
  stimulus: StarSearchStimulus
}

export interface StarSearchSessionOptions {
  seed: number
  tutorial: boolean
  eyeMode: TrialEyeMode
  adaptive: AdaptiveSession
}

/**
 * Fast at first and slow at the end: halfway through the time, 0.75 of the way is done.
 */
const easeOut = (x: number) => 1 - (1 - x) * (1 - x)
const constant = (v: number): StarSearchTween => ({ from: v, to: v, startMs: 0, durationMs: 0 })
const clamp01 = (x: number) => Math.min(1, Math.max(0, x))

/**
 * The negated comparison sends a zero or NaN duration straight to the end value, so the division
 * below cannot be by zero. Times before the start give the starting value.
 */
export function starSearchTweenAt(tween: StarSearchTween, t: number): number {
  if (!(tween.durationMs > 0) || t >= tween.startMs + tween.durationMs) return tween.to
  if (t <= tween.startMs) return tween.from
  return tween.from + (tween.to - tween.from) * easeOut((t - tween.startMs) / tween.durationMs)
}

/**
 * Starts from the value held at t, so a reversal does not jump: a lid 150 ms into its 300 ms
 * opening stands at 0.75 and closes from there.
 */
function retarget(tween: StarSearchTween, v: number, t: number, d: number): StarSearchTween {
  return { from: starSearchTweenAt(tween, t), to: v, startMs: t, durationMs: d }
}

/**
 * The list grows on demand with closed lids, because identities may exceed its present length; a
 * negative identity means no ball.
 */
function setLid(session: StarSearchSession, identity: number, open: boolean, t: number): void {
  if (identity < 0) return
  while (session.lids.length <= identity) session.lids.push(constant(0))
  session.lids[identity] = retarget(session.lids[identity], open ? 1 : 0, t, LID_MS)
}

function schedule(session: StarSearchSession, atMs: number, kind: PendingKind, round: StarSearchRound): void {
  session.pending.push({ atMs, kind, round: round.trialIndex, order: session.pendingOrder })
  session.pendingOrder += 1
}

/**
 * Sets both ends of the shuffle and the opening of the pick window together, so they cannot drift
 * apart. It is to run once per round: a second call would leave a second 'window' event pending.
 */
function startShuffle(session: StarSearchSession, round: StarSearchRound, s: number): void {
  round.trackStartMs = s
  round.trackEndMs = s + 1000 * starSearchTrackingSeconds(round.settings.rung)
  schedule(session, round.trackEndMs, 'window', round)
}

/**
 * Walks the array by index, so the result is ascending by identity and not by place in the row.
 */
const inPlay = (slots: readonly number[]) => slots.flatMap((slot, identity) => (slot >= 0 ? [identity] : []))

/** The arrangement for a new ball count: the star's ball stays, balls join at the right end. */
function rearranged(slots: readonly number[], count: number, keep: number): number[] {
  // Sorted from left to right, since position in this list becomes the new slot further down.
  const list = inPlay(slots).sort((a, b) => slots[a] - slots[b])
  while (list.length > count) {
    let highest = -1
    // Removes the highest identity other than the star. With slots [2, 0, 1, 3], a count of 3 and
    // ball 3 kept, the row reads 1, 2, 0, 3; ball 2 leaves, and the result is [1, 0, -1, 2].
    for (const identity of list) if (identity !== keep && identity > highest) highest = identity
    list.splice(list.indexOf(highest), 1)
  }
  // Fills up with the lowest identities not in play. From the empty arrangement of a new session
  // this gives [0, 1, 2] for three balls.
  for (let candidate = 0; list.length < count; candidate++) {
    if (!list.includes(candidate)) list.push(candidate)
  }
  // Sized by the highest identity, with -1 in the holes left by removed balls.
  const next = new Array<number>(Math.max(...list) + 1).fill(-1)
  list.forEach((identity, slot) => {
    next[identity] = slot
  })
  return next
}

/** What the next round is dealt from: the presented rung and the arrangement it starts in. */
function nextRoundInputs(session: StarSearchSession) {
  const trial = adaptiveTrialOf(session.adaptive)
  const settings = resolveStarSearchRung(trial.rung)
  const arrangement =
    inPlay(session.slots).length === settings.ballCount
      ? session.slots
      : rearranged(session.slots, settings.ballCount, session.carriedStar)
  // When the count already fits, the arrangement is session.slots itself and not a copy.
  // startRound compares the two by reference to detect a change of ball count, so copying here
  // would make each round look resized.
  return { trial, settings, trialIndex: session.nextTrialIndex, arrangement }
}

/**
 * Deals the next round's stimulus now, once the current round is resolved, so that the round's
 * start does not have to search its juggles within one frame. The stimulus is pure: the round
 * plays exactly as it would have without this.
 */
export function prepareStarSearchNextRound(session: StarSearchSession): void {
  const round = session.round
  // Before the round is resolved the staircase has not been answered and nextTrialIndex still
  // names the current round, so the next deal cannot be known yet.
  if (session.phase !== 'playing' || round === null || round.resolvedMs === null) return
  if (!session.tutorial && session.validRounds >= STAR_SEARCH_SESSION_ROUNDS) return
  const { settings, trialIndex, arrangement } = nextRoundInputs(session)
  // Arrangements are compared by content through this string, as a rearranged row is a new array
  // on each call.
  const key = arrangement.join(',')
  const ready = session.prepared
  if (ready && ready.trialIndex === trialIndex && ready.rung === settings.rung && ready.arrangement === key)
    return
  session.prepared = {
    trialIndex,
    rung: settings.rung,
    arrangement: key,
    stimulus: generateStarSearchStimulus(session.seed, trialIndex, settings, arrangement),
  }
}

/**
 * Deals the round, works out its whole shuffle and schedules its opening from u, the time the
 * start was due. It counts from u and not from the caller's present, so a late call does not shift
 * the timeline.
 */
function startRound(session: StarSearchSession, u: number): void {
  // The 'nextRound' event after the last scored round also arrives here, and this is where the
  // session ends instead of dealing another.
  if (finishWhenPlayed(session, STAR_SEARCH_SESSION_ROUNDS)) return
  const { trial, settings, trialIndex, arrangement } = nextRoundInputs(session)
  let resizeFrom: number[] | null = null
  if (arrangement !== session.slots) {
    const old = session.slots
    // The first arrangement also differs from the empty slots, but nothing has been shown yet, so
    // there is nothing to animate from.
    if (session.appeared) resizeFrom = old
    const wasInPlay = (identity: number) => identity < old.length && old[identity] >= 0
    // Balls that were in play keep their lid tweens, so a movement under way continues. A joining
    // ball starts closed and does not inherit the tween of an earlier ball with its identity.
    session.lids = Array.from({ length: Math.max(old.length, arrangement.length) }, (_, identity) =>
      wasInPlay(identity) && session.lids[identity] ? session.lids[identity] : constant(0),
    )
  }
  const ready = session.prepared
  // Used once or dropped. A deal prepared for another trial, rung or arrangement fails the
  // comparison below and is made afresh.
  session.prepared = null
  const stimulus =
    ready !== null &&
    ready.trialIndex === trialIndex &&
    ready.rung === settings.rung &&
    ready.arrangement === arrangement.join(',')
      ? ready.stimulus
      : generateStarSearchStimulus(session.seed, trialIndex, settings, arrangement)
  // From the second scored round on the star stays with its ball, whatever target the stimulus
  // names. A tutorial takes the target of each deal.
  const target =
    !session.tutorial && session.carriedStar >= 0 ? session.carriedStar : stimulus.targetIdentityIndex
  if (!session.tutorial) session.carriedStar = target
  const slotsAt = [arrangement]
  // Each step applies one shuffle to the arrangement before it, so the last entry is where the
  // balls come to rest.
  for (const moves of stimulus.moves) slotsAt.push(starSearchSlotsAfter(slotsAt[slotsAt.length - 1], moves))
  session.slots = slotsAt[slotsAt.length - 1]
  const firstShowing = !session.appeared
  const identities = inPlay(arrangement)
  const swapMs = 1000 * settings.movementTimeSeconds
  const round: StarSearchRound = {
    trialIndex,
    roundNumber: Math.min(session.validRounds + 1, STAR_SEARCH_SESSION_ROUNDS),
    settings,
    recipe: starSearchRecipe(settings.rung),
    stage: trial.stage,
    stimulus,
    eye: trialEye(session.eyeMode, session.seed, trialIndex),
    target,
    startedMs: u,
    appearAtMs: null,
    card: null,
    nextAdmittedMs: null,
    trackStartMs: null,
    trackEndMs: null,
    swapMs,
    swapPeriodMs: swapMs + 1000 * settings.gapSeconds,
    slotsAt,
    identities,
    resizeFrom,
    bufferedPick: -1,
    selected: -1,
    timedOut: false,
    correct: false,
    resolvedMs: null,
  }
  session.round = round
  session.appeared = true
  let b = u
  if (firstShowing) {
    // Balls enter from left to right, whatever their identities.
    const bySlot = identities.slice().sort((x, y) => arrangement[x] - arrangement[y])
    round.appearAtMs = new Array<number>(arrangement.length).fill(u)
    bySlot.forEach((identity, i) => {
      ;(round.appearAtMs as number[])[identity] = u + LEAD_IN_MS + STAGGER_MS * i
    })
    // One stagger after the last ball's entry: 300 + 3 x 200 = 900 ms for three balls. The card,
    // or the tutorial's open lid, begins here.
    b = u + LEAD_IN_MS + STAGGER_MS * settings.ballCount
  }
  if (session.tutorial) {
    // No shuffle is scheduled in a tutorial; pressStarSearchNext does that.
    schedule(session, b, 'tutorialHold', round)
    round.nextAdmittedMs = b + SETTLE_MS
  } else if (firstShowing) {
    round.card = { startMs: b, endMs: b + CARD_MS }
    schedule(session, round.card.endMs, 'reveal', round)
    // Scheduled at once although it lies ahead, so the phase can be told from the times alone.
    startShuffle(session, round, round.card.endMs + FIRST_REVEAL_MS)
  } else {
    session.pickCue = retarget(session.pickCue, 0, u, RESET_COLOUR_MS)
    // A later round starts 150 ms after u, or 650 ms when the row has to resize first.
    startShuffle(session, round, u + (resizeFrom ? RESIZE_MS : 0) + PRE_SHUFFLE_MS)
  }
  session.events.push('roundStarted')
}

/**
 * Starts the first round before returning, so the round is set and 'roundStarted' is waiting. The
 * seed is cut to a 32-bit integer. The adaptive object is kept by reference and progresses with
 * this session, so two sessions must not share one.
 */
export function createStarSearchSession(options: StarSearchSessionOptions, nowMs = 0): StarSearchSession {
  const session: StarSearchSession = {
    seed: options.seed | 0,
    tutorial: options.tutorial,
    eyeMode: options.eyeMode,
    adaptive: options.adaptive,
    phase: 'playing',
    round: null,
    startedMs: nowMs,
    appeared: false,
    slots: [],
    carriedStar: -1,
    validRounds: 0,
    nextTrialIndex: 0,
    score: 0,
    combo: 0,
    correctCount: 0,
    incorrectCount: 0,
    trials: [],
    lids: [],
    pickCue: constant(0),
    shake: null,
    badge: null,
    pending: [],
    pendingOrder: 0,
    events: [],
    prepared: null,
  }
  startRound(session, nowMs)
  return session
}

/**
 * Must run before validRounds is raised, since the round number is derived from it. The order of
 * the entries is the order in the trial record.
 */
function trialMetrics(
  session: StarSearchSession,
  round: StarSearchRound,
  rungAfter: number,
  w: number,
): KeyedValue[] {
  const s = round.settings
  const entries: [string, number][] = [
    ...sessionRoundMetrics({
      stimulusVersion: STAR_SEARCH_STIMULUS_VERSION,
      rung: s.rung,
      stage: round.stage,
      rungAfter,
      validRounds: session.validRounds,
      rounds: STAR_SEARCH_SESSION_ROUNDS,
    }),
    ['chanceRate', s.chanceRate],
    ['shuffleCount', s.shuffleCount],
    ['movementTimeSeconds', s.movementTimeSeconds],
    ['ballCount', s.ballCount],
    ['moveStyle', STAR_SEARCH_MOVE_STYLE.juggle],
    ['allMoveShare', s.allMoveShare],
    ['gapSeconds', s.gapSeconds],
    ['trackingWindowSeconds', starSearchTrackingSeconds(s.rung)],
    ['selectionWindowSeconds', w],
    ['targetIdentityIndex', round.target],
    ['selectedIdentityIndex', round.selected],
    ['interrupted', 0],
    ['responseTimedOut', round.timedOut ? 1 : 0],
    ['stimulusEye', stimulusEyeMetric(round.eye)],
  ]
  return entries.map(([key, value]) => ({ key, value: starSearchFloat(value) }))
}

/**
 * Decides a round once, for a ball or for -1 when none was chosen. Callers check resolvedMs
 * beforehand; a second run would score the round and answer the staircase twice.
 */
function resolve(session: StarSearchSession, round: StarSearchRound, selection: number, u: number): void {
  const correct = selection >= 0 && selection === round.target
  if (correct) {
    if (!session.tutorial) {
      // The combo counts before it is raised, so the first correct pick at level 3 earns 300 and
      // the next one at that level 400.
      session.score += STAR_SEARCH_POINT_VALUE * (session.combo + starSearchPointsLevel(round.settings.rung))
      session.combo += 1
    }
    session.correctCount += 1
  } else {
    if (!session.tutorial) session.combo = 0
    session.incorrectCount += 1
  }
  round.selected = selection
  round.correct = correct
  round.resolvedMs = u
  round.bufferedPick = -1
  session.badge =
    selection >= 0
      ? {
          identity: selection,
          correct,
          startMs: u,
          endMs: u + (session.tutorial ? BADGE_POP_MS + BADGE_MS : ANSWER_REVEAL_MS),
          popsOut: session.tutorial,
        }
      : null
  // The star's lid opens after a wrong pick or a timeout too, so the answer is shown either way.
  setLid(session, round.target, true, u)
  if (session.tutorial) {
    // A retry gets a new trial index, which gives it another deal and makes events left over from
    // this round stale.
    session.nextTrialIndex += 1
    session.events.push(correct ? 'correct' : 'wrong')
    // Leaving 'playing' stops advanceStarSearch, so a tutorial ends on its first correct pick; a
    // wrong one leads to a retry after 1800 ms.
    if (correct) session.phase = 'tutorialSucceeded'
    else schedule(session, u + RETRY_MS, 'nextRound', round)
    return
  }
  // Comes before the trial record, which reports the rung that follows this answer.
  const step = answerAdaptiveTrial(session.adaptive, correct)
  // Seconds from the opening of the window, not below 0. A held pick is resolved at that very time
  // and gets 0.
  const w = round.trackEndMs === null ? 0 : Math.fround(Math.max(0, (u - round.trackEndMs) / 1000))
  session.trials.push({
    trialIndex: round.trialIndex,
    stimulusId: round.stimulus.stimulusId,
    expectedResponse: String(round.target),
    actualResponse: selection >= 0 ? String(selection) : '',
    correct,
    responseTimeMilliseconds: starSearchFloat(Math.fround(1000 * w)),
    recipe: round.recipe,
    metrics: trialMetrics(session, round, step.state.currentRung, w),
    resolvedMs: u,
  })
  session.validRounds += 1
  // Raised after the record is pushed, as the trial carries the round's own index; the deal for
  // the next round reads the new value.
  session.nextTrialIndex += 1
  session.events.push(round.timedOut ? 'timeout' : correct ? 'correct' : 'wrong')
  if (session.validRounds === STAR_SEARCH_SESSION_ROUNDS) session.events.push('decided')
  schedule(session, u + ANSWER_REVEAL_MS, 'answerClose', round)
  // Lets the lid finish closing first. After the last round this event is what finishes the
  // session.
  schedule(session, u + ANSWER_REVEAL_MS + ANSWER_CLOSE_MS, 'nextRound', round)
}

/**
 * The parameter o is the time the event was due; follow-up events and tweens count from it, so
 * delays do not add up.
 */
function apply(session: StarSearchSession, round: StarSearchRound, kind: PendingKind, o: number): void {
  switch (kind) {
    case 'reveal':
      setLid(session, round.target, true, o)
      session.shake = { identity: round.target, startMs: o }
      schedule(session, o + REVEAL_OPEN_MS, 'revealClose', round)
      return
    case 'revealClose':
      setLid(session, round.target, false, o)
      return
    case 'tutorialHold':
      session.pickCue = retarget(session.pickCue, 0, o, RESET_COLOUR_MS)
      // A wrong tutorial pick leaves the old star's lid open, since no 'answerClose' is scheduled
      // there. The retry closes it here before showing the new star.
      for (const identity of round.identities)
        if (identity !== round.target) setLid(session, identity, false, o)
      setLid(session, round.target, true, o)
      return
    case 'window':
      if (round.resolvedMs !== null) return
      session.pickCue = retarget(session.pickCue, 1, o, HIGHLIGHT_MS)
      session.badge = null
      session.events.push('windowOpened')
      // The limit runs from the opening of the window. Tutorials get none and wait as long as
      // needed.
      if (!session.tutorial) schedule(session, o + NO_INPUT_MS, 'timeout', round)
      // Follows the 'windowOpened' event, so listeners hear of the window before the result even
      // when both fall on the same millisecond.
      if (round.bufferedPick >= 0) resolve(session, round, round.bufferedPick, o)
      return
    case 'timeout':
      // The timeout is not withdrawn when a pick comes in time; it stays pending and is ignored
      // here, or by its round index once a later round runs.
      if (round.resolvedMs !== null) return
      round.timedOut = true
      resolve(session, round, -1, o)
      return
    case 'answerClose':
      setLid(session, round.target, false, o)
      session.badge = null
      return
    case 'nextRound':
      startRound(session, o)
      return
  }
}

/** Applies every scheduled event due by t, each at its own time; ties in scheduling order. */
export function advanceStarSearch(session: StarSearchSession, t: number): void {
  for (let n = 0; n < MAXIMUM_EVENTS_PER_ADVANCE; n++) {
    // Checked before each event, because the one just applied may have ended the session.
    if (session.phase !== 'playing') return
    let next = -1
    // Searches the whole list again each time, since an applied event may have scheduled another
    // that is also due by t.
    for (let i = 0; i < session.pending.length; i++) {
      const e = session.pending[i]
      if (e.atMs > t) continue
      const best = next < 0 ? null : session.pending[next]
      if (best === null || e.atMs < best.atMs || (e.atMs === best.atMs && e.order < best.order)) next = i
    }
    if (next < 0) return
    // Taken out before it is applied, so it cannot run twice when applying it changes the list.
    const [event] = session.pending.splice(next, 1)
    const round = session.round
    // An event of an earlier round is dropped without effect, which spares the engine from
    // cancelling what a finished round left behind.
    if (round !== null && event.round === round.trialIndex) apply(session, round, event.kind, event.atMs)
  }
}

export function pickStarSearchBall(
  session: StarSearchSession,
  identity: number,
  t: number,
): StarSearchPickResult {
  // Brings the round up to t first: a pick at the exact end of the shuffle finds the window
  // opened, and one after the limit finds the round timed out.
  advanceStarSearch(session, t)
  const round = session.round
  if (session.phase !== 'playing' || round === null || round.resolvedMs !== null) return 'ignored'
  // Refuses balls not in play and values that are not whole numbers, so resolve receives a real
  // identity.
  if (!Number.isInteger(identity) || !round.identities.includes(identity)) return 'ignored'
  if (round.trackStartMs === null || round.trackEndMs === null || t < round.trackStartMs) return 'ignored'
  if (t >= round.trackEndMs) {
    resolve(session, round, identity, t)
    return round.correct ? 'correct' : 'wrong'
  }
  // Two conditions hold an early pick: it falls within the last shuffle, and
  // starSearchPickIsBuffered accepts the time left.
  if (
    t >= round.trackEndMs - round.swapMs &&
    starSearchPickIsBuffered((round.trackEndMs - t) / 1000, round.settings.movementTimeSeconds)
  ) {
    // A later early pick replaces the one held before.
    round.bufferedPick = identity
    return 'buffered'
  }
  return 'ignored'
}

/** Next is offered before the shuffle starts, and no round is decided before its shuffle starts. */
export const starSearchNextAdmitted: (session: StarSearchSession, t: number) => boolean =
  trackedTutorialNextAdmitted

export function pressStarSearchNext(session: StarSearchSession, t: number): boolean {
  advanceStarSearch(session, t)
  // Guards startShuffle against a second press, and after it the round can be taken as present.
  if (!starSearchNextAdmitted(session, t)) return false
  const round = session.round as StarSearchRound
  setLid(session, round.target, false, t)
  // The lid needs 300 of these 600 ms, so the star is covered before the balls move.
  startShuffle(session, round, t + TUTORIAL_CLOSE_MS)
  return true
}

/**
 * Withdraws an early pick before the window opens; the round then waits for a new one. Does
 * nothing when no round is running.
 */
export function forgetStarSearchBufferedPick(session: StarSearchSession): void {
  if (session.round) session.round.bufferedPick = -1
}

/**
 * The order of the checks carries the meaning: a decision outranks the shuffle times, and those
 * outrank the opening. It applies no events, so for a t ahead of the engine it tells what the
 * times say while lids and events lag behind.
 */
export function starSearchPhaseAt(
  session: StarSearchSession,
  round: StarSearchRound,
  t: number,
): StarSearchRoundPhase {
  if (round !== session.round) return 'over'
  if (round.resolvedMs !== null) return 'feedback'
  if (round.trackEndMs !== null && t >= round.trackEndMs) return 'response'
  if (round.trackStartMs !== null && t >= round.trackStartMs) return 'tracking'
  if (round.card !== null) {
    if (t < round.card.startMs) return 'appearing'
    if (t < round.card.endMs) return 'card'
  }
  if (round.resizeFrom !== null && t - round.startedMs < RESIZE_MS) return 'resizing'
  // Reached when the shuffle is scheduled but has not begun. In a tutorial that means Next was
  // pressed; in a scored round it is the star's showing or the short pause before a later shuffle.
  if (round.trackStartMs !== null) return session.tutorial ? 'closing' : 'reveal'
  if (round.nextAdmittedMs !== null) {
    if (t >= round.nextAdmittedMs) return 'awaitNext'
    // Subtracting the settle time gives back the moment the balls had all been brought in, 900 ms
    // for three balls.
    if (round.appearAtMs !== null && t < round.nextAdmittedMs - SETTLE_MS) return 'appearing'
    return 'reveal'
  }
  return 'appearing'
}

function slotOf(slots: readonly number[], identity: number): number {
  return identity < slots.length ? slots[identity] : -1
}

/** A ball's centre on the row line (y relative to the row). */
export function starSearchBallAt(
  round: StarSearchRound,
  identity: number,
  t: number,
  spacing = 2,
): StarSearchPoint {
  const n = round.settings.ballCount
  const rest = (slots: readonly number[]) => ({
    x: starSearchSlotX(slotOf(slots, identity), n, spacing),
    y: 0,
  })
  if (round.trackStartMs === null || round.trackEndMs === null || t < round.trackStartMs)
    return rest(round.slotsAt[0])
  if (t >= round.trackEndMs) return rest(round.slotsAt[round.slotsAt.length - 1])
  const shuffles = round.settings.shuffleCount
  // The minimum keeps a rounding error near the end from pointing past the last shuffle. At rung
  // 1, 1000 ms in, k = floor(1000 / 650) = 1, a = 350, and the ball has done 350/650 = 0.54 of its
  // second move.
  const k = Math.min(shuffles - 1, Math.floor((t - round.trackStartMs) / round.swapPeriodMs))
  const a = t - (round.trackStartMs + k * round.swapPeriodMs)
  // Between two shuffles the balls rest where shuffle k left them.
  if (a >= round.swapMs) return rest(round.slotsAt[k + 1])
  const move = round.stimulus.moves[k].find((m) => m.ball === identity)
  // A ball with no move in this shuffle keeps its slot from before it.
  if (!move) return rest(round.slotsAt[k])
  return starSearchMoverPosition(move, n, spacing, a / round.swapMs)
}

export function starSearchBallScaleAt(round: StarSearchRound, identity: number, t: number): number {
  const at = round.appearAtMs === null ? undefined : round.appearAtMs[identity]
  // Without an entrance, or for an identity outside its list, the ball has its full size.
  if (at === undefined) return 1
  if (t < at) return 0
  return easeOut(clamp01((t - at) / GROW_MS))
}

export interface StarSearchBallPlace {
  identity: number
  x: number
  y: number
  radius: number
  scale: number
}

export function starSearchBallGeometry(
  round: StarSearchRound,
  t: number,
  view: StarSearchView,
  insets: StarSearchInsets,
  topBarHeight: number,
): StarSearchBallPlace[] {
  const layout = starSearchLayout(view, round.settings.ballCount, insets, topBarHeight)
  const m = t - round.startedMs
  const placeNow = (identity: number): StarSearchBallPlace => {
    const p = starSearchBallAt(round, identity, t, layout.spacing)
    return {
      identity,
      x: p.x,
      y: p.y + layout.y,
      radius: layout.radius,
      scale: starSearchBallScaleAt(round, identity, t),
    }
  }
  const old = round.resizeFrom
  // Outside a resize the balls follow the ordinary path. RESIZE_MS ends before the shuffle starts,
  // so the two movements do not overlap.
  if (old === null || m >= RESIZE_MS) return round.identities.map(placeNow)
  const oldIdentities = inPlay(old)
  const oldCount = oldIdentities.length
  const oldLayout = starSearchLayout(view, oldCount, insets, topBarHeight)
  const newCount = round.settings.ballCount
  const newSlots = round.slotsAt[0]
  const growing = newCount > oldCount
  // Growing makes room first: 100 ms in, the slide is at easeOut(0.5) = 0.75 and done by 200.
  // Shrinking holds still until 300 and then closes up over 200 ms.
  const slide = growing
    ? easeOut(clamp01(m / GROW_SLIDE_MS))
    : easeOut(clamp01((m - SHRINK_MS) / (RESIZE_MS - SHRINK_MS)))
  const place = (identity: number): StarSearchBallPlace => {
    const oldSlot = slotOf(old, identity)
    const newSlot = slotOf(newSlots, identity)
    const oldX = starSearchSlotX(oldSlot, oldCount, oldLayout.spacing)
    const newX = starSearchSlotX(newSlot, newCount, layout.spacing)
    // Balls in both rows move, and change size, from the old layout to the new one along the same
    // slide.
    if (oldSlot >= 0 && newSlot >= 0) {
      return {
        identity,
        x: oldX + (newX - oldX) * slide,
        y: oldLayout.y + (layout.y - oldLayout.y) * slide,
        radius: oldLayout.radius + (layout.radius - oldLayout.radius) * slide,
        scale: 1,
      }
    }
    // A leaving ball shrinks where it stood, in the old layout, and is gone before the others
    // begin to slide.
    if (oldSlot >= 0) {
      const shrink = growing ? 1 : 1 - easeOut(clamp01(m / SHRINK_MS))
      return { identity, x: oldX, y: oldLayout.y, radius: oldLayout.radius, scale: shrink }
    }
    // A joining ball waits at its new place with scale 0 until 200 ms and then grows to full size
    // by 500.
    const grow = easeOut(clamp01((m - GROW_SLIDE_MS) / (RESIZE_MS - GROW_SLIDE_MS)))
    return { identity, x: newX, y: layout.y, radius: layout.radius, scale: grow }
  }
  // Draws the larger of the two rows: when shrinking, the old identities include those that stay
  // and the one or more that leave.
  return (growing ? round.identities : oldIdentities).map(place)
}

/**
 * Pops in linearly over 100 ms. At its end a tutorial badge shrinks over another 100 ms, while a
 * scored one vanishes at once.
 */
export function starSearchBadgeScaleAt(badge: StarSearchBadge | null, t: number): number {
  if (badge === null || t < badge.startMs) return 0
  if (t < badge.endMs) return Math.min(1, (t - badge.startMs) / BADGE_POP_MS)
  return badge.popsOut ? Math.max(0, 1 - (t - badge.endMs) / BADGE_POP_MS) : 0
}

export function starSearchRoundLabel(session: StarSearchSession): string {
  return sessionRoundLabel(session, STAR_SEARCH_SESSION_ROUNDS)
}

export {
  createFramePlayClock as createStarSearchClock,
  type FramePlayClock as StarSearchClock,
} from '../../gamekit/sequencing/playClock'
