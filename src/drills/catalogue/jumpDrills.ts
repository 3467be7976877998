/**
 * The saccade drills that move a dot by instant jumps: the jump drill, the directional jump drill
 * and rapid focus. Places are kept normalised to the drill's area, so a state continues on a new
 * layout. Pure.
 */

import {
  JUMP,
  type KeyframeTrack,
  RAPID_FOCUS,
  rapidFocusDistractorColor,
  rapidFocusLeadIn,
} from './drillCatalog'
import { type DrillRandom, drillRandom } from '../engine/drillRandom'
import { directionalPlaces } from '../engine/lineupMotion'
import { type DigitShowing } from '../engine/movementDigits'
import { digitSprites, drawDigit } from '../engine/sceneDigits'
import {
  digitColor,
  dotSprite,
  drillDotColor,
  type DrillRect,
  type DrillSprite,
  insetRect,
  jumpInterval,
  numberedSize,
  type ResolvedDrill,
  splitByEye,
} from '../engine/sceneModel'
import {
  cutTrack,
  emptyTrack,
  pushKey,
  type OnOffWindows,
  stepKey,
  stepKeyTimes,
  stepOpacity,
  type TimeWindow,
} from '../engine/sceneTracks'

/** A place normalised to an area: 0 at the left or top, 1 at the right or bottom. */
export interface AreaPlace {
  u: number
  v: number
}

export interface FreeJumpState {
  kind: 'freeJump'
  rng: number
  at: AreaPlace
  before: AreaPlace | null
  digit: number
  next: number
}

export interface DirectionalJumpState {
  kind: 'jump'
  rng: number
  place: number
  digit: number
  next: number
}

export interface FocusTarget extends AreaPlace {
  cell: number
  columns: number
  rows: number
}

export interface FocusState {
  kind: 'focus'
  rng: number
  next: number
  since: number
  target: FocusTarget
  others: AreaPlace[]
}

export interface JumpRule {
  /** Where the dot's centre may stand. */
  area: DrillRect
  /** The least jump length, points. */
  minimum: number
  /** The least distance from the place before, points. */
  clear: number
}

export interface RapidFocusGrid {
  items: number
  columns: number
  rows: number
  separation: number
  area: DrillRect
}

export interface FamilyWindow<S> {
  sprites: DrillSprite[]
  state: S
}

const WHOLE_SLACK = 1e-9

function widthOf(rect: DrillRect): number {
  return rect.right - rect.left
}

function heightOf(rect: DrillRect): number {
  return rect.bottom - rect.top
}

function jumpSeconds(r: ResolvedDrill): number {
  return jumpInterval(r.input.speed, r.input.speedFactor)
}

export function jumpRule(play: DrillRect, dotSize: number, dpPerMm: number): JumpRule {
  const area = insetRect(play, dotSize / 2, dotSize / 2)
  const w = widthOf(area)
  const h = heightOf(area)
  const minimum = Math.min(
    Math.max(JUMP.minimumMm * dpPerMm, JUMP.minimumOfShortSide * Math.min(w, h)),
    JUMP.maximumOfDiagonal * Math.hypot(w, h),
  )
  return { area, minimum, clear: minimum * JUMP.clearOfMinimum }
}

function nextJumpPlace(
  rule: JumpRule,
  random: DrillRandom,
  at: AreaPlace,
  before: AreaPlace | null,
): AreaPlace {
  const w = widthOf(rule.area)
  const h = heightOf(rule.area)
  const apart = (a: AreaPlace, b: AreaPlace) => Math.hypot((a.u - b.u) * w, (a.v - b.v) * h)
  for (let attempt = 0; attempt < JUMP.tries; attempt++) {
    const u = random.next()
    const v = random.next()
    const candidate = { u, v }
    if (apart(candidate, at) >= rule.minimum && (before === null || apart(candidate, before) >= rule.clear)) {
      return candidate
    }
  }
  return { u: at.u < 0.5 ? 1 : 0, v: at.v < 0.5 ? 1 : 0 }
}

function pointIn(area: DrillRect, place: AreaPlace): { x: number; y: number } {
  return { x: area.left + widthOf(area) * place.u, y: area.top + heightOf(area) * place.v }
}

/** Sets a track's value from `time` on: a step inside the window, the opening value at or before t0. */
function moveTo(track: KeyframeTrack, time: number, t0: number, value: number): void {
  if (time > t0) stepKey(track, time, value)
  else track.v[track.v.length - 1] = value
}

interface JumpWindow {
  x: KeyframeTrack
  y: KeyframeTrack
  showings: DigitShowing[]
}

