/**
 * What Zizi Zozov's overlays show for a session: the top bar's texts and the answer controls.
 * Pure, so the screen's rules can be checked without a browser.
 */
import { flipFormsTimeLeft, type FlipFormsSession } from './flipFormsSession'
import { flipFormsTimeText } from './flipFormsText'

/** The tutorial shows neither time nor score. */
export function flipFormsTopBar(session: FlipFormsSession): { time: string; score: string | null } {
  if (session.tutorial) return { time: '', score: null }
  return { time: flipFormsTimeText(flipFormsTimeLeft(session)), score: String(session.score) }
}

export interface FlipFormsAnswerControls {
  /** The Check row shows only while answering. */
  shown: boolean
  checkEnabled: boolean
  /** Wrong cells of the trial's last check, 0 for no note; it stays until the trial ends. */
  wrongCells: number
}

export function flipFormsAnswerControls(
  phase: FlipFormsSession['phase'],
  selectedCount: number,
  lastCheckWrongCells: number,
  paused: boolean,
): FlipFormsAnswerControls {
  const shown = phase === 'answer'
  return {
    shown,
    checkEnabled: shown && !paused && selectedCount > 0,
    wrongCells: shown ? lastCheckWrongCells : 0,
  }
}
