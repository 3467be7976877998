/** The fixed little picture of every drill, drawn on its card in the Drills menu and on its brief. Pure. */

import { lineupThumbnail } from './lineupThumbnails'
import { dot, line, markedDot, rect, ring, text, THUMB, type ThumbnailShape } from './thumbnailShapes'

export type { ThumbnailShape } from './thumbnailShapes'

function wideViewCross(): ThumbnailShape[] {
  return [line(0.46, 0.5, 0.54, 0.5, THUMB.ink), line(0.5, 0.43, 0.5, 0.57, THUMB.ink)]
}

function wideView(): ThumbnailShape[] {
  const markers = Array.from({ length: 8 }, (_, k) => {
    const angle = (k * 45 * Math.PI) / 180
    const x = 0.5 + 0.38 * Math.cos(angle)
    const y = 0.5 + 0.36 * Math.sin(angle)
    return k === 7 ? dot(x, y, 0.16, THUMB.cyan) : ring(x, y, 0.16, THUMB.muted)
  })
  return [...wideViewCross(), ...markers]
}

function roomOutline(): ThumbnailShape[] {
  return [
    rect(0.5, 0.5, 0.88, 0.84, THUMB.line, { outline: true }),
    rect(0.5, 0.46, 0.3, 0.3, THUMB.muted, { outline: true }),
    line(0.06, 0.08, 0.35, 0.31, THUMB.line),
    line(0.94, 0.08, 0.65, 0.31, THUMB.line),
    line(0.06, 0.92, 0.35, 0.61, THUMB.line),
    line(0.94, 0.92, 0.65, 0.61, THUMB.line),
  ]
}

function tile(): ThumbnailShape[] {
  const tiles: ThumbnailShape[] = []
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 5; c++) {
      tiles.push(
        rect(0.18 + 0.16 * c, 0.24 + 0.26 * r, 0.13, 0.21, r === 1 && c === 3 ? '#4D96FF' : THUMB.white),
      )
    }
  }
  return [
    ...tiles,
    line(0.5, 0.24, 0.5, 0.76, THUMB.muted, true),
    line(0.66, 0.76, 0.66, 0.56, THUMB.muted, true),
  ]
}

function rotatingPair(cx: number, cy: number, degrees: number): ThumbnailShape[] {
  const angle = (degrees * Math.PI) / 180
  const dx = (0.17 * Math.cos(angle)) / 1.6
  const dy = 0.17 * Math.sin(angle)
  return [
    ring(cx, cy, 0.34, THUMB.line),
    dot(cx - dx, cy - dy, 0.2, THUMB.ink),
    ...markedDot(cx + dx, cy + dy, 0.3, 0.2, THUMB.primary),
  ]
}