/** The walk shared by both numbered jump drills: `jump` moves on and answers the new point. */
function numberedJumps(
  window: TimeWindow,
  start: { x: number; y: number },
  state: { digit: number; next: number },
  interval: number,
  random: DrillRandom,
  jump: () => { x: number; y: number },
): JumpWindow & { digit: number; next: number } {
  const { t0, t1 } = window
  const x = emptyTrack()
  const y = emptyTrack()
  pushKey(x, t0, start.x)
  pushKey(y, t0, start.y)
  const showings: DigitShowing[] = []
  let digit = state.digit
  let next = state.next
  let on = t0
  while (next < t1) {
    if (next > on) showings.push({ on, off: next, digit })
    const point = jump()
    digit = drawDigit(random, digit)
    moveTo(x, next, t0, point.x)
    moveTo(y, next, t0, point.y)
    on = Math.max(next, t0)
    next += interval
  }
  showings.push({ on, off: t1 + 1, digit })
  return { x: cutTrack(x, t1), y: cutTrack(y, t1), showings, digit, next }
}

function numberedSprites(r: ResolvedDrill, window: TimeWindow, walk: JumpWindow): DrillSprite[] {
  const size = numberedSize(r.dot)
  const color = drillDotColor(r.eyes)
  const dots = splitByEye(r.eyes, color, window, (suffix, tint, opacity) =>
    dotSprite(`dot${suffix}`, size, tint, walk.x, walk.y, opacity === undefined ? {} : { opacity }),
  )
  return [
    ...dots,
    ...digitSprites('digit', size, digitColor(r.eyes, color), walk.x, walk.y, walk.showings, window),
  ]
}

export function initialFreeJump(r: ResolvedDrill): FreeJumpState {
  const random = drillRandom(r.input.seed)
  const u = random.next()
  const v = random.next()
  const digit = drawDigit(random, -1)
  return { kind: 'freeJump', rng: random.state(), at: { u, v }, before: null, digit, next: jumpSeconds(r) }
}

export function advanceFreeJump(
  r: ResolvedDrill,
  state: FreeJumpState,
  window: TimeWindow,
): FamilyWindow<FreeJumpState> {
  const rule = jumpRule(r.play, numberedSize(r.dot), r.dpPerMm)
  const random = drillRandom(state.rng)
  let at = state.at
  let before = state.before
  const walk = numberedJumps(window, pointIn(rule.area, at), state, jumpSeconds(r), random, () => {
    const place = nextJumpPlace(rule, random, at, before)
    before = at
    at = place
    return pointIn(rule.area, place)
  })
  return {
    sprites: numberedSprites(r, window, walk),
    state: { kind: 'freeJump', rng: random.state(), at, before, digit: walk.digit, next: walk.next },
  }
}

function directionalPlacesOf(r: ResolvedDrill) {
  const size = numberedSize(r.dot)
  return directionalPlaces(
    insetRect(r.play, size / 2, size / 2),
    r.input.directionAxis ?? 'both',
    r.input.directionPattern ?? 'alternating',
  )
}

export function initialDirectionalJump(r: ResolvedDrill): DirectionalJumpState {
  const random = drillRandom(r.input.seed)
  const count = directionalPlacesOf(r).length
  const place = r.input.directionPattern === 'random' ? Math.floor(random.next() * count) : 0
  const digit = drawDigit(random, -1)
  return { kind: 'jump', rng: random.state(), place, digit, next: jumpSeconds(r) }
}

export function advanceDirectionalJump(
  r: ResolvedDrill,
  state: DirectionalJumpState,
  window: TimeWindow,
): FamilyWindow<DirectionalJumpState> {
  const places = directionalPlacesOf(r)
  const count = places.length
  const random = drillRandom(state.rng)
  const randomOrder = r.input.directionPattern === 'random'
  // A place index kept from a layout with more places wraps into this one.
  let place = ((state.place % count) + count) % count
  const walk = numberedJumps(window, places[place], state, jumpSeconds(r), random, () => {
    place = randomOrder ? (place + 1 + Math.floor(random.next() * (count - 1))) % count : (place + 1) % count
    return places[place]
  })
  return {
    sprites: numberedSprites(r, window, walk),
    state: { kind: 'jump', rng: random.state(), place, digit: walk.digit, next: walk.next },
  }
}

function cellsAlong(length: number, separation: number, looseness: number): number {
  return Math.min(4, Math.max(1, Math.floor((length + separation) / (separation * looseness) + WHOLE_SLACK)))
}

