/**
 * The Razid Uvur screen's controller, free of the DOM: it counts the start card, launches and
 * steps the session once a frame with the touches and keys that arrived since the last one,
 * answers the session's events with cues, popups and the level banner, decides when a new picture
 * is needed, keeps the head-up values and hands the outcome over once.
 */
import {
  createControllerSkeleton,
  type ControllerHandle,
  NO_HOST_BASE,
  type ScreenHost,
} from '../../gamekit/screen/controllerSkeleton'
import { START_CARD_WITH_INSTRUCTION_MS } from '../../gamekit/sequencing/startCountdown'
import type { CueName } from '../../webhost/sound/gameFeedback'
import type { CompletionOptions } from '../../webhost/layer/gameProps'
import type { GameOutcome } from '../../webhost/launch/portedResult'
import {
  BLOCK_DROP_MAXIMUM_FRAME_SECONDS,
  BLOCK_DROP_START_LEVELS,
  blockDropLockShare,
  blockDropSecondsLeft,
  blockDropStateLine,
  createBlockDropSession,
  launchBlockDrop,
  setBlockDropCellMillimetres,
  stepBlockDropModern,
  type BlockDropInput,
  type BlockDropSession,
} from './blockDropEngine'
import {
  BLOCK_DROP_LEVEL_UP_SECONDS,
  BLOCK_DROP_POPUP_SECONDS,
  type BlockDropScreenState,
} from './blockDropPainter'
import { blockDropOutcome, type BlockDropPlan } from './blockDropPlan'

/**
 * Converted to seconds because the card is counted by adding up frame lengths in seconds.
 */
export const BLOCK_DROP_START_CARD_SECONDS = START_CARD_WITH_INSTRUCTION_MS / 1000
export const BLOCK_DROP_END_HOLD_MS = 2000
/**
 * For this long after a loop run begins every frame is recorded, changed or not. After that, an
 * unchanged picture is refreshed every REFRESH_MS.
 */
const FORCED_DRAWING_MS = 1000
const REFRESH_MS = 500
const SHRINK_ANIMATION_SECONDS = 0.35
const MOVE_COALESCE_LIMIT = 64
/**
 * Indexed by rows cleared minus one; larger clears use the last cue.
 */
const ROW_CUES: readonly CueName[] = ['tone0', 'tone1', 'tone2', 'tone3']

export interface BlockDropUi {
  score: number
  /** Whole seconds left of a timed workout, or null. */
  seconds: number | null
  /** The start card's countdown number, or null once launched. */
  countdown: number | null
  /** The level number the screen writes itself when the picture cannot, else null. */
  fallbackLevel: number | null
  cardUp: boolean
  helpOpen: boolean
  /** The piece in play as "id type x y turns", or "" without one: what the screen exposes to tests. */
  piece: string
  attempts: number
  bestAttemptScore: number
}

/** The game's loop runs on past its outcome (the board holds), so it never stops the loop. */
export interface BlockDropHooks extends Pick<
  ScreenHost<never, CueName>,
  'cue' | 'stopLoop' | 'onRevealed' | 'monotonicNow' | 'unixNow'
> {
  /**
   * The screenState passed here is one object refilled for each picture, so a receiver that wants
   * to keep it must copy it.
   */
  draw(session: BlockDropSession, screenState: BlockDropScreenState): void
  onCompleted(outcome: GameOutcome, options: CompletionOptions): void
}

const NO_HOST: BlockDropHooks = NO_HOST_BASE

export type BlockDropKeyInput = 'left' | 'right' | 'rotate' | 'softDropOn' | 'softDropOff' | 'hardDrop'