function ownThumbnail(drillId: string): ThumbnailShape[] {
  switch (drillId) {
    case 'jump':
      return [
        line(0.2, 0.3, 0.74, 0.66, THUMB.muted, true),
        ring(0.2, 0.3, 0.22, THUMB.muted),
        ring(0.72, 0.22, 0.22, THUMB.line),
        ring(0.3, 0.78, 0.22, THUMB.line),
        dot(0.74, 0.66, 0.32, THUMB.primary),
        text(0.74, 0.66, '4', 0.22, THUMB.white),
      ]
    case 'rapidFocus':
      return [
        dot(0.2, 0.3, 0.22, '#C9551A'),
        dot(0.46, 0.74, 0.22, '#C9551A'),
        ring(0.76, 0.36, 0.4, THUMB.muted),
        dot(0.76, 0.36, 0.22, '#2F6FE0'),
      ]
    case 'sideView':
      return [
        line(0.22, 0.82, 0.78, 0.82, THUMB.line),
        dot(0.6, 0.82, 0.12, THUMB.muted),
        dot(0.5, 0.44, 0.1, THUMB.ink),
        ring(0.16, 0.44, 0.3, THUMB.line),
        dot(0.84, 0.44, 0.3, THUMB.primary),
        text(0.84, 0.44, '7', 0.2, THUMB.white),
      ]
    case 'wideView':
      return wideView()
    case 'peripheralTracking':
      return [...lineupThumbnail('freeFlow'), ...wideViewCross()]
    case 'peripheralFlashes':
      return [
        rect(0.5, 0.5, 0.86, 0.8, THUMB.line, { outline: true }),
        dot(0.5, 0.5, 0.09, THUMB.ink),
        ring(0.2, 0.74, 0.16, THUMB.line),
        ring(0.52, 0.2, 0.16, THUMB.line),
        dot(0.82, 0.34, 0.2, THUMB.primary),
      ]
    case 'zigzagBounce':
      return [
        line(0.1, 0.14, 0.56, 0.38, THUMB.muted),
        line(0.56, 0.38, 0.1, 0.62, THUMB.muted),
        line(0.1, 0.62, 0.56, 0.86, THUMB.muted),
        line(0.62, 0.86, 0.74, 0.14, THUMB.line, true),
        line(0.74, 0.14, 0.86, 0.86, THUMB.line, true),
        dot(0.56, 0.38, 0.22, THUMB.red),
      ]
    case 'zigzag':
      return [
        line(0.12, 0.26, 0.88, 0.26, THUMB.muted),
        line(0.88, 0.26, 0.12, 0.5, THUMB.line, true),
        line(0.12, 0.5, 0.62, 0.5, THUMB.muted),
        line(0.62, 0.5, 0.88, 0.5, THUMB.line),
        line(0.12, 0.74, 0.88, 0.74, THUMB.line),
        dot(0.62, 0.5, 0.2, '#DE5B9A'),
      ]
    case 'lines':
      return [
        line(0.12, 0.5, 0.88, 0.5, THUMB.muted),
        line(0.5, 0.12, 0.5, 0.88, THUMB.line, true),
        dot(0.74, 0.5, 0.22, '#20B486'),
      ]
    case 'tile':
      return tile()
    case 'nearFar':
      return [
        ...roomOutline(),
        line(0.35, 0.92, 0.45, 0.61, THUMB.line),
        line(0.65, 0.92, 0.55, 0.61, THUMB.line),
        dot(0.54, 0.52, 0.1, THUMB.violet, 0.55),
        rect(0.3, 0.86, 0.2, 0.07, THUMB.ink, { opacity: 0.18 }),
        dot(0.3, 0.66, 0.34, THUMB.violet),
      ]
    case 'manyDots3d':
      return [
        ...roomOutline(),
        dot(0.46, 0.42, 0.09, THUMB.ink),
        dot(0.6, 0.52, 0.12, THUMB.ink),
        ...markedDot(0.72, 0.34, 0.3, 0.2, THUMB.primary),
        dot(0.24, 0.34, 0.22, THUMB.ink),
        ...markedDot(0.3, 0.68, 0.42, 0.3, THUMB.primary),
      ]
    case 'manyDots':
      return [
        dot(0.16, 0.3, 0.16, THUMB.ink),
        dot(0.4, 0.7, 0.16, THUMB.ink),
        dot(0.62, 0.22, 0.16, THUMB.ink),
        dot(0.86, 0.62, 0.16, THUMB.ink),
        ...markedDot(0.36, 0.3, 0.26, 0.16, THUMB.primary),
        ...markedDot(0.68, 0.7, 0.26, 0.16, THUMB.primary),
      ]
    case 'rotatingPairs':
      return [...rotatingPair(0.27, 0.52, 35), ...rotatingPair(0.73, 0.48, -55)]
    default:
      return []
  }
}

/** The drill's picture, shapes in drawing order; an empty list for an unknown id. */
export function drillThumbnail(drillId: string): ThumbnailShape[] {
  const lineup = lineupThumbnail(drillId)
  return lineup.length > 0 ? lineup : ownThumbnail(drillId)
}