export function rapidFocusGrid(
  play: DrillRect,
  dotSize: number,
  dpPerMm: number,
  distractors: number,
): RapidFocusGrid {
  const area = insetRect(play, dotSize / 2, dotSize / 2)
  const w = widthOf(area)
  const h = heightOf(area)
  const separation = Math.max(RAPID_FOCUS.separationMm * dpPerMm, RAPID_FOCUS.separationDots * dotSize)
  const wanted = Math.min(3, Math.max(1, Math.round(distractors))) + 1
  for (let items = wanted; items >= 2; items--) {
    for (const looseness of [1.5, 1.25, 1]) {
      const columns = cellsAlong(w, separation, looseness)
      const rows = cellsAlong(h, separation, looseness)
      if (columns * rows >= items) return { items, columns, rows, separation, area }
    }
  }
  return w >= h
    ? { items: 2, columns: 2, rows: 1, separation: Math.max(w, h), area }
    : { items: 2, columns: 1, rows: 2, separation: Math.max(w, h), area }
}

interface CellBox {
  x0: number
  x1: number
  y0: number
  y1: number
}

function cellBox(grid: RapidFocusGrid, cell: number): CellBox {
  const column = cell % grid.columns
  const row = Math.floor(cell / grid.columns)
  const cw = (widthOf(grid.area) + grid.separation) / grid.columns
  const ch = (heightOf(grid.area) + grid.separation) / grid.rows
  return {
    x0: column * cw,
    x1: column * cw + cw - grid.separation,
    y0: row * ch,
    y1: row * ch + ch - grid.separation,
  }
}

function normalised(value: number, length: number): number {
  return length === 0 ? 0.5 : Math.min(1, Math.max(0, value / length))
}

function placeOf(grid: RapidFocusGrid, x: number, y: number): AreaPlace {
  return { u: normalised(x, widthOf(grid.area)), v: normalised(y, heightOf(grid.area)) }
}

function randomPointIn(grid: RapidFocusGrid, cell: number, random: DrillRandom): AreaPlace {
  const box = cellBox(grid, cell)
  const x = box.x0 + random.next() * (box.x1 - box.x0)
  const y = box.y0 + random.next() * (box.y1 - box.y0)
  return placeOf(grid, x, y)
}

function placeRapidFocus(
  grid: RapidFocusGrid,
  random: DrillRandom,
  previous: FocusTarget,
): { target: FocusTarget; others: AreaPlace[] } {
  const cellCount = grid.columns * grid.rows
  const cells = Array.from({ length: cellCount }, (_, cell) => cell)
  let cell: number
  let point: AreaPlace
  if (previous.cell >= 0 && previous.columns === grid.columns && previous.rows === grid.rows) {
    const column = previous.cell % grid.columns
    const row = Math.floor(previous.cell / grid.columns)
    let candidates = cells.filter(
      (other) =>
        Math.max(
          Math.abs((other % grid.columns) - column),
          Math.abs(Math.floor(other / grid.columns) - row),
        ) >= 2,
    )
    if (candidates.length === 0) candidates = cells.filter((other) => other !== previous.cell)
    cell = candidates[Math.floor(random.next() * candidates.length)]
    point = randomPointIn(grid, cell, random)
  } else {
    // First placement or a new grid: cell distances mean nothing, so keep away from the last point.
    const px = previous.u * widthOf(grid.area)
    const py = previous.v * heightOf(grid.area)
    const boxes = cells.map((other) => cellBox(grid, other))
    const candidates = cells.filter((other) => {
      const box = boxes[other]
      const dx = Math.max(box.x0 - px, 0, px - box.x1)
      const dy = Math.max(box.y0 - py, 0, py - box.y1)
      return Math.hypot(dx, dy) >= grid.separation
    })
    if (candidates.length > 0) {
      cell = candidates[Math.floor(random.next() * candidates.length)]
      point = randomPointIn(grid, cell, random)
    } else {
      let best = -1
      cell = 0
      let corner = { x: 0, y: 0 }
      for (const other of cells) {
        const box = boxes[other]
        const x = Math.abs(px - box.x0) > Math.abs(px - box.x1) ? box.x0 : box.x1
        const y = Math.abs(py - box.y0) > Math.abs(py - box.y1) ? box.y0 : box.y1
        const distance = Math.hypot(x - px, y - py)
        if (distance > best) {
          best = distance
          cell = other
          corner = { x, y }
        }
      }
      point = placeOf(grid, corner.x, corner.y)
    }
  }
  const remaining = cells.filter((other) => other !== cell)
  const others: AreaPlace[] = []
  while (others.length < grid.items - 1 && remaining.length > 0) {
    const [taken] = remaining.splice(Math.floor(random.next() * remaining.length), 1)
    others.push(randomPointIn(grid, taken, random))
  }
  return { target: { ...point, cell, columns: grid.columns, rows: grid.rows }, others }
}

