/**
 * Draws Jumpy Ball frames on the drawing engine's canvas: the sky, every command in order, the
 * snow in one atlas call and the first-drag hint. Paints are cached per colour and changed in
 * place, and one path is rewound for every face, so a frame makes no new objects.
 */
import type { Canvas, CanvasKit, Image, Paint, PathBuilder, Shader, Surface } from 'canvaskit-wasm'
import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { readColour, setPaintColour } from '../../gamekit/colourText'
import { GameCanvas } from '../../gamekit/gameCanvas'
import { loadGameImage } from '../../gamekit/gameImageLoader'
import { createHintPainter } from '../../gamekit/swipeHintDrawing'
import { createGameSurface } from '../../gamekit/gameSurface'
import type { JumpyBallState } from './jumpyBallEngine'
import {
  buildJumpyFrame,
  type JumpyDrawCommand,
  type JumpyFace,
  type JumpyFrame,
  type JumpyPalette,
} from './jumpyBallFrame'
import type { JumpyFrameStats } from './jumpyBallFrameStats'
import type { JumpySwipeHint } from './jumpyBallPrompts'
import { JUMPY_QUALITY, type JumpyQuality } from './jumpyBallQuality'
import { jumpySnowFlake, type JumpyFlake } from './jumpyBallSnow'

export interface JumpyHintDrawing {
  hand: Image | null
  at: JumpySwipeHint
  ink: string
}

export interface JumpyBallPainter {
  draw(canvas: Canvas, frame: JumpyFrame, hint: JumpyHintDrawing | null, quality?: JumpyQuality): void
  dispose(): void
}

const MAX_FLAKES = 160
const SPRITE = 32

interface SnowAtlas {
  sprite: Image
  rects: Float32Array
  transforms: Float32Array
  colours: Uint32Array
}

