/**
 * The drills whose dot runs a fixed course that repeats until the drill ends: zigzag bounce,
 * reading lines, lines and tile. A course is a list of passes made of legs; one walker turns any
 * course into keyframe tracks window by window, carrying only the pass and the share of it run. Pure.
 */

import {
  DRILL_TIMING,
  pacedRate,
  READING_LINE_PITCH_MM,
  READING_MINIMUM_LINES,
  READING_RETURN_PAUSE_SECONDS,
  TILE_FILL,
  TILE_PITCH_MM,
  tileTopMmPerSecond,
} from './drillCatalog'
import { CUSTOM_TILE_PITCH_MM } from './drillCustom'
import { movementDigitShowings, pathDirectionChanges } from '../engine/movementDigits'
import { movementDigitSprites } from '../engine/sceneDigits'
import {
  digitColor,
  dotSprite,
  drillDotColor,
  type DrillInput,
  type DrillRect,
  type DrillSprite,
  insetRect,
  type KeyframeTrack,
  numberedSize,
  type ResolvedDrill,
  resolveDrill,
  splitByEye,
} from '../engine/sceneModel'
import { smoothstep } from '../engine/animatedValue'
import { cutTrack, emptyTrack, pushKey, stepKey, type TimeWindow } from '../engine/sceneTracks'

export const ZIGZAG_STEP_OF_STROKE = 0.35
export const ZIGZAG_MINIMUM_STROKES = 3
export const TILE_FIRST_PASS: TileDirection = 'vertical'
export const TILE_PATH: TilePath = 'snake'
/** No window walks more passes than this, whatever the course. */
const PASS_CAP = 1_000_000

export type TileDirection = 'vertical' | 'horizontal'
export type TilePath = 'snake' | 'rows'

export interface PathPointXY {
  x: number
  y: number
}

export interface PathLeg {
  x: number
  y: number
  seconds: number
  kind: 'line' | 'eased' | 'hold'
}

export interface DrillPath {
  start: PathPointXY
  passes: PathLeg[][]
}

export interface TileCell {
  column: number
  row: number
}

export interface TileGrid {
  columns: number
  rows: number
  pitch: number
  side: number
  originX: number
  originY: number
}

export interface PathState {
  kind: 'path'
  pass: number
  fraction: number
  numberCount?: number
}

export function initialPath(): PathState {
  return { kind: 'path', pass: 0, fraction: 0 }
}

/** Strokes that each advance about 0.35 of their length across the span. */
export function zigzagStrokes(strokeLength: number, span: number): number {
  return Math.max(
    ZIGZAG_MINIMUM_STROKES,
    Math.round(span / Math.max(strokeLength * ZIGZAG_STEP_OF_STROKE, 1)),
  )
}

export function readingLines(heightMm: number): number {
  return Math.max(READING_MINIMUM_LINES, Math.ceil(heightMm / READING_LINE_PITCH_MM - 1e-9) + 1)
}

/**
 * As many tiles as fit the play rectangle at the pitch, in both directions, the block centred in
 * it. A tile's side is `TILE_FILL` of the pitch, but never more than the rectangle's shorter side,
 * so that even a rectangle smaller than one tile holds one whole tile.
 */
export function tileGrid(play: DrillRect, dpPerMm: number, pitchMm: number): TileGrid {
  const width = Math.max(0, play.right - play.left)
  const height = Math.max(0, play.bottom - play.top)
  const pitch = pitchMm * dpPerMm
  const side = Math.min(pitch * TILE_FILL, width, height)
  const fit = (length: number) =>
    pitch > 0 ? Math.max(1, Math.floor((length - side) / pitch + 1e-9) + 1) : 1
  const columns = fit(width)
  const rows = fit(height)
  const spanX = (columns - 1) * pitch + side
  const spanY = (rows - 1) * pitch + side
  return {
    columns,
    rows,
    pitch,
    side,
    originX: play.left + (width - spanX) / 2 + side / 2,
    originY: play.top + (height - spanY) / 2 + side / 2,
  }
}

