import type { Canvas, CanvasKit, Image, Paint, Path, Shader, SkPicture } from 'canvaskit-wasm'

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

/** An argument of a recorded call, as plain data (see the throttled-frames bench's recorder). */
export type RecordedValue =
  | number
  | string
  | boolean
  | null
  | { undefined: true }
  | { f32: number[] }
  | { u32: number[] }
  | { u16: number[] }
  | { u8: number[] }
  | { list: RecordedValue[] }
  | { paint: number }
  | { path: number }
  | { image: number }
  | { shader: number }
  | { enum: string; key: string }
  | { fields: Record<string, RecordedValue> }
  | { unsupported: string }

/**
 * Frames a game drew, recorded call by call on its view's canvas: the engine objects they draw
 * with, in tables, and each frame's calls (the canvas method's name and its arguments) with the
 * time it was shown (milliseconds after the first) and its surface's size in pixels.
 */
export interface RecordedDrawing {
  paints: { color: number[]; settings: [string, RecordedValue[]][] }[]
  paths: { commands: number[]; fill: RecordedValue }[]
  shaders: { maker: string | null; image: number | null; args?: RecordedValue[] }[]
  images: { width: number; height: number; pixels: number[] | null }[]
  unsupported: string[]
  frames: { shownAtMs: number; width: number; height: number; calls: [string, ...RecordedValue[]][] }[]
}

type Made = { delete(): void }
type Dynamic = Record<string, unknown>

/**
 * The recorded frames as engine pictures, made by repeating each frame's calls on a recorder's
 * canvas with engine objects made as the tables say; or why they cannot be (a call with an
 * object the recording could not describe, a table entry that is missing or does not make), so
 * a replay never draws less than the game did. The caller deletes the pictures.
 */
export function recordedPictures(
  ck: CanvasKit,
  drawing: RecordedDrawing,
): { pictures: SkPicture[]; shownAtMs: number[] } | { failure: string } {
  if (drawing.unsupported.length > 0) return { failure: `the game drew with ${drawing.unsupported[0]}` }
  const made: Made[] = []
  const pictures: SkPicture[] = []
  const paints = new Map<number, Paint>()
  const paths = new Map<number, Path>()
  const shaders = new Map<number, Shader>()
  const images = new Map<number, Image>()
  const fail = (why: string): never => {
    throw new Error(why)
  }
  const decode = (value: RecordedValue): unknown => {
    if (value === null || typeof value !== 'object') return value
    if ('undefined' in value) return undefined
    if ('f32' in value) return Float32Array.from(value.f32)
    if ('u32' in value) return Uint32Array.from(value.u32)
    if ('u16' in value) return Uint16Array.from(value.u16)
    if ('u8' in value) return Uint8Array.from(value.u8)
    if ('list' in value) return value.list.map(decode)
    if ('paint' in value) return paintOf(value.paint)
    if ('path' in value) return pathOf(value.path)
    if ('image' in value) return imageOf(value.image)
    if ('shader' in value) return shaderOf(value.shader)
    if ('enum' in value) {
      const table = (ck as unknown as Dynamic)[value.enum] as Dynamic | undefined
      return table?.[value.key] ?? fail(`no ${value.enum} ${value.key}`)
    }
    if ('fields' in value) {
      const fields: Dynamic = {}
      for (const [key, field] of Object.entries(value.fields)) fields[key] = decode(field)
      return fields
    }
    return fail(`the game drew with ${value.unsupported}`)
  }
  const kept = <T extends Made>(map: Map<number, T>, id: number, make: () => T | null): T => {
    let object = map.get(id)
    if (object) return object
    object = make() ?? fail(`entry ${id} did not make`)
    made.push(object)
    map.set(id, object)
    return object
  }
  const paintOf = (id: number) =>
    kept(paints, id, () => {
      const entry = drawing.paints[id] ?? fail(`no paint ${id}`)
      const paint = new ck.Paint()
      const methods = paint as unknown as Record<string, (...args: unknown[]) => void>
      for (const [name, args] of entry.settings) {
        if (!/^set[A-Z]/.test(name) || typeof methods[name] !== 'function') fail(`no paint setting ${name}`)
        methods[name].apply(paint, args.map(decode))
      }
      paint.setColor(Float32Array.from(entry.color))
      return paint
    })
  const pathOf = (id: number) =>
    kept(paths, id, () => {
      const entry = drawing.paths[id] ?? fail(`no path ${id}`)
      const path = ck.Path.MakeFromCmds(entry.commands)
      path?.setFillType(decode(entry.fill) as Parameters<Path['setFillType']>[0])
      return path
    })
  const imageOf = (id: number) =>
    kept(images, id, () => {
      const entry = drawing.images[id] ?? fail(`no image ${id}`)
      if (!entry.pixels) return fail(`image ${id} could not be read`)
      return ck.MakeImage(
        {
          width: entry.width,
          height: entry.height,
          colorType: ck.ColorType.RGBA_8888,
          alphaType: ck.AlphaType.Premul,
          colorSpace: ck.ColorSpace.SRGB,
        },
        Uint8Array.from(entry.pixels),
        4 * entry.width,
      )
    })
  const shaderOf = (id: number) =>
    kept(shaders, id, () => {
      const entry = drawing.shaders[id] ?? fail(`no shader ${id}`)
      const args = (entry.args ?? []).map(decode)
      if (entry.maker === null) return fail(`shader ${id} was made before the recording`)
      if (entry.image !== null) {
        const image = imageOf(entry.image) as unknown as Record<string, (...a: unknown[]) => Shader>
        if (!/^makeShader/.test(entry.maker)) fail(`no image shader ${entry.maker}`)
        return image[entry.maker](...args)
      }
      const makers = ck.Shader as unknown as Record<string, (...a: unknown[]) => Shader>
      if (!/^Make/.test(entry.maker) || typeof makers[entry.maker] !== 'function')
        fail(`no shader ${entry.maker}`)
      return makers[entry.maker](...args)
    })
  const recorder = new ck.PictureRecorder()
  try {
    for (const frame of drawing.frames) {
      const canvas = recorder.beginRecording([0, 0, frame.width, frame.height])
      const methods = canvas as unknown as Record<string, (...args: unknown[]) => unknown>
      for (const [name, ...args] of frame.calls) {
        if (typeof methods[name] !== 'function') fail(`no canvas call ${name}`)
        methods[name].apply(canvas, args.map(decode))
      }
      pictures.push(recorder.finishRecordingAsPicture())
    }
    return { pictures, shownAtMs: drawing.frames.map((frame) => frame.shownAtMs) }
  } catch (error) {
    for (const picture of pictures) picture.delete()
    return { failure: error instanceof Error ? error.message : String(error) }
  } finally {
    recorder.delete()
    // The pictures hold what they draw with.
    for (const object of made) object.delete()
  }
}