export function createJumpyBallPainter(ck: CanvasKit): JumpyBallPainter {
  const fills = new Map<string, Paint>()
  const strokes = new Map<string, Paint>()
  const arrows = new Map<string, Paint>()
  const path: PathBuilder = new ck.PathBuilder()
  const gradientPaint = new ck.Paint()
  gradientPaint.setAntiAlias(true)
  const hints = createHintPainter(ck)
  const atlasPaint = new ck.Paint()
  const flake: JumpyFlake = { x: 0, y: 0, radius: 0, alpha: 0 }
  let sky: { paint: Paint; shader: Shader; key: string } | null = null
  let atlas: SnowAtlas | null = null
  let atlasImpossible = false

  const shading = new ck.Paint()
  shading.setAntiAlias(true)
  const shadingShader = ck.Shader.MakeRadialGradient(
    [-0.3, -0.35],
    1.4,
    [rgba(ck, '#ffffff55'), rgba(ck, '#00000000'), rgba(ck, '#00000066')],
    [0, 0.45, 1],
    ck.TileMode.Clamp,
  )
  shading.setShader(shadingShader)
  const metallic = new ck.Paint()
  metallic.setAntiAlias(true)
  const metallicShader = ck.Shader.MakeRadialGradient(
    [-0.28, -0.6],
    1.55,
    [rgba(ck, '#FFFFFFFF'), rgba(ck, '#FFFFFFA0'), rgba(ck, '#D8E0E900'), rgba(ck, '#243344F0')],
    [0, 0.15, 0.42, 1],
    ck.TileMode.Clamp,
  )
  metallic.setShader(metallicShader)

  function cached(map: Map<string, Paint>, colour: string, stroke: boolean, alpha = 1): Paint {
    let paint = map.get(colour)
    if (!paint) {
      paint = new ck.Paint()
      if (stroke) {
        paint.setStyle(ck.PaintStyle.Stroke)
        paint.setStrokeJoin(ck.StrokeJoin.Round)
        paint.setStrokeCap(ck.StrokeCap.Round)
      }
      map.set(colour, paint)
    }
    setPaintColour(paint, colour, alpha)
    return paint
  }

  function skyPaint(frame: JumpyFrame): Paint {
    const { width, height, palette } = frame
    const key = `${width}|${height}|${palette.backgroundTop}|${palette.backgroundBottom}`
    if (sky?.key === key) return sky.paint
    sky?.paint.delete()
    sky?.shader.delete()
    const paint = new ck.Paint()
    const shader = ck.Shader.MakeLinearGradient(
      [0, 0],
      [0, height],
      [rgba(ck, palette.backgroundTop), rgba(ck, palette.backgroundBottom)],
      [0, 1],
      ck.TileMode.Clamp,
    )
    paint.setShader(shader)
    sky = { paint, shader, key }
    return paint
  }

  function drawBuilt(canvas: Canvas, paint: Paint) {
    const built = path.detach()
    canvas.drawPath(built, paint)
    built.delete()
  }

  function tracePath(face: JumpyFace) {
    if (face.path) {
      for (const element of face.path) {
        if (element[0] === 'M') path.moveTo(element[1], element[2])
        else if (element[0] === 'L') path.lineTo(element[1], element[2])
        else if (element[0] === 'K') path.conicTo(element[1], element[2], element[3], element[4], element[5])
        else if (element[0] === 'C')
          path.cubicTo(element[1], element[2], element[3], element[4], element[5], element[6])
        else path.close()
      }
      return
    }
    const [first, ...rest] = face.points
    path.moveTo(first.x, first.y)
    for (const point of rest) path.lineTo(point.x, point.y)
    path.close()
  }

  function drawFace(
    canvas: Canvas,
    frame: JumpyFrame,
    command: JumpyDrawCommand,
    face: JumpyFace,
    q: JumpyQuality,
  ) {
    if (face.points.length === 0) return
    tracePath(face)
    const alpha = (face.alpha ?? 1) * (command.alpha ?? 1)
    let paint: Paint
    let shader: Shader | null = null
    if (face.strokeWidth !== undefined) {
      paint = cached(strokes, face.colour, true, alpha)
      paint.setStrokeWidth(face.strokeWidth)
      paint.setAntiAlias(q.antiAlias && !frame.palette.flat)
    } else if (q.gradients && face.gradient) {
      const g = face.gradient
      shader = ck.Shader.MakeLinearGradient(
        [g.left, 0],
        [g.right, 0],
        g.colours.map((colour) => rgba(ck, colour)),
        [0, 0.4, 1],
        ck.TileMode.Clamp,
      )
      paint = gradientPaint
      paint.setShader(shader)
      paint.setAlphaf(alpha)
    } else {
      paint = cached(fills, face.colour, false, alpha)
      paint.setAntiAlias(q.antiAlias)
    }
    if (face.clip) {
      canvas.save()
      const y = face.clip.y
      const rect =
        face.clip.side === 'far'
          ? ck.XYWHRect(0, 0, frame.width, Math.max(0, y))
          : ck.XYWHRect(0, y, frame.width, Math.max(0, frame.height - y))
      canvas.clipRect(rect, ck.ClipOp.Intersect, false)
    }
    drawBuilt(canvas, paint)
    if (face.clip) canvas.restore()
    if (shader) {
      gradientPaint.setShader(null)
      shader.delete()
    }
  }

  function drawDisc(canvas: Canvas, frame: JumpyFrame, command: JumpyDrawCommand, q: JumpyQuality) {
    const centre = command.centre
    const radius = command.radius ?? 0
    if (!centre || !(radius > 0)) return
    const radiusY = command.radiusY ?? radius
    const oval = ck.XYWHRect(centre.x - radius, centre.y - radiusY, 2 * radius, 2 * radiusY)
    const alpha = command.alpha ?? 1
    const fill = cached(fills, command.colour ?? '#000000', false, alpha)
    fill.setAntiAlias(q.antiAlias)
    canvas.drawOval(oval, fill)
    if (command.outlineWidth !== undefined) {
      const outline = cached(strokes, frame.palette.backgroundBottom, true, alpha)
      outline.setStrokeWidth(command.outlineWidth)
      outline.setAntiAlias(false)
      canvas.drawOval(oval, outline)
    }
    if (command.kind === 'ball' && !frame.palette.flat && q.gradients) {
      canvas.save()
      canvas.translate(centre.x, centre.y)
      canvas.scale(radius, radiusY)
      canvas.drawCircle(0, 0, 1, command.metallic ? metallic : shading)
      canvas.restore()
    }
  }

  function makeAtlas(): SnowAtlas | null {
    const surface = ck.MakeSurface(SPRITE, SPRITE)
    if (!surface) return null
    const paint = new ck.Paint()
    paint.setAntiAlias(true)
    const shader = ck.Shader.MakeRadialGradient(
      [SPRITE / 2, SPRITE / 2],
      SPRITE / 2,
      [rgba(ck, '#FFFFFFFF'), rgba(ck, '#FFFFFFDD'), rgba(ck, '#FFFFFF00')],
      [0, 0.6, 1],
      ck.TileMode.Clamp,
    )
    paint.setShader(shader)
    const spriteCanvas = surface.getCanvas()
    spriteCanvas.clear(ck.TRANSPARENT)
    spriteCanvas.drawCircle(SPRITE / 2, SPRITE / 2, SPRITE / 2, paint)
    const sprite = surface.makeImageSnapshot()
    paint.delete()
    shader.delete()
    surface.delete()
    const rects = new Float32Array(4 * MAX_FLAKES)
    for (let i = 0; i < MAX_FLAKES; i++) rects.set([0, 0, SPRITE, SPRITE], 4 * i)
    return {
      sprite,
      rects,
      transforms: new Float32Array(4 * MAX_FLAKES),
      colours: new Uint32Array(MAX_FLAKES),
    }
  }

  function drawSnow(canvas: Canvas, frame: JumpyFrame) {
    const snow = frame.snow
    if (!snow || atlasImpossible) return
    atlas ??= makeAtlas()
    if (!atlas) {
      atlasImpossible = true
      return
    }
    const n = Math.min(snow.count, MAX_FLAKES)
    for (let i = 0; i < n; i++) {
      jumpySnowFlake(i, snow.elapsedMs, snow.seed, frame.width, frame.height, flake)
      atlas.transforms[4 * i] = (4 * flake.radius) / SPRITE
      atlas.transforms[4 * i + 1] = 0
      atlas.transforms[4 * i + 2] = flake.x - 2 * flake.radius
      atlas.transforms[4 * i + 3] = flake.y - 2 * flake.radius
      atlas.colours[i] = ck.ColorAsInt(255, 255, 255, Math.round(255 * flake.alpha))
    }
    if (n === 0) return
    canvas.drawAtlas(
      atlas.sprite,
      atlas.rects.subarray(0, 4 * n),
      atlas.transforms.subarray(0, 4 * n),
      atlasPaint,
      ck.BlendMode.Modulate,
      atlas.colours.subarray(0, n),
      { filter: ck.FilterMode.Linear, mipmap: ck.MipmapMode.None },
    )
  }

  function drawHint(canvas: Canvas, frame: JumpyFrame, hint: JumpyHintDrawing) {
    const at = hint.at
    const u = at.unit
    const paint = cached(arrows, hint.ink, true)
    paint.setAntiAlias(true)
    paint.setStrokeWidth(10 * u)
    const cx = frame.width / 2 + at.sway
    const cy = at.arrowsY
    path.moveTo(cx - 68 * u, cy)
    path.lineTo(cx + 68 * u, cy)
    for (const s of [-1, 1]) {
      path.moveTo(cx + 47 * s * u, cy - 18 * u)
      path.lineTo(cx + 68 * s * u, cy)
      path.lineTo(cx + 47 * s * u, cy + 18 * u)
    }
    drawBuilt(canvas, paint)
    const pose = { x: at.x, y: at.y, size: at.size, alpha: at.alpha, press: at.press }
    if (at.device === 'mouse') hints.drawMouseHint(canvas, pose, hint.ink)
    else if (hint.hand) hints.drawSwipeHint(canvas, hint.hand, pose, hint.ink)
  }

  return {
    draw(canvas, frame, hint, quality = JUMPY_QUALITY.full) {
      canvas.drawRect(ck.XYWHRect(0, 0, frame.width, frame.height), skyPaint(frame))
      for (const command of frame.commands) {
        if (command.faces) for (const face of command.faces) drawFace(canvas, frame, command, face, quality)
        else drawDisc(canvas, frame, command, quality)
      }
      if (quality.snow) drawSnow(canvas, frame)
      if (hint) drawHint(canvas, frame, hint)
    },
    dispose() {
      for (const paint of [...fills.values(), ...strokes.values(), ...arrows.values()]) paint.delete()
      fills.clear()
      strokes.clear()
      arrows.clear()
      sky?.paint.delete()
      sky?.shader.delete()
      sky = null
      atlas?.sprite.delete()
      atlas = null
      path.delete()
      gradientPaint.delete()
      shading.delete()
      metallic.delete()
      shadingShader.delete()
      metallicShader.delete()
      hints.dispose()
      atlasPaint.delete()
    },
  }
}