/** Cells in visiting order; with 'snake' every odd column (or row) runs backwards. */
export function tilePass(
  direction: TileDirection,
  columns: number,
  rows: number,
  path: TilePath = TILE_PATH,
): TileCell[] {
  const cells: TileCell[] = []
  const outer = direction === 'vertical' ? columns : rows
  const inner = direction === 'vertical' ? rows : columns
  for (let a = 0; a < outer; a++) {
    for (let i = 0; i < inner; i++) {
      const b = path === 'snake' && a % 2 === 1 ? inner - 1 - i : i
      cells.push(direction === 'vertical' ? { column: a, row: b } : { column: b, row: a })
    }
  }
  return cells
}

/** Out along the first direction and back, then out along the other and back, from cell (0, 0). */
export function tilePasses(
  columns: number,
  rows: number,
  first: TileDirection = TILE_FIRST_PASS,
  path: TilePath = TILE_PATH,
): TileCell[][] {
  const p = tilePass(first, columns, rows, path)
  const q = tilePass(first === 'vertical' ? 'horizontal' : 'vertical', columns, rows, path)
  const outAndBack = (cells: TileCell[]) => [cells.slice(1), cells.slice(0, -1).reverse()]
  return [...outAndBack(p), ...outAndBack(q)]
}

function legsThrough(
  start: PathPointXY,
  points: readonly PathPointXY[],
  speed: number,
  kind: PathLeg['kind'],
): PathLeg[] {
  let from = start
  return points.map((point) => {
    const seconds = speed > 0 ? Math.hypot(point.x - from.x, point.y - from.y) / speed : 0
    from = point
    return { x: point.x, y: point.y, seconds, kind }
  })
}

function tilePitchMm(r: ResolvedDrill): number {
  return r.custom === null ? TILE_PITCH_MM : (CUSTOM_TILE_PITCH_MM[r.custom.tileDensity] ?? TILE_PITCH_MM)
}

/** Seconds a tile stays lit: never shorter than the least lit time, whatever the pace asked. */
export function tileStepSeconds(r: ResolvedDrill): number {
  const pitch = tilePitchMm(r)
  const pace = Math.min(
    pacedRate(DRILL_TIMING.tileMmPerSecond, r.input.speed, r.input.speedFactor),
    tileTopMmPerSecond(pitch),
  )
  return pitch / pace
}

export function resolvedTileGrid(r: ResolvedDrill): TileGrid {
  return tileGrid(r.play, r.dpPerMm, tilePitchMm(r))
}

export function tileCentre(grid: TileGrid, cell: TileCell): PathPointXY {
  return { x: grid.originX + cell.column * grid.pitch, y: grid.originY + cell.row * grid.pitch }
}

