/**
 * Draws the two eye columns: a rounded white column per eye with its time and value grid, and
 * each eye's runs as lines (a lone point as a dot), newest at the bottom.
 */
import type { Canvas, CanvasKit, Paint } from 'canvaskit-wasm'
import {
  eyeMovementAxes,
  runPoints,
  TRACE_WINDOW_SECONDS,
  traceRuns,
  type EyeAxis,
  type EyeAxisChoice,
  type EyeTrace,
  type PlotRect,
} from './eyeTraces'

export interface EyeTraceColors {
  column: string
  outline: string
  grid: string
  centre: string
  horizontal: string
  vertical: string
}

export interface EyeTraceScene {
  traces: { left: EyeTrace; right: EyeTrace }
  range: number
  columns: { left: PlotRect; right: PlotRect }
  axes: EyeAxisChoice
}

/** '#rrggbb' or '#rrggbbaa' as r, g, b, a from 0 to 1; anything else is black. */
export function colourComponents(hex: string): Float32Array {
  const out = new Float32Array([0, 0, 0, 1])
  if (!/^#([0-9a-f]{6}|[0-9a-f]{8})$/i.test(hex)) return out
  for (let i = 0; i < (hex.length - 1) / 2; i++) out[i] = parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16) / 255
  return out
}

function setColour(paint: Paint, colour: Float32Array): void {
  paint.setColorComponents(colour[0], colour[1], colour[2], colour[3])
}

const CORNER = 12
const GRID_SECONDS = [2, 4, 6] as const
const LINE_WIDTH = 2
const DOT_RADIUS = 2

export interface EyeTracePainter {
  paint(canvas: Canvas, scene: EyeTraceScene, now: number): void
  dispose(): void
}

export function createEyeTracePainter(ck: CanvasKit, colors: EyeTraceColors): EyeTracePainter {
  const fill = new ck.Paint()
  fill.setAntiAlias(true)
  fill.setStyle(ck.PaintStyle.Fill)
  const line = new ck.Paint()
  line.setAntiAlias(true)
  line.setStyle(ck.PaintStyle.Stroke)
  const trace = new ck.Paint()
  trace.setAntiAlias(true)
  trace.setStyle(ck.PaintStyle.Stroke)
  trace.setStrokeWidth(LINE_WIDTH)
  trace.setStrokeCap(ck.StrokeCap.Round)
  trace.setStrokeJoin(ck.StrokeJoin.Round)
  const builder = new ck.PathBuilder()
  const rrect = new Float32Array(12)
  const column = colourComponents(colors.column)
  const outline = colourComponents(colors.outline)
  const grid = colourComponents(colors.grid)
  const centreLine = colourComponents(colors.centre)
  const horizontal = colourComponents(colors.horizontal)
  const vertical = colourComponents(colors.vertical)

  function setRoundRect(rect: PlotRect): void {
    rrect[0] = rect.x
    rrect[1] = rect.y
    rrect[2] = rect.x + rect.width
    rrect[3] = rect.y + rect.height
    for (let i = 4; i < 12; i++) rrect[i] = Math.min(CORNER, rect.width / 2, rect.height / 2)
  }

  function drawAxis(
    canvas: Canvas,
    runs: readonly (readonly EyeTrace['points'][number][])[],
    axis: EyeAxis,
    rect: PlotRect,
    now: number,
    range: number,
  ): void {
    const colour = axis === 'h' ? horizontal : vertical
    setColour(trace, colour)
    setColour(fill, colour)
    let lines = false
    for (const run of runs) {
      const xy = runPoints(run, axis, rect, now, range)
      if (run.length === 1) {
        canvas.drawCircle(xy[0], xy[1], DOT_RADIUS, fill)
        continue
      }
      builder.moveTo(xy[0], xy[1])
      for (let i = 2; i < xy.length; i += 2) builder.lineTo(xy[i], xy[i + 1])
      lines = true
    }
    if (!lines) return
    // The path is made for this frame only, so it is deleted in it.
    const path = builder.detach()
    try {
      canvas.drawPath(path, trace)
    } finally {
      path.delete()
    }
  }

  function drawColumn(
    canvas: Canvas,
    eye: EyeTrace,
    rect: PlotRect,
    scene: EyeTraceScene,
    now: number,
  ): void {
    if (!(rect.width > 0) || !(rect.height > 0)) return
    setRoundRect(rect)
    setColour(fill, column)
    canvas.drawRRect(rrect, fill)
    canvas.save()
    canvas.clipRRect(rrect, ck.ClipOp.Intersect, true)
    const bottom = rect.y + rect.height
    const centre = rect.x + rect.width / 2
    setColour(line, grid)
    line.setStrokeWidth(1)
    for (const seconds of GRID_SECONDS) {
      const y = bottom - (seconds / TRACE_WINDOW_SECONDS) * rect.height
      canvas.drawLine(rect.x, y, rect.x + rect.width, y, line)
    }
    for (const side of [-1, 1] as const) {
      const x = centre + (side * rect.width) / 4
      canvas.drawLine(x, rect.y, x, bottom, line)
    }
    setColour(line, centreLine)
    line.setStrokeWidth(1.5)
    canvas.drawLine(centre, rect.y, centre, bottom, line)
    const runs = traceRuns(eye, now)
    for (const axis of eyeMovementAxes(scene.axes)) drawAxis(canvas, runs, axis, rect, now, scene.range)
    canvas.restore()
    setColour(line, outline)
    line.setStrokeWidth(1)
    canvas.drawRRect(rrect, line)
  }

  return {
    paint(canvas, scene, now) {
      drawColumn(canvas, scene.traces.left, scene.columns.left, scene, now)
      drawColumn(canvas, scene.traces.right, scene.columns.right, scene, now)
    },
    dispose() {
      fill.delete()
      line.delete()
      trace.delete()
      builder.delete()
    },
  }
}
