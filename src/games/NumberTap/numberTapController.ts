/**
 * What the Zuruze Dav screen does between its frame loop, the player's touches and the host,
 * without the DOM: it plays the tutorial board when it is due, keeps play time on the card clock,
 * advances the session every frame, turns touches into taps with their cues, notes the wall-clock
 * end of every board and reports the tutorial and the outcome once. The screen renders the UI
 * state this publishes and paints the frames it asks for.
 */
import { createGameCardClock, dismissInstructionCard } from '../../gamekit/sequencing/cardClock'
import {
  createControllerSkeleton,
  NO_HOST_BASE,
  type ControllerHandle,
  type ControllerMode,
  type ScreenHost,
} from '../../gamekit/screen/controllerSkeleton'
import { numberTapTileAt, type TileScreenLayout } from '../../gamekit/input/tileBoard'
import {
  advanceNumberTap,
  createNumberTapSession,
  NUMBER_TAP_COUNTDOWN_MS,
  NUMBER_TAP_TUTORIAL_TILE_COUNT,
  numberTapCountdownNumber,
  numberTapSecondsLeft,
  tapNumberTapTile,
  type NumberTapPhase,
  type NumberTapSession,
} from './numberTapSession'
import { NUMBER_TAP_TUTORIAL_VERSION, numberTapOutcome, type NumberTapPlan } from './numberTapPlan'
import { tutorialSeed } from '../../random/seededRandom'

/** The tutorial's success caption stays this long (play time) before the timed game. */
export const NUMBER_TAP_TUTORIAL_SUCCESS_MS = 1800

export type NumberTapMode = ControllerMode
export type NumberTapCaption = 'action' | 'continue' | 'success'

export interface NumberTapUiState {
  mode: NumberTapMode
  phase: NumberTapPhase
  seconds: number
  score: number
  /** The countdown's number while it runs, else null. */
  countdown: number | null
  caption: NumberTapCaption
  /** Centre of the tile to tap next, in points; null before play or without a layout. */
  nextTile: { x: number; y: number } | null
}

export interface NumberTapScreenHost extends Omit<
  ScreenHost<never, 'correct' | 'wrong' | 'roundCleared' | 'finished'>,
  'draw'
> {
  draw(session: NumberTapSession, layout: TileScreenLayout, nowMs: number): void
}

export interface NumberTapController extends ControllerHandle<NumberTapScreenHost, NumberTapUiState> {
  frame(timestampMs: number, layout: TileScreenLayout): void
  touch(x: number, y: number, layout: TileScreenLayout | null): void
  dismissCard(): void
  skip(): void
  session(): NumberTapSession
}

const NO_HOST: NumberTapScreenHost = NO_HOST_BASE

function tileCentre(
  session: NumberTapSession,
  layout: TileScreenLayout | null,
): { x: number; y: number } | null {
  if (!layout || session.phase !== 'playing') return null
  const index = session.tiles.findIndex((tile) => tile.number === session.currentNumber)
  const place = layout.tiles[index]
  return place ? { x: Math.round(place.centreX * 100) / 100, y: Math.round(place.centreY * 100) / 100 } : null
}

