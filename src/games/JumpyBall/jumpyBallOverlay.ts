/**
 * What the screen shows over the tower picture, as one record compared by value, so that the
 * overlay view re-renders only when something it shows has changed.
 */
import { JUMPY_BALL_STEP_MS, jumpyScorePopup, jumpyScorePopupTurns } from './jumpyBallEngine'
import { jumpySwipeHint, type JumpyHintDevice } from './jumpyBallPrompts'
import type { JumpySession } from './jumpyBallSession'

export interface JumpyOverlayPopup {
  pass: number
  /** How long it has risen, on the game's clock (the newest's, for popups folded together). */
  ageMs: number
  rise: number
  opacity: number
  /** The points it shows: 10 per ring, more when rings passed close together share one popup. */
  points: number
}

/**
 * How far apart two popups must have risen to be read as two, in the 2080-high design units the
 * popups rise in: a line of the popup's 24 px text on a phone.
 */
export const POPUP_SPACING = 60

/**
 * The score popups as shown: rings passed in quick succession used to stack their "+10"s on top
 * of each other, so a popup rising within a line of a newer one is folded into it.
 */
export function shownScorePopups(popups: readonly { ageMs: number; pass: number }[]): JumpyOverlayPopup[] {
  const shown: JumpyOverlayPopup[] = []
  for (const { ageMs, pass } of [...popups].sort((a, b) => a.ageMs - b.ageMs)) {
    const { rise, opacity } = jumpyScorePopup(ageMs)
    const newer = shown[shown.length - 1]
    if (newer !== undefined && rise - newer.rise < POPUP_SPACING) {
      newer.points += 10
      newer.opacity = Math.max(newer.opacity, rounded(opacity))
    } else shown.push({ pass, ageMs, rise: rounded(rise), opacity: rounded(opacity), points: 10 })
  }
  return shown
}

/**
 * A popup's whole rise and fade as the points its course turns at, `at` from 0 (its start) to 1 (its
 * end) after `durationMs`: straight between them, as a layer's own animation runs it.
 */
export function jumpyPopupCourse(): {
  durationMs: number
  turns: { at: number; rise: number; opacity: number }[]
} {
  const ages = jumpyScorePopupTurns()
  const durationMs = ages[ages.length - 1]
  return { durationMs, turns: ages.map((ageMs) => ({ at: ageMs / durationMs, ...jumpyScorePopup(ageMs) })) }
}

export interface JumpyOverlayState {
  time: string
  score: string
  stage: number | null
  levelBanner: number | null
  popups: JumpyOverlayPopup[]
  /** The rotate prompt: where it stands, how far it sways now, and the game's clock it sways on. */
  hint: { sway: number; promptBottom: number; ageMs: number } | null
}

function rounded(v: number): number {
  return Math.round(1000 * v) / 1000
}

function clockText(ms: number): string {
  const s = Math.max(0, Math.ceil(ms / 1000))
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`
}

export function jumpyBallOverlay(
  session: JumpySession | null | undefined,
  width: number,
  height: number,
  playing: boolean,
  flat: boolean,
  device: JumpyHintDevice,
): JumpyOverlayState {
  if (!session) return { time: '', score: '0', stage: null, levelBanner: null, popups: [], hint: null }
  const tower = session.tower
  const hint = playing ? jumpySwipeHint(tower, width, height, device) : null
  return {
    time: session.timedSeconds !== null ? clockText(1000 * session.timedSeconds - session.elapsedMs) : '',
    score: String(tower.score),
    stage: session.campaignStage,
    levelBanner: session.levelBannerMs > 0 ? session.campaignStage : null,
    popups: flat ? [] : shownScorePopups(tower.scorePopups),
    hint: hint
      ? { sway: rounded(hint.sway), promptBottom: rounded(hint.promptBottom), ageMs: tower.elapsedMs }
      : null,
  }
}

export function sameJumpyBallOverlay(a: JumpyOverlayState, b: JumpyOverlayState): boolean {
  return (
    sameJumpyOverlayLayout(a, b) &&
    a.hint?.sway === b.hint?.sway &&
    a.popups.every((p, i) => {
      const q = b.popups[i]
      return p.rise === q.rise && p.opacity === q.opacity
    })
  )
}

/**
 * Whether two states show the same things in the same places but for how far their popups have
 * risen and faded and the rotate prompt has swayed: the same popups with the same points. Such a
 * change, every frame a popup or the prompt shows, moves their layers alone.
 */
export function sameJumpyOverlayLayout(a: JumpyOverlayState, b: JumpyOverlayState): boolean {
  if (a.time !== b.time || a.score !== b.score || a.stage !== b.stage || a.levelBanner !== b.levelBanner)
    return false
  if ((a.hint === null) !== (b.hint === null)) return false
  if (a.hint && b.hint && a.hint.promptBottom !== b.hint.promptBottom) return false
  if (a.popups.length !== b.popups.length) return false
  return a.popups.every((p, i) => {
    const q = b.popups[i]
    return p.pass === q.pass && p.points === q.points
  })
}

// How far a layer's own animation may part from the game's clock before it is set back to the
// game's age: past a step the game does not take (a frame longer than the longest step, a hidden
// page) the two part; in steady play they move together.
const CLOCK_DRIFT_MS = 4

/**
 * Keeps a layer's animation (a popup's rise, the prompt's sway) at `ageMs` of the game's clock:
 * held there while the clock stands, else running from it, set back wherever the two part. The
 * game's clock moves in whole steps and its age leaves out the time since the last one, so a
 * running animation and the age the game counts lie up to a step apart either way (set back in a
 * frame just after a step, it is behind the age counted in one just before the next): only
 * further apart have the two parted. Set back at every frame that found them a few milliseconds
 * apart, each popup was handed to the browser's compositor anew in most frames it showed.
 */
export function followGameClock(
  animation: Pick<Animation, 'playState' | 'startTime' | 'currentTime' | 'pause'>,
  ageMs: number,
  held: boolean,
  now: number,
): void {
  if (held) {
    if (animation.playState !== 'paused') animation.pause()
    animation.currentTime = ageMs
    return
  }
  if (animation.playState === 'paused' || animation.startTime === null) {
    animation.startTime = now - ageMs
    return
  }
  const apart = now - (animation.startTime as number) - ageMs
  if (Math.abs(apart) > JUMPY_BALL_STEP_MS + CLOCK_DRIFT_MS) animation.startTime = now - ageMs
}