/** The input a key gives, or null for a key the game leaves alone; `handled` says whose key it is. */
export function blockDropKeyInput(
  type: 'down' | 'up',
  key: string,
  repeat: boolean,
): { handled: boolean; input: BlockDropKeyInput | null } {
  // Releasing any game key is reported as handled, but only the down arrow gives an input, because
  // soft drop is the one input that lasts while its key is held.
  if (type === 'up')
    return key === 'ArrowDown'
      ? { handled: true, input: 'softDropOff' }
      : { handled: isGameKey(key), input: null }
  // Left and right let repeats through, so holding them moves at the keyboard's own repeat rate.
  // The others turn a repeat into a null input but still claim the key.
  switch (key) {
    case 'ArrowLeft':
      return { handled: true, input: 'left' }
    case 'ArrowRight':
      return { handled: true, input: 'right' }
    case 'ArrowUp':
      return { handled: true, input: repeat ? null : 'rotate' }
    case 'ArrowDown':
      return { handled: true, input: repeat ? null : 'softDropOn' }
    case ' ':
      return { handled: true, input: repeat ? null : 'hardDrop' }
    default:
      return { handled: false, input: null }
  }
}

/**
 * Must name the same keys as the switch in blockDropKeyInput, or a key would be claimed on press
 * and not on release.
 */
function isGameKey(key: string): boolean {
  return (
    key === 'ArrowLeft' || key === 'ArrowRight' || key === 'ArrowUp' || key === 'ArrowDown' || key === ' '
  )
}

/**
 * An input waiting for the next frame. arrivalMs is on the host's monotonic clock and becomes
 * session time in stepPlay.
 */
interface Pending {
  input: BlockDropInput
  arrivalMs: number
}

/**
 * The field at is session time in seconds, so a popup's age stands still whenever the session's
 * time does.
 */
interface Popup {
  text: string
  x: number
  y: number
  at: number
}

export interface BlockDropController extends ControllerHandle<BlockDropHooks, BlockDropUi> {
  readonly session: BlockDropSession
  setDrawsLevelWord(draws: boolean): void
  /** Every (re)start of the frame loop begins afresh: no gesture or held key survives a stop. */
  beginLoopRun(cell: number, pointsPerMillimetre: number): void
  frame(timestampMs: number): void
  /** The number of fingers now down and the first one's page position, in points. */
  touch(count: number, pageX: number, pageY: number): void
  key(type: 'down' | 'up', key: string, repeat: boolean): boolean
  dismissCard(): void
  openHelp(): void
}