function pathOf(r: ResolvedDrill): DrillPath | null {
  const rate = (row: keyof typeof DRILL_TIMING) =>
    pacedRate(DRILL_TIMING[row] as never, r.input.speed, r.input.speedFactor) * r.dpPerMm
  const drill = r.input.drillId
  if (drill === 'zigzagBounce' || drill === 'zigzag' || drill === 'lines') {
    const drawn = drill === 'lines' ? numberedSize(r.dot) : r.dot
    const area = insetRect(r.play, drawn / 2, drawn / 2)
    const W = area.right - area.left
    const H = area.bottom - area.top
    if (drill === 'zigzagBounce') {
      const speed = rate('zigzagBounceMmPerSecond')
      const n = zigzagStrokes(W, H)
      const m = zigzagStrokes(H, W)
      const a = Array.from({ length: n + 1 }, (_, k) => ({
        x: k % 2 === 0 ? area.left : area.right,
        y: area.top + (H * k) / n,
      }))
      const b = Array.from({ length: m + 1 }, (_, k) => ({
        x: area.left + (W * k) / m,
        y: k % 2 === 0 ? area.top : area.bottom,
      }))
      const start = a[0]
      return {
        start,
        passes: [
          legsThrough(start, a.slice(1), speed, 'line'),
          legsThrough(a[n], a.slice(0, -1).reverse(), speed, 'line'),
          legsThrough(start, b.slice(1), speed, 'line'),
          legsThrough(b[m], b.slice(0, -1).reverse(), speed, 'line'),
        ],
      }
    }
    if (drill === 'zigzag') {
      const speed = rate('zigzagMmPerSecond')
      const lines = readingLines(H / r.dpPerMm)
      const lineY = (k: number) => area.top + (H * k) / (lines - 1)
      const pass: PathLeg[] = []
      for (let k = 0; k < lines; k++) {
        pass.push({ x: area.right, y: lineY(k), seconds: speed > 0 ? W / speed : 0, kind: 'line' })
        pass.push({
          x: area.left,
          y: lineY((k + 1) % lines),
          seconds: READING_RETURN_PAUSE_SECONDS,
          kind: 'hold',
        })
      }
      return { start: { x: area.left, y: lineY(0) }, passes: [pass] }
    }
    const speed = rate('linesMmPerSecond')
    const C = { x: (area.left + area.right) / 2, y: (area.top + area.bottom) / 2 }
    const L = { x: area.left, y: C.y }
    const R = { x: area.right, y: C.y }
    const T = { x: C.x, y: area.top }
    const B = { x: C.x, y: area.bottom }
    return {
      start: C,
      passes: [
        legsThrough(C, [L, R, L, R, C], speed, 'eased'),
        legsThrough(C, [T, B, T, B, C], speed, 'eased'),
      ],
    }
  }
  if (drill === 'tile') {
    const grid = resolvedTileGrid(r)
    const step = tileStepSeconds(r)
    return {
      start: tileCentre(grid, { column: 0, row: 0 }),
      passes: tilePasses(grid.columns, grid.rows).map((cells) =>
        cells.map((cell) => ({ ...tileCentre(grid, cell), seconds: step, kind: 'hold' as const })),
      ),
    }
  }
  return null
}

/** The course of a zigzag bounce, zigzag, lines or tile input; null for other drills. */
export function drillPath(input: DrillInput): DrillPath | null {
  return pathOf(resolveDrill(input))
}

export interface PathWalk {
  x: KeyframeTrack
  y: KeyframeTrack
  pass: number
  fraction: number
  turns: number[]
}

function legPosition(leg: PathLeg, from: PathPointXY, legStart: number, u: number): PathPointXY {
  if (leg.kind === 'hold') return u >= legStart + leg.seconds ? leg : from
  const linear = leg.seconds > 0 ? Math.min(1, Math.max(0, (u - legStart) / leg.seconds)) : 1
  const share = leg.kind === 'eased' ? smoothstep(linear) : linear
  return { x: from.x + (leg.x - from.x) * share, y: from.y + (leg.y - from.y) * share }
}

