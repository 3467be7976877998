/**
 * Draws the two eye columns: a rounded white column per eye with its time and value grid, and
 * each eye's runs as lines (a lone point as a dot), newest at the bottom.
 */
import type { Canvas, CanvasKit } from 'canvaskit-wasm'
import { setPaintColour } from '../gamekit/colourText'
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
    const colour = axis === 'h' ? colors.horizontal : colors.vertical
    setPaintColour(trace, colour)
    setPaintColour(fill, colour)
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
    setPaintColour(fill, colors.column)
    canvas.drawRRect(rrect, fill)
    canvas.save()
    canvas.clipRRect(rrect, ck.ClipOp.Intersect, true)
    const bottom = rect.y + rect.height
    const centre = rect.x + rect.width / 2
    setPaintColour(line, colors.grid)
    line.setStrokeWidth(1)
    for (const seconds of GRID_SECONDS) {
      const y = bottom - (seconds / TRACE_WINDOW_SECONDS) * rect.height
      canvas.drawLine(rect.x, y, rect.x + rect.width, y, line)
    }
    for (const side of [-1, 1] as const) {
      const x = centre + (side * rect.width) / 4
      canvas.drawLine(x, rect.y, x, bottom, line)
    }
    setPaintColour(line, colors.centre)
    line.setStrokeWidth(1.5)
    canvas.drawLine(centre, rect.y, centre, bottom, line)
    const runs = traceRuns(eye, now)
    for (const axis of eyeMovementAxes(scene.axes)) drawAxis(canvas, runs, axis, rect, now, scene.range)
    canvas.restore()
    setPaintColour(line, colors.outline)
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
