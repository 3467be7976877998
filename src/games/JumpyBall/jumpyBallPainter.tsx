/**
 * Draws Jumpy Ball frames on the drawing engine's canvas: the sky, every command in order, the
 * snow in one atlas call and the first-drag hint. Paints are cached per colour and changed in
 * place, and each face's path is kept while its outline stays the same, so a frame of a tower at
 * rest makes no new objects.
 */
import type { Canvas, CanvasKit, Image, Paint, Path, PathBuilder, Shader } from 'canvaskit-wasm'
import { readColour, setPaintColour } from '../../gamekit/painting/colourText'
import { createHintPainter } from '../../gamekit/painting/swipeHintDrawing'
import { type JumpyDrawCommand, type JumpyFace, type JumpyFrame } from './jumpyBallFrame'
import type { JumpySwipeHint } from './jumpyBallPrompts'
import { JUMPY_QUALITY, type JumpyQuality } from './jumpyBallQuality'
import { jumpySnowFlake, type JumpyFlake } from './jumpyBallSnow'
import { roundStroke } from '../../gamekit/painting/roundStroke'

export interface JumpyHintDrawing {
  hand: Image | null
  at: JumpySwipeHint
  ink: string
}

export interface JumpyBallPainter {
  draw(canvas: Canvas, frame: JumpyFrame, hint: JumpyHintDrawing | null, quality?: JumpyQuality): void
  /**
   * One step of `draw` on its own, so the engine's first-time work for a frame (its shaders) can be
   * spread over several: step 0 is the sky, each further step one command, the last the snow and
   * the hint. Answers whether steps remain.
   */
  drawStep(
    canvas: Canvas,
    frame: JumpyFrame,
    hint: JumpyHintDrawing | null,
    quality: JumpyQuality,
    step: number,
  ): boolean
  /**
   * Shapes later frames take that a frame at rest does not: the ball stretched as it flies and the
   * hint pressed down. Each asks the engine for shaders of its own (an oval, not a circle; a
   * clip), so a warm-up draws them, out of sight, before they first appear in play.
   */
  drawLaterPoses(
    canvas: Canvas,
    frame: JumpyFrame,
    hint: JumpyHintDrawing | null,
    quality: JumpyQuality,
  ): void
  /**
   * The ball as super speed shows it, silver (or outlined, with glasses) and stretched: its shading
   * asks the engine for shaders of their own, so a warm-up draws it, out of sight, before a player
   * first reaches that speed.
   */
  drawSuperSpeedBall(canvas: Canvas, frame: JumpyFrame, quality: JumpyQuality): void
  /** The sky alone, over whatever the canvas holds. */
  drawSky(canvas: Canvas, frame: JumpyFrame): void
  dispose(): void
}

const MAX_FLAKES = 160
const MAX_GRADIENTS = 256
// More faces than a frame ever has; past them a face's path is made and let go at each draw.
const MAX_KEPT_PATHS = 512
const GRADIENT_STOPS = [0, 0.4, 1]
const SPRITE = 32
const CLIP_MARGIN = 1
const COVER_MARGIN = 2
// Any stretch will do: what matters to the engine is that the ball is an oval, not a circle.
const STRETCHED = 1.2

// A paint kept per colour with what was last set on it, so that a face drawn with what its paint
// already holds costs no call into the engine (a frame draws about a hundred faces, and most of
// them take the alpha, smoothing and width their colour's paint was last set to).
interface KeptPaint {
  paint: Paint
  alpha: number
  antiAlias: boolean | null
  strokeWidth: number
}

interface SnowAtlas {
  sprite: Image
  rects: Float32Array
  transforms: Float32Array
  colours: Uint32Array
}

export interface JumpyPainterOptions {
  /** Draws every face that has a clip inside it, even where it cuts nothing: the plain drawing. */
  keepEveryClip?: boolean
  /**
   * Hands every face to the engine, even one wholly outside the view or wholly behind the column
   * drawn over it: the plain drawing.
   */
  drawUnseen?: boolean
}

