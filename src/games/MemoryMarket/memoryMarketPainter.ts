/**
 * Paints one Conveyor Memory frame from the view and the layout: the shaft scrolling behind the
 * lift's floor, the pickup area, the belts, the covered crate drawn over the moving pieces, the
 * guest's bubble, the recovery strip and the response bar. Paints, paths, the tinted image paints
 * and the badge font are made once; `draw` allocates nothing of its own.
 */
import { createCentredImageDrawer } from '../../gamekit/painting/wholeImage'
import type { Canvas, CanvasKit, ColorFilter, Font, Image, Paint, Path, Typeface } from 'canvaskit-wasm'
import { setRoundRect } from '../../gamekit/painting/roundRect'
import {
  CONVEYOR_FONT_UNITS,
  CONVEYOR_SHAFT_SEGMENTS,
  createConveyorCargoScratch,
  placeConveyorCargo,
  type ConveyorLayout,
  type ConveyorRect,
} from './memoryMarketLayout'
import { CONVEYOR_PALETTE, type ConveyorColour } from './memoryMarketPalette'
import { conveyorTransferProgress } from './memoryMarketSession'
import type { ConveyorView } from './memoryMarketView'
import { setRect } from '../../gamekit/painting/scratchRect'

export interface ConveyorImages {
  circle: Image | null
  square: Image | null
  triangle: Image | null
  star: Image | null
}

export interface ConveyorPainter {
  draw(canvas: Canvas, view: ConveyorView, layout: ConveyorLayout): void
  dispose(): void
}

const P = CONVEYOR_PALETTE
const BADGES = Array.from({ length: 64 }, (_, quantity) => `×${quantity}`)

