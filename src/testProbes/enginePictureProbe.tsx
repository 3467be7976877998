import type { CanvasKit, Paint } from 'canvaskit-wasm'
import { useEffect, useRef, useState } from 'react'
import { closeFrame, createGameSurface, openFrame, type GameSurface } from '../gamekit/gameSurface'
import { loadDrawingEngine } from '../webhost/drawingEngineLoader'

/**
 * What one frame of the bare engine page draws, as counts of the engine's calls: the figures a
 * bench counted in a game's own frames, so the page draws as much as the game does with none of
 * its work around it.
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
  canvas: ReturnType<typeof openFrame>,
  paints: readonly Paint[],
  counts: EnginePictureCounts,
  width: number,
  height: number,
  frame: number,
  image: ReturnType<CanvasKit['MakeImage']> | null,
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

/**
 * Test build only: the bare engine page. On a surface of the view's size it draws, every animation
 * frame, the counts of shapes its address gives (`readPictureCounts`), straight onto the surface as
 * the games do, with nothing else on the page: the floor a game's own frames are measured against.
 */
export function EnginePictureProbe() {
  const canvasRef = useRef<HTMLCanvasElement>(null)
  const [report, setReport] = useState('loading')
  useEffect(() => {
    let live = true
    let frameRequest = 0
    let surface: GameSurface | null = null
    const owned: { delete(): void }[] = []
    void loadDrawingEngine().then(
      (ck) => {
        const element = canvasRef.current
        if (!live || !element) return
        const ratio = window.devicePixelRatio || 1
        const width = window.innerWidth
        const height = window.innerHeight
        element.width = Math.round(width * ratio)
        element.height = Math.round(height * ratio)
        surface = createGameSurface(ck, element)
        if (!surface) return setReport('error: no surface')
        const counts = readPictureCounts(location.search)
        const paints = COLOURS.map((colour) => {
          const paint = new ck.Paint()
          paint.setColor(ck.parseColorString(colour))
          owned.push(paint)
          return paint
        })
        let image: ReturnType<CanvasKit['MakeImage']> | null = null
        if (counts.images > 0) {
          const small = ck.MakeSurface(64, 64)
          if (small) {
            small.getCanvas().clear(ck.parseColorString('#4CC95C'))
            image = small.makeImageSnapshot()
            small.delete()
            if (image) owned.push(image)
          }
        }
        let frame = 0
        const tick = () => {
          if (!live || !surface) return
          const canvas = openFrame(surface.surface, ratio)
          drawEnginePicture(ck, canvas, paints, counts, width, height, frame++, image)
          closeFrame(surface.surface, canvas)
          if (frame === 1) setReport(JSON.stringify({ kind: surface.kind, counts }))
          frameRequest = requestAnimationFrame(tick)
        }
        frameRequest = requestAnimationFrame(tick)
      },
      (error: unknown) => setReport(`error: ${String(error)}`),
    )
    return () => {
      live = false
      cancelAnimationFrame(frameRequest)
      for (const item of owned) item.delete()
      surface?.release()
    }
  }, [])
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <canvas ref={canvasRef} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      <output data-testid="engine-picture" style={{ position: 'absolute', left: 0, bottom: 0, fontSize: 8 }}>
        {report}
      </output>
    </div>
  )
}