export function createNumberTapController(
  plan: NumberTapPlan,
  options: { seed: number; pointsPerMillimetre: number },
): NumberTapController {
  const { seed, pointsPerMillimetre } = options
  const clock = createGameCardClock()
  let caption: NumberTapCaption = 'action'
  let adopted: NumberTapSession | null = null
  let startedAt = 0
  let boardEndTimes: number[] = []
  let successAt: number | null = null
  let shownLayout: TileScreenLayout | null = null

  const newSession = (mode: NumberTapMode): NumberTapSession =>
    mode === 'tutorial'
      ? createNumberTapSession({
          seed: tutorialSeed(seed),
          tileCount: NUMBER_TAP_TUTORIAL_TILE_COUNT,
          eyeMode: plan.eyeMode,
          tutorial: true,
        })
      : createNumberTapSession({
          seed,
          tileCount: plan.tileCount,
          eyeMode: plan.eyeMode,
          sessionMs: 1000 * plan.sessionSeconds,
        })
  let session = newSession(plan.tutorial ? 'tutorial' : 'round')
  let now = 0

  const snapshot = (mode: NumberTapMode): NumberTapUiState => ({
    mode,
    phase: session.phase,
    seconds: mode === 'round' ? numberTapSecondsLeft(session, now) : 0,
    score: session.score,
    countdown:
      mode === 'round' && session.phase === 'countdown' ? numberTapCountdownNumber(session, now) : null,
    caption,
    nextTile: tileCentre(session, shownLayout),
  })
  const base = createControllerSkeleton<NumberTapScreenHost, NumberTapUiState>({
    standIn: NO_HOST,
    ui: snapshot(plan.tutorial ? 'tutorial' : 'round'),
    tutorial: plan.tutorial,
    tutorialVersion: NUMBER_TAP_TUTORIAL_VERSION,
    clock,
    onEnterRounds() {
      caption = 'action'
      successAt = null
      session = newSession('round')
      publish()
    },
  })
  // The next tile is a new point with every snapshot: compared by where it is.
  const publish = (): void => {
    const next = snapshot(base.mode)
    const ui = base.ui()
    if (
      next.mode === ui.mode &&
      next.phase === ui.phase &&
      next.seconds === ui.seconds &&
      next.score === ui.score &&
      next.countdown === ui.countdown &&
      next.caption === ui.caption &&
      next.nextTile?.x === ui.nextTile?.x &&
      next.nextTile?.y === ui.nextTile?.y
    )
      return
    base.publish(next)
  }

  return {
    ...base.handle,
    session: () => session,
    frame(ts, layout) {
      if (base.completed) return
      const host = base.host
      shownLayout = layout
      if (adopted !== session) {
        adopted = session
        clock.restart(ts)
        if (base.mode === 'round') {
          startedAt = host.unixNow()
          boardEndTimes = []
        }
      }
      now = clock.at(ts)
      const records = session.boards.length
      advanceNumberTap(session, now)
      if (base.mode === 'round' && session.boards.length > records) boardEndTimes.push(host.unixNow())
      host.draw(session, layout, now)
      base.reveal()
      if (base.mode === 'round') {
        publish()
        if (session.phase === 'finished') {
          base.complete(() => {
            host.cue('finished')
            const first = layout.tiles[0]
            host.onCompleted(
              numberTapOutcome(
                session,
                plan,
                {
                  authored: layout.board.isAuthored,
                  columns: layout.board.columns,
                  rows: layout.board.rows,
                  tileMillimetres: first && pointsPerMillimetre > 0 ? first.size / pointsPerMillimetre : 0,
                },
                startedAt,
                host.unixNow(),
                boardEndTimes,
              ),
            )
          })
        }
        return
      }
      if (session.phase === 'finished') {
        // Reported once, when the tutorial board is first seen finished.
        if (successAt === null) {
          successAt = now
          caption = 'success'
          host.onTutorialCompleted(NUMBER_TAP_TUTORIAL_VERSION)
        }
        if (now >= successAt + NUMBER_TAP_TUTORIAL_SUCCESS_MS) {
          base.enterRounds()
          return
        }
      }
      publish()
    },
    touch(x, y, layout) {
      if (!layout || base.paused || base.completed || adopted !== session) return
      const tile = numberTapTileAt(layout, x, y)
      if (tile < 0) return
      const host = base.host
      const cleared = session.boardsCleared
      now = clock.at(host.monotonicNow())
      const result = tapNumberTapTile(session, tile, now)
      if (result === 'ignored') return
      host.cue(result)
      if (result === 'correct' && session.boardsCleared > cleared) {
        host.cue('roundCleared')
        if (base.mode === 'round') boardEndTimes.push(host.unixNow())
      }
      if (base.mode === 'tutorial' && session.phase !== 'finished')
        caption = result === 'wrong' ? 'continue' : 'action'
      publish()
    },
    dismissCard() {
      if (base.paused || base.mode !== 'round' || session.phase !== 'countdown' || adopted !== session) return
      dismissInstructionCard(clock, NUMBER_TAP_COUNTDOWN_MS, base.host.monotonicNow())
    },
    skip() {
      // The tutorial is reported only once its board is finished, and then it can no longer be skipped.
      if (base.mode !== 'tutorial' || session.phase === 'finished') return
      base.completeTutorial()
    },
  }
}
