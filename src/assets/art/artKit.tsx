import type { ReactNode } from 'react'
import { seededRandom } from '../../random/seededRandom'

/** What a drawing is given each time it is drawn. */
export interface DrawContext {
  /** Unique per drawn picture, so gradient ids never clash on one page. */
  readonly idPrefix: string
  /** The colour of tinted pictures (tab icons); ignored by coloured pictures. */
  readonly tint: string
}

/** A picture drawn as SVG children inside a viewBox of its own pixel size. */
export interface Drawing {
  readonly width: number
  readonly height: number
  readonly draw: (context: DrawContext) => ReactNode
}

/** The kit's seeded generator on a hash of the name, so every drawing comes out the same on every run. */
export function artRandom(seedText: string): () => number {
  let seed = 2166136261
  for (let i = 0; i < seedText.length; i++) {
    seed ^= seedText.charCodeAt(i)
    seed = Math.imul(seed, 16777619)
  }
  return seededRandom(seed)
}

/** Points of a regular star or polygon around (cx, cy) as an SVG points list. */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  tips: number,
  turnDeg = -90,
): string {
  const points: string[] = []
  for (let i = 0; i < tips * 2; i++) {
    const r = i % 2 === 0 ? outer : inner
    const a = ((turnDeg + (180 / tips) * i) * Math.PI) / 180
    points.push(`${round(cx + r * Math.cos(a))},${round(cy + r * Math.sin(a))}`)
  }
  return points.join(' ')
}

export function polygonPoints(cx: number, cy: number, radius: number, sides: number, turnDeg = -90): string {
  const points: string[] = []
  for (let i = 0; i < sides; i++) {
    const a = ((turnDeg + (360 / sides) * i) * Math.PI) / 180
    points.push(`${round(cx + radius * Math.cos(a))},${round(cy + radius * Math.sin(a))}`)
  }
  return points.join(' ')
}

/** An arc of a circle as an SVG path, angles in degrees clockwise from the top. */
export function arcPath(cx: number, cy: number, radius: number, fromDeg: number, toDeg: number): string {
  const at = (deg: number) => {
    const a = ((deg - 90) * Math.PI) / 180
    return `${round(cx + radius * Math.cos(a))} ${round(cy + radius * Math.sin(a))}`
  }
  const large = toDeg - fromDeg > 180 ? 1 : 0
  return `M ${at(fromDeg)} A ${radius} ${radius} 0 ${large} 1 ${at(toDeg)}`
}

/** A right-pointing arrow of the given length and thickness, centred on the origin. */
export function arrowPath(length: number, thickness: number): string {
  const half = length / 2
  const head = thickness * 1.9
  const shaft = thickness / 2
  return [
    `M ${-half} ${-shaft}`,
    `L ${half - head} ${-shaft}`,
    `L ${half - head} ${-head}`,
    `L ${half} 0`,
    `L ${half - head} ${head}`,
    `L ${half - head} ${shaft}`,
    `L ${-half} ${shaft}`,
    'Z',
  ].join(' ')
}

export function round(value: number): number {
  return Math.round(value * 100) / 100
}
