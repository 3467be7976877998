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
    popups: flat
      ? []
      : tower.scorePopups.map(({ ageMs, pass }) => {
          const { rise, opacity } = jumpyScorePopup(ageMs)
          return { pass, rise: rounded(rise), opacity: rounded(opacity) }
        }),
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
    return p.pass === q.pass && p.rise === q.rise && p.opacity === q.opacity
  })
}
