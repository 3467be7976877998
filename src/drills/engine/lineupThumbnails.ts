/** The pictures of the drills that move along the middle lines or run their own boards. Pure. */

import { NUMBER_RINGS_LOOK } from './numberRings'
import { dot, line, rect, ring, text, THUMB, type ThumbnailShape } from './thumbnailShapes'

export const LINEUP_THUMBNAIL_DRILLS = [
  'directionalJump',
  'centerOut',
  'bounce',
  'freeFlow',
  'numberRings',
  'marsdenBall',
] as const

const RING_LINE = '#CFC5EF'
const RING_DIAMETERS = [0.92, 0.73, 0.55, 0.37, 0.19] as const
const RING_TILES: readonly (readonly [string, number, number])[] = [
  ['27', 0.5, 0.17],
  ['3', 0.81, 0.5],
  ['15', 0.54, 0.78],
  ['42', 0.26, 0.6],
  ['6', 0.33, 0.37],
  ['9', 0.62, 0.45],
  ['51', 0.48, 0.52],
]

function freeFlow(): ThumbnailShape[] {
  const trail = Array.from({ length: 18 }, (_, k) =>
    dot(0.14 + 0.04 * k, 0.5 + 0.22 * Math.sin(0.38 * k), 0.035, THUMB.muted),
  )
  return [...trail, dot(0.82, 0.5 + 0.22 * Math.sin(6.46), 0.23, THUMB.primary)]
}

function numberRings(): ThumbnailShape[] {
  const look = NUMBER_RINGS_LOOK
  const discs = RING_DIAMETERS.map((d, index) => dot(0.5, 0.5, d, look.bands[4 - index].fill))
  const rings = [...RING_DIAMETERS].reverse().map((d) => ring(0.5, 0.5, d, RING_LINE))
  const tiles = RING_TILES.flatMap(([label, x, y]) => {
    const lit = label === '42'
    return [
      dot(x, y, 0.14, lit ? look.bands[0].lit : look.tile),
      text(x, y, label, 0.084, lit ? THUMB.white : look.digit),
    ]
  })
  return [...discs, ...rings, ...tiles]
}

/** The shapes of one of the six drills above; an empty list for any other id. */
export function lineupThumbnail(drillId: string): ThumbnailShape[] {
  switch (drillId) {
    case 'directionalJump':
      return [
        line(0.16, 0.5, 0.84, 0.5, THUMB.muted, true),
        ring(0.16, 0.5, 0.28, THUMB.muted),
        dot(0.84, 0.5, 0.28, THUMB.primary),
        text(0.84, 0.5, '3', 0.2, THUMB.white),
      ]
    case 'centerOut':
      return [
        line(0.5, 0.5, 0.82, 0.22, THUMB.muted, true),
        dot(0.5, 0.5, 0.27, THUMB.primary),
        text(0.5, 0.5, '2', 0.2, THUMB.white),
        ring(0.82, 0.22, 0.24, THUMB.muted),
        ring(0.18, 0.78, 0.24, THUMB.muted),
      ]
    case 'bounce':
      return [
        rect(0.5, 0.5, 0.86, 0.78, THUMB.muted, { outline: true }),
        line(0.15, 0.68, 0.65, 0.14, THUMB.muted),
        line(0.65, 0.14, 0.86, 0.38, THUMB.muted),
        dot(0.86, 0.38, 0.22, THUMB.primary),
      ]
    case 'freeFlow':
      return freeFlow()
    case 'numberRings':
      return numberRings()
    case 'marsdenBall':
      return [
        line(0.5, 0.12, 0.74, 0.7, THUMB.muted),
        ring(0.5, 0.12, 0.08, THUMB.muted),
        dot(0.74, 0.7, 0.34, THUMB.primary),
        text(0.74, 0.7, 'K', 0.23, THUMB.white),
      ]
    default:
      return []
  }
}