export function createConveyorPainter(
  ck: CanvasKit,
  typeface: Typeface | null,
  images: ConveyorImages | null,
): ConveyorPainter {
  const fill: Paint = new ck.Paint()
  fill.setAntiAlias(true)
  fill.setStyle(ck.PaintStyle.Fill)
  const imagePaint: Paint = new ck.Paint()
  imagePaint.setAntiAlias(true)
  const filters: ColorFilter[] = P.cargo.map((colour) =>
    ck.ColorFilter.MakeBlend(ck.Color4f(colour[0], colour[1], colour[2], colour[3]), ck.BlendMode.Modulate),
  )
  const polygon = (points: readonly number[]): Path => {
    const builder = new ck.PathBuilder()
    builder.moveTo(points[0], points[1])
    for (let i = 2; i < points.length; i += 2) builder.lineTo(points[i], points[i + 1])
    builder.close()
    return builder.detachAndDelete()
  }
  // Shapes in units: the triangle in half-sides, the star in sides, the tail in its width and height.
  const triangle = polygon([0, -1, 1, 1, -1, 1])
  const star = polygon(
    Array.from({ length: 10 }, (_, j) => {
      const angle = ((-90 + 36 * j) * Math.PI) / 180
      const distance = j % 2 === 0 ? 0.51 : 0.25
      return [Math.cos(angle) * distance, Math.sin(angle) * distance]
    }).flat(),
  )
  const tail = polygon([-0.5, 0, 0.5, -0.5, 0.5, 0.5])
  const drawUnit = (shape: Path, cx: number, cy: number, sx: number, sy: number) => {
    canvas_.save()
    canvas_.translate(cx, cy)
    canvas_.scale(sx, sy)
    canvas_.drawPath(shape, fill)
    canvas_.restore()
  }
  const rect = new Float32Array(4)
  const drawCentred = createCentredImageDrawer(ck)
  const rrect = new Float32Array(12)
  const grid = createConveyorCargoScratch()
  const moverPlaces = createConveyorCargoScratch()
  const pictures: readonly (Image | null)[] = [
    images?.circle ?? null,
    images?.square ?? null,
    images?.triangle ?? null,
    images?.star ?? null,
  ]
  let font: Font | null = null
  let fontSize = 0
  // The canvas of the frame being drawn; set at the start of `draw`.
  let canvas_: Canvas = null as unknown as Canvas

  const colour = (c: ConveyorColour) => fill.setColorComponents(c[0], c[1], c[2], c[3])

  const fillRect = (r: ConveyorRect, c: ConveyorColour) => {
    colour(c)
    canvas_.drawRect4f(r.x, r.y, r.x + r.width, r.y + r.height, fill)
  }
  /** Fills the child of (x, y, w, h) cut by fractions, vertical ones from the bottom edge. */
  const fillAnchor = (
    x: number,
    y: number,
    w: number,
    h: number,
    left: number,
    bottom: number,
    right: number,
    top: number,
    c: ConveyorColour,
  ) => {
    colour(c)
    canvas_.drawRect4f(x + left * w, y + (1 - top) * h, x + right * w, y + (1 - bottom) * h, fill)
  }

  const badgeFont = (layout: ConveyorLayout): Font | null => {
    if (!typeface) return null
    const size = CONVEYOR_FONT_UNITS.badge * layout.unit
    if (!font || fontSize !== size) {
      font?.delete()
      font = new ck.Font(typeface, size)
      font.setSubpixel(true)
      font.setEdging(ck.FontEdging.AntiAlias)
      fontSize = size
    }
    return font
  }

  const drawPiece = (
    type: number,
    quantity: number,
    cx: number,
    cy: number,
    size: number,
    layout: ConveyorLayout,
  ) => {
    const kind = ((type % 4) + 4) % 4
    const picture = pictures[kind]
    if (picture) {
      imagePaint.setColorFilter(filters[kind])
      drawCentred(canvas_, picture, cx, cy, size, size, imagePaint, ck.FilterMode.Linear)
    } else {
      colour(P.cargo[kind])
      const s = 0.74 * size
      const h = s / 2
      if (kind === 0) {
        canvas_.drawCircle(cx, cy, h, fill)
      } else if (kind === 1) {
        const r = 0.16 * s
        setRoundRect(rrect, cx - h, cy - h, cx + h, cy + h, r)
        canvas_.drawRRect(rrect, fill)
      } else if (kind === 2) {
        drawUnit(triangle, cx, cy, h, h)
      } else {
        drawUnit(star, cx, cy, s, s)
      }
    }
    if (quantity <= 1) return
    const badge = badgeFont(layout)
    if (!badge) return
    const text = quantity < BADGES.length ? BADGES[quantity] : `×${quantity}`
    const ids = badge.getGlyphIDs(text)
    const advances = badge.getGlyphWidths(ids)
    let width = 0
    for (let i = 0; i < advances.length; i++) width += advances[i]
    const left = cx + size / 2 - width
    const baseline = cy + size / 2 - 0.2835 * fontSize * 0.5
    const offset = 2 * layout.unit
    colour(P.badgeOutline)
    canvas_.drawText(text, left - offset, baseline - offset, fill, badge)
    canvas_.drawText(text, left + offset, baseline - offset, fill, badge)
    canvas_.drawText(text, left - offset, baseline + offset, fill, badge)
    canvas_.drawText(text, left + offset, baseline + offset, fill, badge)
    colour(P.text)
    canvas_.drawText(text, left, baseline, fill, badge)
  }

  const drawGrid = (
    r: ConveyorRect,
    counts: readonly number[] | null,
    grouped: boolean,
    layout: ConveyorLayout,
  ) => {
    if (!counts) return
    const n = placeConveyorCargo(r, counts, grouped, layout, grid)
    for (let k = 0; k < n; k++)
      drawPiece(grid.types[k], grid.quantities[k], grid.xs[k], grid.ys[k], layout.cargoSize, layout)
  }

  const drawShaft = (view: ConveyorView, layout: ConveyorLayout) => {
    const shaft = layout.shaft
    fillRect(shaft, P.shaft)
    canvas_.save()
    canvas_.clipRect(setRect(rect, shaft.x, shaft.y, shaft.width, shaft.height), ck.ClipOp.Intersect, true)
    const h = layout.segmentHeight
    const centreY = shaft.y + shaft.height / 2
    const n = CONVEYOR_SHAFT_SEGMENTS
    const turn = ((view.shaft.travelsCompleted % n) + n) % n
    for (let index = 0; index < n; index++) {
      let u = index - 2 - turn - view.shaft.progress
      while (u < -2.5) u += n
      while (u > 2.5) u -= n
      const top = centreY - u * h - h / 2
      if (top >= shaft.y + shaft.height || top + h <= shaft.y) continue
      const x = shaft.x
      const w = shaft.width
      fillAnchor(x, top, w, h, 0, 0, 1, 1, P.segment[index % 2])
      fillAnchor(x, top, w, h, 0, 0, 1, 0.065, P.floorSlab)
      fillAnchor(x, top, w, h, 0, 0.72, 1, 0.76, P.trim[index % 3])
      const d = index % 2 === 0 ? 0.055 : 0.845
      fillAnchor(x, top, w, h, d, 0.065, d + 0.1, 0.7, P.door)
      const doorX = x + d * w
      const doorY = top + (1 - 0.7) * h
      fillAnchor(doorX, doorY, 0.1 * w, (0.7 - 0.065) * h, 0.12, 0.12, 0.88, 0.88, P.doorInset)
      const a = index % 2 === 0 ? 0.82 : 0.08
      fillAnchor(x, top, w, h, a, 0.4, a + 0.075, 0.64, P.wallArt[index % 3])
    }
    canvas_.restore()
  }

  const drawMovers = (view: ConveyorView, layout: ConveyorLayout) => {
    const movers = view.movers
    if (!movers) return
    let n = 0
    for (const count of movers.quantities) if (count > 0) n += count
    if (n === 0) return
    const box = layout.cargoBox
    const boxX = box.x + box.width / 2
    const boxY = box.y + box.height / 2
    const target = layout.deliveryTarget
    const targetX = target.x + target.width / 2
    const targetY = target.y + target.height / 2
    const places = movers.entering
      ? placeConveyorCargo(layout.pickupContent, movers.quantities, false, layout, moverPlaces)
      : 0
    let k = 0
    for (let type = 0; type < movers.quantities.length; type++) {
      for (let piece = 0; piece < movers.quantities[type]; piece++) {
        const startX = movers.entering ? (k < places ? moverPlaces.xs[k] : boxX) : boxX
        const startY = movers.entering ? (k < places ? moverPlaces.ys[k] : boxY) : boxY
        const endX = movers.entering ? boxX : targetX
        const endY = movers.entering ? boxY : targetY
        const t = conveyorTransferProgress(n, movers.durationMs, k, movers.elapsedMs)
        drawPiece(
          type,
          1,
          startX + (endX - startX) * t,
          startY + (endY - startY) * t,
          layout.cargoSize,
          layout,
        )
        k++
      }
    }
  }

  const drawBubbleTail = (layout: ConveyorLayout) => {
    const box = layout.bubbleTail
    const cx = box.x + box.width / 2
    const cy = box.y + box.height / 2
    const w = CONVEYOR_FONT_UNITS.bubbleTail * layout.unit * 0.5
    const h = CONVEYOR_FONT_UNITS.bubbleTail * layout.unit * 0.62
    colour(P.bubbleTail)
    drawUnit(tail, cx, cy, w, h)
  }

  return {
    draw(canvas, view, layout) {
      canvas_ = canvas
      colour(P.background)
      canvas.drawPaint(fill)
      fillRect(layout.header, P.header)
      fillRect(layout.stage, P.stage)
      drawShaft(view, layout)
      fillRect(layout.currentFloor, P.currentFloor)
      drawGrid(layout.pickupContent, view.pickupPieces, false, layout)
      fillRect(layout.requestBubble, P.bubble)
      drawBubbleTail(layout)
      drawGrid(layout.requestContent, view.requestPieces, true, layout)
      fillRect(layout.pickupBelt, view.pickupBeltActive ? P.pickupBeltActive : P.pickupBeltIdle)
      fillRect(layout.deliveryBelt, view.deliveryBeltActive ? P.deliveryBeltActive : P.deliveryBeltIdle)
      drawMovers(view, layout)
      fillRect(layout.cargoBox, view.crateFrame)
      fillRect(layout.cargoInterior, P.crateCover)
      for (const slat of layout.slats) fillRect(slat, P.crateSlat)
      for (const strap of layout.straps) fillRect(strap, P.crateStrap)
      drawGrid(layout.recoveryCargo, view.recovery, true, layout)
      const response = view.response
      if (response) {
        const track = layout.responseTrack
        fillRect(track, P.responseTrack)
        colour(response.colour)
        canvas.drawRect4f(
          track.x,
          track.y,
          track.x + track.width * response.share,
          track.y + track.height,
          fill,
        )
      }
    },
    dispose() {
      fill.delete()
      imagePaint.delete()
      for (const filter of filters) filter.delete()
      triangle.delete()
      star.delete()
      tail.delete()
      font?.delete()
      font = null
    },
  }
}