export function initialFocus(r: ResolvedDrill): FocusState {
  return {
    kind: 'focus',
    rng: drillRandom(r.input.seed).state(),
    next: rapidFocusLeadIn(jumpSeconds(r)),
    since: 0,
    target: { u: 0.5, v: 0.5, cell: -1, columns: 0, rows: 0 },
    others: [],
  }
}

const SLOTS = RAPID_FOCUS.distractors.length

/** The pop: from popFrom of the size at a jump up to full size over popSeconds. */
function popScaleAt(since: number, time: number): number {
  return Math.min(
    1,
    RAPID_FOCUS.popFrom + ((1 - RAPID_FOCUS.popFrom) * (time - since)) / RAPID_FOCUS.popSeconds,
  )
}

export function advanceFocus(
  r: ResolvedDrill,
  state: FocusState,
  window: TimeWindow,
): FamilyWindow<FocusState> {
  const { t0, t1 } = window
  const grid = rapidFocusGrid(r.play, r.dot, r.dpPerMm, r.input.distractors ?? RAPID_FOCUS.defaultDistractors)
  const random = drillRandom(state.rng)
  const interval = jumpSeconds(r)
  let { target, others, next, since } = state
  const slotPlace = (slot: number) => pointIn(grid.area, others[slot] ?? target)
  const tx = emptyTrack()
  const ty = emptyTrack()
  const sx = Array.from({ length: SLOTS }, () => emptyTrack())
  const sy = Array.from({ length: SLOTS }, () => emptyTrack())
  const spans: [number, number][][] = Array.from({ length: SLOTS }, () => [])
  const scale = emptyTrack()
  const place = (time: number) => {
    const point = pointIn(grid.area, target)
    if (tx.t.length === 0) {
      pushKey(tx, time, point.x)
      pushKey(ty, time, point.y)
    } else {
      moveTo(tx, time, t0, point.x)
      moveTo(ty, time, t0, point.y)
    }
    for (let slot = 0; slot < SLOTS; slot++) {
      const at = slotPlace(slot)
      if (sx[slot].t.length === 0) {
        pushKey(sx[slot], time, at.x)
        pushKey(sy[slot], time, at.y)
      } else {
        moveTo(sx[slot], time, t0, at.x)
        moveTo(sy[slot], time, t0, at.y)
      }
    }
  }
  place(t0)
  pushKey(scale, t0, popScaleAt(since, t0))
  if (since + RAPID_FOCUS.popSeconds > t0) pushKey(scale, since + RAPID_FOCUS.popSeconds, 1)
  let from = t0
  while (next < t1) {
    for (let slot = 0; slot < others.length && slot < SLOTS; slot++) spans[slot].push([from, next])
    const placed = placeRapidFocus(grid, random, target)
    target = placed.target
    others = placed.others
    place(next)
    const at = Math.max(next, t0)
    if (next > t0) stepKey(scale, next, RAPID_FOCUS.popFrom)
    else {
      scale.t.length = 1
      scale.v.length = 1
      scale.v[0] = popScaleAt(next, t0)
    }
    if (next + RAPID_FOCUS.popSeconds > at) pushKey(scale, next + RAPID_FOCUS.popSeconds, 1)
    since = next
    from = at
    next += interval
  }
  for (let slot = 0; slot < others.length && slot < SLOTS; slot++) spans[slot].push([from, t1 + 1])
  const x = cutTrack(tx, t1)
  const y = cutTrack(ty, t1)
  const scaleTrack = cutTrack(scale, t1)
  const color = drillDotColor(r.eyes)
  const sprites = splitByEye(r.eyes, color, window, (suffix, tint, opacity) =>
    dotSprite(`target${suffix}`, r.dot, tint, x, y, {
      scale: scaleTrack,
      ...(opacity === undefined ? {} : { opacity }),
    }),
  )
  const glasses = r.eyes.eye !== null
  for (let slot = 0; slot < SLOTS; slot++) {
    const shown: OnOffWindows = spans[slot]
    if (shown.length === 0) continue
    const slotX = cutTrack(sx[slot], t1)
    const slotY = cutTrack(sy[slot], t1)
    sprites.push(
      ...splitByEye(
        r.eyes,
        rapidFocusDistractorColor(color),
        window,
        (suffix, tint, opacity) =>
          dotSprite(`distractor-${slot}${suffix}`, r.dot, tint, slotX, slotY, {
            scale: scaleTrack,
            ...(opacity === undefined ? {} : { opacity }),
            ...(glasses ? { shape: 'ring' as const, stroke: r.dot * RAPID_FOCUS.ringStrokeOfDot } : {}),
          }),
        stepKeyTimes(shown),
        (time) => stepOpacity(shown, time),
      ),
    )
  }
  return { sprites, state: { kind: 'focus', rng: random.state(), next, since, target, others } }
}