const rgbaScratch = new Float32Array(4)

/** A colour text as the engine's colour; "#RRGGBBAA" carries its alpha. */
function rgba(ck: CanvasKit, colour: string): Float32Array {
  if (!readColour(colour, rgbaScratch)) return ck.Color4f(0, 0, 0, 1)
  return ck.Color4f(rgbaScratch[0], rgbaScratch[1], rgbaScratch[2], rgbaScratch[3])
}

export interface JumpyBallRendererProps {
  engine: CanvasKit
  state: JumpyBallState
  width: number
  height: number
  palette: JumpyPalette
  handSource?: string
  hint: JumpySwipeHint | null
  handInk?: string
  frameStats?: JumpyFrameStats
  quality: JumpyQuality
  /** Device pixels per point. */
  ratio: number
  /** Changes whenever the screen wants a new frame drawn. */
  frameNumber: number
}

/** The tower picture: a new frame built and drawn from the engine state on every render. */
export function JumpyBallRenderer(props: JumpyBallRendererProps) {
  const { engine, width, height, ratio, handSource } = props
  const painterRef = useRef<JumpyBallPainter | null>(null)
  useEffect(() => {
    const made = createJumpyBallPainter(engine)
    painterRef.current = made
    return () => {
      painterRef.current = null
      made.dispose()
    }
  }, [engine])
  const [hand, setHand] = useState<Image | null>(null)
  useEffect(() => {
    let live = true
    let loaded: Image | null = null
    void loadGameImage(engine, handSource).then((image) => {
      if (!live) {
        image?.delete()
        return
      }
      loaded = image
      setHand(image)
    })
    return () => {
      live = false
      setHand(null)
      loaded?.delete()
    }
  }, [engine, handSource])

  const canvasRef = useRef<HTMLCanvasElement>(null)
  const surfaceRef = useRef<Surface | null>(null)
  const pixelWidth = Math.round(width * ratio)
  const pixelHeight = Math.round(height * ratio)
  useEffect(() => {
    const element = canvasRef.current
    if (!element || pixelWidth === 0 || pixelHeight === 0) return
    const made = createGameSurface(engine, element)
    if (!made) return
    surfaceRef.current = made.surface
    return () => {
      surfaceRef.current = null
      made.release()
    }
  }, [engine, pixelWidth, pixelHeight])

  useLayoutEffect(() => {
    const surface = surfaceRef.current
    const painter = painterRef.current
    if (!surface || !painter || width === 0 || height === 0) return
    const started = props.frameStats ? performance.now() : 0
    // One picture per frame, replayed onto the surface, as the benchmark measures it.
    const recorder = new engine.PictureRecorder()
    const recording = recorder.beginRecording(engine.LTRBRect(0, 0, width, height))
    painter.draw(
      recording,
      buildJumpyFrame(props.state, width, height, props.palette),
      props.hint ? { hand, at: props.hint, ink: props.handInk ?? '#FFFFFF' } : null,
      props.quality,
    )
    const picture = recorder.finishRecordingAsPicture()
    recorder.delete()
    const canvas = surface.getCanvas()
    canvas.save()
    canvas.scale(ratio, ratio)
    canvas.drawPicture(picture)
    canvas.restore()
    surface.flush()
    picture.delete()
    props.frameStats?.recordPicture(performance.now() - started)
  })

  return (
    <GameCanvas ref={canvasRef} pixelWidth={pixelWidth} pixelHeight={pixelHeight} size={{ width, height }} />
  )
}
