/**
 * Voviru Vozede's board geometry: rows of jars sized in pebble diameters, the diameter capped in
 * true millimetres and fitted to the play area, with each jar's tap area and pebble slots.
 */
import { JAR_CAPACITY } from './pebbleJarsRules'

export interface PebbleJarsRect {
  readonly x: number
  readonly y: number
  readonly width: number
  readonly height: number
}

export interface JarLayout extends PebbleJarsRect {
  /**
   * Wider than the jar by half a gap on each side and taller by the headroom above it, so a tap
   * between two jars of a row still finds one.
   */
  readonly hit: PebbleJarsRect
  /** Pebble centres, bottom first. */
  readonly slots: readonly { readonly x: number; readonly y: number }[]
}

export interface PebbleJarsLayout {
  /**
   * Zero when there are no jars or no room. In the second case the jars are still listed, but with
   * empty tap areas that no point can hit.
   */
  readonly diameter: number
  readonly viewport: { readonly width: number; readonly height: number }
  readonly jars: readonly JarLayout[]
}

export interface PebbleJarsLayoutInput {
  count: number
  width: number
  height: number
  largePlayArea: boolean
  pointsPerMillimetre: number
  top: number
  bottom: number
  left?: number
  right?: number
}

// In pebble diameters.
export const JAR_WIDTH = 1.32
/**
 * With four slots the lowest centre is 0.62 above the base and the highest 3.65, so the pebbles
 * span 0.12 to 4.15 and 0.27 stays free below the rim.
 */
export const JAR_HEIGHT = JAR_CAPACITY + 0.42
export const JAR_HEADROOM = 1.5
const PREFERRED_GAP = 0.66
/**
 * The smallest gap a diameter is computed for; the gap actually drawn grows from here up to
 * PREFERRED_GAP when width is left over.
 */
const SIZING_GAP = 0.3
const ROW_GAP = 0.3
const LARGEST_PEBBLE_MM = { compact: 9, large: 14 }

/**
 * Spreads the jars as evenly as possible and gives the extra ones to the lower rows: 5 jars in 2
 * rows are [2, 3], and 11 in 3 rows are [3, 4, 4].
 */
function rowCounts(count: number, rows: number): number[] {
  const base = Math.floor(count / rows)
  const extra = count % rows
  return Array.from({ length: rows }, (_, i) => base + (i >= rows - extra ? 1 : 0))
}

interface Candidate {
  rows: number[]
  widest: number
  diameter: number
  spacious: boolean
}

export function layoutPebbleJars(input: PebbleJarsLayoutInput): PebbleJarsLayout {
  const { count, width, height, largePlayArea, pointsPerMillimetre, top, bottom } = input
  const left = input.left ?? 0
  const right = input.right ?? 0
  const usableWidth = Math.max(0, width - left - right - 24)
  const usableHeight = Math.max(0, height - top - bottom - 8)
  const portraitCompact = !largePlayArea && height > width
  const largest = (largePlayArea ? LARGEST_PEBBLE_MM.large : LARGEST_PEBBLE_MM.compact) * pointsPerMillimetre
  const viewport = { width, height }
  if (count <= 0) return { diameter: 0, viewport, jars: [] }

  const rowOptions = [1]
  if (count > 4) rowOptions.push(2)
  if (count > 4 && portraitCompact) rowOptions.push(3)
  const candidates: Candidate[] = []
  for (const r of rowOptions) {
    const rows = rowCounts(count, r)
    const c = Math.max(...rows)
    // Only splits into several rows are skipped, so the single row remains a candidate and the
    // list below is never empty.
    if (portraitCompact && r > 1 && c > 6) continue
    const diameter = Math.min(
      largest,
      usableWidth / (JAR_WIDTH * c + SIZING_GAP * (c - 1)),
      usableHeight / ((JAR_HEIGHT + JAR_HEADROOM) * r + ROW_GAP * (r - 1)),
    )
    // Tells whether the row also fits with the preferred gap at this diameter; the half point
    // absorbs rounding.
    const spacious = usableWidth >= JAR_WIDTH * c * diameter + PREFERRED_GAP * (c - 1) * diameter - 0.5
    candidates.push({ rows, widest: c, diameter, spacious })
  }
  const best = Math.max(...candidates.map((c) => c.diameter))
  // Gives up to a tenth of the pebble size for comfortable spacing. Candidates run from fewest
  // rows up, so the first spacious one also has the fewest rows.
  const kept = candidates.filter((c) => c.diameter >= 0.9 * best)
  let chosen = kept.find((c) => c.spacious)
  if (chosen === undefined) {
    chosen = kept[0]
    // When none is spacious the largest pebble wins, and a difference of 0.01 or less keeps the
    // layout with fewer rows.
    for (const candidate of kept.slice(1)) if (candidate.diameter > chosen.diameter + 0.01) chosen = candidate
  }

  const d = Math.max(0, chosen.diameter)
  const r = chosen.rows.length
  const c = chosen.widest
  const q = JAR_WIDTH * d
  const jarHeight = JAR_HEIGHT * d
  const headroom = JAR_HEADROOM * d
  // Computed from the widest row and used for all rows, so shorter rows keep the same spacing and
  // are centred instead of stretched. Math.max avoids dividing by zero when a row holds one jar.
  const gap = Math.min(PREFERRED_GAP * d, (usableWidth - c * q) / Math.max(1, c - 1))
  const rowGap = ROW_GAP * d
  // The 4 is half of the 8 points taken off usableHeight, so the grid is centred between the top
  // and bottom insets.
  const gridTop = top + 4 + (usableHeight - (r * (jarHeight + headroom) + (r - 1) * rowGap)) / 2

  const jars: JarLayout[] = []
  chosen.rows.forEach((s, row) => {
    const rowLeft = left + (width - left - right - (s * q + (s - 1) * gap)) / 2
    // y is the top of the jar itself; its headroom lies above it, which is why the tap area starts
    // at y - headroom.
    const y = gridTop + row * (jarHeight + headroom + rowGap) + headroom
    for (let column = 0; column < s; column++) {
      const x = rowLeft + column * (q + gap)
      jars.push({
        x,
        y,
        width: q,
        height: jarHeight,
        hit: { x: x - gap / 2, y: y - headroom, width: q + gap, height: jarHeight + headroom },
        slots: Array.from({ length: JAR_CAPACITY }, (_, k) => ({
          x: x + q / 2,
          y: y + jarHeight - (0.62 + 1.01 * k) * d,
        })),
      })
    }
  })
  return { diameter: d, viewport, jars }
}

/** The first jar whose tap area holds the point: left and top edges inside, right and bottom not. */
export function pebbleJarAt(layout: PebbleJarsLayout, point: { x: number; y: number }): number | null {
  // Tap areas in a row touch without overlapping, and the half-open test gives a shared edge to
  // the jar on its right. The gap between rows belongs to no jar.
  const index = layout.jars.findIndex(
    ({ hit }) =>
      point.x >= hit.x && point.x < hit.x + hit.width && point.y >= hit.y && point.y < hit.y + hit.height,
  )
  return index === -1 ? null : index
}
