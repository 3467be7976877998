/**
 * One Word Guess round on the frame loop, without the DOM: the game clock, the session, the help
 * card's state, the grid's scroll and the head-up values, fed by frames and key presses. The screen
 * hands it the drawing and the host's callbacks.
 */
import {
  createControllerSkeleton,
  NO_HOST_BASE,
  type ControllerHandle,
  type ScreenHost,
} from '../../gamekit/screen/controllerSkeleton'
import { createGameClock } from '../../webhost/layer/gameClock'
import {
  createWordGuessHelp,
  toggleWordGuessHelp,
  wordGuessHelpAfterKey,
  wordGuessHelpAfterSubmit,
  type WordGuessHelp,
} from './guessTheWordHelp'
import { wordGuessMaximumScroll, type WordGuessLayout } from './guessTheWordLayout'
import {
  advanceWordGuess,
  createWordGuessSession,
  eraseWordGuessLetter,
  setWordGuessHowToPlay,
  submitWordGuess,
  typeWordGuessLetter,
  wordGuessMessageAlpha,
  type WordGuessSession,
} from './guessTheWordSession'
import { wordGuessOutcome, type WordGuessPlan } from './guessTheWordPlan'

export interface WordGuessHud {
  score: number
  notice: string
  /** The notice's strength, in steps of 0.05 so that a fade re-renders at most 20 times. */
  noticeAlpha: number
}

/** What the screen renders: the head-up values and the help card. */
export interface WordGuessUi extends WordGuessHud {
  help: WordGuessHelp
}

/** One painted frame: the session at `playMs`, the grid scrolled by `scroll`. */
export interface WordGuessFrame {
  session: WordGuessSession
  playMs: number
  scroll: number
}

export type WordGuessHost = ScreenHost<WordGuessFrame, 'tap' | 'roundCleared' | 'finished'>

export interface WordGuessRun extends ControllerHandle<WordGuessHost, WordGuessUi> {
  readonly session: WordGuessSession
  readonly help: WordGuessHelp
  readonly scroll: number
  readonly completed: boolean
  setLayout(layout: WordGuessLayout | null): void
  frame(monotonicMs: number): void
  /** A letter, 'ENTER' or 'BACKSPACE' from an on-screen or hardware key. */
  press(key: string, monotonicMs: number): void
  toggleHelp(): void
  dragStart(pageY: number): void
  dragMove(pageY: number): void
  dragEnd(): void
}

const NO_HOST: WordGuessHost = NO_HOST_BASE

export function createWordGuessRun(plan: WordGuessPlan): WordGuessRun {
  const session = createWordGuessSession({ seed: plan.seed, startMs: 0 })
  const clock = createGameClock()
  const base = createControllerSkeleton<WordGuessHost, WordGuessUi>({
    standIn: NO_HOST,
    ui: { score: 99, notice: '', noticeAlpha: 0, help: createWordGuessHelp() },
    tutorial: false,
    clock,
  })
  let layout: WordGuessLayout | null = null
  let scroll = 0
  let drag: { pageY: number; scroll: number } | null = null
  let firstFrameUnixMs: number | null = null
  let solvedUnixMs: number | null = null

  const maximumScroll = () => (layout ? wordGuessMaximumScroll(layout, session.rows.length) : 0)
  const setHelp = (help: WordGuessHelp) => base.publishIfChanged({ ...base.ui(), help })

  return {
    ...base.handle,
    session,
    get help() {
      return base.ui().help
    },
    get scroll() {
      return scroll
    },
    get completed() {
      return base.completed
    },
    setLayout(next) {
      layout = next
    },
    frame(monotonicMs) {
      if (base.completed || base.paused) return
      const host = base.host
      firstFrameUnixMs ??= host.unixNow()
      const playMs = clock.at(monotonicMs)
      // Active time starts with the first frame; the card on screen does not hold it back.
      if (session.howToPlayOpen) setWordGuessHowToPlay(session, false, playMs)
      advanceWordGuess(session, playMs)
      scroll = Math.min(scroll, maximumScroll())
      host.draw({ session, playMs, scroll })
      base.reveal()
      const message = session.message
      base.publishIfChanged({
        ...base.ui(),
        score: session.score,
        notice: message ? plan.text[message.kind] : '',
        noticeAlpha: Math.round(20 * wordGuessMessageAlpha(session, playMs)) / 20,
      })
      if (session.phase === 'finished') {
        base.complete(() => {
          host.cue('finished')
          const now = host.unixNow()
          host.onCompleted(wordGuessOutcome(session, plan, firstFrameUnixMs ?? now, now, solvedUnixMs ?? now))
        })
      }
    },
    press(key, monotonicMs) {
      if (base.paused || base.completed) return
      const host = base.host
      const help = base.ui().help
      const playMs = clock.at(monotonicMs)
      host.cue('tap')
      if (key === 'ENTER') {
        const rowsBefore = session.rows.length
        const result = submitWordGuess(session, playMs)
        if (result === 'solved') {
          solvedUnixMs = host.unixNow()
          host.cue('roundCleared')
        }
        setHelp(wordGuessHelpAfterSubmit(help, result))
        if (session.rows.length !== rowsBefore || result === 'solved') scroll = 0
      } else if (key === 'BACKSPACE') {
        eraseWordGuessLetter(session, playMs)
      } else {
        setHelp(wordGuessHelpAfterKey(help, key))
        if (typeWordGuessLetter(session, key, playMs)) scroll = 0
      }
    },
    toggleHelp() {
      if (base.completed) return
      setHelp(toggleWordGuessHelp(base.ui().help, session.rows.length))
    },
    dragStart(pageY) {
      drag = { pageY, scroll }
    },
    dragMove(pageY) {
      if (!drag) return
      scroll = Math.min(maximumScroll(), Math.max(0, drag.scroll + (pageY - drag.pageY)))
    },
    dragEnd() {
      drag = null
    },
  }
}