export function createBlockDropController(
  plan: BlockDropPlan,
  session: BlockDropSession = createBlockDropSession(plan.options),
): BlockDropController {
  const base = createControllerSkeleton<BlockDropHooks, BlockDropUi>({
    standIn: NO_HOST,
    ui: {
      score: 0,
      seconds: blockDropSecondsLeft(session) === null ? null : Math.ceil(blockDropSecondsLeft(session)!),
      countdown: BLOCK_DROP_START_CARD_SECONDS,
      fallbackLevel: null,
      cardUp: true,
      helpOpen: false,
      piece: '',
      attempts: 0,
      bestAttemptScore: 0,
    },
    tutorial: false,
  })
  let pending: Pending[] = []
  // Two clocks are kept: frame timestamps give the length of a step, and the monotonic clock
  // places inputs within it, because arrivals are stamped with that clock.
  let previousFrameMs: number | null = null
  let previousWallMs = 0
  let firstFrameOfRun = true
  let forcedUntilMs: number | null = null
  // Last finger count and position, in cells. Dividing by cell turns page points into cells: 100
  // points with a cell of 20 is 5.
  const tracker = { count: 0, x: 0, y: 0, cell: 1 }
  let cardSeconds = 0
  let skipCard = false
  let drawsLevelWord = true
  // Modes 0 and 1 have their own start level and any other mode takes entry 2. One is added
  // because levels count from 0 inside the session and from 1 on screen.
  const startLevel = (BLOCK_DROP_START_LEVELS[plan.mode as 0 | 1] ?? BLOCK_DROP_START_LEVELS[2]) + 1
  // shown is the number on display; next replaces it once session time reaches dueAt, so the
  // number lags behind the session's level while the banner is up.
  const level = {
    shown: startLevel,
    dueAt: null as number | null,
    next: startLevel,
    popups: [] as Popup[],
    bannerAt: null as number | null,
  }
  let startedUnixMs: number | null = null
  let endedUnixMs: number | null = null
  // No key built in record is empty, so resetting this to '' forces the next picture.
  let lastKey = ''
  let lastRecordMs = -Infinity
  let animatedLast = false
  const screenPopups: { text: string; x: number; y: number; age: number }[] = []
  const screenState: BlockDropScreenState = { shownLevel: startLevel, popups: screenPopups, bannerAge: null }

  // Merges the given fields into the current values, so callers name only what they change.
  function publish(next: Partial<BlockDropUi>): void {
    base.publishIfChanged({ ...base.ui(), ...next })
  }

  // Stamps the input and keeps the order of arrival. With more than 64 waiting, a move that
  // follows a move overwrites it, so a stalled loop doesn't pile up moves. Downs, ups and keys are
  // never merged, since losing one would change the gesture.
  function queue(input: BlockDropInput): void {
    const now = base.host.monotonicNow()
    const last = pending[pending.length - 1]
    if (
      pending.length > MOVE_COALESCE_LIMIT &&
      last?.input.kind === 'pointerMove' &&
      input.kind === 'pointerMove'
    ) {
      pending[pending.length - 1] = { input, arrivalMs: now }
      return
    }
    pending.push({ input, arrivalMs: now })
  }

  function handOver(): void {
    // Runs on each attached frame and on pause, and does nothing until the session has ended and a
    // host is attached. completeOnce keeps later calls from handing over a second time.
    if (!session.ended || !base.attached) return
    base.completeOnce(() => {
      const now = base.host.unixNow()
      const outcome = blockDropOutcome(session, startedUnixMs ?? now, endedUnixMs ?? now)
      base.host.onCompleted(outcome, { holdMilliseconds: BLOCK_DROP_END_HOLD_MS })
    })
  }

  // Turns the step's events into cues, popups and level changes, then retires whatever has run out
  // by the session's clock.
  function answerEvents(): void {
    for (const event of session.events) {
      switch (event.kind) {
        case 'rotate':
          base.host.cue('tap')
          break
        case 'hardDrop':
          base.host.cue('tone4')
          break
        case 'rows':
          // One row gives index 0; five rows give min(5, 4) - 1 = 3.
          base.host.cue(ROW_CUES[Math.min(event.rows, ROW_CUES.length) - 1])
          level.popups.push({ text: `+${event.points}`, x: event.x, y: event.y, at: event.at })
          // The new number is held back until the banner's time is over, counted from the event's
          // own time and not from the frame's.
          if (event.levelUp) {
            level.bannerAt = event.at
            level.dueAt = event.at + BLOCK_DROP_LEVEL_UP_SECONDS
            level.next = session.currentLevel + 1
          }
          break
        case 'restart':
          // A restart shows its level at once and clears dueAt, so a level change still waiting
          // from the last attempt can't overwrite it.
          level.shown = session.currentLevel + 1
          level.dueAt = null
          break
      }
    }
    const time = session.time
    if (level.dueAt !== null && time >= level.dueAt) {
      level.shown = level.next
      level.dueAt = null
    }
    level.popups = level.popups.filter((p) => time - p.at < BLOCK_DROP_POPUP_SECONDS)
    if (level.bannerAt !== null && time - level.bannerAt >= BLOCK_DROP_LEVEL_UP_SECONDS) level.bannerAt = null
  }

  function stepPlay(h: number, wallMs: number, taken: Pending[]): void {
    // While the card counts, the inputs taken for this frame are dropped. The launching frame
    // returns as well, so play is first stepped on the next one.
    if (!session.launched) {
      // The cap keeps one long frame from using up the countdown. A dismissal raises the total to
      // the full card time, so the same check launches the game.
      cardSeconds += Math.min(h, BLOCK_DROP_MAXIMUM_FRAME_SECONDS)
      if (skipCard) cardSeconds = Math.max(cardSeconds, BLOCK_DROP_START_CARD_SECONDS)
      skipCard = false
      if (cardSeconds >= BLOCK_DROP_START_CARD_SECONDS) {
        launchBlockDrop(session)
        level.shown = session.currentLevel + 1
        level.next = level.shown
      }
      return
    }
    const before = session.time
    // The lower limit avoids dividing by zero when two frames share a clock reading.
    const span = Math.max(wallMs - previousWallMs, 0.001)
    const frameSeconds = Math.min(h, BLOCK_DROP_MAXIMUM_FRAME_SECONDS)
    // Places each input inside the step in proportion to its arrival. With the last frame at 1000
    // ms, this one at 1016 and an arrival at 1004, the share is 0.25, so a step of 0.016 s puts it
    // 0.004 s after before. Arrivals outside the span are clamped to its ends.
    const inputs = taken.map(({ input, arrivalMs }) => ({
      ...input,
      at: before + frameSeconds * Math.min(Math.max((arrivalMs - previousWallMs) / span, 0), 1),
    }))
    stepBlockDropModern(session, h, inputs)
    answerEvents()
  }

  // True while a popup, the banner, a running lock or a shrinking cube changes the picture without
  // changing the state line. Cubes count for 0.35 s after their shrink starts.
  function animating(): boolean {
    if (level.popups.length > 0 || level.bannerAt !== null || blockDropLockShare(session) > 0) return true
    const time = session.time
    for (const piece of session.pieces) {
      for (const cube of piece.cubes) {
        if (
          !cube.destroyed &&
          cube.shrinkStartedAt !== null &&
          time - cube.shrinkStartedAt <= SHRINK_ANIMATION_SECONDS
        )
          return true
      }
    }
    return false
  }

  function record(nowMs: number): void {
    const moving = animating()
    const piece = session.currentBlock
    // Sums up what a still picture depends on. Before launch it is a constant, so the countdown
    // alone never asks for a picture.
    const key = session.launched
      ? `${blockDropStateLine(session)}|${level.shown}|${piece !== null && piece.ghost ? 1 : 0}`
      : 'card'
    // animatedLast adds one picture after motion stops; without it the last moving frame would
    // stay up until the next refresh.
    const due =
      moving ||
      animatedLast ||
      key !== lastKey ||
      (forcedUntilMs !== null && nowMs < forcedUntilMs) ||
      nowMs - lastRecordMs >= REFRESH_MS
    // Leaves before the bookkeeping below, so a change that wasn't drawn is still seen as a change
    // next time.
    if (!due || !base.attached) return
    animatedLast = moving
    lastKey = key
    lastRecordMs = nowMs
    screenState.shownLevel = level.shown
    // Refills the shared array, with ages worked out at the moment of drawing.
    screenPopups.length = 0
    for (const p of level.popups)
      screenPopups.push({ text: p.text, x: p.x, y: p.y, age: session.time - p.at })
    screenState.bannerAge = level.bannerAt === null ? null : session.time - level.bannerAt
    base.host.draw(session, screenState)
  }

  return {
    ...base.handle,
    session,
    setDrawsLevelWord(draws) {
      drawsLevelWord = draws
      // A new painter draws everything again at once.
      lastKey = ''
    },
    beginLoopRun(cell, pointsPerMillimetre) {
      // A cell of zero or less is replaced by 1, so touch never divides by zero.
      tracker.cell = cell > 0 ? cell : 1
      tracker.count = 0
      setBlockDropCellMillimetres(session, cell / pointsPerMillimetre)
      const now = base.host.monotonicNow()
      // Replaces whatever was queued before the stop with a cancel and a soft-drop release.
      pending = [
        { input: { kind: 'pointerCancel' }, arrivalMs: now },
        { input: { kind: 'softDropOff' }, arrivalMs: now },
      ]
      firstFrameOfRun = true
      forcedUntilMs = null
      lastKey = ''
    },
    frame(timestampMs) {
      if (!base.attached) return
      const wallMs = base.host.monotonicNow()
      if (startedUnixMs === null) startedUnixMs = base.host.unixNow()
      // Takes the whole queue and leaves an empty one, so no input is stepped twice.
      const taken = pending
      pending = []
      if (forcedUntilMs === null) forcedUntilMs = timestampMs + FORCED_DRAWING_MS
      // The previous timestamp may date from before a stop, so the first frame measures no elapsed
      // time. A step of length 0 cancels the gesture and the held soft drop; the queue taken for
      // this frame is dropped.
      if (firstFrameOfRun) {
        firstFrameOfRun = false
        if (session.launched && !session.ended) {
          stepBlockDropModern(session, 0, [{ kind: 'pointerCancel' }, { kind: 'softDropOff' }])
        }
      } else if (!session.ended && previousFrameMs !== null) {
        stepPlay((timestampMs - previousFrameMs) / 1000, wallMs, taken)
      }
      // Updated even on frames that don't step, so the next step covers one frame and not the
      // whole gap.
      previousFrameMs = timestampMs
      previousWallMs = wallMs
      record(timestampMs)
      base.reveal()
      const left = blockDropSecondsLeft(session)
      const piece = session.currentBlock
      // Taking 1e-9 off before rounding up keeps float noise from showing an extra second:
      // 59.0000000001 reads 59. The countdown stays at 1 or more until launch, and the card stays
      // up as long as the help is open.
      publish({
        score: session.ended ? (session.finalScore ?? session.score) : session.score,
        seconds: left === null ? null : Math.ceil(left - 1e-9),
        countdown: session.launched
          ? null
          : Math.max(1, Math.ceil(BLOCK_DROP_START_CARD_SECONDS - cardSeconds)),
        fallbackLevel: drawsLevelWord ? null : level.shown,
        cardUp: !session.launched || base.ui().helpOpen,
        piece: piece === null ? '' : `${piece.id} ${piece.type} ${piece.x} ${piece.y} ${piece.turns}`,
        attempts: session.attempts,
        bestAttemptScore: session.bestAttemptScore,
      })
      // The end time is stamped once, along with the cue, and before handOver so that the outcome
      // carries it.
      if (session.ended && endedUnixMs === null) {
        endedUnixMs = base.host.unixNow()
        base.host.cue('finished')
      }
      handOver()
    },
    touch(count, pageX, pageY) {
      const fingers = count
      const before = tracker.count
      // A lift to zero fingers keeps the last position, so pointerUp is queued with the place last
      // reported while a finger was down.
      if (fingers > 0) {
        tracker.x = pageX / tracker.cell
        tracker.y = pageY / tracker.cell
      }
      tracker.count = fingers
      const x = tracker.x
      const y = tracker.y
      // Only changes in the count start or end a gesture. Going from one finger to two queues a
      // pointerDown with the new count; going from two to one queues nothing, though later moves
      // of the remaining finger are queued.
      if (fingers > 1 && before < 2) queue({ kind: 'pointerDown', x, y, pointers: fingers })
      else if (fingers === 1 && before === 0) queue({ kind: 'pointerDown', x, y, pointers: 1 })
      else if (fingers === 1 && before === 1) queue({ kind: 'pointerMove', x, y })
      else if (fingers === 0 && before > 0) queue({ kind: 'pointerUp', x, y })
    },
    key(type, key, repeat) {
      const { handled, input } = blockDropKeyInput(type, key, repeat)
      // A claimed key may carry no input, so handled is returned whether or not anything was
      // queued.
      if (input !== null) queue({ kind: input })
      return handled
    },
    dismissCard() {
      // Help is closed first, and the start card under it stays if the game hasn't launched.
      // Otherwise the dismissal is noted for the next step, unless the controller is paused.
      if (base.ui().helpOpen) {
        publish({ helpOpen: false, cardUp: !session.launched })
        return
      }
      if (!base.paused) skipCard = true
    },
    openHelp() {
      // Changes the published values alone; the screen sees helpOpen and stops the loop, which is
      // what halts the session.
      publish({ helpOpen: true, cardUp: true })
    },
    setPaused(next) {
      base.handle.setPaused(next)
      // A pause may leave no further frame to do it, so a finished game is handed over here.
      if (next) handOver()
    },
  }
}
