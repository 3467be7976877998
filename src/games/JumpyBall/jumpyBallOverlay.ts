/**
 * What the screen shows over the tower picture, as one record compared by value, so that the
 * overlay view re-renders only when something it shows has changed.
 */
import { jumpyScorePopup } from './jumpyBallEngine'
import { jumpySwipeHint, type JumpyHintDevice } from './jumpyBallPrompts'
import type { JumpySession } from './jumpyBallSession'

export interface JumpyOverlayPopup {
  pass: number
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
    } else shown.push({ pass, rise: rounded(rise), opacity: rounded(opacity), points: 10 })
  }
  return shown
}

export interface JumpyOverlayState {
  time: string
  score: string
  stage: number | null
  levelBanner: number | null
  popups: JumpyOverlayPopup[]
  hint: { sway: number; promptBottom: number } | null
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
    hint: hint ? { sway: rounded(hint.sway), promptBottom: rounded(hint.promptBottom) } : null,
  }
}

export function sameJumpyBallOverlay(a: JumpyOverlayState, b: JumpyOverlayState): boolean {
  if (a.time !== b.time || a.score !== b.score || a.stage !== b.stage || a.levelBanner !== b.levelBanner)
    return false
  if ((a.hint === null) !== (b.hint === null)) return false
  if (a.hint && b.hint && (a.hint.sway !== b.hint.sway || a.hint.promptBottom !== b.hint.promptBottom))
    return false
  if (a.popups.length !== b.popups.length) return false
  return a.popups.every((p, i) => {
    const q = b.popups[i]
    return p.pass === q.pass && p.rise === q.rise && p.opacity === q.opacity && p.points === q.points
  })
}
