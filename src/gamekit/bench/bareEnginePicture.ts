import type { Canvas, CanvasKit, Image, Paint } from 'canvaskit-wasm'

/**
 * The bare engine picture, the floor benches measure a game's frames against. What one frame of
 * it draws, as counts of the engine's calls: the figures a bench counted in a game's own frames,
 * so the picture asks as much of the engine as the game does, with none of the game's work.
 */
export interface EnginePictureCounts {
  /** Filled paths with smoothed edges, and without. */
  smoothPaths: number
  hardPaths: number
  rects: number
  clips: number
  ovals: number
  /** Full-view images. */
  images: number
}

const COLOURS = ['#FFFFFF', '#FF0000', '#3A6AD6', '#a60000', '#bdbdbd', '#ff6a5e', '#b8322a', '#FA5F00']

export function readPictureCounts(search: string): EnginePictureCounts {
  const query = new URLSearchParams(search)
  const count = (name: string) => Math.max(0, Math.round(Number(query.get(name) ?? 0)) || 0)
  return {
    smoothPaths: count('smoothPaths'),
    hardPaths: count('hardPaths'),
    rects: count('rects'),
    clips: count('clips'),
    ovals: count('ovals'),
    images: count('images'),
  }
}

/**
 * One frame of the bare page, `frame` moving it on: the paths are ring sectors (an outer and an
 * inner arc of conics), rebuilt every frame as a game rebuilds its shapes, stacked down the view
 * and turning a little each frame; every clipped one is drawn inside its own clip to the half of
 * the view it lies in; the rectangles and ovals are spread over the view.
 */
export function drawEnginePicture(
  ck: CanvasKit,
  canvas: Canvas,
  paints: readonly Paint[],
  counts: EnginePictureCounts,
  width: number,
  height: number,
  frame: number,
  image: Image | null,
): void {
  const paths = counts.smoothPaths + counts.hardPaths
  const rows = Math.max(1, Math.ceil(paths / 6))
  const commands = new Float32Array(64)
  for (let i = 0; i < paths; i++) {
    const row = Math.floor(i / 6)
    const cx = width / 2
    const cy = ((row + 0.5) / rows) * height
    const rx = 0.42 * width
    const ry = Math.min(0.08 * height, (0.5 * height) / rows)
    const from = ((i % 6) * Math.PI) / 3 + 0.02 * frame
    const to = from + Math.PI / 3
    const mid = (from + to) / 2
    const c = Math.cos(Math.PI / 6)
    let n = 0
    const put = (...values: number[]) => {
      for (const v of values) commands[n++] = v
    }
    put(ck.MOVE_VERB, cx + rx * Math.cos(from), cy + ry * Math.sin(from))
    put(ck.CONIC_VERB, cx + (rx / c) * Math.cos(mid), cy + (ry / c) * Math.sin(mid))
    put(cx + rx * Math.cos(to), cy + ry * Math.sin(to), c)
    put(ck.LINE_VERB, cx + 0.55 * rx * Math.cos(to), cy + 0.55 * ry * Math.sin(to))
    put(ck.CONIC_VERB, cx + ((0.55 * rx) / c) * Math.cos(mid), cy + ((0.55 * ry) / c) * Math.sin(mid))
    put(cx + 0.55 * rx * Math.cos(from), cy + 0.55 * ry * Math.sin(from), c)
    put(ck.CLOSE_VERB)
    const path = ck.Path.MakeFromCmds(commands.subarray(0, n))
    if (!path) continue
    const paint = paints[i % paints.length]
    paint.setAntiAlias(i < counts.smoothPaths)
    const clipped = i < counts.clips
    if (clipped) {
      canvas.save()
      const below = Math.sin(mid) > 0
      canvas.clipRect(below ? [0, cy, width, height] : [0, 0, width, cy], ck.ClipOp.Intersect, false)
    }
    canvas.drawPath(path, paint)
    if (clipped) canvas.restore()
    path.delete()
  }
  for (let i = 0; i < counts.rects; i++) {
    const paint = paints[(i + 3) % paints.length]
    paint.setAntiAlias(false)
    if (i === 0) canvas.drawRect4f(0, 0, width, height, paint)
    else
      canvas.drawRect4f(
        (i * 37) % width,
        (i * 53) % height,
        ((i * 37) % width) + 24,
        ((i * 53) % height) + 16,
        paint,
      )
  }
  for (let i = 0; i < counts.ovals; i++) {
    const paint = paints[(i + 5) % paints.length]
    paint.setAntiAlias(true)
    const x = (((i + 1) * 0.618 + 0.01 * frame) % 1) * width
    const y = (((i + 1) * 0.382) % 1) * height
    canvas.drawOval([x - 12, y - 10, x + 12, y + 10], paint)
  }
  for (let i = 0; image && i < counts.images; i++) {
    canvas.drawImageRect(image, [0, 0, image.width(), image.height()], [0, 0, width, height], paints[0])
  }
}

/** The floor's paints, one per colour; the caller deletes them. */
export function engineFloorPaints(ck: CanvasKit): Paint[] {
  return COLOURS.map((colour) => {
    const paint = new ck.Paint()
    paint.setColor(ck.parseColorString(colour))
    return paint
  })
}

/**
 * A canvas that draws on `canvas` and counts, into `counts`, the calls the bare picture stands in
 * for; paths count as smoothed when `smooth` says so (the game's quality), clips and the rest as
 * they come. For an untimed drawing whose counts the bare picture then repeats.
 */
export function countingCanvas(canvas: Canvas, counts: EnginePictureCounts, smooth: boolean): Canvas {
  const noted: Record<string, () => void> = {
    drawPath: () => (smooth ? counts.smoothPaths++ : counts.hardPaths++),
    drawRect: () => counts.rects++,
    drawRect4f: () => counts.rects++,
    clipRect: () => counts.clips++,
    drawOval: () => counts.ovals++,
    drawCircle: () => counts.ovals++,
    drawImageRect: () => counts.images++,
  }
  return new Proxy(canvas, {
    get(target, key) {
      const value: unknown = Reflect.get(target, key)
      if (typeof value !== 'function') return value
      const note = typeof key === 'string' ? noted[key] : undefined
      return (...args: unknown[]) => {
        note?.()
        return (value as (...a: unknown[]) => unknown).apply(target, args)
      }
    },
  })
}

export const noCounts = (): EnginePictureCounts => ({
  smoothPaths: 0,
  hardPaths: 0,
  rects: 0,
  clips: 0,
  ovals: 0,
  images: 0,
})