/** The course over a window, from the state's pass and the share of it already run. */
export function walkPath(
  path: DrillPath,
  state: Pick<PathState, 'pass' | 'fraction'>,
  window: TimeWindow,
): PathWalk {
  const { t0, t1 } = window
  const passes = path.passes
  const durations = passes.map((legs) => legs.reduce((sum, leg) => sum + leg.seconds, 0))
  const count = passes.length
  const x = emptyTrack()
  const y = emptyTrack()
  if (count === 0 || durations.every((d) => d <= 0)) {
    pushKey(x, t0, path.start.x)
    pushKey(y, t0, path.start.y)
    return {
      x: cutTrack(x, t1),
      y: cutTrack(y, t1),
      pass: count === 0 ? 0 : ((state.pass % count) + count) % count,
      fraction: 0,
      turns: [],
    }
  }
  const passStart = (k: number): PathPointXY => {
    if (k === 0) return path.start
    for (let j = k - 1; j >= 0; j--) {
      const legs = passes[j]
      if (legs.length > 0) return legs[legs.length - 1]
    }
    return path.start
  }
  const key = (point: PathPointXY, time: number, step = false) => {
    if (step) {
      stepKey(x, time, point.x)
      stepKey(y, time, point.y)
    } else {
      pushKey(x, time, point.x)
      pushKey(y, time, point.y)
    }
  }
  const turns: number[] = []
  let s = ((Math.floor(state.pass) % count) + count) % count
  let d = Math.min(1, Math.max(0, state.fraction)) * durations[s]
  let c = t0
  let keyed = false
  const finish = (fraction: number): PathWalk => ({
    x: cutTrack(x, t1),
    y: cutTrack(y, t1),
    pass: s,
    fraction: Math.min(1, fraction),
    turns,
  })
  const share = () => (durations[s] > 0 ? d / durations[s] : 0)
  for (let walked = 0; walked < PASS_CAP; walked++) {
    const legs = passes[s]
    let from = passStart(s)
    let legStart = 0
    for (let i = 0; i < legs.length; i++) {
      const leg = legs[i]
      const legEnd = legStart + leg.seconds
      if (legEnd <= d + 1e-12) {
        from = leg
        legStart = legEnd
        continue
      }
      if (!keyed) {
        key(legPosition(leg, from, legStart, d), c)
        keyed = true
      }
      if (c >= t1 - 1e-12) return finish(share())
      const S = c + (legEnd - d)
      if (leg.kind === 'eased') {
        const k = Math.min(12, Math.max(4, Math.ceil(30 * leg.seconds)))
        for (let j = 1; j < k; j++) {
          const u = legStart + (leg.seconds * j) / k
          const clock = c + (u - d)
          if (u > d + 1e-9 && clock < Math.min(S, t1) - 1e-9) key(legPosition(leg, from, legStart, u), clock)
        }
      }
      if (S > t1) {
        d += t1 - c
        key(legPosition(leg, from, legStart, d), t1)
        return finish(share())
      }
      key(leg, S, leg.kind === 'hold')
      if (leg.kind !== 'hold') {
        const next = legs[i + 1] ?? passes[(s + 1) % count][0]
        if (next !== undefined && pathDirectionChanges(from, leg, next)) turns.push(S)
      }
      c = S
      d = legEnd
      from = leg
      legStart = legEnd
    }
    if (c >= t1 - 1e-12) return finish(1)
    s = (s + 1) % count
    d = 0
  }
  return finish(share())
}

/** One window of a path drill. */
export function advancePath(
  r: ResolvedDrill,
  state: PathState,
  window: TimeWindow,
): { sprites: DrillSprite[]; state: PathState } {
  const path = pathOf(r)
  if (path === null) return { sprites: [], state }
  const walk = walkPath(path, state, window)
  const drill = r.input.drillId
  const tile = drill === 'tile'
  const size = tile ? resolvedTileGrid(r).side : drill === 'lines' ? numberedSize(r.dot) : r.dot
  const color = drillDotColor(r.eyes)
  const sprites = splitByEye(r.eyes, color, window, (suffix, tint, opacity) => ({
    ...dotSprite(`${tile ? 'lit' : 'dot'}${suffix}`, size, tint, walk.x, walk.y),
    shape: tile ? 'tile' : 'dot',
    ...(opacity === undefined ? {} : { opacity }),
  }))
  const count = state.numberCount ?? 0
  if (drill === 'zigzagBounce' || drill === 'lines') {
    sprites.push(
      ...movementDigitSprites(
        drill === 'lines' ? 'lines-digit' : 'zigzag-digit',
        size,
        digitColor(r.eyes, color),
        walk.x,
        walk.y,
        movementDigitShowings(r.input.seed, count, walk.turns, window.t0, window.t1),
        window,
      ),
    )
  }
  return {
    sprites,
    state: { kind: 'path', pass: walk.pass, fraction: walk.fraction, numberCount: count + walk.turns.length },
  }
}