export function createJumpyBallPainter(
  ck: CanvasKit,
  { keepEveryClip = false, drawUnseen = false }: JumpyPainterOptions = {},
): JumpyBallPainter {
  const fills = new Map<string, KeptPaint>()
  const strokes = new Map<string, KeptPaint>()
  const arrows = new Map<string, KeptPaint>()
  const path: PathBuilder = new ck.PathBuilder()
  const gradientPaint = new ck.Paint()
  gradientPaint.setAntiAlias(true)
  const hints = createHintPainter(ck)
  const atlasPaint = new ck.Paint()
  const flake: JumpyFlake = { x: 0, y: 0, radius: 0, alpha: 0 }
  let sky: { paint: Paint; shader: Shader; key: string } | null = null
  // Rectangles handed to the engine are copied at the call, so one scratch serves every call.
  const rect = new Float32Array(4)
  // The side and column gradients: their colours as the engine takes them, made once per triple,
  // and the shaders themselves kept while their span (rounded to a quarter point) recurs, as it
  // does from one frame to the next while the tower stands still.
  const gradientColours = new Map<string, Float32Array>()
  const gradientShaders = new Map<string, Shader>()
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

  function cached(
    map: Map<string, KeptPaint>,
    colour: string,
    stroke: boolean,
    alpha: number,
    antiAlias: boolean,
    strokeWidth?: number,
  ): Paint {
    let kept = map.get(colour)
    if (!kept) {
      const paint = new ck.Paint()
      if (stroke) roundStroke(ck, paint)
      kept = { paint, alpha: Number.NaN, antiAlias: null, strokeWidth: Number.NaN }
      map.set(colour, kept)
    }
    const paint = kept.paint
    if (kept.alpha !== alpha) {
      setPaintColour(paint, colour, alpha)
      kept.alpha = alpha
    }
    if (kept.antiAlias !== antiAlias) {
      paint.setAntiAlias(antiAlias)
      kept.antiAlias = antiAlias
    }
    if (strokeWidth !== undefined && kept.strokeWidth !== strokeWidth) {
      paint.setStrokeWidth(strokeWidth)
      kept.strokeWidth = strokeWidth
    }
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

  // A face's outline as the engine's path commands, handed over in one call: built verb by verb,
  // its dozen calls into the engine cost more than drawing it on a slow phone.
  let commands = new Float32Array(256)
  let commandCount = 0

  function command(n: number) {
    if (commandCount + n <= commands.length) return
    let size = commands.length
    while (size < commandCount + n) size *= 2
    const grown = new Float32Array(size)
    grown.set(commands.subarray(0, commandCount))
    commands = grown
  }

  // The extent of the traced outline's points, control points included: the curves lie within
  // them, so a clip that holds this span (and the edge smoothing around it) cuts nothing, and an
  // outline whose span lies wholly past an edge of the view draws nothing there.
  let topY = Infinity
  let bottomY = -Infinity
  let leftX = Infinity
  let rightX = -Infinity

  function span(x: number, y: number) {
    if (y < topY) topY = y
    if (y > bottomY) bottomY = y
    if (x < leftX) leftX = x
    if (x > rightX) rightX = x
  }

  function push2(verb: number, x: number, y: number) {
    command(3)
    commands[commandCount++] = verb
    commands[commandCount++] = x
    commands[commandCount++] = y
    span(x, y)
  }

  function tracePath(face: JumpyFace) {
    commandCount = 0
    topY = Infinity
    bottomY = -Infinity
    leftX = Infinity
    rightX = -Infinity
    if (face.path) {
      for (const element of face.path) {
        if (element[0] === 'M') push2(ck.MOVE_VERB, element[1], element[2])
        else if (element[0] === 'L') push2(ck.LINE_VERB, element[1], element[2])
        else if (element[0] === 'K') {
          command(6)
          commands[commandCount++] = ck.CONIC_VERB
          commands[commandCount++] = element[1]
          commands[commandCount++] = element[2]
          commands[commandCount++] = element[3]
          commands[commandCount++] = element[4]
          commands[commandCount++] = element[5]
          span(element[1], element[2])
          span(element[3], element[4])
        } else if (element[0] === 'C') {
          command(7)
          commands[commandCount++] = ck.CUBIC_VERB
          commands[commandCount++] = element[1]
          commands[commandCount++] = element[2]
          commands[commandCount++] = element[3]
          commands[commandCount++] = element[4]
          commands[commandCount++] = element[5]
          commands[commandCount++] = element[6]
          span(element[1], element[2])
          span(element[3], element[4])
          span(element[5], element[6])
        } else {
          command(1)
          commands[commandCount++] = ck.CLOSE_VERB
        }
      }
      return
    }
    const points = face.points
    push2(ck.MOVE_VERB, points[0].x, points[0].y)
    for (let i = 1; i < points.length; i++) push2(ck.LINE_VERB, points[i].x, points[i].y)
    command(1)
    commands[commandCount++] = ck.CLOSE_VERB
  }

  // Each face's path by its place in the picture, kept while the face's outline is the same: a
  // tower at rest draws the same outlines frame after frame, and the same path lets the engine
  // reuse what it made for it last time (its triangles and edge masks are keyed by the path)
  // instead of making them again. A changed outline is traced anew, so the picture is the same.
  const keptPaths: { path: Path; commands: Float32Array }[] = []
  let pathSlot = 0

  function sameAsKept(kept: Float32Array): boolean {
    if (kept.length !== commandCount) return false
    for (let i = 0; i < commandCount; i++) if (kept[i] !== commands[i]) return false
    return true
  }

  function drawTraced(canvas: Canvas, paint: Paint) {
    const slot = pathSlot++
    const kept = keptPaths[slot]
    if (kept && sameAsKept(kept.commands)) {
      canvas.drawPath(kept.path, paint)
      return
    }
    // The engine copies the commands at the call; the view only tells it how many there are.
    const traced = ck.Path.MakeFromCmds(commands.subarray(0, commandCount))
    if (!traced) return
    canvas.drawPath(traced, paint)
    if (slot >= MAX_KEPT_PATHS) {
      traced.delete()
      return
    }
    kept?.path.delete()
    // Float32 as the commands are, so the comparison is exact.
    keptPaths[slot] = { path: traced, commands: commands.slice(0, commandCount) }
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
    // A quarter of a tall view's faces lie wholly above or below it (the rings kept for the
    // turn of the camera): the engine would draw nothing of them, but not before it took each
    // outline and set up its draw.
    if (!drawUnseen && outOfView(frame, face.strokeWidth ?? 0)) return
    if (!drawUnseen && behindCover(face.strokeWidth ?? 0)) return
    const alpha = (face.alpha ?? 1) * (command.alpha ?? 1)
    let paint: Paint
    if (face.strokeWidth !== undefined) {
      paint = cached(strokes, face.colour, true, alpha, q.antiAlias && !frame.palette.flat, face.strokeWidth)
    } else if (q.gradients && face.gradient) {
      paint = gradientPaint
      paint.setShader(gradientShader(face.gradient))
      paint.setAlphaf(alpha)
    } else {
      paint = cached(fills, face.colour, false, alpha, q.antiAlias)
    }
    const clipped = face.clip !== undefined && (keepEveryClip || clipCuts(face.clip, face.strokeWidth ?? 0))
    if (clipped) {
      canvas.save()
      const y = face.clip!.y
      if (face.clip!.side === 'far') setRect(0, 0, frame.width, Math.max(0, y))
      else setRect(0, y, frame.width, Math.max(0, frame.height - y))
      canvas.clipRect(rect, ck.ClipOp.Intersect, false)
    }
    drawTraced(canvas, paint)
    if (clipped) canvas.restore()
  }

  // Whether the clip would cut the traced face: a top that lies wholly on its half of the screen
  // (most of them: only a piece that crosses from the far half to the near one reaches past its
  // line) draws the same without it, and a clip costs the engine as much as a small shape. The
  // clip spans the view's width and runs to its top or bottom edge, so only its line can cut.
  function clipCuts(clip: NonNullable<JumpyFace['clip']>, strokeWidth: number): boolean {
    // Edge smoothing reaches a pixel past the outline (a point is at least a pixel), a stroke
    // half its width with its round caps and joins; a whole width is room enough for both.
    const reach = CLIP_MARGIN + strokeWidth
    return clip.side === 'far' ? bottomY + reach > clip.y : topY - reach < clip.y
  }

  function outOfView(frame: JumpyFrame, strokeWidth: number): boolean {
    // As with a clip: a pixel of edge smoothing and a stroke's caps and joins.
    const reach = CLIP_MARGIN + strokeWidth
    return (
      bottomY + reach < 0 || topY - reach > frame.height || rightX + reach < 0 || leftX - reach > frame.width
    )
  }

  // The column segment a ring's far wedges go behind, as a rectangle wholly inside its face: its
  // opaque paint takes every pixel there whole, so nothing drawn before it shows there. About a
  // fifth of the faces in view lie behind the column like this. The ring it stands for, and
  // whether the rectangle is known (a column face of another shape, or not opaque, covers nothing).
  const cover = { ring: Number.NaN, known: false, left: 0, top: 0, right: 0, bottom: 0 }

  function behindCover(strokeWidth: number): boolean {
    if (!cover.known) return false
    // The face's own edge smoothing, and the pixel squares around it that the column's edge
    // smoothing would leave part-covered: two pixels (a point is at least a pixel), and a stroke's
    // caps and joins.
    const reach = COVER_MARGIN + strokeWidth
    return (
      leftX - reach >= cover.left &&
      rightX + reach <= cover.right &&
      topY - reach >= cover.top &&
      bottomY + reach <= cover.bottom
    )
  }

  /** Finds the column segment that follows the far wedges from `at` on, for the ring they share. */
  function findCover(frame: JumpyFrame, at: number, q: JumpyQuality) {
    const ring = frame.commands[at].ringIndex
    cover.ring = ring ?? Number.NaN
    cover.known = false
    if (ring === undefined) return
    let column: JumpyDrawCommand | undefined
    for (let i = at + 1; i < frame.commands.length && frame.commands[i].ringIndex === ring; i++) {
      if (frame.commands[i].kind === 'column') {
        column = frame.commands[i]
        break
      }
    }
    const face = column?.faces?.length === 1 ? column.faces[0] : undefined
    if (!column || !face || !coversWhole(column, face, q)) return
    // A cylinder's front: the top arc from one silhouette to the other, a line down, the bottom
    // arc back. The curves lie within their control points, so the rectangle between the top
    // arc's lowest point, the bottom arc's highest and the inner ends of the two silhouettes lies
    // inside the face.
    const path = face.path!
    const down = path.findIndex((element) => element[0] === 'L')
    const last = path.length - 1
    if (down < 2 || path[0][0] !== 'M' || path[last][0] !== 'Z' || last - 1 <= down) return
    for (let i = 1; i < last; i++) if (i !== down && path[i][0] !== 'K') return
    const topStart = path[0]
    const topEnd = path[down - 1]
    const bottomStart = path[down]
    const bottomEnd = path[last - 1]
    let top = topStart[2] as number
    for (let i = 1; i < down; i++) top = Math.max(top, path[i][2] as number, path[i][4] as number)
    let bottom = bottomStart[2] as number
    for (let i = down + 1; i < last; i++)
      bottom = Math.min(bottom, path[i][2] as number, path[i][4] as number)
    const x0 = topStart[1] as number
    const x1 = topEnd[3] as number
    const y0 = bottomEnd[3] as number
    const y1 = bottomStart[1] as number
    // The silhouettes run from the top arc's start to the bottom arc's end, and from the top arc's
    // end to the bottom arc's start.
    const left = x0 < x1 ? Math.max(x0, y0) : Math.max(x1, y1)
    const right = x0 < x1 ? Math.min(x1, y1) : Math.min(x0, y0)
    if (!(left < right && top < bottom)) return
    cover.known = true
    cover.left = left
    cover.right = right
    cover.top = top
    cover.bottom = bottom
  }

  function setRect(x: number, y: number, w: number, h: number) {
    rect[0] = x
    rect[1] = y
    rect[2] = x + w
    rect[3] = y + h
  }

  function gradientShader(g: NonNullable<JumpyFace['gradient']>): Shader {
    const colourKey = g.colours.join('|')
    const left = Math.round(4 * g.left) / 4
    const right = Math.round(4 * g.right) / 4
    const key = `${colourKey}|${left}|${right}`
    let shader = gradientShaders.get(key)
    if (shader) return shader
    let colours = gradientColours.get(colourKey)
    if (!colours) {
      colours = new Float32Array(4 * g.colours.length)
      g.colours.forEach((colour, i) => colours!.set(rgba(ck, colour), 4 * i))
      gradientColours.set(colourKey, colours)
    }
    // A turning tower moves every span; past a few frames' worth the oldest are let go.
    if (gradientShaders.size >= MAX_GRADIENTS) dropGradients()
    shader = ck.Shader.MakeLinearGradient([left, 0], [right, 0], colours, GRADIENT_STOPS, ck.TileMode.Clamp)
    gradientShaders.set(key, shader)
    return shader
  }

  function dropGradients() {
    gradientPaint.setShader(null)
    for (const shader of gradientShaders.values()) shader.delete()
    gradientShaders.clear()
  }

  function drawDisc(canvas: Canvas, frame: JumpyFrame, command: JumpyDrawCommand, q: JumpyQuality) {
    const centre = command.centre
    const radius = command.radius ?? 0
    if (!centre || !(radius > 0)) return
    const radiusY = command.radiusY ?? radius
    setRect(centre.x - radius, centre.y - radiusY, 2 * radius, 2 * radiusY)
    const oval = rect
    const alpha = command.alpha ?? 1
    const fill = cached(fills, command.colour ?? '#000000', false, alpha, q.antiAlias)
    canvas.drawOval(oval, fill)
    if (command.outlineWidth !== undefined) {
      const outline = cached(
        strokes,
        frame.palette.backgroundBottom,
        true,
        alpha,
        false,
        command.outlineWidth,
      )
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
    const paint = cached(arrows, hint.ink, true, 1, true, 10 * u)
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

  function drawCommands(canvas: Canvas, frame: JumpyFrame, quality: JumpyQuality) {
    cover.ring = Number.NaN
    cover.known = false
    const commands = frame.commands
    for (let i = 0; i < commands.length; i++) {
      const command = commands[i]
      if (command.kind === 'far-wedge') {
        if (command.ringIndex !== cover.ring) findCover(frame, i, quality)
      } else if (cover.known) {
        cover.ring = Number.NaN
        cover.known = false
      }
      drawCommand(canvas, frame, command, quality)
    }
    cover.known = false
  }

  function drawCommand(canvas: Canvas, frame: JumpyFrame, command: JumpyDrawCommand, quality: JumpyQuality) {
    if (command.faces) for (const face of command.faces) drawFace(canvas, frame, command, face, quality)
    else drawDisc(canvas, frame, command, quality)
  }

  const drawSky = (canvas: Canvas, frame: JumpyFrame) =>
    canvas.drawRect4f(0, 0, frame.width, frame.height, skyPaint(frame))

  return {
    draw(canvas, frame, hint, quality = JUMPY_QUALITY.full) {
      pathSlot = 0
      drawSky(canvas, frame)
      if (drawUnseen) for (const command of frame.commands) drawCommand(canvas, frame, command, quality)
      else drawCommands(canvas, frame, quality)
      if (quality.snow) drawSnow(canvas, frame)
      if (hint) drawHint(canvas, frame, hint)
    },
    drawStep(canvas, frame, hint, quality, step) {
      const count = frame.commands.length
      if (step === 0) {
        pathSlot = 0
        drawSky(canvas, frame)
      } else if (step <= count) drawCommand(canvas, frame, frame.commands[step - 1], quality)
      else {
        if (quality.snow) drawSnow(canvas, frame)
        if (hint) drawHint(canvas, frame, hint)
      }
      return step <= count
    },
    drawLaterPoses(canvas, frame, hint, quality) {
      for (const command of frame.commands) {
        if (command.kind !== 'ball' || !(command.radius && command.radius > 0)) continue
        drawDisc(canvas, frame, { ...command, radiusY: STRETCHED * command.radius }, quality)
      }
      if (hint) drawHint(canvas, frame, { ...hint, at: { ...hint.at, press: 0.5 } })
    },
    drawSuperSpeedBall(canvas, frame, quality) {
      const ball = frame.commands.find((c) => c.kind === 'ball' && c.radius && c.radius > 0)
      if (!ball) return
      const fast: JumpyDrawCommand = { ...ball, radiusY: STRETCHED * ball.radius! }
      if (frame.palette.flat) fast.outlineWidth = ball.outlineWidth ?? 1
      else fast.metallic = true
      drawDisc(canvas, frame, fast, quality)
    },
    drawSky,
    dispose() {
      for (const kept of [...fills.values(), ...strokes.values(), ...arrows.values()]) kept.paint.delete()
      for (const kept of keptPaths) kept.path.delete()
      keptPaths.length = 0
      fills.clear()
      strokes.clear()
      arrows.clear()
      sky?.paint.delete()
      sky?.shader.delete()
      sky = null
      dropGradients()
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

const OPAQUE_COLOUR = /^#[0-9a-fA-F]{6}$/

/** Whether a face, drawn filled at the given quality, leaves nothing of what lies beneath it. */
function coversWhole(command: JumpyDrawCommand, face: JumpyFace, q: JumpyQuality): boolean {
  if ((command.alpha ?? 1) !== 1 || (face.alpha ?? 1) !== 1) return false
  if (face.strokeWidth !== undefined || face.clip !== undefined || !face.path) return false
  if (q.gradients && face.gradient) return face.gradient.colours.every((c) => OPAQUE_COLOUR.test(c))
  return OPAQUE_COLOUR.test(face.colour)
}

const rgbaScratch = new Float32Array(4)

/** A colour text as the engine's colour; "#RRGGBBAA" carries its alpha. */
function rgba(ck: CanvasKit, colour: string): Float32Array {
  if (!readColour(colour, rgbaScratch)) return ck.Color4f(0, 0, 0, 1)
  return ck.Color4f(rgbaScratch[0], rgbaScratch[1], rgbaScratch[2], rgbaScratch[3])
}
