/**
 * One Word Guess round on the frame loop, without the DOM: the game clock, the session, the help
 * card's state, the grid's scroll and the head-up values, fed by frames and key presses. The screen
 * hands it the drawing and the host's callbacks.
 */
import { createGameClock } from '../../webhost/gameClock'
import type { GameOutcome } from '../../webhost/portedResult'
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

export interface WordGuessRunHooks {
  draw(session: WordGuessSession, playMs: number, scroll: number): void
  revealed(): void
  hud(hud: WordGuessHud): void
  help(help: WordGuessHelp): void
  cue(name: 'tap' | 'roundCleared' | 'finished'): void
  completed(outcome: GameOutcome): void
  stopLoop(): void
  unixNow(): number
}

export interface WordGuessRun {
  readonly session: WordGuessSession
  readonly help: WordGuessHelp
  readonly scroll: number
  readonly completed: boolean
  /** Hands the run its drawing and the host's callbacks; answers the function that takes them back. */
  connect(hooks: WordGuessRunHooks): () => void
  setLayout(layout: WordGuessLayout | null): void
  setPaused(paused: boolean, monotonicMs: number): void
  frame(monotonicMs: number): void
  /** A letter, 'ENTER' or 'BACKSPACE' from an on-screen or hardware key. */
  press(key: string, monotonicMs: number): void
  toggleHelp(): void
  dragStart(pageY: number): void
  dragMove(pageY: number): void
  dragEnd(): void
}

const UNCONNECTED: WordGuessRunHooks = {
  draw: () => {},
  revealed: () => {},
  hud: () => {},
  help: () => {},
  cue: () => {},
  completed: () => {},
  stopLoop: () => {},
  unixNow: () => 0,
}

export function createWordGuessRun(plan: WordGuessPlan): WordGuessRun {
  let hooks = UNCONNECTED
  const session = createWordGuessSession({ seed: plan.seed, startMs: 0 })
  const clock = createGameClock()
  let help = createWordGuessHelp()
  let layout: WordGuessLayout | null = null
  let paused = false
  let completed = false
  let revealed = false
  let scroll = 0
  let drag: { pageY: number; scroll: number } | null = null
  let firstFrameUnixMs: number | null = null
  let solvedUnixMs: number | null = null
  let hud: WordGuessHud | null = null

  const maximumScroll = () => (layout ? wordGuessMaximumScroll(layout, session.rows.length) : 0)
  const setHelp = (next: WordGuessHelp) => {
    if (next === help) return
    help = next
    hooks.help(help)
  }

  return {
    session,
    get help() {
      return help
    },
    get scroll() {
      return scroll
    },
    get completed() {
      return completed
    },
    connect(next) {
      hooks = next
      return () => {
        if (hooks === next) hooks = UNCONNECTED
      }
    },
    setLayout(next) {
      layout = next
    },
    setPaused(next, monotonicMs) {
      if (next === paused) return
      paused = next
      if (paused) clock.pause(monotonicMs)
      else clock.resume(monotonicMs)
    },
    frame(monotonicMs) {
      if (completed || paused) return
      firstFrameUnixMs ??= hooks.unixNow()
      const playMs = clock.at(monotonicMs)
      // Active time starts with the first frame; the card on screen does not hold it back.
      if (session.howToPlayOpen) setWordGuessHowToPlay(session, false, playMs)
      advanceWordGuess(session, playMs)
      scroll = Math.min(scroll, maximumScroll())
      hooks.draw(session, playMs, scroll)
      if (!revealed) {
        revealed = true
        hooks.revealed()
      }
      const message = session.message
      const next: WordGuessHud = {
        score: session.score,
        notice: message ? plan.text[message.kind] : '',
        noticeAlpha: Math.round(20 * wordGuessMessageAlpha(session, playMs)) / 20,
      }
      if (
        !hud ||
        hud.score !== next.score ||
        hud.notice !== next.notice ||
        hud.noticeAlpha !== next.noticeAlpha
      ) {
        hud = next
        hooks.hud(next)
      }
      if (session.phase === 'finished') {
        completed = true
        hooks.stopLoop()
        hooks.cue('finished')
        const now = hooks.unixNow()
        hooks.completed(wordGuessOutcome(session, plan, firstFrameUnixMs ?? now, now, solvedUnixMs ?? now))
      }
    },
    press(key, monotonicMs) {
      if (paused || completed) return
      const playMs = clock.at(monotonicMs)
      hooks.cue('tap')
      if (key === 'ENTER') {
        const rowsBefore = session.rows.length
        const result = submitWordGuess(session, playMs)
        if (result === 'solved') {
          solvedUnixMs = hooks.unixNow()
          hooks.cue('roundCleared')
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
      if (completed) return
      setHelp(toggleWordGuessHelp(help, session.rows.length))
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
