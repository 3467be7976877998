/**
 * What the vergence frame shows at a play time: for each pair place, the picture and the squares
 * of its two images. Pure; the painter turns it into shader children.
 */

import type { DepthSession } from './depthSession'
import { motorDemand, type MotorSession } from './motorSession'
import { pairPlaces, SCALE_UP_MS, VERGENCE_PICTURES, type VergenceViewport } from './vergenceConstants'
import { pairImageRects, scaleUpProgress, type ImageSquare } from './vergenceGeometry'

export interface VergenceDrawEntry {
  picture: string
  left: ImageSquare
  right: ImageSquare
}

export type VergenceSessionRef =
  { kind: 'depth'; session: DepthSession } | { kind: 'motor'; session: MotorSession }

const MOTOR_PLACE = pairPlaces('motor')[0]

/**
 * One entry or null per place, in place order. A depth session with a field draws no pairs, and
 * neither does a motor session still in its card.
 */
export function vergenceDrawList(
  ref: VergenceSessionRef,
  t: number,
  viewport: VergenceViewport,
  withField: boolean,
): (VergenceDrawEntry | null)[] {
  if (ref.kind === 'motor') {
    const session = ref.session
    if (session.phase === 'card') return [null]
    const growth = scaleUpProgress(t - session.shownAtMs, SCALE_UP_MS)
    const rects = pairImageRects(viewport, MOTOR_PLACE, motorDemand(session, t), growth)
    return [{ picture: VERGENCE_PICTURES[session.picture] ?? VERGENCE_PICTURES[0], ...rects }]
  }
  const session = ref.session
  const shown = session.presentation
  if (withField || !shown) return session.places.map(() => null)
  const growth = scaleUpProgress(t - shown.shownAtMs, SCALE_UP_MS)
  const picture = VERGENCE_PICTURES[shown.picture] ?? VERGENCE_PICTURES[0]
  return session.places.map((place, i) => {
    const name = place.ring
      ? 'ring'
      : shown.answered?.pair === i
        ? shown.answered.correct
          ? 'correct'
          : 'incorrect'
        : picture
    return { picture: name, ...pairImageRects(viewport, place, shown.demands[i] ?? 0, growth) }
  })
}
