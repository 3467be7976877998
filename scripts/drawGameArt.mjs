// Draws the games' pictures with the drawing engine in Node and writes them as PNG under
// src/assets/images/, where the game registry looks. One function per game, from our own shapes.
// Run `node scripts/drawGameArt.mjs` after changing a drawing; the output is deterministic, and a
// test checks that the committed files match what this script draws.
import CanvasKitInit from 'canvaskit-wasm'
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

export const IMAGES_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../src/assets/images')

function fnv1a(text) {
  let hash = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i)
    hash = Math.imul(hash, 0x01000193) >>> 0
  }
  return hash
}

function seeded(seed) {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

function hex(ck, colour, alpha = 1) {
  const v = parseInt(colour.slice(1), 16)
  return ck.Color4f(((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255, alpha)
}

function png(ck, width, height, draw) {
  const surface = ck.MakeSurface(width, height)
  if (!surface) throw new Error('no surface')
  try {
    const canvas = surface.getCanvas()
    canvas.clear(ck.TRANSPARENT)
    draw(canvas)
    surface.flush()
    const image = surface.makeImageSnapshot()
    const bytes = image.encodeToBytes()
    image.delete()
    if (!bytes) throw new Error('the picture could not be encoded')
    return Buffer.from(bytes)
  } finally {
    surface.delete()
  }
}

function path(ck, points, closed = true) {
  const builder = new ck.PathBuilder()
  points.forEach(([x, y], i) => (i === 0 ? builder.moveTo(x, y) : builder.lineTo(x, y)))
  if (closed) builder.close()
  return builder.detachAndDelete()
}

// --- Duduzi Dazu ---

/**
 * A bird seen from above, facing up, in white and light greys: the game tints it by multiplying
 * with its ink, so white becomes the ink and the greys its darker feather lines.
 */
function drawBird(ck, canvas) {
  const fill = new ck.Paint()
  fill.setAntiAlias(true)
  const line = new ck.Paint()
  line.setAntiAlias(true)
  line.setStyle(ck.PaintStyle.Stroke)
  line.setStrokeCap(ck.StrokeCap.Round)
  line.setStrokeJoin(ck.StrokeJoin.Round)
  const made = []
  const shape = (points) => {
    const p = path(ck, points)
    made.push(p)
    return p
  }
  // Wings, swept back from the shoulders.
  const leftWing = shape([
    [112, 104],
    [70, 98],
    [28, 112],
    [10, 132],
    [40, 134],
    [68, 140],
    [104, 150],
  ])
  const rightWing = shape(
    [
      [112, 104],
      [70, 98],
      [28, 112],
      [10, 132],
      [40, 134],
      [68, 140],
      [104, 150],
    ].map(([x, y]) => [256 - x, y]),
  )
  const tail = shape([
    [112, 180],
    [144, 180],
    [158, 232],
    [128, 222],
    [98, 232],
  ])
  const beak = shape([
    [128, 26],
    [137, 46],
    [119, 46],
  ])
  fill.setColor(hex(ck, '#ffffff'))
  canvas.drawPath(leftWing, fill)
  canvas.drawPath(rightWing, fill)
  canvas.drawPath(tail, fill)
  canvas.drawOval(ck.LTRBRect(100, 70, 156, 196), fill)
  canvas.drawCircle(128, 66, 22, fill)
  fill.setColor(hex(ck, '#c8c8c8'))
  canvas.drawPath(beak, fill)
  // Feather lines in light grey.
  line.setColor(hex(ck, '#b4b4b4'))
  line.setStrokeWidth(3)
  for (const [x0, y0, x1, y1] of [
    [96, 116, 40, 126],
    [92, 128, 56, 134],
    [160, 116, 216, 126],
    [164, 128, 200, 134],
    [128, 186, 128, 220],
    [120, 186, 110, 222],
    [136, 186, 146, 222],
  ]) {
    canvas.drawLine(x0, y0, x1, y1, line)
  }
  line.setColor(hex(ck, '#9a9a9a'))
  line.setStrokeWidth(2.5)
  canvas.drawOval(ck.LTRBRect(100, 70, 156, 196), line)
  // Eyes at the sides of the head.
  fill.setColor(hex(ck, '#5a5a5a'))
  canvas.drawCircle(116, 58, 4, fill)
  canvas.drawCircle(140, 58, 4, fill)
  for (const p of made) p.delete()
  fill.delete()
  line.delete()
}

/** Open sky for the flocks: a soft gradient with a few rounded clouds and far hills. */
function drawSky(ck, canvas, width, height, name) {
  const random = seeded(fnv1a(name))
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const gradient = ck.Shader.MakeLinearGradient(
    [0, 0],
    [0, height],
    [hex(ck, '#7fcbef'), hex(ck, '#a9def6'), hex(ck, '#dff3fb')],
    [0, 0.6, 1],
    ck.TileMode.Clamp,
  )
  paint.setShader(gradient)
  canvas.drawRect(ck.LTRBRect(0, 0, width, height), paint)
  paint.setShader(null)
  gradient.delete()
  const unit = Math.min(width, height)
  const clouds = width > height ? 7 : 6
  for (let i = 0; i < clouds; i++) {
    const cx = random() * width
    const cy = (0.08 + random() * 0.7) * height
    const r = (0.05 + random() * 0.05) * unit
    // One layer per cloud, so that its overlapping puffs blend as one shape.
    const layer = new ck.Paint()
    layer.setAlphaf(0.55 + random() * 0.25)
    canvas.saveLayer(layer)
    layer.delete()
    paint.setColor(hex(ck, '#ffffff'))
    for (let k = 0; k < 5; k++) {
      const dx = (k - 2) * r * 0.8
      const lift = k === 1 || k === 3 ? 0.45 * r : k === 2 ? 0.7 * r : 0
      canvas.drawCircle(cx + dx, cy - lift, r * (k === 2 ? 1.15 : 0.9), paint)
    }
    canvas.drawRRect(
      ck.RRectXY(ck.LTRBRect(cx - 2.4 * r, cy - 0.2 * r, cx + 2.4 * r, cy + 0.75 * r), 0.5 * r, 0.5 * r),
      paint,
    )
    canvas.restore()
  }
  for (const [colour, base, swing] of [
    ['#b7dcc3', 0.86, 0.035],
    ['#9ccdad', 0.92, 0.03],
  ]) {
    const points = [[0, height]]
    const steps = 24
    const phase = random() * Math.PI * 2
    for (let s = 0; s <= steps; s++) {
      const x = (s / steps) * width
      const y = (base + swing * Math.sin(phase + (s / steps) * Math.PI * 3)) * height
      points.push([x, y])
    }
    points.push([width, height])
    const hill = path(ck, points)
    paint.setColor(hex(ck, colour))
    canvas.drawPath(hill, paint)
    hill.delete()
  }
  paint.delete()
}

function directionalityArt(ck) {
  return [
    { file: 'ported/directionality/bird.png', bytes: png(ck, 256, 256, (c) => drawBird(ck, c)) },
    {
      file: 'backdrops/directionality-portrait.png',
      bytes: png(ck, 780, 1688, (c) => drawSky(ck, c, 780, 1688, 'directionality-portrait')),
    },
    {
      file: 'backdrops/directionality-landscape.png',
      bytes: png(ck, 1688, 780, (c) => drawSky(ck, c, 1688, 780, 'directionality-landscape')),
    },
  ]
}

// --- Vedezi Vozoz ---

/**
 * A storybook page: warm paper with a soft light in its middle, faint paper fibres, a ruled inner
 * frame and small leaf sprigs at the corners. It stays low in contrast, since the moving tile and
 * its letters are read over it; one picture serves both orientations (it is cropped to cover).
 */
function drawStorybook(ck, canvas, width, height, name) {
  const random = seeded(fnv1a(name))
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const glow = ck.Shader.MakeRadialGradient(
    [width / 2, height * 0.45],
    Math.hypot(width, height) * 0.62,
    [hex(ck, '#fffaec'), hex(ck, '#f8f1dd'), hex(ck, '#eadfc2')],
    [0, 0.6, 1],
    ck.TileMode.Clamp,
  )
  paint.setShader(glow)
  canvas.drawRect(ck.LTRBRect(0, 0, width, height), paint)
  paint.setShader(null)
  glow.delete()

  const fibre = new ck.Paint()
  fibre.setAntiAlias(true)
  fibre.setStyle(ck.PaintStyle.Stroke)
  fibre.setStrokeCap(ck.StrokeCap.Round)
  for (let i = 0; i < 420; i++) {
    const x = random() * width
    const y = random() * height
    const angle = random() * Math.PI
    const length = 4 + random() * 14
    fibre.setStrokeWidth(0.6 + random() * 0.8)
    fibre.setColor(hex(ck, random() < 0.5 ? '#d9cba6' : '#fffdf5', 0.35 + random() * 0.3))
    canvas.drawLine(x, y, x + Math.cos(angle) * length, y + Math.sin(angle) * length, fibre)
  }
  fibre.delete()

  const unit = Math.min(width, height)
  const margin = 0.05 * unit
  const frame = new ck.Paint()
  frame.setAntiAlias(true)
  frame.setStyle(ck.PaintStyle.Stroke)
  frame.setColor(hex(ck, '#beb191', 0.55))
  frame.setStrokeWidth(0.006 * unit)
  canvas.drawRRect(
    ck.RRectXY(ck.LTRBRect(margin, margin, width - margin, height - margin), 0.03 * unit, 0.03 * unit),
    frame,
  )
  frame.setStrokeWidth(0.0025 * unit)
  const inner = margin + 0.018 * unit
  canvas.drawRRect(
    ck.RRectXY(ck.LTRBRect(inner, inner, width - inner, height - inner), 0.022 * unit, 0.022 * unit),
    frame,
  )
  frame.delete()

  // Leaf sprigs in the corners, each a stem with three leaves turned toward the page's middle.
  paint.setColor(hex(ck, '#3f6c59', 0.22))
  const stem = new ck.Paint()
  stem.setAntiAlias(true)
  stem.setStyle(ck.PaintStyle.Stroke)
  stem.setStrokeCap(ck.StrokeCap.Round)
  stem.setStrokeWidth(0.005 * unit)
  stem.setColor(hex(ck, '#3f6c59', 0.28))
  const leaf = 0.035 * unit
  for (const [cx, cy, sx, sy] of [
    [inner, inner, 1, 1],
    [width - inner, inner, -1, 1],
    [inner, height - inner, 1, -1],
    [width - inner, height - inner, -1, -1],
  ]) {
    canvas.save()
    canvas.translate(cx + sx * 0.02 * unit, cy + sy * 0.02 * unit)
    canvas.scale(sx, sy)
    canvas.drawLine(0, 0, 3.2 * leaf, 3.2 * leaf, stem)
    for (let k = 1; k <= 3; k++) {
      const along = k * leaf
      for (const side of [-1, 1]) {
        canvas.save()
        canvas.translate(along, along)
        canvas.rotate(side * 50 + 45, 0, 0)
        canvas.drawOval(ck.LTRBRect(0, -0.22 * leaf, 0.9 * leaf, 0.22 * leaf), paint)
        canvas.restore()
      }
    }
    canvas.restore()
  }
  stem.delete()
  paint.delete()
}

function letterCountArt(ck) {
  return [
    {
      file: 'backdrops/letter-count-storybook.png',
      bytes: png(ck, 780, 1170, (c) => drawStorybook(ck, c, 780, 1170, 'letter-count-storybook')),
    },
  ]
}

// --- Word Colors ---

/**
 * A light oak desk seen from above: boards with soft grain, a sheet of ruled paper and a pencil
 * near the edges, and a darker rim, so that the plate and the buttons in the middle stay the
 * brightest things on the screen. Boards run along the longer side of each orientation.
 */
function drawDesk(ck, canvas, width, height, name) {
  const random = seeded(fnv1a(name))
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const along = height >= width
  const length = along ? height : width
  const across = along ? width : height
  const base = ck.Shader.MakeLinearGradient(
    [0, 0],
    [width, height],
    [hex(ck, '#ecdcc2'), hex(ck, '#e5d0b0'), hex(ck, '#ddc4a0')],
    [0, 0.55, 1],
    ck.TileMode.Clamp,
  )
  paint.setShader(base)
  canvas.drawRect(ck.LTRBRect(0, 0, width, height), paint)
  paint.setShader(null)
  base.delete()

  // Boards: each its own faint tone, parted by a thin seam, with a few long wavy grain lines.
  canvas.save()
  if (!along) {
    canvas.translate(width, 0)
    canvas.rotate(90, 0, 0)
  }
  const boards = 5
  const board = across / boards
  const grain = new ck.Paint()
  grain.setAntiAlias(true)
  grain.setStyle(ck.PaintStyle.Stroke)
  grain.setStrokeCap(ck.StrokeCap.Round)
  for (let b = 0; b < boards; b++) {
    const left = b * board
    const tone = random()
    paint.setColor(hex(ck, tone < 0.5 ? '#c9a67a' : '#fff6e6', 0.05 + 0.07 * random()))
    canvas.drawRect(ck.LTRBRect(left, 0, left + board, length), paint)
    for (let g = 0; g < 7; g++) {
      const x0 = left + (0.08 + 0.84 * random()) * board
      const swing = (0.01 + 0.03 * random()) * board
      const waves = 1.5 + 2 * random()
      const phase = random() * Math.PI * 2
      const points = []
      const steps = 40
      for (let s = 0; s <= steps; s++) {
        const y = (s / steps) * length
        points.push([x0 + swing * Math.sin(phase + (s / steps) * Math.PI * waves), y])
      }
      const line = path(ck, points, false)
      grain.setStrokeWidth(0.9 + 1.6 * random())
      grain.setColor(hex(ck, '#b8926a', 0.1 + 0.12 * random()))
      canvas.drawPath(line, grain)
      line.delete()
    }
    // A knot on some boards, kept away from the middle of the desk.
    if (random() < 0.5) {
      const kx = left + (0.3 + 0.4 * random()) * board
      const ky = (random() < 0.5 ? 0.08 + 0.15 * random() : 0.77 + 0.15 * random()) * length
      for (let ring = 3; ring >= 1; ring--) {
        grain.setStrokeWidth(1.2)
        grain.setColor(hex(ck, '#a9835c', 0.12 + 0.05 * ring))
        canvas.drawOval(ck.LTRBRect(kx - 5 * ring, ky - 12 * ring, kx + 5 * ring, ky + 12 * ring), grain)
      }
    }
    if (b > 0) {
      paint.setColor(hex(ck, '#a88962', 0.35))
      canvas.drawRect(ck.LTRBRect(left - 1, 0, left + 1, length), paint)
      paint.setColor(hex(ck, '#fff8ec', 0.35))
      canvas.drawRect(ck.LTRBRect(left + 1, 0, left + 2, length), paint)
    }
  }
  grain.delete()
  canvas.restore()

  const unit = Math.min(width, height)
  // A sheet of ruled paper, tilted, half off the top-left corner.
  canvas.save()
  canvas.translate(0.02 * width, 0.1 * height)
  canvas.rotate(-9, 0, 0)
  const sheetW = 0.42 * unit
  const sheetH = 0.55 * unit
  paint.setColor(hex(ck, '#7a5a3a', 0.12))
  canvas.drawRect(
    ck.LTRBRect(-sheetW * 0.5 + 6, -sheetH * 0.3 + 8, sheetW * 0.5 + 6, sheetH * 0.7 + 8),
    paint,
  )
  paint.setColor(hex(ck, '#fffdf7'))
  canvas.drawRect(ck.LTRBRect(-sheetW * 0.5, -sheetH * 0.3, sheetW * 0.5, sheetH * 0.7), paint)
  paint.setColor(hex(ck, '#9fc3dc', 0.6))
  for (let y = -sheetH * 0.3 + 0.12 * sheetH; y < sheetH * 0.7; y += 0.07 * sheetH)
    canvas.drawRect(ck.LTRBRect(-sheetW * 0.5, y, sheetW * 0.5, y + 1.5), paint)
  paint.setColor(hex(ck, '#e59a9a', 0.7))
  canvas.drawRect(ck.LTRBRect(-sheetW * 0.32, -sheetH * 0.3, -sheetW * 0.32 + 1.5, sheetH * 0.7), paint)
  canvas.restore()

  // A pencil lying near the right edge, below the middle.
  canvas.save()
  canvas.translate(0.9 * width, 0.62 * height)
  canvas.rotate(68, 0, 0)
  const pencil = 0.38 * unit
  const thick = 0.028 * unit
  paint.setColor(hex(ck, '#7a5a3a', 0.14))
  canvas.drawRect(ck.LTRBRect(-pencil / 2 + 4, -thick / 2 + 6, pencil / 2 + 4, thick / 2 + 6), paint)
  paint.setColor(hex(ck, '#f2b63d'))
  canvas.drawRect(ck.LTRBRect(-pencil / 2, -thick / 2, pencil / 2, thick / 2), paint)
  paint.setColor(hex(ck, '#d99a25'))
  canvas.drawRect(ck.LTRBRect(-pencil / 2, thick / 6, pencil / 2, thick / 2), paint)
  paint.setColor(hex(ck, '#f4d7a8'))
  const tip = path(ck, [
    [pencil / 2, -thick / 2],
    [pencil / 2 + 2.2 * thick, 0],
    [pencil / 2, thick / 2],
  ])
  canvas.drawPath(tip, paint)
  tip.delete()
  paint.setColor(hex(ck, '#3b3431'))
  const lead = path(ck, [
    [pencil / 2 + 1.5 * thick, -thick * 0.16],
    [pencil / 2 + 2.2 * thick, 0],
    [pencil / 2 + 1.5 * thick, thick * 0.16],
  ])
  canvas.drawPath(lead, paint)
  lead.delete()
  paint.setColor(hex(ck, '#e48a8a'))
  canvas.drawRRect(
    ck.RRectXY(ck.LTRBRect(-pencil / 2 - 0.9 * thick, -thick / 2, -pencil / 2, thick / 2), 4, 4),
    paint,
  )
  paint.setColor(hex(ck, '#b9b4aa'))
  canvas.drawRect(
    ck.LTRBRect(-pencil / 2 - 0.1 * thick, -thick / 2, -pencil / 2 + 0.45 * thick, thick / 2),
    paint,
  )
  canvas.restore()

  // A darker rim draws the eye to the middle.
  const rim = ck.Shader.MakeRadialGradient(
    [width / 2, height / 2],
    Math.hypot(width, height) * 0.58,
    [hex(ck, '#6b4b2e', 0), hex(ck, '#6b4b2e', 0), hex(ck, '#6b4b2e', 0.22)],
    [0, 0.55, 1],
    ck.TileMode.Clamp,
  )
  paint.setShader(rim)
  canvas.drawRect(ck.LTRBRect(0, 0, width, height), paint)
  paint.setShader(null)
  rim.delete()
  paint.delete()
}

function wordColorsArt(ck) {
  return [
    {
      file: 'backdrops/word-colors-desk-portrait.png',
      bytes: png(ck, 780, 1688, (c) => drawDesk(ck, c, 780, 1688, 'word-colors-desk-portrait')),
    },
    {
      file: 'backdrops/word-colors-desk-landscape.png',
      bytes: png(ck, 1688, 780, (c) => drawDesk(ck, c, 1688, 780, 'word-colors-desk-landscape')),
    },
  ]
}

// --- Didada Direz ---

/**
 * Lily pads and ripples placed for a picture, kept clear of the middle where the ring of slots
 * sits (its reach is about a quarter of the height around the centre in either orientation).
 */
function pondLayout(width, height, name) {
  const random = seeded(fnv1a(name))
  const unit = Math.min(width, height)
  const clear = 0.25 * height
  const pads = []
  for (let tries = 0; pads.length < (width > height ? 16 : 14) && tries < 2000; tries++) {
    const r = (0.045 + random() * 0.05) * unit
    const x = random() * width
    const y = random() * height
    if (Math.hypot(x - width / 2, y - height / 2) < clear + r) continue
    if (pads.some((p) => Math.hypot(p.x - x, p.y - y) < p.r + r + 0.02 * unit)) continue
    pads.push({ x, y, r, turn: random() * 360, bloom: random() < 0.3 })
  }
  const ripples = []
  for (let i = 0; i < 9; i++)
    ripples.push({
      x: random() * width,
      y: random() * height,
      r: (0.04 + random() * 0.08) * unit,
      squash: 0.35 + random() * 0.2,
    })
  return { pads, ripples, unit }
}

/** One lily pad over its shadow: a disc with a wedge cut out toward its turn, veins from its middle. */
function drawLilyPad(ck, canvas, pad, shadow, fill, vein) {
  const builder = new ck.PathBuilder()
  builder.moveTo(0, 0)
  builder.arcToOval(ck.LTRBRect(-pad.r, -pad.r, pad.r, pad.r), 14, 332, false)
  builder.close()
  const leaf = builder.detachAndDelete()
  const drop = 0.08 * pad.r
  canvas.save()
  canvas.translate(pad.x + drop, pad.y + drop)
  canvas.rotate(pad.turn, 0, 0)
  canvas.drawPath(leaf, shadow)
  canvas.restore()
  canvas.save()
  canvas.translate(pad.x, pad.y)
  canvas.rotate(pad.turn, 0, 0)
  canvas.drawPath(leaf, fill)
  leaf.delete()
  for (let k = 1; k < 8; k++) {
    const a = ((14 + (332 * k) / 8) * Math.PI) / 180
    canvas.drawLine(0, 0, Math.cos(a) * pad.r * 0.82, Math.sin(a) * pad.r * 0.82, vein)
  }
  canvas.restore()
}

function drawPond(ck, canvas, width, height, name, white) {
  const { pads, ripples, unit } = pondLayout(width, height, name)
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  if (white) {
    paint.setColor(hex(ck, '#ffffff'))
    canvas.drawRect(ck.LTRBRect(0, 0, width, height), paint)
  } else {
    const water = ck.Shader.MakeRadialGradient(
      [width / 2, height / 2],
      Math.hypot(width, height) * 0.6,
      [hex(ck, '#e4ecc6'), hex(ck, '#c9dcb9'), hex(ck, '#a9cdb8')],
      [0, 0.55, 1],
      ck.TileMode.Clamp,
    )
    paint.setShader(water)
    canvas.drawRect(ck.LTRBRect(0, 0, width, height), paint)
    paint.setShader(null)
    water.delete()
  }
  const ripple = new ck.Paint()
  ripple.setAntiAlias(true)
  ripple.setStyle(ck.PaintStyle.Stroke)
  ripple.setStrokeWidth(0.004 * unit)
  ripple.setColor(white ? hex(ck, '#ececec') : hex(ck, '#ffffff', 0.45))
  for (const { x, y, r, squash } of ripples)
    for (const k of [1, 0.66])
      canvas.drawOval(ck.LTRBRect(x - k * r, y - k * r * squash, x + k * r, y + k * r * squash), ripple)
  ripple.delete()

  const shadow = new ck.Paint()
  shadow.setAntiAlias(true)
  shadow.setColor(white ? hex(ck, '#f4f4f4') : hex(ck, '#5d8a6a', 0.22))
  const fill = new ck.Paint()
  fill.setAntiAlias(true)
  fill.setColor(white ? hex(ck, '#efefef') : hex(ck, '#8fbf7a'))
  const vein = new ck.Paint()
  vein.setAntiAlias(true)
  vein.setStyle(ck.PaintStyle.Stroke)
  vein.setStrokeCap(ck.StrokeCap.Round)
  vein.setStrokeWidth(0.0035 * unit)
  vein.setColor(white ? hex(ck, '#e2e2e2') : hex(ck, '#76a866'))
  const petal = new ck.Paint()
  petal.setAntiAlias(true)
  petal.setColor(white ? hex(ck, '#e9e9e9') : hex(ck, '#f3c4cf'))
  const heart = new ck.Paint()
  heart.setAntiAlias(true)
  heart.setColor(white ? hex(ck, '#dedede') : hex(ck, '#f2d36b'))
  for (const pad of pads) {
    drawLilyPad(ck, canvas, pad, shadow, fill, vein)
    if (!pad.bloom) continue
    const b = 0.42 * pad.r
    for (let k = 0; k < 6; k++) {
      const a = (k * Math.PI) / 3 + pad.turn
      canvas.drawOval(
        ck.LTRBRect(
          pad.x + Math.cos(a) * b * 0.55 - b * 0.38,
          pad.y + Math.sin(a) * b * 0.55 - b * 0.38,
          pad.x + Math.cos(a) * b * 0.55 + b * 0.38,
          pad.y + Math.sin(a) * b * 0.55 + b * 0.38,
        ),
        petal,
      )
    }
    canvas.drawCircle(pad.x, pad.y, 0.3 * b, heart)
  }
  for (const p of [paint, shadow, fill, vein, petal, heart]) p.delete()
}

function middleMatchArt(ck) {
  return [
    {
      file: 'backdrops/middle-match-pond-portrait.png',
      bytes: png(ck, 720, 1560, (c) => drawPond(ck, c, 720, 1560, 'middle-match-pond-portrait', false)),
    },
    {
      file: 'backdrops/middle-match-pond-landscape.png',
      bytes: png(ck, 1560, 720, (c) => drawPond(ck, c, 1560, 720, 'middle-match-pond-landscape', false)),
    },
  ]
}

/** The white pond of glasses play, as PNG, keyed by its path under public/glasses-white/. */
async function drawMiddleMatchWhiteArt() {
  const ck = await CanvasKitInit()
  return [
    {
      file: 'middle-match/portrait',
      bytes: png(ck, 720, 1560, (c) => drawPond(ck, c, 720, 1560, 'middle-match-white-portrait', true)),
    },
    {
      file: 'middle-match/landscape',
      bytes: png(ck, 1560, 720, (c) => drawPond(ck, c, 1560, 720, 'middle-match-white-landscape', true)),
    },
  ]
}

// --- Number flash ---

const NUMBER_FLASH_LOOKS = {
  standard: {
    sky: ['#2c4470', '#22375a', '#1a2a45'],
    window: '#3d5b8c',
    glow: '#f5d58a',
    shelf: '#31476e',
    card: '#fbf7ee',
    cardEdge: '#d9cfb8',
    cardRule: '#e9e1cf',
  },
  white: {
    sky: ['#ffffff', '#fbfbfb', '#f4f4f4'],
    window: '#f0f0f0',
    glow: '#f7f7f7',
    shelf: '#ebebeb',
    card: '#ffffff',
    cardEdge: '#cfcfcf',
    cardRule: '#ececec',
  },
}

/** A quiet reading lounge: a tall window, a lamp's glow and two shelves, deep blue or near white. */
function drawNumberFlashLounge(ck, canvas, width, height, look) {
  const random = seeded(fnv1a('number-flash-lounge'))
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const gradient = ck.Shader.MakeLinearGradient(
    [0, 0],
    [0, height],
    look.sky.map((c) => hex(ck, c)),
    [0, 0.55, 1],
    ck.TileMode.Clamp,
  )
  paint.setShader(gradient)
  canvas.drawRect(ck.LTRBRect(0, 0, width, height), paint)
  paint.setShader(null)
  gradient.delete()
  paint.setColor(hex(ck, look.window, 0.7))
  canvas.drawRRect(
    ck.RRectXY(ck.LTRBRect(0.12 * width, 0.06 * height, 0.52 * width, 0.36 * height), 24, 24),
    paint,
  )
  paint.setColor(hex(ck, look.sky[1], 0.8))
  canvas.drawRect(ck.LTRBRect(0.315 * width, 0.06 * height, 0.325 * width, 0.36 * height), paint)
  canvas.drawRect(ck.LTRBRect(0.12 * width, 0.205 * height, 0.52 * width, 0.215 * height), paint)
  for (let i = 0; i < 3; i++) {
    paint.setColor(hex(ck, look.glow, 0.06 + 0.05 * i))
    canvas.drawCircle(0.8 * width, 0.2 * height, (0.3 - 0.08 * i) * width, paint)
  }
  for (const y of [0.82, 0.93]) {
    paint.setColor(hex(ck, look.shelf))
    canvas.drawRect(ck.LTRBRect(0.06 * width, y * height, 0.94 * width, (y + 0.012) * height), paint)
    let x = 0.08 * width
    while (x < 0.9 * width) {
      const w = (0.025 + random() * 0.03) * width
      const h = (0.035 + random() * 0.03) * height
      paint.setColor(hex(ck, look.shelf, 0.6 + 0.4 * random()))
      canvas.drawRect(ck.LTRBRect(x, y * height - h, x + w, y * height), paint)
      x += w + (0.004 + random() * 0.02) * width
    }
  }
  paint.delete()
}

/** The card the digits flash on: a rounded plate with a thin edge and quiet rules above and below the band. */
function drawNumberFlashCard(ck, canvas, width, height, look) {
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const inset = 0.03 * width
  const plate = ck.RRectXY(
    ck.LTRBRect(inset, inset, width - inset, height - inset),
    0.1 * height,
    0.1 * height,
  )
  paint.setColor(hex(ck, '#000000', 0.12))
  canvas.drawRRect(
    ck.RRectXY(
      ck.LTRBRect(inset, 1.6 * inset, width - inset, height - 0.4 * inset),
      0.1 * height,
      0.1 * height,
    ),
    paint,
  )
  paint.setColor(hex(ck, look.card))
  canvas.drawRRect(plate, paint)
  paint.setStyle(ck.PaintStyle.Stroke)
  paint.setStrokeWidth(0.01 * height)
  paint.setColor(hex(ck, look.cardEdge))
  canvas.drawRRect(plate, paint)
  paint.setStyle(ck.PaintStyle.Fill)
  paint.setColor(hex(ck, look.cardRule))
  for (const y of [0.38, 0.78]) {
    canvas.drawRRect(
      ck.RRectXY(ck.LTRBRect(0.14 * width, y * height, 0.86 * width, (y + 0.012) * height), 4, 4),
      paint,
    )
  }
  paint.delete()
}

/** A key plate in white and light greys; the game multiplies it by the key's colour. */
function drawNumberFlashKey(ck, canvas, size, look) {
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const inset = 0.07 * size
  const radius = 0.16 * size
  paint.setColor(hex(ck, '#c8c8c8'))
  canvas.drawRRect(
    ck.RRectXY(ck.LTRBRect(inset, 1.4 * inset, size - inset, size - inset * 0.6), radius, radius),
    paint,
  )
  paint.setColor(hex(ck, '#ffffff'))
  canvas.drawRRect(
    ck.RRectXY(ck.LTRBRect(inset, inset, size - inset, size - 1.6 * inset), radius, radius),
    paint,
  )
  paint.setStyle(ck.PaintStyle.Stroke)
  paint.setStrokeWidth(0.012 * size)
  paint.setColor(hex(ck, look === NUMBER_FLASH_LOOKS.white ? '#cfcfcf' : '#e6e6e6'))
  canvas.drawRRect(
    ck.RRectXY(ck.LTRBRect(inset, inset, size - inset, size - 1.6 * inset), radius, radius),
    paint,
  )
  paint.delete()
}

/** The number flash pictures in one look; `white` gives the white-screen versions for glasses play. */
export function drawNumberFlashPictures(ck, white = false) {
  const look = white ? NUMBER_FLASH_LOOKS.white : NUMBER_FLASH_LOOKS.standard
  return {
    backdrop: png(ck, 941, 1672, (c) => drawNumberFlashLounge(ck, c, 941, 1672, look)),
    card: png(ck, 1024, 622, (c) => drawNumberFlashCard(ck, c, 1024, 622, look)),
    key: png(ck, 256, 256, (c) => drawNumberFlashKey(ck, c, 256, look)),
  }
}

function numberFlashArt(ck) {
  const pictures = drawNumberFlashPictures(ck)
  return [
    { file: 'backdrops/number-flash-lounge.png', bytes: pictures.backdrop },
    { file: 'ported/number-flash/card.png', bytes: pictures.card },
    { file: 'ported/number-flash/key.png', bytes: pictures.key },
  ]
}

// --- Zorevo Daroded ---

/** The colours of the console, the keys and the field, in the normal look and the white one. */
const WORKING_MEMORY_LOOKS = {
  normal: {
    field: '#223241',
    fieldLine: '#2b3e50',
    fieldGlow: '#2f4559',
    keyBody: '#c9a86a',
    keyEdge: '#a9874c',
    keyFace: '#f7e3b5',
    keyShine: '#fff4d6',
    rim: '#33414e',
    rimTop: '#55687a',
    rimShade: '#26313b',
    dial: '#1b242d',
    dialRing: '#8a9aa8',
    dialTick: '#c7d2db',
  },
  white: {
    field: '#ffffff',
    fieldLine: '#f1f1f1',
    fieldGlow: '#fafafa',
    keyBody: '#e2e2e2',
    keyEdge: '#cfcfcf',
    keyFace: '#ffffff',
    keyShine: '#ffffff',
    rim: '#ececec',
    rimTop: '#f7f7f7',
    rimShade: '#dedede',
    dial: '#f4f4f4',
    dialRing: '#cccccc',
    dialTick: '#bdbdbd',
  },
}

/** A felt-covered table: a soft glow in the middle and a faint diamond weave. */
function drawWorkingMemoryField(ck, canvas, look) {
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  paint.setColor(hex(ck, look.field))
  canvas.drawRect(ck.LTRBRect(0, 0, 1024, 1024), paint)
  const glow = ck.Shader.MakeRadialGradient(
    [512, 512],
    620,
    [hex(ck, look.fieldGlow), hex(ck, look.field)],
    [0, 1],
    ck.TileMode.Clamp,
  )
  paint.setShader(glow)
  canvas.drawRect(ck.LTRBRect(0, 0, 1024, 1024), paint)
  paint.setShader(null)
  glow.delete()
  paint.setStyle(ck.PaintStyle.Stroke)
  paint.setStrokeWidth(2)
  paint.setColor(hex(ck, look.fieldLine))
  for (let k = -1024; k <= 1024; k += 64) {
    canvas.drawLine(k, 0, k + 1024, 1024, paint)
    canvas.drawLine(k + 1024, 0, k, 1024, paint)
  }
  paint.delete()
}

/** A raised key: a body with a darker edge, its face inset and lit from the top left. */
function drawWorkingMemoryKey(ck, canvas, look) {
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const rrect = (l, t, r, b, radius) => ck.RRectXY(ck.LTRBRect(l, t, r, b), radius, radius)
  paint.setColor(hex(ck, look.keyEdge))
  canvas.drawRRect(rrect(8, 14, 376, 378, 58), paint)
  paint.setColor(hex(ck, look.keyBody))
  canvas.drawRRect(rrect(8, 6, 376, 366, 58), paint)
  paint.setColor(hex(ck, look.keyFace))
  canvas.drawRRect(rrect(54, 52, 330, 300, 32), paint)
  paint.setColor(hex(ck, look.keyShine, 0.55))
  canvas.drawRRect(rrect(70, 64, 314, 104, 18), paint)
  paint.delete()
}

/** One piece of the console strip: the metal band, its lit top edge, and the piece's own detail. */
function drawWorkingMemoryRim(ck, canvas, width, look, piece) {
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const left = piece === 'left' ? 24 : 0
  const right = piece === 'right' ? width - 24 : width
  const round = piece === 'left' || piece === 'right' ? 60 : 0
  const band = (top, bottom, colour) => {
    paint.setColor(hex(ck, colour))
    const r = Math.min(round, (bottom - top) / 2)
    if (r > 0) {
      canvas.save()
      canvas.clipRect(ck.LTRBRect(left, top, right, bottom), ck.ClipOp.Intersect, true)
      const extendLeft = piece === 'left' ? left : -r * 2
      const extendRight = piece === 'right' ? right : width + r * 2
      canvas.drawRRect(ck.RRectXY(ck.LTRBRect(extendLeft, top, extendRight, bottom), r, r), paint)
      canvas.restore()
    } else {
      canvas.drawRect(ck.LTRBRect(left, top, right, bottom), paint)
    }
  }
  band(40, 272, look.rimShade)
  band(28, 252, look.rim)
  band(28, 52, look.rimTop)
  if (piece === 'dial') {
    paint.setColor(hex(ck, look.dial))
    canvas.drawCircle(width / 2, 150, 86, paint)
    paint.setStyle(ck.PaintStyle.Stroke)
    paint.setStrokeWidth(8)
    paint.setColor(hex(ck, look.dialRing))
    canvas.drawCircle(width / 2, 150, 86, paint)
    paint.setStrokeWidth(5)
    paint.setColor(hex(ck, look.dialTick))
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * 2 * Math.PI
      const [c, s] = [Math.cos(a), Math.sin(a)]
      canvas.drawLine(width / 2 + 62 * c, 150 + 62 * s, width / 2 + 76 * c, 150 + 76 * s, paint)
    }
  } else if (piece === 'left' || piece === 'right') {
    paint.setColor(hex(ck, look.dialRing))
    const x = piece === 'left' ? width - 110 : 110
    for (let i = 0; i < 3; i++) canvas.drawCircle(x + (i - 1) * 44, 150, 12, paint)
  }
  paint.delete()
}

const WORKING_MEMORY_RIM_PIECES = [
  ['rimLeft', 'rim-left', 269, 'left'],
  ['rimStretch', 'rim-stretch', 37, 'stretch'],
  ['rimDial', 'rim-dial', 437, 'dial'],
  ['rimRight', 'rim-right', 348, 'right'],
]

/** The pictures of one look: `name` is the normal look's file name, `white` the white look's. */
function workingMemoryPictures(ck, look) {
  return [
    {
      name: 'backdrops/working-memory-field',
      white: 'field',
      bytes: png(ck, 1024, 1024, (c) => drawWorkingMemoryField(ck, c, look)),
    },
    {
      name: 'ported/working-memory/key',
      white: 'key',
      bytes: png(ck, 384, 384, (c) => drawWorkingMemoryKey(ck, c, look)),
    },
    ...WORKING_MEMORY_RIM_PIECES.map(([name, white, width, piece]) => ({
      name: `ported/working-memory/${name}`,
      white,
      bytes: png(ck, width, 272, (c) => drawWorkingMemoryRim(ck, c, width, look, piece)),
    })),
  ]
}

function workingMemoryArt(ck) {
  return workingMemoryPictures(ck, WORKING_MEMORY_LOOKS.normal).map(({ name, bytes }) => ({
    file: `${name}.png`,
    bytes,
  }))
}

/** The white look as PNG, keyed by its path under public/glasses-white/. */
async function drawWorkingMemoryWhiteArt() {
  const ck = await CanvasKitInit()
  return workingMemoryPictures(ck, WORKING_MEMORY_LOOKS.white).map(({ white, bytes }) => ({
    file: `working-memory/${white}`,
    bytes,
  }))
}

// --- Rireve Dererodi ---

/**
 * A calm backdrop behind the pad panel: a deep blue wash, a few large soft discs of light and a
 * faint lattice of rounded squares that echoes the pads. The white version for glasses play keeps
 * the same shapes in pale neutral greys on white, so that no colour reaches either eye.
 */
function drawSymbolOrderBackdrop(ck, canvas, width, height, name, white) {
  const random = seeded(fnv1a(name))
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const wash = white ? ['#ffffff', '#fafafa', '#f4f4f4'] : ['#7097c4', '#5f86b5', '#4a6f9e']
  const gradient = ck.Shader.MakeLinearGradient(
    [0, 0],
    [width * 0.3, height],
    wash.map((c) => hex(ck, c)),
    [0, 0.55, 1],
    ck.TileMode.Clamp,
  )
  paint.setShader(gradient)
  canvas.drawRect(ck.LTRBRect(0, 0, width, height), paint)
  paint.setShader(null)
  gradient.delete()

  const unit = Math.min(width, height)
  for (let i = 0; i < 9; i++) {
    const cx = random() * width
    const cy = random() * height
    const r = (0.12 + random() * 0.22) * unit
    const glow = ck.Shader.MakeRadialGradient(
      [cx, cy],
      r,
      [hex(ck, white ? '#e6e6e6' : '#ffffff', white ? 0.5 : 0.16), hex(ck, '#ffffff', 0)],
      [0, 1],
      ck.TileMode.Clamp,
    )
    paint.setShader(glow)
    canvas.drawCircle(cx, cy, r, paint)
    paint.setShader(null)
    glow.delete()
  }

  const pitch = 0.16 * unit
  const side = 0.1 * unit
  paint.setStyle(ck.PaintStyle.Stroke)
  paint.setStrokeWidth(Math.max(2, 0.006 * unit))
  for (let row = -1; row * pitch < height + pitch; row++) {
    const shift = (row % 2) * pitch * 0.5
    for (let column = -1; column * pitch < width + pitch; column++) {
      // Only some cells carry a square, fading in and out across the picture.
      const chance = random()
      if (chance > 0.42) continue
      const x = column * pitch + shift
      const y = row * pitch
      paint.setColor(hex(ck, white ? '#d9d9d9' : '#ffffff', white ? 0.35 + chance : 0.05 + chance * 0.14))
      canvas.drawRRect(ck.RRectXY(ck.LTRBRect(x, y, x + side, y + side), 0.14 * side, 0.14 * side), paint)
    }
  }
  paint.delete()
}

function symbolOrderArt(ck) {
  const pictures = []
  for (const [orientation, width, height] of [
    ['portrait', 941, 1672],
    ['landscape', 1672, 941],
  ]) {
    pictures.push({
      file: `backdrops/symbol-order-${orientation}.png`,
      bytes: png(ck, width, height, (c) =>
        drawSymbolOrderBackdrop(ck, c, width, height, `symbol-order-${orientation}`, false),
      ),
    })
    // The white art is served from the site's public folder, next to the images folder's tree.
    pictures.push({
      file: `../../../public/glasses-white/symbol-order/${orientation}.png`,
      bytes: png(ck, width, height, (c) =>
        drawSymbolOrderBackdrop(ck, c, width, height, `symbol-order-white-${orientation}`, true),
      ),
    })
  }
  return pictures
}

// --- Vadiziv Odovar ---

/**
 * A felt-covered games table seen from above, with a few spare tiles lying near the edges (some
 * lit, most face down), so that the board in the middle stays the brightest thing on screen. The
 * white version for glasses play keeps only pale tile shapes on white.
 */
function drawPatternRecallTable(ck, canvas, width, height, name, white) {
  const random = seeded(fnv1a(name))
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const unit = Math.min(width, height)
  if (white) {
    paint.setColor(hex(ck, '#ffffff'))
    canvas.drawRect(ck.LTRBRect(0, 0, width, height), paint)
  } else {
    const felt = ck.Shader.MakeRadialGradient(
      [width / 2, height / 2],
      Math.hypot(width, height) * 0.6,
      [hex(ck, '#3d6e84'), hex(ck, '#2f5a70'), hex(ck, '#1f4052')],
      [0, 0.55, 1],
      ck.TileMode.Clamp,
    )
    paint.setShader(felt)
    canvas.drawRect(ck.LTRBRect(0, 0, width, height), paint)
    paint.setShader(null)
    felt.delete()
    // Felt fibres: tiny light and dark specks.
    for (let i = 0; i < 2400; i++) {
      const light = random() < 0.5
      paint.setColor(hex(ck, light ? '#ffffff' : '#0b1e28', 0.03 + 0.04 * random()))
      canvas.drawCircle(random() * width, random() * height, 0.6 + 1.4 * random(), paint)
    }
  }

  // Spare tiles around the edges, kept out of the middle where the board lies.
  const shadow = new ck.Paint()
  shadow.setAntiAlias(true)
  const blur = ck.MaskFilter.MakeBlur(ck.BlurStyle.Normal, white ? 3 : 6, true)
  shadow.setMaskFilter(blur)
  const tiles = 11
  for (let i = 0; i < tiles; i++) {
    const size = (0.09 + 0.05 * random()) * unit
    const side = i % 4
    const along = 0.08 + 0.84 * random()
    const inset = (0.04 + 0.08 * random()) * unit + size / 2
    const x = side === 0 ? inset : side === 1 ? width - inset : along * width
    const y = side === 2 ? inset : side === 3 ? height - inset : along * height
    const lit = random() < 0.35
    canvas.save()
    canvas.translate(x, y)
    canvas.rotate(-35 + 70 * random(), 0, 0)
    const half = size / 2
    const rect = ck.RRectXY(ck.LTRBRect(-half, -half, half, half), 0.14 * size, 0.14 * size)
    shadow.setColor(white ? hex(ck, '#e4e4e4') : hex(ck, '#06141b', 0.45))
    canvas.save()
    canvas.translate(0, white ? 3 : 8)
    canvas.drawRRect(rect, shadow)
    canvas.restore()
    if (white) {
      paint.setColor(hex(ck, lit ? '#f2f2f2' : '#f7f7f7'))
      canvas.drawRRect(rect, paint)
      paint.setStyle(ck.PaintStyle.Stroke)
      paint.setStrokeWidth(2)
      paint.setColor(hex(ck, '#e6e6e6'))
      canvas.drawRRect(rect, paint)
      paint.setStyle(ck.PaintStyle.Fill)
    } else if (lit) {
      paint.setColor(hex(ck, '#cfe6f3'))
      canvas.drawRRect(rect, paint)
      paint.setColor(hex(ck, '#ffffff', 0.35))
      canvas.drawRRect(
        ck.RRectXY(ck.LTRBRect(-half, -half, half, -half * 0.55), 0.14 * size, 0.14 * size),
        paint,
      )
    } else {
      const back = ck.Shader.MakeLinearGradient(
        [0, -half],
        [0, half],
        [hex(ck, '#d1b586'), hex(ck, '#e5cda2'), hex(ck, '#e5cda2'), hex(ck, '#edd7b2')],
        [0, 0.12, 0.85, 1],
        ck.TileMode.Clamp,
      )
      // The shader takes the paint's alpha: make it opaque after the translucent specks.
      paint.setColor(hex(ck, '#ffffff'))
      paint.setShader(back)
      canvas.drawRRect(rect, paint)
      paint.setShader(null)
      back.delete()
    }
    canvas.restore()
  }
  blur.delete()
  shadow.delete()

  if (!white) {
    const rim = ck.Shader.MakeRadialGradient(
      [width / 2, height / 2],
      Math.hypot(width, height) * 0.58,
      [hex(ck, '#081a22', 0), hex(ck, '#081a22', 0), hex(ck, '#081a22', 0.35)],
      [0, 0.5, 1],
      ck.TileMode.Clamp,
    )
    paint.setShader(rim)
    canvas.drawRect(ck.LTRBRect(0, 0, width, height), paint)
    paint.setShader(null)
    rim.delete()
  }
  paint.delete()
}

const PATTERN_RECALL_SIZES = [
  ['portrait', 941, 1672],
  ['landscape', 1672, 941],
]

function patternRecallArt(ck) {
  return PATTERN_RECALL_SIZES.map(([orientation, w, h]) => ({
    file: `backdrops/pattern-recall-desk-${orientation}.png`,
    bytes: png(ck, w, h, (c) =>
      drawPatternRecallTable(ck, c, w, h, `pattern-recall-desk-${orientation}`, false),
    ),
  }))
}

function patternRecallWhiteArt(ck) {
  return PATTERN_RECALL_SIZES.map(([orientation, w, h]) => ({
    file: `pattern-recall/${orientation}`,
    bytes: png(ck, w, h, (c) =>
      drawPatternRecallTable(ck, c, w, h, `pattern-recall-white-${orientation}`, true),
    ),
  }))
}

// --- Devorovedov ---

/** A closed polygon of unit points, scaled by `k` about (cx, cy). */
function wingWatchShape(ck, points, k, cx, cy) {
  return path(
    ck,
    points.map(([x, y]) => [cx + k * x, cy + k * y]),
  )
}

/** Points of a star (or any alternating radius ring) of `count` tips, the first at the top. */
function wingWatchRing(count, outer, inner, turn = 0) {
  const points = []
  for (let i = 0; i < 2 * count; i++) {
    const a = -Math.PI / 2 + turn + (i * Math.PI) / count
    const r = i % 2 === 0 ? outer : inner
    points.push([r * Math.cos(a), r * Math.sin(a)])
  }
  return points
}

/**
 * One picture of the atlas, drawn in a 320-pixel cell around (cx, cy): cell 0 is the bird to find,
 * 1 to 5 things of nature, 6 to 10 everyday shapes, 11 to 15 shapes that could pass for a bird at a
 * glance. Each is a dark silhouette on transparency, so that glasses play can fill it with one ink.
 */
function drawWingWatchCell(ck, canvas, cell, cx, cy) {
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const made = []
  const fillPath = (points, colour, k = 130) => {
    const shape = wingWatchShape(ck, points, k, cx, cy)
    made.push(shape)
    paint.setColor(hex(ck, colour))
    canvas.drawPath(shape, paint)
  }
  const oval = (x, y, rx, ry, colour, k = 130) => {
    paint.setColor(hex(ck, colour))
    canvas.drawOval(
      ck.LTRBRect(cx + k * (x - rx), cy + k * (y - ry), cx + k * (x + rx), cy + k * (y + ry)),
      paint,
    )
  }
  switch (cell) {
    case 0: {
      // A bird in flight, facing right, one wing raised and one lowered.
      const ink = '#1f3347'
      fillPath(
        [
          [-0.15, 0],
          [0.02, -0.62],
          [0.14, -0.82],
          [0.3, -0.78],
          [0.24, -0.05],
        ],
        ink,
      )
      fillPath(
        [
          [-0.1, 0.12],
          [0.06, 0.5],
          [0.2, 0.6],
          [0.26, 0.5],
          [0.16, 0.1],
        ],
        '#2b4760',
      )
      oval(0, 0.05, 0.44, 0.17, ink)
      oval(0.44, -0.04, 0.15, 0.14, ink)
      fillPath(
        [
          [0.56, -0.08],
          [0.76, -0.01],
          [0.56, 0.04],
        ],
        '#394f63',
      )
      fillPath(
        [
          [-0.36, 0.02],
          [-0.78, -0.16],
          [-0.7, 0.06],
          [-0.78, 0.26],
        ],
        ink,
      )
      break
    }
    case 1: {
      // A leaf with its stalk.
      const points = []
      for (let i = 0; i <= 24; i++) {
        const t = (i / 24) * Math.PI
        points.push([-0.75 + 1.5 * (i / 24), -0.42 * Math.sin(t)])
      }
      for (let i = 24; i >= 0; i--) {
        const t = (i / 24) * Math.PI
        points.push([-0.75 + 1.5 * (i / 24), 0.42 * Math.sin(t)])
      }
      fillPath(points, '#2f5d3a')
      fillPath(
        [
          [0.72, -0.03],
          [0.95, 0.1],
          [0.93, 0.15],
          [0.7, 0.04],
        ],
        '#2f5d3a',
      )
      break
    }
    case 2: {
      // A flower of five petals around a round heart.
      for (let i = 0; i < 5; i++) {
        const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5
        oval(0.42 * Math.cos(a), 0.42 * Math.sin(a), 0.3, 0.3, '#6b2f5a')
      }
      oval(0, 0, 0.26, 0.26, '#4d1f40')
      break
    }
    case 3: {
      // A mushroom: a domed cap on a short stem.
      const cap = []
      for (let i = 0; i <= 24; i++) {
        const t = Math.PI + (i / 24) * Math.PI
        cap.push([0.75 * Math.cos(t), 0.1 + 0.62 * Math.sin(t)])
      }
      fillPath(cap, '#6a3b22')
      fillPath(
        [
          [-0.2, 0.1],
          [0.2, 0.1],
          [0.26, 0.72],
          [-0.26, 0.72],
        ],
        '#7d5238',
      )
      break
    }
    case 4: {
      // An acorn: a cup over a rounded nut.
      oval(0, 0.18, 0.42, 0.52, '#5a4022')
      fillPath(
        [
          [-0.55, -0.2],
          [0.55, -0.2],
          [0.45, -0.5],
          [-0.45, -0.5],
        ],
        '#3f2c17',
      )
      fillPath(
        [
          [-0.06, -0.5],
          [0.06, -0.5],
          [0.1, -0.78],
          [0.0, -0.8],
        ],
        '#3f2c17',
      )
      break
    }
    case 5: {
      // A fish swimming right.
      oval(0.1, 0, 0.55, 0.3, '#2a4f6e')
      fillPath(
        [
          [-0.4, 0],
          [-0.8, -0.35],
          [-0.72, 0],
          [-0.8, 0.35],
        ],
        '#2a4f6e',
      )
      fillPath(
        [
          [0.0, -0.26],
          [0.2, -0.52],
          [0.3, -0.24],
        ],
        '#2a4f6e',
      )
      break
    }
    case 6:
      fillPath(wingWatchRing(5, 0.82, 0.36), '#6a5a1a')
      break
    case 7: {
      // A heart.
      const points = []
      for (let i = 0; i <= 48; i++) {
        const t = (i / 48) * 2 * Math.PI
        const x = 16 * Math.sin(t) ** 3
        const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t)
        points.push([x / 20, -y / 20 - 0.05])
      }
      fillPath(points, '#7a2430')
      break
    }
    case 8: {
      // A cloud of overlapping puffs.
      for (const [x, y, r] of [
        [-0.42, 0.12, 0.3],
        [-0.1, -0.12, 0.38],
        [0.3, -0.02, 0.34],
        [0.52, 0.18, 0.24],
      ])
        oval(x, y, r, r, '#4a5a6a')
      fillPath(
        [
          [-0.7, 0.1],
          [0.74, 0.1],
          [0.74, 0.4],
          [-0.7, 0.4],
        ],
        '#4a5a6a',
      )
      break
    }
    case 9: {
      // A kite with its tail.
      fillPath(
        [
          [0, -0.82],
          [0.5, -0.1],
          [0, 0.5],
          [-0.5, -0.1],
        ],
        '#6a2a4a',
      )
      fillPath(
        [
          [-0.03, 0.5],
          [0.03, 0.5],
          [0.12, 0.9],
          [0.06, 0.92],
        ],
        '#6a2a4a',
      )
      break
    }
    case 10: {
      // A sailing boat.
      fillPath(
        [
          [-0.72, 0.35],
          [0.72, 0.35],
          [0.48, 0.7],
          [-0.48, 0.7],
        ],
        '#3a3a5a',
      )
      fillPath(
        [
          [-0.04, 0.28],
          [-0.04, -0.8],
          [-0.62, 0.28],
        ],
        '#3a3a5a',
      )
      fillPath(
        [
          [0.04, 0.28],
          [0.04, -0.6],
          [0.5, 0.28],
        ],
        '#4b4b70',
      )
      break
    }
    case 11: {
      // A bat, wings spread.
      fillPath(
        [
          [0, -0.28],
          [0.12, -0.42],
          [0.16, -0.2],
          [0.5, -0.38],
          [0.85, -0.2],
          [0.72, 0.02],
          [0.6, 0.22],
          [0.42, 0.06],
          [0.26, 0.24],
          [0, 0.36],
          [-0.26, 0.24],
          [-0.42, 0.06],
          [-0.6, 0.22],
          [-0.72, 0.02],
          [-0.85, -0.2],
          [-0.5, -0.38],
          [-0.16, -0.2],
          [-0.12, -0.42],
        ],
        '#22323f',
      )
      break
    }
    case 12:
      // A paper plane.
      fillPath(
        [
          [-0.8, 0.1],
          [0.82, -0.42],
          [-0.2, 0.55],
          [-0.26, 0.2],
        ],
        '#263848',
      )
      fillPath(
        [
          [-0.26, 0.2],
          [0.82, -0.42],
          [-0.05, 0.28],
        ],
        '#3a5066',
      )
      break
    case 13: {
      // A dragonfly: a long body and four narrow wings.
      fillPath(
        [
          [-0.86, 0.02],
          [0.44, -0.04],
          [0.44, 0.06],
          [-0.86, 0.06],
        ],
        '#22323f',
      )
      oval(0.52, 0.01, 0.12, 0.11, '#22323f')
      for (const [x, y, rx, ry] of [
        [0.08, -0.3, 0.14, 0.32],
        [0.36, -0.28, 0.12, 0.3],
        [0.08, 0.32, 0.14, 0.3],
        [0.36, 0.3, 0.12, 0.28],
      ])
        oval(x, y, rx, ry, '#2c4152')
      break
    }
    case 14:
      // A boomerang, bent like a pair of wings.
      fillPath(
        [
          [-0.82, -0.3],
          [0.02, 0.2],
          [0.84, -0.34],
          [0.7, -0.1],
          [0.02, 0.44],
          [-0.7, -0.06],
        ],
        '#2a3a48',
      )
      break
    default: {
      // A moth, wings rounded.
      oval(-0.34, -0.18, 0.34, 0.3, '#26343f')
      oval(0.34, -0.18, 0.34, 0.3, '#26343f')
      oval(-0.24, 0.28, 0.24, 0.22, '#2f404d')
      oval(0.24, 0.28, 0.24, 0.22, '#2f404d')
      oval(0, 0.05, 0.09, 0.42, '#1c2832')
      break
    }
  }
  for (const p of made) p.delete()
  paint.delete()
}

function drawWingWatchAtlas(ck, canvas) {
  for (let cell = 0; cell < 16; cell++) {
    drawWingWatchCell(ck, canvas, cell, 320 * (cell % 4) + 160, 320 * Math.floor(cell / 4) + 160)
  }
}

/** A tall sky for the field to float in: a bright gradient and a few pale clouds, or a white one. */
function drawWingWatchSky(ck, canvas, width, height, white) {
  const random = seeded(fnv1a(white ? 'wing-watch-white-sky' : 'wing-watch-sky'))
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  if (white) {
    paint.setColor(hex(ck, '#ffffff'))
    canvas.drawRect(ck.LTRBRect(0, 0, width, height), paint)
  } else {
    const gradient = ck.Shader.MakeLinearGradient(
      [0, 0],
      [0, height],
      [hex(ck, '#5db6f2'), hex(ck, '#7bcafb'), hex(ck, '#c9ecfc')],
      [0, 0.45, 1],
      ck.TileMode.Clamp,
    )
    paint.setShader(gradient)
    canvas.drawRect(ck.LTRBRect(0, 0, width, height), paint)
    paint.setShader(null)
    gradient.delete()
  }
  const unit = width
  for (let i = 0; i < 9; i++) {
    const cx = random() * width
    const cy = (0.04 + random() * 0.92) * height
    const r = (0.04 + random() * 0.05) * unit
    const layer = new ck.Paint()
    layer.setAlphaf(white ? 1 : 0.35 + random() * 0.25)
    canvas.saveLayer(layer)
    layer.delete()
    paint.setColor(hex(ck, white ? '#f5f5f5' : '#ffffff'))
    for (let k = 0; k < 5; k++) {
      const dx = (k - 2) * r * 0.8
      const lift = k === 1 || k === 3 ? 0.45 * r : k === 2 ? 0.7 * r : 0
      canvas.drawCircle(cx + dx, cy - lift, r * (k === 2 ? 1.15 : 0.9), paint)
    }
    canvas.restore()
  }
  paint.delete()
}

function wingWatchArt(ck) {
  return [
    {
      file: 'ported/peripheral-pulse/silhouettes.png',
      bytes: png(ck, 1280, 1280, (c) => drawWingWatchAtlas(ck, c)),
    },
    {
      file: 'ported/peripheral-pulse/sky.png',
      bytes: png(ck, 1170, 2532, (c) => drawWingWatchSky(ck, c, 1170, 2532, false)),
    },
  ]
}

/** The white sky of glasses play, keyed by its path under public/glasses-white/. */
function wingWatchWhiteArt(ck) {
  return [
    { file: 'wing-watch/sky', bytes: png(ck, 1170, 2532, (c) => drawWingWatchSky(ck, c, 1170, 2532, true)) },
  ]
}

// --- ZOR Adadur ---

/**
 * A flying saucer seen from the side: a glass dome over a wide disc with a row of lights. It is
 * drawn in light greys, so the game's tint (green for targets, red for a miss) reads clearly; the
 * white version is the same outline in one colour, which the game recolours for each eye.
 */
function drawUfo(ck, canvas, width, height, plain) {
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const cx = width / 2
  const u = width / 100
  const colour = (c) => paint.setColor(hex(ck, plain ? '#ffffff' : c))
  colour('#cfd6de')
  canvas.drawOval(ck.LTRBRect(cx - 48 * u, 46 * u, cx + 48 * u, 74 * u), paint)
  colour('#f4f7fa')
  canvas.drawOval(ck.LTRBRect(cx - 44 * u, 44 * u, cx + 44 * u, 66 * u), paint)
  colour('#e8f3ff')
  canvas.drawArc(ck.LTRBRect(cx - 24 * u, 22 * u, cx + 24 * u, 70 * u), 180, 180, true, paint)
  if (!plain) {
    paint.setColor(hex(ck, '#ffffff', 0.7))
    canvas.drawOval(ck.LTRBRect(cx - 14 * u, 28 * u, cx - 4 * u, 38 * u), paint)
    paint.setColor(hex(ck, '#8c99a8'))
    for (let i = -3; i <= 3; i++) canvas.drawCircle(cx + i * 11 * u, 60 * u, 3 * u, paint)
  }
  colour('#b7c0cb')
  canvas.drawRect(ck.LTRBRect(cx - 2 * u, 78 * u, cx + 2 * u, 92 * u), paint)
  canvas.drawCircle(cx, 93 * u, 4 * u, paint)
  paint.delete()
}

/** Rings of a target board; the game loads it but draws the tint over the saucer instead. */
function drawBullseye(ck, canvas, size) {
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const colours = ['#ffffff', '#e14b4b', '#ffffff', '#e14b4b', '#ffffff']
  colours.forEach((c, i) => {
    paint.setColor(hex(ck, c))
    canvas.drawCircle(size / 2, size / 2, (size / 2) * (1 - i / colours.length), paint)
  })
  paint.delete()
}

function ufoBounceArt(ck) {
  return [
    { file: 'ported/ufo-bounce/ufo.png', bytes: png(ck, 534, 536, (c) => drawUfo(ck, c, 534, 536, false)) },
    { file: 'ported/ufo-bounce/bullseye.png', bytes: png(ck, 256, 256, (c) => drawBullseye(ck, c, 256)) },
  ]
}

/** The white saucer of glasses play, keyed by its path under public/glasses-white/. */
function ufoBounceWhiteArt(ck) {
  return [{ file: 'ufo-bounce/ufo', bytes: png(ck, 320, 321, (c) => drawUfo(ck, c, 320, 321, true)) }]
}

// --- Veduza Videre ---

/**
 * The sea the pier runs out over: a pale sky down to the horizon at 16 % (portrait) or 18 %
 * (landscape) of the height, where the game puts its vanishing point, a low sun, a few soft
 * clouds, and water that deepens toward the viewer with wave strokes that grow and spread with
 * nearness. The outline version for glasses play keeps only grey strokes on white.
 */
function drawSea(ck, canvas, width, height, name, outline) {
  const random = seeded(fnv1a(name))
  const horizon = (width > height ? 0.18 : 0.16) * height
  const unit = Math.min(width, height)
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const line = new ck.Paint()
  line.setAntiAlias(true)
  line.setStyle(ck.PaintStyle.Stroke)
  line.setStrokeCap(ck.StrokeCap.Round)
  if (outline) {
    paint.setColor(hex(ck, '#ffffff'))
    canvas.drawRect(ck.LTRBRect(0, 0, width, height), paint)
  } else {
    const sky = ck.Shader.MakeLinearGradient(
      [0, 0],
      [0, horizon],
      [hex(ck, '#bfe6f2'), hex(ck, '#eef8f6')],
      null,
      ck.TileMode.Clamp,
    )
    paint.setShader(sky)
    canvas.drawRect(ck.LTRBRect(0, 0, width, horizon), paint)
    sky.delete()
    const sea = ck.Shader.MakeLinearGradient(
      [0, horizon],
      [0, height],
      [hex(ck, '#8fd6d4'), hex(ck, '#5fbfc0'), hex(ck, '#3f9fa8')],
      [0, 0.45, 1],
      ck.TileMode.Clamp,
    )
    paint.setShader(sea)
    canvas.drawRect(ck.LTRBRect(0, horizon, width, height), paint)
    sea.delete()
    paint.setShader(null)
  }

  // The sun, low over the horizon and off to one side.
  const sunX = width * 0.72
  const sunY = horizon * 0.55
  const sunR = 0.05 * unit
  if (outline) {
    line.setColor(hex(ck, '#b0b0b0'))
    line.setStrokeWidth(0.004 * unit)
    canvas.drawCircle(sunX, sunY, sunR, line)
  } else {
    paint.setColor(hex(ck, '#fff4c8', 0.9))
    canvas.drawCircle(sunX, sunY, sunR, paint)
    paint.setColor(hex(ck, '#fff4c8', 0.25))
    canvas.drawCircle(sunX, sunY, sunR * 1.6, paint)
  }

  // Clouds: a few rows of overlapping puffs in the sky band.
  for (let k = 0; k < 4; k++) {
    const cx = (0.1 + 0.8 * random()) * width
    const cy = (0.2 + 0.45 * random()) * horizon
    const r = (0.025 + 0.02 * random()) * unit
    for (let j = -2; j <= 2; j++) {
      const px = cx + j * r * 0.9
      const py = cy - (2 - Math.abs(j)) * r * 0.25
      const pr = r * (1 - 0.18 * Math.abs(j))
      if (outline) {
        line.setColor(hex(ck, '#c4c4c4'))
        line.setStrokeWidth(0.003 * unit)
        canvas.drawCircle(px, py, pr, line)
      } else {
        paint.setColor(hex(ck, '#ffffff', 0.8))
        canvas.drawCircle(px, py, pr, paint)
      }
    }
  }

  // The horizon itself, then waves: short arcs whose size and spacing grow toward the viewer.
  line.setColor(hex(ck, outline ? '#a8a8a8' : '#6fbcc0', outline ? 1 : 0.7))
  line.setStrokeWidth(0.003 * unit)
  canvas.drawLine(0, horizon, width, horizon, line)
  for (let row = 0; row < 60; row++) {
    const depth = row / 59
    const y = horizon + (height - horizon) * depth * depth + 0.004 * unit
    const size = (0.01 + 0.06 * depth) * unit
    const count = Math.ceil(width / (size * 3))
    line.setStrokeWidth(Math.max(1, 0.05 * size))
    line.setColor(hex(ck, outline ? '#c8c8c8' : '#ffffff', outline ? 1 : 0.18 + 0.2 * random()))
    for (let i = 0; i < count; i++) {
      if (random() < 0.45) continue
      const x = (i + random()) * size * 3
      const builder = new ck.PathBuilder()
      builder.moveTo(x - size, y)
      builder.quadTo(x, y - 0.35 * size, x + size, y)
      const wave = builder.detachAndDelete()
      canvas.drawPath(wave, line)
      wave.delete()
    }
  }
  paint.delete()
  line.delete()
}

function arrowStackArt(ck) {
  const picture = (name, width, height, outline) => ({
    file: `ported/arrow-stack/${name}.png`,
    bytes: png(ck, width, height, (c) => drawSea(ck, c, width, height, `arrow-stack-${name}`, outline)),
  })
  return [
    picture('pierPortrait', 1170, 2532, false),
    picture('outlinePortrait', 1170, 2532, true),
    picture('pierLandscape', 2400, 1600, false),
    picture('outlineLandscape', 2400, 1600, true),
  ]
}

// --- Memory Pairs and Memory Duel ---

const MEMORY_CELL = 256

function memoryPolygon(points) {
  return 'M' + points.map(([x, y]) => `${x.toFixed(2)} ${y.toFixed(2)}`).join(' L') + ' Z'
}

function memoryStar(points, outer, inner, turn = -90, cx = 128, cy = 128) {
  const corners = []
  for (let i = 0; i < 2 * points; i++) {
    const r = i % 2 === 0 ? outer : inner
    const a = ((turn + (i * 180) / points) * Math.PI) / 180
    corners.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
  }
  return memoryPolygon(corners)
}

function memoryCircle(cx, cy, r) {
  return `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z`
}

function memoryRect(left, top, right, bottom) {
  return memoryPolygon([
    [left, top],
    [right, top],
    [right, bottom],
    [left, bottom],
  ])
}

/**
 * The 28 symbols in sheet order, each as parts in a 256 x 256 cell: a filled SVG path (even-odd
 * where it holds a hole) or a stroked one. Colours belong to the colour sheet; the solid sheet
 * draws every part white, for the game to tint.
 */
function memorySymbolParts() {
  const spiral = []
  for (let s = 0; s <= 120; s++) {
    const t = (s / 120) * 4.2 * Math.PI
    const r = 8 + 7.2 * t
    spiral.push([128 + r * Math.cos(t), 128 + r * Math.sin(t)])
  }
  const spiralPath = 'M' + spiral.map(([x, y]) => `${x.toFixed(2)} ${y.toFixed(2)}`).join(' L')
  const blade = (k) => {
    const a = (k * Math.PI) / 2
    const rot = ([x, y]) => [128 + x * Math.cos(a) - y * Math.sin(a), 128 + x * Math.sin(a) + y * Math.cos(a)]
    return memoryPolygon(
      [
        [0, 0],
        [0, -100],
        [70, -40],
      ].map(rot),
    )
  }
  const petals = [0, 1, 2, 3, 4, 5].map((k) => {
    const a = (k * Math.PI) / 3
    return memoryCircle(128 + 56 * Math.cos(a), 128 + 56 * Math.sin(a), 42)
  })
  return [
    [{ d: memoryStar(5, 104, 44), colour: '#f4b400' }],
    [
      {
        d: memoryPolygon([
          [128, 22],
          [214, 128],
          [128, 234],
          [42, 128],
        ]),
        colour: '#e53973',
      },
    ],
    [{ d: 'M160 28 A102 102 0 1 0 214 196 A84 84 0 1 1 160 28 Z', colour: '#f2c230' }],
    [
      { d: memoryStar(12, 108, 74, -90), colour: '#ff8f1f' },
      { d: memoryCircle(128, 128, 52), colour: '#ffc928' },
    ],
    [
      {
        d: memoryPolygon([
          [150, 18],
          [58, 140],
          [118, 140],
          [96, 238],
          [200, 104],
          [138, 104],
          [172, 18],
        ]),
        colour: '#ffd21a',
      },
    ],
    [
      {
        d: 'M128 222 C44 164 18 116 46 74 C76 32 118 46 128 86 C138 46 180 32 210 74 C238 116 212 164 128 222 Z',
        colour: '#e8323c',
      },
    ],
    [
      {
        d: memoryPolygon([
          [128, 28],
          [228, 212],
          [28, 212],
        ]),
        colour: '#2f9e44',
      },
    ],
    [
      {
        d: memoryPolygon(
          [0, 1, 2, 3, 4, 5].map((k) => [
            128 + 104 * Math.cos((k * Math.PI) / 3),
            128 + 104 * Math.sin((k * Math.PI) / 3),
          ]),
        ),
        colour: '#7b4fd6',
      },
    ],
    [{ d: memoryCircle(128, 128, 100) + ' ' + memoryCircle(128, 128, 58), evenOdd: true, colour: '#1c7ed6' }],
    [
      {
        d: memoryPolygon([
          [96, 28],
          [160, 28],
          [160, 96],
          [228, 96],
          [228, 160],
          [160, 160],
          [160, 228],
          [96, 228],
          [96, 160],
          [28, 160],
          [28, 96],
          [96, 96],
        ]),
        colour: '#d6336c',
      },
    ],
    [{ d: 'M128 22 C128 22 48 122 48 162 A80 80 0 0 0 208 162 C208 122 128 22 128 22 Z', colour: '#339af0' }],
    [
      {
        d: memoryPolygon([
          [32, 202],
          [32, 74],
          [82, 128],
          [128, 52],
          [174, 128],
          [224, 74],
          [224, 202],
        ]),
        colour: '#f59f00',
      },
    ],
    [{ stroke: spiralPath, width: 22, colour: '#9c36b5' }],
    [
      {
        d: memoryPolygon([
          [24, 100],
          [136, 100],
          [136, 44],
          [232, 128],
          [136, 212],
          [136, 156],
          [24, 156],
        ]),
        colour: '#0ca678',
      },
    ],
    [{ d: 'M128 22 L220 54 C220 142 186 198 128 236 C70 198 36 142 36 54 Z', colour: '#3b5bdb' }],
    [
      { d: petals.join(' '), colour: '#f06595' },
      { d: memoryCircle(128, 128, 34), colour: '#ffd43b' },
    ],
    [
      {
        d: memoryPolygon([
          [128, 30],
          [216, 78],
          [128, 126],
          [40, 78],
        ]),
        colour: '#74c0fc',
      },
      {
        d: memoryPolygon([
          [36, 88],
          [122, 136],
          [122, 232],
          [36, 184],
        ]),
        colour: '#1971c2',
      },
      {
        d: memoryPolygon([
          [220, 88],
          [134, 136],
          [134, 232],
          [220, 184],
        ]),
        colour: '#339af0',
      },
    ],
    [
      { stroke: 'M24 96 C56 56 88 56 128 96 C168 136 200 136 232 96', width: 24, colour: '#1098ad' },
      { stroke: 'M24 164 C56 124 88 124 128 164 C168 204 200 204 232 164', width: 24, colour: '#1098ad' },
    ],
    [
      { d: memoryCircle(78, 128, 52) + ' ' + memoryCircle(78, 128, 24), evenOdd: true, colour: '#e8a317' },
      {
        d:
          memoryRect(128, 114, 232, 142) +
          ' ' +
          memoryRect(184, 142, 204, 178) +
          ' ' +
          memoryRect(212, 142, 232, 168),
        colour: '#e8a317',
      },
    ],
    [
      {
        d: 'M20 128 C64 52 192 52 236 128 C192 204 64 204 20 128 Z ' + memoryCircle(128, 128, 50),
        evenOdd: true,
        colour: '#5c7cfa',
      },
      { d: memoryCircle(128, 128, 30), colour: '#212a6b' },
    ],
    [
      {
        d: 'M40 230 L120 122 L146 148 Z M24 196 L108 110 L122 128 Z M74 238 L138 136 L150 158 Z',
        colour: '#ffa94d',
      },
      { d: memoryCircle(160, 96, 56), colour: '#ff6b6b' },
    ],
    [
      {
        d:
          memoryPolygon([
            [24, 56],
            [110, 110],
            [110, 146],
            [24, 200],
          ]) +
          ' ' +
          memoryPolygon([
            [232, 56],
            [146, 110],
            [146, 146],
            [232, 200],
          ]),
        colour: '#c2255c',
      },
      { d: memoryRect(104, 98, 152, 158), colour: '#e64980' },
    ],
    [
      { d: blade(0), colour: '#f03e3e' },
      { d: blade(1), colour: '#fab005' },
      { d: blade(2), colour: '#37b24d' },
      { d: blade(3), colour: '#1c7ed6' },
    ],
    [
      {
        d: memoryPolygon([
          [74, 48],
          [182, 48],
          [228, 102],
          [128, 224],
          [28, 102],
        ]),
        colour: '#12b886',
      },
    ],
    [
      {
        d: [
          memoryCircle(92, 140, 52),
          memoryCircle(150, 112, 62),
          memoryCircle(194, 152, 42),
          memoryPolygon([
            [60, 150],
            [60, 194],
            [200, 194],
            [200, 150],
          ]),
        ].join(' '),
        colour: '#74c0fc',
      },
    ],
    [
      {
        d: 'M24 132 A104 104 0 0 1 232 132 C214 116 192 116 180 132 C166 116 142 116 128 132 C114 116 90 116 76 132 C64 116 42 116 24 132 Z',
        colour: '#7048e8',
      },
      { stroke: 'M128 128 L128 206 C128 230 96 230 96 210', width: 16, colour: '#495057' },
    ],
    [
      { d: memoryRect(44, 24, 62, 236), colour: '#495057' },
      { d: 'M62 36 C110 12 150 64 212 40 L212 132 C150 156 110 104 62 128 Z', colour: '#e03131' },
    ],
    [
      {
        stroke:
          memoryCircle(128, 52, 22) +
          ' M128 74 L128 222 M80 104 L176 104 M40 150 C48 200 92 222 128 222 C164 222 208 200 216 150',
        width: 20,
        colour: '#1864ab',
      },
    ],
  ]
}

function memorySymbolSheet(ck, solid) {
  return png(ck, 7 * MEMORY_CELL, 4 * MEMORY_CELL, (canvas) => {
    const fill = new ck.Paint()
    fill.setAntiAlias(true)
    const outline = new ck.Paint()
    outline.setAntiAlias(true)
    outline.setStyle(ck.PaintStyle.Stroke)
    outline.setStrokeJoin(ck.StrokeJoin.Round)
    outline.setStrokeCap(ck.StrokeCap.Round)
    const line = new ck.Paint()
    line.setAntiAlias(true)
    line.setStyle(ck.PaintStyle.Stroke)
    line.setStrokeJoin(ck.StrokeJoin.Round)
    line.setStrokeCap(ck.StrokeCap.Round)
    memorySymbolParts().forEach((parts, index) => {
      canvas.save()
      canvas.translate((index % 7) * MEMORY_CELL, Math.floor(index / 7) * MEMORY_CELL)
      for (const part of parts) {
        const shape = ck.Path.MakeFromSVGString(part.stroke ?? part.d)
        if (!shape) throw new Error(`symbol ${index} has no path`)
        if (part.evenOdd) shape.setFillType(ck.FillType.EvenOdd)
        const colour = solid ? '#ffffff' : part.colour
        if (part.stroke) {
          if (!solid) {
            outline.setColor(hex(ck, '#1b1e3a', 0.55))
            outline.setStrokeWidth(part.width + 8)
            canvas.drawPath(shape, outline)
          }
          line.setColor(hex(ck, colour))
          line.setStrokeWidth(part.width)
          canvas.drawPath(shape, line)
        } else {
          if (!solid) {
            outline.setColor(hex(ck, '#1b1e3a', 0.55))
            outline.setStrokeWidth(8)
            canvas.drawPath(shape, outline)
          }
          fill.setColor(hex(ck, colour))
          canvas.drawPath(shape, fill)
        }
        shape.delete()
      }
      canvas.restore()
    })
    fill.delete()
    outline.delete()
    line.delete()
  })
}

function memoryMark(ck, correct) {
  return png(ck, 256, 256, (canvas) => {
    const paint = new ck.Paint()
    paint.setAntiAlias(true)
    paint.setStyle(ck.PaintStyle.Stroke)
    paint.setStrokeCap(ck.StrokeCap.Round)
    paint.setStrokeJoin(ck.StrokeJoin.Round)
    paint.setStrokeWidth(34)
    paint.setColor(hex(ck, correct ? '#2f9e44' : '#e03131'))
    const d = correct ? 'M62 134 L108 180 L196 82' : 'M74 74 L182 182 M182 74 L74 182'
    const mark = ck.Path.MakeFromSVGString(d)
    canvas.drawPath(mark, paint)
    mark.delete()
    paint.delete()
  })
}

function memoryShadow(ck) {
  return png(ck, 128, 128, (canvas) => {
    const paint = new ck.Paint()
    paint.setAntiAlias(true)
    paint.setColor(hex(ck, '#000000', 0.8))
    const blur = ck.MaskFilter.MakeBlur(ck.BlurStyle.Normal, 10, false)
    paint.setMaskFilter(blur)
    canvas.drawRRect(ck.RRectXY(ck.LTRBRect(24, 22, 104, 106), 12, 12), paint)
    blur.delete()
    paint.delete()
  })
}

/** A square table top: felt for the solo game, planks for the duel, each with a soft vignette. */
function memoryTable(ck, name, felt) {
  const size = 1024
  return png(ck, size, size, (canvas) => {
    const random = seeded(fnv1a(name))
    const paint = new ck.Paint()
    paint.setAntiAlias(true)
    paint.setColor(hex(ck, felt ? '#157a4a' : '#b98b5a'))
    canvas.drawRect(ck.LTRBRect(0, 0, size, size), paint)
    if (felt) {
      for (let i = 0; i < 2600; i++) {
        paint.setColor(hex(ck, random() < 0.5 ? '#0d5c36' : '#2a9460', 0.08 + 0.1 * random()))
        const x = random() * size
        const y = random() * size
        canvas.drawCircle(x, y, 1 + 2.5 * random(), paint)
      }
    } else {
      const plank = size / 6
      const grain = new ck.Paint()
      grain.setAntiAlias(true)
      grain.setStyle(ck.PaintStyle.Stroke)
      for (let p = 0; p < 6; p++) {
        const top = p * plank
        paint.setColor(hex(ck, random() < 0.5 ? '#8a6138' : '#d7ab78', 0.1 + 0.1 * random()))
        canvas.drawRect(ck.LTRBRect(0, top, size, top + plank), paint)
        for (let g = 0; g < 9; g++) {
          const y0 = top + (0.1 + 0.8 * random()) * plank
          const swing = (0.02 + 0.05 * random()) * plank
          const waves = 1 + 2 * random()
          const phase = random() * Math.PI * 2
          const points = []
          for (let s = 0; s <= 48; s++) {
            const x = (s / 48) * size
            points.push([x, y0 + swing * Math.sin(phase + (s / 48) * Math.PI * waves)])
          }
          const line = path(ck, points, false)
          grain.setStrokeWidth(1 + 2 * random())
          grain.setColor(hex(ck, '#7a5230', 0.12 + 0.14 * random()))
          canvas.drawPath(line, grain)
          line.delete()
        }
        if (p > 0) {
          paint.setColor(hex(ck, '#5e3f22', 0.5))
          canvas.drawRect(ck.LTRBRect(0, top - 2, size, top + 1), paint)
        }
      }
      grain.delete()
    }
    const vignette = ck.Shader.MakeRadialGradient(
      [size / 2, size / 2],
      size * 0.72,
      [hex(ck, '#000000', 0), hex(ck, '#000000', 0.28)],
      [0.55, 1],
      ck.TileMode.Clamp,
    )
    paint.setShader(vignette)
    canvas.drawRect(ck.LTRBRect(0, 0, size, size), paint)
    paint.setShader(null)
    vignette.delete()
    paint.delete()
  })
}

function memoryPairsArt(ck) {
  const folder = 'ported/memory-pairs'
  return [
    { file: `${folder}/symbolsColour.png`, bytes: memorySymbolSheet(ck, false) },
    { file: `${folder}/symbolsSolid.png`, bytes: memorySymbolSheet(ck, true) },
    { file: `${folder}/check.png`, bytes: memoryMark(ck, true) },
    { file: `${folder}/cross.png`, bytes: memoryMark(ck, false) },
    { file: `${folder}/shadow.png`, bytes: memoryShadow(ck) },
    { file: 'backdrops/memory-grid-table.png', bytes: memoryTable(ck, 'memory-grid-table', true) },
    { file: 'backdrops/memory-duel-table.png', bytes: memoryTable(ck, 'memory-duel-table', false) },
  ]
}

// --- Zuruze Dav ---

/**
 * A cloudlight sky behind the tile board: a soft blue-to-lavender wash, a glow of light near the
 * top, and banks of rounded clouds, each cloud a cluster of soft discs. The white version for
 * glasses play keeps the clouds as faint greys on white, so no colour reaches either eye.
 */
function drawNumberTapBackdrop(ck, canvas, width, height, name, white) {
  const random = seeded(fnv1a(name))
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const wash = white ? ['#ffffff', '#fbfbfb', '#f5f5f5'] : ['#9fb8e8', '#c4d2ef', '#dcd3ee']
  const sky = ck.Shader.MakeLinearGradient(
    [0, 0],
    [0, height],
    wash.map((c) => hex(ck, c)),
    [0, 0.55, 1],
    ck.TileMode.Clamp,
  )
  paint.setShader(sky)
  canvas.drawRect(ck.LTRBRect(0, 0, width, height), paint)
  paint.setShader(null)
  sky.delete()

  const unit = Math.min(width, height)
  const glowX = width * (0.25 + 0.5 * random())
  const glow = ck.Shader.MakeRadialGradient(
    [glowX, height * 0.08],
    unit * 0.9,
    [hex(ck, white ? '#eeeeee' : '#fff8e6', white ? 0.35 : 0.55), hex(ck, '#ffffff', 0)],
    [0, 1],
    ck.TileMode.Clamp,
  )
  paint.setShader(glow)
  canvas.drawRect(ck.LTRBRect(0, 0, width, height), paint)
  paint.setShader(null)
  glow.delete()

  const banks = 7
  for (let bank = 0; bank < banks; bank++) {
    const cy = ((bank + 0.3 + 0.4 * random()) / banks) * height
    const cx = random() * width
    const spread = (0.35 + 0.4 * random()) * unit
    const puffs = 6 + Math.floor(random() * 5)
    for (let i = 0; i < puffs; i++) {
      const x = cx + (random() - 0.5) * 2 * spread
      const y = cy + (random() - 0.5) * 0.25 * spread
      const r = (0.08 + random() * 0.12) * unit
      const puff = ck.Shader.MakeRadialGradient(
        [x, y],
        r,
        [
          hex(ck, white ? '#e2e2e2' : '#ffffff', white ? 0.45 : 0.5),
          hex(ck, white ? '#e2e2e2' : '#ffffff', white ? 0.3 : 0.32),
          hex(ck, '#ffffff', 0),
        ],
        [0, 0.6, 1],
        ck.TileMode.Clamp,
      )
      paint.setShader(puff)
      canvas.drawCircle(x, y, r, paint)
      paint.setShader(null)
      puff.delete()
    }
  }
  paint.delete()
}

function numberTapArt(ck) {
  const pictures = []
  for (const [orientation, width, height] of [
    ['portrait', 864, 1870],
    ['landscape', 1870, 864],
  ]) {
    pictures.push({
      file: `backdrops/number-tap-cloudlight-${orientation}.png`,
      bytes: png(ck, width, height, (c) =>
        drawNumberTapBackdrop(ck, c, width, height, `number-tap-cloudlight-${orientation}`, false),
      ),
    })
    // The white art is served from the site's public folder, next to the images folder's tree.
    pictures.push({
      file: `../../../public/glasses-white/number-tap/${orientation}.png`,
      bytes: png(ck, width, height, (c) =>
        drawNumberTapBackdrop(ck, c, width, height, `number-tap-white-${orientation}`, true),
      ),
    })
  }
  return pictures
}

// --- Zurov Edav ---

/**
 * A sunny study wall behind the chalkboard: a warm yellow wash with a soft light from above and
 * scattered sum signs (plus, minus, times and equals) drawn as rounded strokes in lighter and
 * darker tints. The white version for glasses play keeps the signs as faint greys on white.
 */
function drawQuickMathBackdrop(ck, canvas, width, height, name, white) {
  const random = seeded(fnv1a(name))
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const wash = white ? ['#ffffff', '#fbfbfb', '#f6f6f6'] : ['#ffe17a', '#fdd763', '#f6c64e']
  const wall = ck.Shader.MakeLinearGradient(
    [0, 0],
    [0, height],
    wash.map((c) => hex(ck, c)),
    [0, 0.5, 1],
    ck.TileMode.Clamp,
  )
  paint.setShader(wall)
  canvas.drawRect(ck.LTRBRect(0, 0, width, height), paint)
  paint.setShader(null)
  wall.delete()

  const unit = Math.min(width, height)
  const light = ck.Shader.MakeRadialGradient(
    [width / 2, -0.1 * height],
    Math.max(width, height) * 0.7,
    [hex(ck, '#ffffff', white ? 0.2 : 0.35), hex(ck, '#ffffff', 0)],
    [0, 1],
    ck.TileMode.Clamp,
  )
  paint.setShader(light)
  canvas.drawRect(ck.LTRBRect(0, 0, width, height), paint)
  paint.setShader(null)
  light.delete()

  paint.setStyle(ck.PaintStyle.Stroke)
  paint.setStrokeCap(ck.StrokeCap.Round)
  const inks = white ? ['#e4e4e4', '#ececec'] : ['#fff2b8', '#e9b43c', '#f9e08f']
  const columns = 6
  const rows = Math.round((columns * height) / width)
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      if (random() < 0.25) continue
      const x = ((column + 0.2 + 0.6 * random()) / columns) * width
      const y = ((row + 0.2 + 0.6 * random()) / rows) * height
      const r = (0.025 + 0.03 * random()) * unit
      const turn = (random() - 0.5) * 0.6
      paint.setColor(hex(ck, inks[Math.floor(random() * inks.length)], white ? 1 : 0.8))
      paint.setStrokeWidth(0.32 * r)
      const kind = Math.floor(random() * 4)
      canvas.save()
      canvas.translate(x, y)
      canvas.rotate((turn * 180) / Math.PI, 0, 0)
      if (kind === 0 || kind === 2) {
        if (kind === 2) canvas.rotate(45, 0, 0)
        canvas.drawLine(-r, 0, r, 0, paint)
        canvas.drawLine(0, -r, 0, r, paint)
      } else if (kind === 1) {
        canvas.drawLine(-r, 0, r, 0, paint)
      } else {
        canvas.drawLine(-r, -0.4 * r, r, -0.4 * r, paint)
        canvas.drawLine(-r, 0.4 * r, r, 0.4 * r, paint)
      }
      canvas.restore()
    }
  }
  paint.delete()
}

function quickMathArt(ck) {
  const pictures = []
  for (const [orientation, width, height] of [
    ['portrait', 864, 1870],
    ['landscape', 1870, 864],
  ]) {
    pictures.push({
      file: `backdrops/quick-math-${orientation}.png`,
      bytes: png(ck, width, height, (c) =>
        drawQuickMathBackdrop(ck, c, width, height, `quick-math-${orientation}`, false),
      ),
    })
    // The white art is served from the site's public folder, next to the images folder's tree.
    pictures.push({
      file: `../../../public/glasses-white/quick-math/${orientation}.png`,
      bytes: png(ck, width, height, (c) =>
        drawQuickMathBackdrop(ck, c, width, height, `quick-math-white-${orientation}`, true),
      ),
    })
  }
  return pictures
}

// --- Conveyor Memory ---

// Light cargo pieces: the game multiplies them by each type's colour, so they are drawn in
// near-whites and pale greys with soft shading, on a transparent square.
const CONVEYOR_CARGO_SIZE = 192

function conveyorCargoOutline(ck, shape, size) {
  const c = size / 2
  const h = size * 0.4
  if (shape === 'circle') {
    const builder = new ck.PathBuilder()
    builder.addCircle(c, c, h)
    return builder.detachAndDelete()
  }
  if (shape === 'square') {
    const builder = new ck.PathBuilder()
    builder.addRRect(ck.RRectXY(ck.LTRBRect(c - h, c - h, c + h, c + h), h * 0.32, h * 0.32))
    return builder.detachAndDelete()
  }
  if (shape === 'triangle')
    return path(ck, [
      [c, c - h],
      [c + h, c + h * 0.9],
      [c - h, c + h * 0.9],
    ])
  const points = []
  for (let j = 0; j < 10; j++) {
    const angle = ((-90 + 36 * j) * Math.PI) / 180
    const distance = (j % 2 === 0 ? 1.08 : 0.5) * h
    points.push([c + Math.cos(angle) * distance, c + Math.sin(angle) * distance])
  }
  return path(ck, points)
}

function drawConveyorCargo(ck, canvas, shape, size) {
  const outline = conveyorCargoOutline(ck, shape, size)
  const fill = new ck.Paint()
  fill.setAntiAlias(true)
  const shade = ck.Shader.MakeLinearGradient(
    [size * 0.3, size * 0.15],
    [size * 0.7, size * 0.9],
    [hex(ck, '#ffffff'), hex(ck, '#d4d8dc')],
    null,
    ck.TileMode.Clamp,
  )
  fill.setShader(shade)
  canvas.drawPath(outline, fill)
  fill.setShader(null)
  const rim = new ck.Paint()
  rim.setAntiAlias(true)
  rim.setStyle(ck.PaintStyle.Stroke)
  rim.setStrokeWidth(size * 0.035)
  rim.setStrokeJoin(ck.StrokeJoin.Round)
  rim.setColor(hex(ck, '#9aa2aa'))
  canvas.drawPath(outline, rim)
  // A soft highlight towards the top left gives the piece some depth under the tint.
  fill.setColor(hex(ck, '#ffffff', 0.55))
  canvas.save()
  canvas.clipPath(outline, ck.ClipOp.Intersect, true)
  canvas.drawOval(ck.LTRBRect(size * 0.22, size * 0.14, size * 0.56, size * 0.4), fill)
  canvas.restore()
  shade.delete()
  rim.delete()
  fill.delete()
  outline.delete()
}

function conveyorMemoryArt(ck) {
  return ['circle', 'square', 'triangle', 'star'].map((shape) => ({
    file: `ported/memory-market/cargo-${shape}.png`,
    bytes: png(ck, CONVEYOR_CARGO_SIZE, CONVEYOR_CARGO_SIZE, (c) =>
      drawConveyorCargo(ck, c, shape, CONVEYOR_CARGO_SIZE),
    ),
  }))
}

// --- Dirodize Dirav ---

/**
 * A calm orbit chart behind the spinning pairs: a sky of flat bands, wide rings about the middle
 * of the view and a scatter of small stars. The white version keeps only faint grey rings, so the
 * red and blue spheres stay the strongest colours on the screen.
 */
function drawTargetRotatorBackdrop(ck, canvas, width, height, white) {
  const fill = new ck.Paint()
  fill.setAntiAlias(true)
  const stroke = new ck.Paint()
  stroke.setAntiAlias(true)
  stroke.setStyle(ck.PaintStyle.Stroke)
  const short = Math.min(width, height)
  const cx = width / 2
  const cy = height / 2
  const bands = white ? ['#ffffff'] : ['#6f8fba', '#7594be', '#7c9cc4', '#83a3ca', '#8aaacf']
  bands.forEach((colour, i) => {
    fill.setColor(hex(ck, colour))
    canvas.drawRect(
      ck.LTRBRect(0, (height * i) / bands.length, width, (height * (i + 1)) / bands.length),
      fill,
    )
  })
  const rings = [0.2, 0.34, 0.48, 0.62, 0.78]
  rings.forEach((share, i) => {
    stroke.setStrokeWidth(short * (i % 2 === 0 ? 0.006 : 0.003))
    stroke.setColor(white ? hex(ck, '#ececec') : hex(ck, '#ffffff', 0.16 + 0.04 * (i % 2)))
    canvas.drawOval(
      ck.LTRBRect(
        cx - short * share,
        cy - short * share * 0.92,
        cx + short * share,
        cy + short * share * 0.92,
      ),
      stroke,
    )
  })
  const random = seeded(fnv1a('target-rotator-stars'))
  for (let i = 0; i < 140; i++) {
    const x = random() * width
    const y = random() * height
    const r = short * (0.002 + 0.004 * random())
    fill.setColor(white ? hex(ck, '#f2f2f2') : hex(ck, '#ffffff', 0.25 + 0.45 * random()))
    canvas.drawCircle(x, y, r, fill)
  }
  fill.delete()
  stroke.delete()
}

function targetRotatorArt(ck) {
  return [
    {
      file: 'backdrops/target-rotator-portrait.png',
      bytes: png(ck, 1499, 2000, (c) => drawTargetRotatorBackdrop(ck, c, 1499, 2000, false)),
    },
    {
      file: 'backdrops/target-rotator-landscape.png',
      bytes: png(ck, 2000, 1499, (c) => drawTargetRotatorBackdrop(ck, c, 2000, 1499, false)),
    },
  ]
}

/** The white backdrops of glasses play, keyed by their paths under public/glasses-white/. */
function targetRotatorWhiteArt(ck) {
  return [
    {
      file: 'target-rotator/portrait',
      bytes: png(ck, 1499, 2000, (c) => drawTargetRotatorBackdrop(ck, c, 1499, 2000, true)),
    },
    {
      file: 'target-rotator/landscape',
      bytes: png(ck, 2000, 1499, (c) => drawTargetRotatorBackdrop(ck, c, 2000, 1499, true)),
    },
  ]
}

// --- Flappy ---

const FLAPPY_INK = {
  k: '#543847',
  y: '#f8d030',
  o: '#f09030',
  w: '#ffffff',
  r: '#f85838',
  g: '#73bf2e',
  h: '#9ce659',
  d: '#558022',
}

/**
 * Draws a grid of palette letters, one square per pixel, each run of one letter along a row as
 * one rectangle; '.' and ' ' leave a pixel clear.
 */
function drawPixelGrid(ck, canvas, rows, ink = FLAPPY_INK, solid = null) {
  const paint = new ck.Paint()
  paint.setAntiAlias(false)
  rows.forEach((row, y) => {
    for (let x = 0; x < row.length;) {
      const letter = row[x]
      let end = x + 1
      while (end < row.length && row[end] === letter) end++
      if (letter !== '.' && letter !== ' ') {
        paint.setColor(hex(ck, solid ?? ink[letter]))
        canvas.drawRect(ck.XYWHRect(x, y, end - x, 1), paint)
      }
      x = end
    }
  })
  paint.delete()
}

const FLAPPY_BIRD_BODY = [
  '......kkkkkk.....',
  '....kkyyyykwwk...',
  '...kyyyyykwwwwk..',
  '..kyyyyyykwwwkwk.',
  '.kyyyyyyykwwwkwk.',
  '.kyyyyyyyykwwwwk.',
  '.kyyyyyyyyykkkkkk',
  '.kyyyyyyyykrrrrrk',
  '..kooooooorkkkkk.',
  '...koooooookrrrk.',
  '....kkooooookkk..',
  '......kkkkk......',
]
const FLAPPY_WING = [' kkkk ', 'kwwwwk', 'kwwwk ', ' kkk  ']
/** The wing's top row in each of the three frames: up, level, down. */
const FLAPPY_WING_ROWS = [2, 4, 6]

function flappyBirdRows(frame) {
  const rows = FLAPPY_BIRD_BODY.map((row) => row.split(''))
  FLAPPY_WING.forEach((wingRow, dy) => {
    for (let x = 0; x < wingRow.length; x++)
      if (wingRow[x] !== ' ') rows[FLAPPY_WING_ROWS[frame] + dy][x] = wingRow[x]
  })
  return rows.map((row) => row.join(''))
}

/** A pipe with its wider cap at the top, lit from the left. */
function flappyPipeRows() {
  const shade = (x, left, right) => {
    if (x === left || x === right) return 'k'
    const t = (x - left) / (right - left)
    return t < 0.3 ? 'h' : t < 0.75 ? 'g' : 'd'
  }
  const rows = []
  for (let y = 0; y < 160; y++) {
    let row = ''
    for (let x = 0; x < 26; x++) {
      if (y < 12) row += y === 0 || y === 11 ? 'k' : shade(x, 0, 25)
      else row += x < 2 || x > 23 ? '.' : shade(x, 2, 23)
    }
    rows.push(row)
  }
  return rows
}

/** Grass in slanted stripes over sand; every pattern repeats within the tile's 168 pixels. */
function flappyGroundRows() {
  const rows = []
  for (let y = 0; y < 56; y++) {
    let row = ''
    for (let x = 0; x < 168; x++) {
      if (y === 0) row += 'k'
      else if (y < 9) row += (x + y) % 12 < 6 ? 'h' : 'g'
      else if (y === 9) row += 'd'
      else if (y === 10) row += 'o'
      else row += ((x % 24) * 7 + y * 5) % 31 === 0 ? 's' : 'S'
    }
    rows.push(row)
  }
  return rows
}

/** Clouds, a far town and bushes above the ground line; the sky itself is left clear. */
function flappyBackgroundRows() {
  const width = 144
  const wrapped = (x, cx) => Math.min(Math.abs(x - cx), width - Math.abs(x - cx))
  const inBlob = (x, y, blobs) => blobs.some(([cx, cy, r]) => wrapped(x, cx) ** 2 + (y - cy) ** 2 <= r * r)
  const clouds = [
    [10, 150, 14],
    [34, 144, 18],
    [60, 152, 13],
    [86, 146, 16],
    [112, 150, 15],
    [134, 145, 12],
  ]
  const bushes = [
    [8, 200, 12],
    [28, 194, 14],
    [50, 202, 11],
    [72, 196, 13],
    [96, 200, 12],
    [118, 193, 15],
    [138, 201, 10],
  ]
  const towers = [
    [0, 10, 168],
    [12, 14, 158],
    [28, 9, 172],
    [40, 16, 162],
    [58, 12, 154],
    [72, 10, 170],
    [84, 18, 160],
    [104, 11, 166],
    [117, 15, 156],
    [134, 10, 168],
  ]
  const rows = []
  for (let y = 0; y < 256; y++) {
    let row = ''
    for (let x = 0; x < width; x++) {
      const tower = towers.find(([left, w, top]) => x >= left && x < left + w && y >= top)
      if (y >= 204 || inBlob(x, y, bushes)) row += y > 186 && (x * 3 + y) % 17 === 0 ? 'B' : 'b'
      else if (tower) {
        const [left, , top] = tower
        const window = y > top + 3 && (x - left) % 4 === 2 && (y - top) % 5 < 2
        row += y === top || x === left ? 'T' : window ? 'W' : 't'
      } else if (inBlob(x, y, clouds)) row += 'c'
      else row += '.'
    }
    rows.push(row)
  }
  return rows
}

const FLAPPY_SCENERY_INK = {
  ...FLAPPY_INK,
  s: '#d0c874',
  S: '#ded895',
  b: '#5ee270',
  B: '#4cc25c',
  c: '#e9fcd9',
  t: '#a3e0c9',
  T: '#8ad0b6',
  W: '#d6f3e8',
}

const FLAPPY_LETTERS = {
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.###.'],
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
}

/** "GAME OVER" in doubled block letters, orange with a lighter top, outlined dark. */
function flappyGameOverRows() {
  const width = 96
  const height = 21
  const mask = Array.from({ length: height }, () => new Array(width).fill(false))
  let x = 2
  for (const letter of 'GAME OVER') {
    if (letter === ' ') {
      x += 5
      continue
    }
    FLAPPY_LETTERS[letter].forEach((row, r) => {
      for (let c = 0; c < 5; c++)
        if (row[c] === '#')
          for (let dy = 0; dy < 2; dy++)
            for (let dx = 0; dx < 2; dx++) mask[3 + 2 * r + dy][x + 2 * c + dx] = true
    })
    x += 11
  }
  const at = (px, py) => py >= 0 && py < height && px >= 0 && px < width && mask[py][px]
  return mask.map((row, py) =>
    row
      .map((filled, px) => {
        if (filled) return py < 9 ? 'y' : 'o'
        for (let dy = -1; dy <= 1; dy++) for (let dx = -1; dx <= 1; dx++) if (at(px + dx, py + dy)) return 'k'
        return '.'
      })
      .join(''),
  )
}

/** A white hand pointing up, outlined in grey; the game tints it and draws it smoothly. */
function drawTapHand(ck, canvas, size) {
  const u = size / 256
  const fill = new ck.Paint()
  fill.setAntiAlias(true)
  fill.setColor(hex(ck, '#ffffff'))
  const line = new ck.Paint()
  line.setAntiAlias(true)
  line.setStyle(ck.PaintStyle.Stroke)
  line.setStrokeWidth(14 * u)
  line.setStrokeJoin(ck.StrokeJoin.Round)
  line.setColor(hex(ck, '#8a9099'))
  const shapes = [
    ck.RRectXY(ck.LTRBRect(104 * u, 24 * u, 144 * u, 156 * u), 20 * u, 20 * u),
    ck.RRectXY(ck.LTRBRect(140 * u, 104 * u, 174 * u, 170 * u), 17 * u, 17 * u),
    ck.RRectXY(ck.LTRBRect(168 * u, 114 * u, 200 * u, 176 * u), 16 * u, 16 * u),
    ck.RRectXY(ck.LTRBRect(82 * u, 130 * u, 200 * u, 236 * u), 40 * u, 40 * u),
  ]
  const thumb = ck.RRectXY(ck.LTRBRect(44 * u, 136 * u, 112 * u, 172 * u), 18 * u, 18 * u)
  const drawAll = (paint) => {
    for (const shape of shapes) canvas.drawRRect(shape, paint)
    canvas.save()
    canvas.rotate(28, 78 * u, 154 * u)
    canvas.drawRRect(thumb, paint)
    canvas.restore()
  }
  // Outlines first and fills over them: the outline runs round the whole hand only.
  drawAll(line)
  drawAll(fill)
  line.setStrokeWidth(5 * u)
  line.setStrokeCap(ck.StrokeCap.Round)
  for (const x of [142, 170]) canvas.drawLine(x * u, 150 * u, x * u, 176 * u, line)
  fill.delete()
  line.delete()
}

function flappyArt(ck) {
  const grid = (width, height, rows, ink = FLAPPY_INK, solid = null) => {
    for (const row of rows)
      if (row.length !== width) throw new Error(`a Flappy row is ${row.length} wide, not ${width}`)
    if (rows.length !== height) throw new Error(`a Flappy sprite has ${rows.length} rows, not ${height}`)
    return png(ck, width, height, (c) => drawPixelGrid(ck, c, rows, ink, solid))
  }
  const file = (name) => `ported/flappy/${name}.png`
  const pipe = flappyPipeRows()
  return [
    ...[0, 1, 2].map((frame) => ({
      file: file(`bird${frame + 1}`),
      bytes: grid(17, 12, flappyBirdRows(frame)),
    })),
    { file: file('birdSolid'), bytes: grid(17, 12, flappyBirdRows(1), FLAPPY_INK, '#ffffff') },
    { file: file('pipe'), bytes: grid(26, 160, pipe) },
    { file: file('pipeSolid'), bytes: grid(26, 160, pipe, FLAPPY_INK, '#ffffff') },
    { file: file('ground'), bytes: grid(168, 56, flappyGroundRows(), FLAPPY_SCENERY_INK) },
    { file: file('background'), bytes: grid(144, 256, flappyBackgroundRows(), FLAPPY_SCENERY_INK) },
    { file: file('gameOver'), bytes: grid(96, 21, flappyGameOverRows()) },
    { file: file('tap-hand'), bytes: png(ck, 256, 256, (c) => drawTapHand(ck, c, 256)) },
  ]
}

// --- Vodi Ridezir ---

/**
 * A soft fairground sky behind the balls: light blue deepening towards the bottom, a few rounded
 * clouds along the top and bottom edges, and small four-pointed sparkles, all kept away from the
 * middle band where the balls juggle so that nothing there competes with them.
 */
function drawStarSearchSky(ck, canvas, width, height, name) {
  const random = seeded(fnv1a(name))
  const sky = new ck.Paint()
  sky.setShader(
    ck.Shader.MakeLinearGradient(
      [0, 0],
      [0, height],
      [hex(ck, '#d3e9f6'), hex(ck, '#b8d9ec'), hex(ck, '#9cc7e2')],
      [0, 0.5, 1],
      ck.TileMode.Clamp,
    ),
  )
  canvas.drawRect(ck.LTRBRect(0, 0, width, height), sky)
  const cloud = new ck.Paint()
  cloud.setAntiAlias(true)
  cloud.setColor(hex(ck, '#ffffff'))
  const veil = new ck.Paint()
  const unit = Math.min(width, height)
  // Each cloud is drawn opaque into a layer faded as a whole, so its puffs do not show overlaps.
  const drawCloud = (cx, cy, size, alpha) => {
    veil.setAlphaf(alpha)
    canvas.saveLayer(veil)
    const puffs = [
      [-0.5, 0.08, 0.32],
      [-0.18, -0.1, 0.42],
      [0.2, -0.04, 0.36],
      [0.5, 0.1, 0.26],
    ]
    for (const [dx, dy, r] of puffs) canvas.drawCircle(cx + dx * size, cy + dy * size, r * size, cloud)
    canvas.drawRRect(
      ck.RRectXY(
        ck.LTRBRect(cx - 0.72 * size, cy, cx + 0.72 * size, cy + 0.3 * size),
        0.15 * size,
        0.15 * size,
      ),
      cloud,
    )
    canvas.restore()
  }
  const edge = 0.2
  for (let i = 0; i < 5; i++) {
    const top = i % 2 === 0
    const x = ((i + 0.3 + 0.4 * random()) / 5) * width
    const y = top ? (0.04 + 0.1 * random()) * height : (0.86 + 0.1 * random()) * height
    drawCloud(x, y, (0.16 + 0.08 * random()) * unit, 0.55 + 0.25 * random())
  }
  const sparkle = new ck.Paint()
  sparkle.setAntiAlias(true)
  for (let i = 0; i < 36; i++) {
    const x = random() * width
    const band = random()
    const y = band < 0.5 ? band * 2 * edge * height : (1 - edge + (band - 0.5) * 2 * edge) * height
    const r = (0.006 + 0.012 * random()) * unit
    sparkle.setColor(hex(ck, i % 3 === 0 ? '#fff6c8' : '#ffffff', 0.5 + 0.4 * random()))
    const star = path(ck, [
      [x, y - r],
      [x + 0.22 * r, y - 0.22 * r],
      [x + r, y],
      [x + 0.22 * r, y + 0.22 * r],
      [x, y + r],
      [x - 0.22 * r, y + 0.22 * r],
      [x - r, y],
      [x - 0.22 * r, y - 0.22 * r],
    ])
    canvas.drawPath(star, sparkle)
    star.delete()
  }
  for (const p of [sky, cloud, veil, sparkle]) p.delete()
}

function starSearchArt(ck) {
  return [
    {
      file: 'backdrops/star-search-portrait.png',
      bytes: png(ck, 1499, 2000, (c) => drawStarSearchSky(ck, c, 1499, 2000, 'star-search-portrait')),
    },
    {
      file: 'backdrops/star-search-landscape.png',
      bytes: png(ck, 2000, 1499, (c) => drawStarSearchSky(ck, c, 2000, 1499, 'star-search-landscape')),
    },
  ]
}

// --- Didove Var ---

/**
 * A flower seen from the front, 512 pixels square with the flower point (where it stands on its
 * platform) at the centre: a stem with two leaves below a round head of petals whose pale middle
 * holds the game's gapped ring, 100 pixels across and 79 above the centre. The white version of
 * glasses play keeps only pale outlines, since the game draws it on a white lawn.
 */
function drawFlower(ck, canvas, petals, plain) {
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const outline = new ck.Paint()
  outline.setAntiAlias(true)
  outline.setStyle(ck.PaintStyle.Stroke)
  outline.setStrokeWidth(6)
  outline.setColor(hex(ck, '#c8c8c8'))
  const fillWith = (colour) => paint.setColor(hex(ck, plain ? '#ffffff' : colour))
  const shape = (p) => {
    canvas.drawPath(p, paint)
    if (plain) canvas.drawPath(p, outline)
    p.delete()
  }
  const cx = 256
  const head = 177
  fillWith('#3f8a2e')
  shape(
    path(ck, [
      [cx - 7, head],
      [cx + 7, head],
      [cx + 9, 318],
      [cx - 9, 318],
    ]),
  )
  for (const side of [-1, 1]) {
    fillWith(side < 0 ? '#4fa33a' : '#43922f')
    const leaf = new ck.PathBuilder()
    leaf.moveTo(cx, 286)
    leaf.quadTo(cx + side * 40, 236, cx + side * 92, 258)
    leaf.quadTo(cx + side * 50, 300, cx, 286)
    leaf.close()
    shape(leaf.detachAndDelete())
  }
  const count = 10
  for (let i = 0; i < count; i++) {
    const a = (i / count) * 2 * Math.PI
    fillWith(i % 2 === 0 ? petals[0] : petals[1])
    const petal = new ck.PathBuilder()
    const tipX = cx + Math.cos(a) * 96
    const tipY = head + Math.sin(a) * 96
    const sideX = Math.cos(a + Math.PI / 2) * 30
    const sideY = Math.sin(a + Math.PI / 2) * 30
    const midX = cx + Math.cos(a) * 52
    const midY = head + Math.sin(a) * 52
    petal.moveTo(cx, head)
    petal.quadTo(midX + sideX, midY + sideY, tipX, tipY)
    petal.quadTo(midX - sideX, midY - sideY, cx, head)
    petal.close()
    shape(petal.detachAndDelete())
  }
  fillWith(petals[2])
  const ring = new ck.PathBuilder()
  ring.addCircle(cx, head, 64)
  shape(ring.detachAndDelete())
  fillWith('#fffaf0')
  const middle = new ck.PathBuilder()
  middle.addCircle(cx, head, 57)
  shape(middle.detachAndDelete())
  paint.delete()
  outline.delete()
}

const FLOWER_TAP_PETALS = {
  flowerBlue: ['#2f86e8', '#5aa6f5', '#1b5fb8'],
  flowerPink: ['#ee5d9f', '#f78cbd', '#c23a7a'],
}

function flowerTapArt(ck) {
  return Object.entries(FLOWER_TAP_PETALS).map(([name, petals]) => ({
    file: `ported/flower-tap/${name}.png`,
    bytes: png(ck, 512, 512, (c) => drawFlower(ck, c, petals, false)),
  }))
}

/** The white flower of glasses play, at the address of the kit's glasses art. */
function flowerTapWhiteArt(ck) {
  const petals = FLOWER_TAP_PETALS.flowerPink
  return [
    { file: 'flower-tap/flower-pink', bytes: png(ck, 512, 512, (c) => drawFlower(ck, c, petals, true)) },
  ]
}

// --- Sudoku ---

/**
 * Sudoku's icons, 128 x 128, in white on clear: the game tints each one (source-in), so only the
 * shape counts. The heart alone is red, since a full life draws it untinted.
 */
function sudokuPaints(ck) {
  const fill = new ck.Paint()
  fill.setAntiAlias(true)
  fill.setColor(hex(ck, '#ffffff'))
  const line = new ck.Paint()
  line.setAntiAlias(true)
  line.setStyle(ck.PaintStyle.Stroke)
  line.setStrokeCap(ck.StrokeCap.Round)
  line.setStrokeJoin(ck.StrokeJoin.Round)
  line.setColor(hex(ck, '#ffffff'))
  return { fill, line, done: () => (fill.delete(), line.delete()) }
}

function drawSudokuIcon(ck, canvas, name) {
  const { fill, line, done } = sudokuPaints(ck)
  const builder = new ck.PathBuilder()
  if (name === 'heart') {
    fill.setColor(hex(ck, '#f0301c'))
    builder.moveTo(64, 118)
    builder.cubicTo(-30, 60, 14, -8, 64, 34)
    builder.cubicTo(114, -8, 158, 60, 64, 118)
    builder.close()
    const shape = builder.detachAndDelete()
    canvas.drawPath(shape, fill)
    shape.delete()
  } else if (name === 'wrong') {
    builder.delete()
    line.setStrokeWidth(12)
    canvas.drawCircle(64, 64, 52, line)
    canvas.drawLine(27, 27, 101, 101, line)
  } else if (name === 'undo') {
    line.setStrokeWidth(13)
    builder.moveTo(30, 52)
    builder.lineTo(80, 52)
    builder.cubicTo(124, 52, 124, 112, 80, 112)
    builder.lineTo(44, 112)
    const arc = builder.detachAndDelete()
    canvas.drawPath(arc, line)
    arc.delete()
    const head = path(ck, [
      [10, 52],
      [46, 22],
      [46, 82],
    ])
    canvas.drawPath(head, fill)
    head.delete()
  } else if (name === 'erase') {
    builder.delete()
    canvas.save()
    canvas.rotate(-45, 64, 64)
    canvas.drawRRect(ck.RRectXY(ck.LTRBRect(14, 38, 114, 90), 12, 12), fill)
    canvas.restore()
    const band = path(ck, [
      [46, 46],
      [82, 82],
      [64, 100],
      [28, 64],
    ])
    const cut = new ck.Paint()
    cut.setAntiAlias(true)
    cut.setBlendMode(ck.BlendMode.Clear)
    canvas.drawPath(band, cut)
    band.delete()
    cut.delete()
    line.setStrokeWidth(9)
    canvas.drawLine(20, 118, 110, 118, line)
  } else if (name === 'notes') {
    builder.delete()
    canvas.save()
    canvas.rotate(45, 64, 64)
    canvas.drawRRect(ck.RRectXY(ck.LTRBRect(50, 4, 78, 92), 5, 5), fill)
    const tip = path(ck, [
      [50, 98],
      [78, 98],
      [64, 124],
    ])
    canvas.drawPath(tip, fill)
    tip.delete()
    canvas.restore()
  } else {
    builder.delete()
    canvas.drawCircle(64, 50, 36, fill)
    canvas.drawRRect(ck.RRectXY(ck.LTRBRect(44, 76, 84, 100), 6, 6), fill)
    canvas.drawRRect(ck.RRectXY(ck.LTRBRect(50, 104, 78, 118), 6, 6), fill)
  }
  done()
}

function sudokuArt(ck) {
  return ['heart', 'wrong', 'undo', 'erase', 'notes', 'hint'].map((name) => ({
    file: `ported/sudoku/${name}.png`,
    bytes: png(ck, 128, 128, (c) => drawSudokuIcon(ck, c, name)),
  }))
}

// --- Zevov Izeru ---

/** A paint with one colour; `fill` false gives a stroke of the width. */
function blastPaint(ck, colour, alpha = 1, strokeWidth = 0) {
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  paint.setColor(hex(ck, colour, alpha))
  if (strokeWidth > 0) {
    paint.setStyle(ck.PaintStyle.Stroke)
    paint.setStrokeWidth(strokeWidth)
    paint.setStrokeCap(ck.StrokeCap.Round)
    paint.setStrokeJoin(ck.StrokeJoin.Round)
  }
  return paint
}

/** A radial glow from a colour at the centre to clear at the radius. */
function blastGlow(ck, canvas, cx, cy, radius, colour, alpha = 1) {
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const shader = ck.Shader.MakeRadialGradient(
    [cx, cy],
    radius,
    [hex(ck, colour, alpha), hex(ck, colour, alpha * 0.45), hex(ck, colour, 0)],
    [0, 0.45, 1],
    ck.TileMode.Clamp,
  )
  paint.setShader(shader)
  canvas.drawCircle(cx, cy, radius, paint)
  shader.delete()
  paint.delete()
}

/** A star of `points` spikes between two radii. */
function blastStar(ck, cx, cy, points, outer, inner, turn = -Math.PI / 2) {
  const corners = []
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner
    const a = turn + (i * Math.PI) / points
    corners.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r])
  }
  return path(ck, corners)
}

/** The lumpy outline of a rock, the same for every run of the script. */
function blastRockOutline(ck, cx, cy, radius, name) {
  const random = seeded(fnv1a(name))
  const corners = []
  for (let i = 0; i < 18; i++) {
    const a = (i * 2 * Math.PI) / 18
    const r = radius * (0.9 + 0.1 * random())
    corners.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r])
  }
  return path(ck, corners)
}

/** A light grey rock with craters: the game multiplies its colour in, so it is drawn near white. */
function drawBlastMeteor(ck, canvas, width, height, solid) {
  const outline = blastRockOutline(ck, width / 2, height / 2, Math.min(width, height) * 0.48, 'meteor')
  const body = blastPaint(ck, '#ffffff')
  canvas.drawPath(outline, body)
  if (!solid) {
    const shade = blastPaint(ck, '#b9b9b9')
    canvas.save()
    canvas.clipPath(outline, ck.ClipOp.Intersect, true)
    canvas.drawCircle(width * 0.62, height * 0.64, width * 0.42, shade)
    body.setColor(hex(ck, '#ffffff'))
    canvas.drawCircle(width * 0.44, height * 0.42, width * 0.36, body)
    const crater = blastPaint(ck, '#cfcfcf')
    for (const [x, y, r] of [
      [0.32, 0.34, 0.07],
      [0.6, 0.3, 0.05],
      [0.7, 0.62, 0.08],
      [0.38, 0.7, 0.06],
    ]) {
      canvas.drawCircle(width * x, height * y, width * r, crater)
    }
    canvas.restore()
    const rim = blastPaint(ck, '#8d8d8d', 1, width * 0.02)
    canvas.drawPath(outline, rim)
    shade.delete()
    crater.delete()
    rim.delete()
  }
  body.delete()
  outline.delete()
}

/** The cannon's body: a barrel pointing up over a rounded carriage. */
function drawBlastCannonBody(ck, canvas, width, height, bw) {
  const barrel = blastPaint(ck, bw ? '#9a9a9a' : '#3e4a5c')
  const band = blastPaint(ck, bw ? '#d8d8d8' : '#f2c14e')
  const carriage = blastPaint(ck, bw ? '#bdbdbd' : '#c0392b')
  const line = blastPaint(ck, bw ? '#4a4a4a' : '#1f2733', 1, width * 0.025)
  const cx = width / 2
  const barrelRect = ck.RRectXY(
    ck.LTRBRect(cx - width * 0.14, height * 0.04, cx + width * 0.14, height * 0.62),
    width * 0.06,
    width * 0.06,
  )
  canvas.drawRRect(barrelRect, barrel)
  canvas.drawRRect(barrelRect, line)
  canvas.drawRect(ck.LTRBRect(cx - width * 0.16, height * 0.08, cx + width * 0.16, height * 0.15), band)
  const base = ck.LTRBRect(cx - width * 0.46, height * 0.46, cx + width * 0.46, height * 1.3)
  canvas.drawArc(base, 180, 180, true, carriage)
  canvas.drawArc(base, 180, 180, true, line)
  canvas.drawCircle(cx, height * 0.7, width * 0.07, band)
  for (const p of [barrel, band, carriage, line]) p.delete()
}

/** A spoked wheel. */
function drawBlastWheel(ck, canvas, width, height, bw) {
  const cx = width / 2
  const cy = height / 2
  const r = Math.min(width, height) * 0.47
  const tyre = blastPaint(ck, bw ? '#5c5c5c' : '#2b2b2b')
  const rim = blastPaint(ck, bw ? '#c8c8c8' : '#d9a441')
  const spoke = blastPaint(ck, bw ? '#5c5c5c' : '#6b4a1b', 1, r * 0.12)
  canvas.drawCircle(cx, cy, r, tyre)
  canvas.drawCircle(cx, cy, r * 0.78, rim)
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3
    canvas.drawLine(cx, cy, cx + Math.cos(a) * r * 0.72, cy + Math.sin(a) * r * 0.72, spoke)
  }
  canvas.drawCircle(cx, cy, r * 0.16, tyre)
  for (const p of [tyre, rim, spoke]) p.delete()
}

/** Far hills, near hills and the ground band; clear above, so the sky shows through. */
function drawBlastEnvironment(ck, canvas, width, height, bw) {
  const random = seeded(fnv1a('blast-hills'))
  // The ground's top sits at 72.5 % of the picture's height, where the rocks bounce.
  const ground = height * 0.7254
  const ridge = (base, amplitude, count, colour) => {
    const points = [[0, height]]
    for (let i = 0; i <= count; i++) {
      points.push([(i / count) * width, base - amplitude * (0.4 + 0.6 * random())])
    }
    points.push([width, height])
    const shape = path(ck, points)
    const paint = blastPaint(ck, colour)
    canvas.drawPath(shape, paint)
    paint.delete()
    shape.delete()
  }
  ridge(ground - height * 0.12, height * 0.18, 9, bw ? '#d6d6d6' : '#9cc7a4')
  ridge(ground - height * 0.02, height * 0.1, 14, bw ? '#bcbcbc' : '#6fae6a')
  const soil = blastPaint(ck, bw ? '#a0a0a0' : '#7a5a3a')
  canvas.drawRect(ck.LTRBRect(0, ground, width, height), soil)
  const grass = blastPaint(ck, bw ? '#8a8a8a' : '#4f9a43')
  canvas.drawRect(ck.LTRBRect(0, ground - height * 0.004, width, ground + height * 0.03), grass)
  const stone = blastPaint(ck, bw ? '#8f8f8f' : '#6a4c30')
  for (let i = 0; i < 40; i++) {
    canvas.drawCircle(
      random() * width,
      ground + height * (0.06 + 0.2 * random()),
      height * (0.004 + 0.01 * random()),
      stone,
    )
  }
  for (const p of [soil, grass, stone]) p.delete()
}

/** A band of soft white clouds that tiles side by side. */
function drawBlastClouds(ck, canvas, width, height, name) {
  const random = seeded(fnv1a(name))
  const white = blastPaint(ck, '#ffffff', 0.92)
  for (let c = 0; c < 3; c++) {
    const cx = width * (0.17 + c * 0.33 + 0.05 * (random() - 0.5))
    const cy = height * (0.45 + 0.2 * (random() - 0.5))
    for (let i = 0; i < 5; i++) {
      const dx = (i - 2) * width * 0.045
      const r = height * (0.14 + 0.08 * random()) * (i === 2 ? 1.3 : 1)
      canvas.drawCircle(cx + dx, cy - (i === 2 ? r * 0.3 : 0), r, white)
    }
  }
  white.delete()
}

/** The round plate of a power-up: a disc with a soft light at the top left. */
function drawBlastOrb(ck, canvas, size) {
  const disc = blastPaint(ck, '#ffffff')
  canvas.drawCircle(size / 2, size / 2, size * 0.47, disc)
  blastGlow(ck, canvas, size * 0.38, size * 0.34, size * 0.2, '#ffffff', 0.8)
  disc.delete()
}

/** Double damage's mark: a burst. */
function drawBlastDamageIcon(ck, canvas, size, colour) {
  const star = blastStar(ck, size / 2, size / 2, 8, size * 0.42, size * 0.2)
  const paint = blastPaint(ck, colour)
  canvas.drawPath(star, paint)
  paint.delete()
  star.delete()
}

/** Rapid fire's mark: two chevrons pointing up. */
function drawBlastRateIcon(ck, canvas, size, colour) {
  const paint = blastPaint(ck, colour, 1, size * 0.1)
  for (const y of [0.42, 0.66]) {
    const chevron = path(
      ck,
      [
        [size * 0.28, size * y],
        [size * 0.5, size * (y - 0.18)],
        [size * 0.72, size * y],
      ],
      false,
    )
    canvas.drawPath(chevron, paint)
    chevron.delete()
  }
  paint.delete()
}

/** Twin shot's mark: two bullets side by side. */
function drawBlastBulletsIcon(ck, canvas, size, colour) {
  const paint = blastPaint(ck, colour)
  for (const x of [0.38, 0.62]) {
    canvas.drawOval(ck.LTRBRect(size * (x - 0.07), size * 0.26, size * (x + 0.07), size * 0.46), paint)
    canvas.drawRect(ck.LTRBRect(size * (x - 0.07), size * 0.36, size * (x + 0.07), size * 0.72), paint)
  }
  paint.delete()
}

/** A power-up in full colour: the two-tone plate with its mark. */
function drawBlastBadge(ck, canvas, size, outer, inner, icon) {
  const plate = blastPaint(ck, outer)
  canvas.drawCircle(size / 2, size / 2, size * 0.47, plate)
  plate.setColor(hex(ck, inner))
  canvas.drawCircle(size / 2, size / 2, size * 0.4, plate)
  const rim = blastPaint(ck, '#ffffff', 0.9, size * 0.03)
  canvas.drawCircle(size / 2, size / 2, size * 0.47, rim)
  icon(ck, canvas, size, '#ffffff')
  plate.delete()
  rim.delete()
}

/** A boss: a big rock wearing a crown, or a cut crystal. */
function drawBlastBoss(ck, canvas, size, kind) {
  const cx = size / 2
  const cy = size / 2 + size * 0.04
  if (kind === 'crown') {
    const outline = blastRockOutline(ck, cx, cy, size * 0.38, 'boss-crown')
    const rock = blastPaint(ck, '#8e6b4f')
    canvas.drawPath(outline, rock)
    const rim = blastPaint(ck, '#4b3526', 1, size * 0.02)
    canvas.drawPath(outline, rim)
    const crown = path(ck, [
      [cx - size * 0.2, cy - size * 0.3],
      [cx - size * 0.22, cy - size * 0.47],
      [cx - size * 0.1, cy - size * 0.38],
      [cx, cy - size * 0.5],
      [cx + size * 0.1, cy - size * 0.38],
      [cx + size * 0.22, cy - size * 0.47],
      [cx + size * 0.2, cy - size * 0.3],
    ])
    const gold = blastPaint(ck, '#f5c518')
    canvas.drawPath(crown, gold)
    canvas.drawPath(crown, rim)
    for (const p of [rock, rim, gold]) p.delete()
    outline.delete()
    crown.delete()
    return
  }
  const corners = []
  for (let i = 0; i < 6; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 3
    corners.push([cx + Math.cos(a) * size * 0.44, cy + Math.sin(a) * size * 0.44])
  }
  const hexagon = path(ck, corners)
  const facets = ['#7c4dff', '#9c7bff', '#b39dff', '#6a3de8', '#5a2fd0', '#8e66ff']
  for (let i = 0; i < 6; i++) {
    const [ax, ay] = corners[i]
    const [bx, by] = corners[(i + 1) % 6]
    const facet = path(ck, [
      [cx, cy],
      [ax, ay],
      [bx, by],
    ])
    const paint = blastPaint(ck, facets[i])
    canvas.drawPath(facet, paint)
    paint.delete()
    facet.delete()
  }
  const rim = blastPaint(ck, '#2e1a6b', 1, size * 0.02)
  canvas.drawPath(hexagon, rim)
  rim.delete()
  hexagon.delete()
}

/** A plain white ring. */
function drawBlastRing(ck, canvas, width, height, strokeShare, half = false) {
  const paint = blastPaint(ck, '#ffffff', 1, width * strokeShare)
  const r = width * (0.5 - strokeShare)
  if (half)
    canvas.drawArc(ck.LTRBRect(width / 2 - r, height - r, width / 2 + r, height + r), 180, 180, false, paint)
  else canvas.drawCircle(width / 2, height / 2, r, paint)
  paint.delete()
}

/** Four frames of a dust puff in a 2 x 2 sheet, growing and thinning out. */
function drawBlastPuffSheet(ck, canvas, size) {
  const cell = size / 2
  for (let k = 0; k < 4; k++) {
    const ox = (k % 2) * cell
    const oy = Math.floor(k / 2) * cell
    const alpha = 1 - k * 0.2
    const spread = 0.18 + k * 0.05
    const random = seeded(fnv1a('puff-' + k))
    for (let i = 0; i < 5; i++) {
      const a = (i * 2 * Math.PI) / 5 + random()
      blastGlow(
        ck,
        canvas,
        ox + cell / 2 + Math.cos(a) * cell * spread * 0.6,
        oy + cell / 2 + Math.sin(a) * cell * spread * 0.6,
        cell * (0.22 + 0.04 * k),
        '#ffffff',
        alpha,
      )
    }
  }
}

/** A white flash: a glow with a spiky star over it. */
function drawBlastBurst(ck, canvas, size, points, inner) {
  blastGlow(ck, canvas, size / 2, size / 2, size * 0.5, '#ffffff', 0.9)
  const star = blastStar(ck, size / 2, size / 2, points, size * 0.46, size * inner)
  const paint = blastPaint(ck, '#ffffff')
  canvas.drawPath(star, paint)
  paint.delete()
  star.delete()
}

/** A four-pointed sparkle. */
function drawBlastSparkle(ck, canvas, size, inner) {
  blastGlow(ck, canvas, size / 2, size / 2, size * 0.3, '#ffffff', 0.7)
  const star = blastStar(ck, size / 2, size / 2, 4, size * 0.48, size * inner)
  const paint = blastPaint(ck, '#ffffff')
  canvas.drawPath(star, paint)
  paint.delete()
  star.delete()
}

function colorBlastArt(ck) {
  const folder = 'ported/color-blast'
  const picture = (name, width, height, draw) => ({
    file: `${folder}/${name}.png`,
    bytes: png(ck, width, height, draw),
  })
  return [
    picture('cannon-body', 308, 297, (c) => drawBlastCannonBody(ck, c, 308, 297, false)),
    picture('cannon-body-bw', 308, 297, (c) => drawBlastCannonBody(ck, c, 308, 297, true)),
    picture('cannon-wheel', 194, 193, (c) => drawBlastWheel(ck, c, 194, 193, false)),
    picture('cannon-wheel-bw', 194, 193, (c) => drawBlastWheel(ck, c, 194, 193, true)),
    picture('environment', 1740, 1000, (c) => drawBlastEnvironment(ck, c, 1740, 1000, false)),
    picture('environment-bw', 1740, 1000, (c) => drawBlastEnvironment(ck, c, 1740, 1000, true)),
    picture('clouds-1', 854, 300, (c) => drawBlastClouds(ck, c, 854, 300, 'clouds-1')),
    picture('clouds-2', 854, 300, (c) => drawBlastClouds(ck, c, 854, 300, 'clouds-2')),
    picture('meteor-colour', 406, 400, (c) => drawBlastMeteor(ck, c, 406, 400, false)),
    picture('meteor-solid', 406, 400, (c) => drawBlastMeteor(ck, c, 406, 400, true)),
    picture('orb', 256, 256, (c) => drawBlastOrb(ck, c, 256)),
    picture('power-double-damage', 256, 256, (c) => drawBlastDamageIcon(ck, c, 256, '#ffffff')),
    picture('power-double-rate', 256, 256, (c) => drawBlastRateIcon(ck, c, 256, '#ffffff')),
    picture('power-badge-damage', 256, 256, (c) =>
      drawBlastBadge(ck, c, 256, '#4cff61', '#a7ff42', drawBlastDamageIcon),
    ),
    picture('power-badge-rate', 256, 256, (c) =>
      drawBlastBadge(ck, c, 256, '#ff764c', '#ffcf72', drawBlastRateIcon),
    ),
    picture('power-badge-bullets', 256, 256, (c) =>
      drawBlastBadge(ck, c, 256, '#4c4fff', '#8c75ff', drawBlastBulletsIcon),
    ),
    picture('boss-crown', 512, 512, (c) => drawBlastBoss(ck, c, 512, 'crown')),
    picture('boss-prism', 512, 512, (c) => drawBlastBoss(ck, c, 512, 'prism')),
    picture('ring', 256, 256, (c) => drawBlastRing(ck, c, 256, 256, 0.06)),
    picture('fx-cloud', 512, 512, (c) => drawBlastPuffSheet(ck, c, 512)),
    picture('fx-explosion', 512, 512, (c) => drawBlastBurst(ck, c, 512, 12, 0.24)),
    picture('fx-punch', 256, 256, (c) => drawBlastBurst(ck, c, 256, 7, 0.2)),
    picture('fx-star', 512, 512, (c) => drawBlastSparkle(ck, c, 512, 0.16)),
    picture('fx-glow', 512, 512, (c) => blastGlow(ck, c, 256, 256, 256, '#ffffff')),
    picture('fx-circle', 200, 200, (c) => drawBlastRing(ck, c, 200, 200, 0.08)),
    picture('fx-sparkle', 512, 512, (c) => drawBlastSparkle(ck, c, 512, 0.06)),
    picture('fx-half-circle', 512, 256, (c) => drawBlastRing(ck, c, 512, 256, 0.06, true)),
  ]
}

// --- Ravu Ridev ---

/**
 * The ballpark seen from behind home plate on the 2048 x 2732 (or 2732 x 2048) design: a blue sky
 * band, the outfield wall, striped grass, the dirt infield as a foreshortened diamond and the
 * pitcher's mound with its rubber at the given shares, where the game releases the ball. The
 * outline form draws the same shapes as dark lines on a clear ground for red-blue play.
 */
function drawFastPitchPark(ck, canvas, width, height, design, rubber, outline) {
  const k = width / design[0]
  const rx = rubber[0] * width
  const ry = rubber[1] * height
  const unit = Math.min(width, height)
  const fill = (colour) => {
    const p = new ck.Paint()
    p.setAntiAlias(true)
    p.setColor(hex(ck, colour))
    if (outline) {
      p.setStyle(ck.PaintStyle.Stroke)
      p.setStrokeWidth(10 * k)
      p.setColor(hex(ck, '#000000'))
    }
    return p
  }
  const paints = []
  const paint = (colour) => {
    const p = fill(colour)
    paints.push(p)
    return p
  }
  const horizon = ry - 0.16 * unit
  if (!outline) {
    canvas.drawRect(ck.LTRBRect(0, 0, width, horizon), paint('#bfe0f2'))
    canvas.drawRect(ck.LTRBRect(0, horizon, width, height), paint('#8fc487'))
    const stripe = paint('#9ccf93')
    const stripes = 9
    for (let i = 0; i < stripes; i += 2) {
      const y0 = horizon + ((height - horizon) * (i * i)) / (stripes * stripes)
      const y1 = horizon + ((height - horizon) * ((i + 1) * (i + 1))) / (stripes * stripes)
      canvas.drawRect(ck.LTRBRect(0, y0, width, y1), stripe)
    }
  } else {
    const line = paint('#000000')
    canvas.drawLine(0, horizon, width, horizon, line)
  }
  const wall = paint('#2f5d3a')
  canvas.drawRect(ck.LTRBRect(0, horizon - 0.05 * unit, width, horizon), wall)
  // The infield diamond: far corner (second base) above the rubber, home plate near the bottom.
  const home = [rx, height - 0.1 * height]
  const second = [rx, ry - 0.11 * unit]
  const spread = 0.55 * width
  const first = [rx + spread / 2, (ry + home[1]) / 2 - 0.02 * unit]
  const third = [rx - spread / 2, first[1]]
  const dirt = path(ck, [second, first, home, third])
  canvas.drawPath(dirt, paint('#c89a6a'))
  dirt.delete()
  const grass = path(ck, [
    [rx, second[1] + 0.09 * unit],
    [first[0] - 0.09 * unit, first[1]],
    [rx, home[1] - 0.08 * unit],
    [third[0] + 0.09 * unit, third[1]],
  ])
  canvas.drawPath(grass, paint('#86bd7e'))
  grass.delete()
  const base = paint('#ffffff')
  for (const [x, y] of [first, second, third]) {
    canvas.drawRect(ck.LTRBRect(x - 0.015 * unit, y - 0.008 * unit, x + 0.015 * unit, y + 0.008 * unit), base)
  }
  const plate = path(ck, [
    [home[0] - 0.03 * unit, home[1] - 0.01 * unit],
    [home[0] + 0.03 * unit, home[1] - 0.01 * unit],
    [home[0] + 0.03 * unit, home[1] + 0.005 * unit],
    [home[0], home[1] + 0.02 * unit],
    [home[0] - 0.03 * unit, home[1] + 0.005 * unit],
  ])
  canvas.drawPath(plate, base)
  plate.delete()
  canvas.drawOval(
    ck.LTRBRect(rx - 0.07 * unit, ry - 0.025 * unit, rx + 0.07 * unit, ry + 0.025 * unit),
    paint('#b88856'),
  )
  canvas.drawRect(ck.LTRBRect(rx - 0.02 * unit, ry - 0.004 * unit, rx + 0.02 * unit, ry + 0.004 * unit), base)
  for (const p of paints) p.delete()
}

function fastPitchArt(ck) {
  const sizes = [
    ['Portrait', 1280, 1708, [2048, 2732], [1024 / 2048, 765 / 2732]],
    ['Landscape', 1708, 1280, [2732, 2048], [1120 / 2732, 717 / 2048]],
  ]
  return sizes.flatMap(([orientation, width, height, design, rubber]) =>
    [false, true].map((outline) => ({
      file: `ported/fast-pitch/${outline ? 'outline' : 'ballpark'}${orientation}.png`,
      bytes: png(ck, width, height, (c) => drawFastPitchPark(ck, c, width, height, design, rubber, outline)),
    })),
  )
}

// --- Zizi Zozov ---

/**
 * A light wooden desk seen from above: warm planks with fine grain, and a few things lying near
 * the edges (sheets of squared paper with little sketched patterns, a pencil and a ruler), so the
 * boards in the middle keep the strongest colour on screen.
 */
function drawFlipFormsDesk(ck, canvas, width, height, name) {
  const random = seeded(fnv1a(name))
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const unit = Math.min(width, height)
  const planks = 5
  const landscape = width > height
  const plankSide = (landscape ? height : width) / planks
  for (let i = 0; i < planks; i++) {
    const tone = ['#d9b27c', '#d2a872', '#dcb783', '#cfa46d', '#d6ae78'][i]
    paint.setColor(hex(ck, tone))
    const rect = landscape
      ? ck.LTRBRect(0, i * plankSide, width, (i + 1) * plankSide)
      : ck.LTRBRect(i * plankSide, 0, (i + 1) * plankSide, height)
    canvas.drawRect(rect, paint)
    // Grain: long thin wavy strokes along the plank.
    const grain = new ck.Paint()
    grain.setAntiAlias(true)
    grain.setStyle(ck.PaintStyle.Stroke)
    for (let g = 0; g < 26; g++) {
      grain.setStrokeWidth(0.6 + 1.6 * random())
      grain.setColor(hex(ck, random() < 0.5 ? '#a87b47' : '#f0d4a6', 0.12 + 0.14 * random()))
      const across = i * plankSide + random() * plankSide
      const builder = new ck.PathBuilder()
      const length = landscape ? width : height
      const wave = 2 + 6 * random()
      const phase = random() * Math.PI * 2
      for (let t = 0; t <= 40; t++) {
        const along = (t / 40) * length
        const off = across + wave * Math.sin(phase + (t / 40) * Math.PI * (2 + 3 * random() * 0.2))
        const x = landscape ? along : off
        const y = landscape ? off : along
        if (t === 0) builder.moveTo(x, y)
        else builder.lineTo(x, y)
      }
      const grainPath = builder.detachAndDelete()
      canvas.drawPath(grainPath, grain)
      grainPath.delete()
    }
    grain.delete()
    // The seam between planks.
    paint.setColor(hex(ck, '#8a5f32', 0.35))
    canvas.drawRect(
      landscape
        ? ck.LTRBRect(0, (i + 1) * plankSide - 1.5, width, (i + 1) * plankSide + 1.5)
        : ck.LTRBRect((i + 1) * plankSide - 1.5, 0, (i + 1) * plankSide + 1.5, height),
      paint,
    )
  }

  const shadow = new ck.Paint()
  shadow.setAntiAlias(true)
  const blur = ck.MaskFilter.MakeBlur(ck.BlurStyle.Normal, 8, true)
  shadow.setMaskFilter(blur)
  shadow.setColor(hex(ck, '#4a2e12', 0.35))

  // Squared paper with a small sketched pattern, near two corners.
  const sheets = [
    [0.16, 0.1, -12],
    [0.84, 0.9, 9],
  ]
  for (const [fx, fy, angle] of sheets) {
    const w = 0.34 * unit
    const h = 0.44 * unit
    canvas.save()
    canvas.translate(fx * width, fy * height)
    canvas.rotate(angle + 6 * (random() - 0.5), 0, 0)
    const rect = ck.LTRBRect(-w / 2, -h / 2, w / 2, h / 2)
    canvas.save()
    canvas.translate(0, 10)
    canvas.drawRect(rect, shadow)
    canvas.restore()
    paint.setColor(hex(ck, '#fbf6ea'))
    canvas.drawRect(rect, paint)
    const line = new ck.Paint()
    line.setAntiAlias(true)
    line.setStyle(ck.PaintStyle.Stroke)
    line.setStrokeWidth(1.2)
    line.setColor(hex(ck, '#9cc2d8', 0.55))
    const step = w / 12
    for (let x = -w / 2 + step; x < w / 2; x += step) canvas.drawLine(x, -h / 2, x, h / 2, line)
    for (let y = -h / 2 + step; y < h / 2; y += step) canvas.drawLine(-w / 2, y, w / 2, y, line)
    line.delete()
    // A 3 x 3 sketch of lit squares in pencil orange.
    const cell = 1.4 * step
    for (let k = 0; k < 9; k++) {
      const lit = random() < 0.4
      paint.setColor(hex(ck, lit ? '#f26a2e' : '#e5cda2', lit ? 0.75 : 0.6))
      const x = -1.5 * cell + (k % 3) * cell
      const y = -1.5 * cell + Math.floor(k / 3) * cell
      canvas.drawRRect(ck.RRectXY(ck.LTRBRect(x + 3, y + 3, x + cell - 3, y + cell - 3), 4, 4), paint)
    }
    canvas.restore()
  }

  // A pencil and a ruler along the other two corners.
  canvas.save()
  canvas.translate(0.86 * width, 0.12 * height)
  canvas.rotate(58, 0, 0)
  const pencil = 0.42 * unit
  const thick = 0.028 * unit
  canvas.save()
  canvas.translate(0, 8)
  canvas.drawRect(ck.LTRBRect(-pencil / 2, -thick / 2, pencil / 2, thick / 2), shadow)
  canvas.restore()
  paint.setColor(hex(ck, '#f2b632'))
  canvas.drawRect(ck.LTRBRect(-pencil / 2, -thick / 2, pencil / 2 - 0.07 * unit, thick / 2), paint)
  paint.setColor(hex(ck, '#d99a1c'))
  canvas.drawRect(ck.LTRBRect(-pencil / 2, -thick / 6, pencil / 2 - 0.07 * unit, thick / 6), paint)
  paint.setColor(hex(ck, '#f1d3a8'))
  const tip = path(ck, [
    [pencil / 2 - 0.07 * unit, -thick / 2],
    [pencil / 2, 0],
    [pencil / 2 - 0.07 * unit, thick / 2],
  ])
  canvas.drawPath(tip, paint)
  tip.delete()
  paint.setColor(hex(ck, '#3b2a1c'))
  const lead = path(ck, [
    [pencil / 2 - 0.022 * unit, -thick / 6],
    [pencil / 2, 0],
    [pencil / 2 - 0.022 * unit, thick / 6],
  ])
  canvas.drawPath(lead, paint)
  lead.delete()
  paint.setColor(hex(ck, '#e77d8c'))
  canvas.drawRect(ck.LTRBRect(-pencil / 2 - 0.04 * unit, -thick / 2, -pencil / 2, thick / 2), paint)
  canvas.restore()

  canvas.save()
  canvas.translate(0.12 * width, 0.86 * height)
  canvas.rotate(-32, 0, 0)
  const ruler = 0.5 * unit
  const band = 0.07 * unit
  canvas.save()
  canvas.translate(0, 8)
  canvas.drawRect(ck.LTRBRect(-ruler / 2, -band / 2, ruler / 2, band / 2), shadow)
  canvas.restore()
  paint.setColor(hex(ck, '#eef3f0', 0.92))
  canvas.drawRect(ck.LTRBRect(-ruler / 2, -band / 2, ruler / 2, band / 2), paint)
  paint.setColor(hex(ck, '#5a6b70'))
  for (let k = 0; k <= 30; k++) {
    const x = -ruler / 2 + 0.04 * unit + (k / 30) * (ruler - 0.08 * unit)
    const long = k % 5 === 0 ? 0.45 : 0.25
    canvas.drawRect(ck.LTRBRect(x - 0.8, -band / 2, x + 0.8, -band / 2 + long * band), paint)
  }
  canvas.restore()
  blur.delete()
  shadow.delete()

  // A soft vignette keeps the edges calm.
  const rim = ck.Shader.MakeRadialGradient(
    [width / 2, height / 2],
    Math.hypot(width, height) * 0.6,
    [hex(ck, '#3d220a', 0), hex(ck, '#3d220a', 0), hex(ck, '#3d220a', 0.3)],
    [0, 0.55, 1],
    ck.TileMode.Clamp,
  )
  paint.setColor(hex(ck, '#ffffff'))
  paint.setShader(rim)
  canvas.drawRect(ck.LTRBRect(0, 0, width, height), paint)
  paint.setShader(null)
  rim.delete()
  paint.delete()
}

function flipFormsArt(ck) {
  return [
    ['portrait', 941, 1672],
    ['landscape', 1672, 941],
  ].map(([orientation, w, h]) => ({
    file: `backdrops/flip-forms-desk-${orientation}.png`,
    bytes: png(ck, w, h, (c) => drawFlipFormsDesk(ck, c, w, h, `flip-forms-desk-${orientation}`)),
  }))
}

// --- Word Guess ---

/**
 * A calm sage wall for the word grid: a vertical wash from pale mint to grey-green, a soft light
 * from the top, and scattered letter tiles (rounded squares, a few turned a little) in lighter and
 * darker tints, faint enough that the grid and the keyboard stay the only things one reads.
 */
function drawWordGuessBackdrop(ck, canvas, width, height, name) {
  const random = seeded(fnv1a(name))
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const wall = ck.Shader.MakeLinearGradient(
    [0, 0],
    [0, height],
    ['#e6efe9', '#d9e4dd', '#c9d8cf'].map((c) => hex(ck, c)),
    [0, 0.55, 1],
    ck.TileMode.Clamp,
  )
  paint.setShader(wall)
  canvas.drawRect(ck.LTRBRect(0, 0, width, height), paint)
  paint.setShader(null)
  wall.delete()

  const light = ck.Shader.MakeRadialGradient(
    [width / 2, -0.05 * height],
    Math.max(width, height) * 0.75,
    [hex(ck, '#ffffff', 0.45), hex(ck, '#ffffff', 0)],
    [0, 1],
    ck.TileMode.Clamp,
  )
  paint.setShader(light)
  canvas.drawRect(ck.LTRBRect(0, 0, width, height), paint)
  paint.setShader(null)
  light.delete()

  const unit = Math.min(width, height)
  const tints = [
    ['#ffffff', 0.35],
    ['#3ad65a', 0.1],
    ['#d69d3a', 0.1],
    ['#6f8f7c', 0.12],
  ]
  const columns = 7
  const rows = Math.round((columns * height) / width)
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      if (random() < 0.35) continue
      const x = ((column + 0.15 + 0.7 * random()) / columns) * width
      const y = ((row + 0.15 + 0.7 * random()) / rows) * height
      const side = (0.05 + 0.04 * random()) * unit
      const turn = (random() - 0.5) * 24
      const [colour, alpha] = tints[Math.floor(random() * tints.length)]
      paint.setColor(hex(ck, colour, alpha))
      canvas.save()
      canvas.translate(x, y)
      canvas.rotate(turn, 0, 0)
      canvas.drawRRect(
        ck.RRectXY(ck.LTRBRect(-side / 2, -side / 2, side / 2, side / 2), 0.16 * side, 0.16 * side),
        paint,
      )
      canvas.restore()
    }
  }
  paint.delete()
}

function wordGuessArt(ck) {
  return [
    ['portrait', 1080, 1620],
    ['landscape', 1600, 1000],
  ].map(([orientation, width, height]) => ({
    file: `backdrops/word-guess-${orientation}.png`,
    bytes: png(ck, width, height, (c) =>
      drawWordGuessBackdrop(ck, c, width, height, `word-guess-${orientation}`),
    ),
  }))
}

// --- Voviru Vozede ---

/**
 * A quiet lab wall behind the jars: warm plaster, a band of pale tiles along the top, a long
 * wooden shelf low down with a few glass flasks standing at its ends, kept clear of the middle
 * where the jars stand. The white form of glasses play is plain white.
 */
function drawPebbleSorterLab(ck, canvas, width, height, seedText) {
  const random = seeded(fnv1a(seedText))
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const wall = ck.Shader.MakeLinearGradient(
    [0, 0],
    [0, height],
    [hex(ck, '#f6ead2'), hex(ck, '#efdcb8'), hex(ck, '#e6cfa4')],
    [0, 0.6, 1],
    ck.TileMode.Clamp,
  )
  paint.setShader(wall)
  canvas.drawRect(ck.LTRBRect(0, 0, width, height), paint)
  paint.setShader(null)
  wall.delete()

  const tile = Math.round(Math.min(width, height) / 9)
  const band = Math.round(height * 0.16)
  for (let y = 0; y < band; y += tile) {
    for (let x = ((y / tile) % 2) * -tile * 0.5; x < width; x += tile) {
      paint.setColor(hex(ck, '#ffffff', 0.18 + 0.1 * random()))
      canvas.drawRRect(ck.RRectXY(ck.LTRBRect(x + 3, y + 3, x + tile - 3, y + tile - 3), 6, 6), paint)
    }
  }
  paint.setColor(hex(ck, '#c9a878', 0.5))
  canvas.drawRect(ck.LTRBRect(0, band, width, band + 6), paint)

  const shelfY = Math.round(height * 0.86)
  const shelfDepth = Math.max(24, Math.round(height * 0.035))
  const wood = ck.Shader.MakeLinearGradient(
    [0, shelfY],
    [0, shelfY + shelfDepth],
    [hex(ck, '#b98a5a'), hex(ck, '#8f643c')],
    null,
    ck.TileMode.Clamp,
  )
  paint.setShader(wood)
  canvas.drawRect(ck.LTRBRect(0, shelfY, width, shelfY + shelfDepth), paint)
  paint.setShader(null)
  wood.delete()
  paint.setColor(hex(ck, '#5a3d22', 0.25))
  canvas.drawRect(ck.LTRBRect(0, shelfY + shelfDepth, width, shelfY + shelfDepth + 10), paint)

  const flask = Math.min(width, height) * 0.07
  const flaskColours = ['#d9785b', '#6fa7d6', '#8fb67a', '#f0c552']
  const places = [0.06, 0.14, 0.86, 0.94]
  places.forEach((share, i) => {
    const cx = width * share
    const tall = flask * (1.1 + 0.5 * random())
    const bottom = shelfY
    const body = new ck.PathBuilder()
    body.moveTo(cx - flask * 0.16, bottom - tall)
    body.lineTo(cx + flask * 0.16, bottom - tall)
    body.lineTo(cx + flask * 0.16, bottom - tall * 0.55)
    body.lineTo(cx + flask * 0.5, bottom - 4)
    body.lineTo(cx - flask * 0.5, bottom - 4)
    body.lineTo(cx - flask * 0.16, bottom - tall * 0.55)
    body.close()
    const glass = body.detachAndDelete()
    paint.setColor(hex(ck, '#ffffff', 0.55))
    canvas.drawPath(glass, paint)
    paint.setColor(hex(ck, flaskColours[i], 0.7))
    canvas.drawRect(ck.LTRBRect(cx - flask * 0.4, bottom - tall * 0.28, cx + flask * 0.4, bottom - 4), paint)
    paint.setStyle(ck.PaintStyle.Stroke)
    paint.setStrokeWidth(2)
    paint.setColor(hex(ck, '#9a8a74', 0.8))
    canvas.drawPath(glass, paint)
    paint.setStyle(ck.PaintStyle.Fill)
    glass.delete()
  })
  paint.delete()
}

const PEBBLE_SORTER_SIZES = [
  ['portrait', 941, 1672],
  ['landscape', 1672, 941],
]

function pebbleSorterArt(ck) {
  return PEBBLE_SORTER_SIZES.map(([orientation, w, h]) => ({
    file: `backdrops/pebble-sorter-lab-${orientation}.png`,
    bytes: png(ck, w, h, (c) => drawPebbleSorterLab(ck, c, w, h, `pebble-sorter-lab-${orientation}`)),
  }))
}

function pebbleSorterWhiteArt(ck) {
  return PEBBLE_SORTER_SIZES.map(([orientation, w, h]) => ({
    file: `pebble-sorter/${orientation}`,
    bytes: png(ck, w, h, (c) => c.clear(ck.WHITE)),
  }))
}

// --- Virozav Odudiv ---

/**
 * The puzzle pictures, drawn from lists of simple shapes in a unit square: the colour form fills
 * them over a sky, the ink form (glasses play) strokes their outlines in black on transparency,
 * so the picture's opacity is its ink. The quilt behind the board is a patchwork of soft squares
 * with stitched seams; its white form keeps the seams as faint greys.
 */
const SLIDING_PUZZLE_SCENES = {
  sailboat: {
    sky: ['#7cc8f2', '#e4f5ff'],
    shapes: [
      ['circle', '#ffd54a', 0.78, 0.2, 0.09],
      ['rect', '#2b7cc0', 0, 0.68, 1, 1],
      [
        'poly',
        '#5aa5de',
        [
          [0, 0.72],
          [0.2, 0.69],
          [0.4, 0.73],
          [0.6, 0.69],
          [0.8, 0.73],
          [1, 0.7],
          [1, 0.78],
          [0, 0.78],
        ],
      ],
      [
        'poly',
        '#8b4a2b',
        [
          [0.18, 0.64],
          [0.82, 0.64],
          [0.7, 0.76],
          [0.3, 0.76],
        ],
      ],
      ['rect', '#5b3420', 0.485, 0.14, 0.515, 0.64],
      [
        'poly',
        '#ffffff',
        [
          [0.47, 0.17],
          [0.47, 0.6],
          [0.2, 0.6],
        ],
      ],
      [
        'poly',
        '#e8433b',
        [
          [0.53, 0.22],
          [0.53, 0.6],
          [0.78, 0.6],
        ],
      ],
      [
        'poly',
        '#ffcc2e',
        [
          [0.515, 0.14],
          [0.62, 0.17],
          [0.515, 0.2],
        ],
      ],
      ['circle', '#ffffff', 0.2, 0.22, 0.05],
      ['circle', '#ffffff', 0.26, 0.2, 0.06],
      ['circle', '#ffffff', 0.32, 0.23, 0.045],
    ],
  },
  balloons: {
    sky: ['#5db7ee', '#d8f0ff'],
    shapes: [
      ['circle', '#ffffff', 0.18, 0.78, 0.07],
      ['circle', '#ffffff', 0.26, 0.76, 0.09],
      ['circle', '#ffffff', 0.35, 0.79, 0.065],
      [
        'line',
        '#6c6c6c',
        [
          [0.3, 0.42],
          [0.42, 0.9],
        ],
      ],
      [
        'line',
        '#6c6c6c',
        [
          [0.55, 0.36],
          [0.45, 0.9],
        ],
      ],
      [
        'line',
        '#6c6c6c',
        [
          [0.76, 0.46],
          [0.5, 0.9],
        ],
      ],
      ['circle', '#ef4a57', 0.3, 0.3, 0.13],
      ['circle', '#ffc93c', 0.56, 0.23, 0.14],
      ['circle', '#4cbf7a', 0.76, 0.36, 0.11],
      ['circle', '#9a6ad8', 0.42, 0.52, 0.09],
      [
        'poly',
        '#8b4a2b',
        [
          [0.4, 0.88],
          [0.54, 0.88],
          [0.52, 0.96],
          [0.42, 0.96],
        ],
      ],
    ],
  },
  lighthouse: {
    sky: ['#ffa97a', '#ffe7c4'],
    shapes: [
      [
        'poly',
        '#fff4b8',
        [
          [0.5, 0.2],
          [0.05, 0.05],
          [0.05, 0.3],
        ],
      ],
      [
        'poly',
        '#fff4b8',
        [
          [0.5, 0.2],
          [0.95, 0.08],
          [0.95, 0.33],
        ],
      ],
      ['rect', '#2f6f9f', 0, 0.74, 1, 1],
      [
        'poly',
        '#7d7f86',
        [
          [0.18, 0.8],
          [0.3, 0.7],
          [0.7, 0.7],
          [0.84, 0.82],
          [0.86, 0.9],
          [0.14, 0.9],
        ],
      ],
      [
        'poly',
        '#ffffff',
        [
          [0.41, 0.3],
          [0.59, 0.3],
          [0.63, 0.72],
          [0.37, 0.72],
        ],
      ],
      [
        'poly',
        '#e8433b',
        [
          [0.405, 0.38],
          [0.595, 0.38],
          [0.603, 0.46],
          [0.397, 0.46],
        ],
      ],
      [
        'poly',
        '#e8433b',
        [
          [0.39, 0.54],
          [0.61, 0.54],
          [0.618, 0.62],
          [0.382, 0.62],
        ],
      ],
      ['rect', '#ffd54a', 0.43, 0.2, 0.57, 0.3],
      [
        'poly',
        '#e8433b',
        [
          [0.4, 0.2],
          [0.6, 0.2],
          [0.5, 0.11],
        ],
      ],
      ['rect', '#5b3420', 0.47, 0.64, 0.53, 0.72],
    ],
  },
  cottage: {
    sky: ['#8fd6ff', '#f2fbff'],
    shapes: [
      ['circle', '#ffd54a', 0.16, 0.16, 0.08],
      [
        'poly',
        '#6cc24a',
        [
          [0, 0.7],
          [0.3, 0.62],
          [0.7, 0.64],
          [1, 0.6],
          [1, 1],
          [0, 1],
        ],
      ],
      ['rect', '#f4d9a6', 0.26, 0.45, 0.7, 0.8],
      [
        'poly',
        '#c2492f',
        [
          [0.2, 0.47],
          [0.48, 0.24],
          [0.76, 0.47],
        ],
      ],
      ['rect', '#8b4a2b', 0.6, 0.26, 0.66, 0.38],
      ['rect', '#7a4a2b', 0.43, 0.6, 0.53, 0.8],
      ['rect', '#7fc8f2', 0.3, 0.52, 0.39, 0.61],
      ['rect', '#7fc8f2', 0.58, 0.52, 0.67, 0.61],
      ['rect', '#7a4a2b', 0.82, 0.58, 0.86, 0.8],
      ['circle', '#3f9e3a', 0.84, 0.5, 0.1],
    ],
  },
  fox: {
    sky: ['#bfe6a8', '#f3fbe9'],
    shapes: [
      [
        'poly',
        '#e87a2c',
        [
          [0.2, 0.12],
          [0.42, 0.36],
          [0.2, 0.44],
        ],
      ],
      [
        'poly',
        '#e87a2c',
        [
          [0.8, 0.12],
          [0.58, 0.36],
          [0.8, 0.44],
        ],
      ],
      [
        'poly',
        '#5a2f1a',
        [
          [0.24, 0.2],
          [0.36, 0.35],
          [0.24, 0.38],
        ],
      ],
      [
        'poly',
        '#5a2f1a',
        [
          [0.76, 0.2],
          [0.64, 0.35],
          [0.76, 0.38],
        ],
      ],
      [
        'poly',
        '#f08a38',
        [
          [0.14, 0.4],
          [0.5, 0.3],
          [0.86, 0.4],
          [0.72, 0.66],
          [0.5, 0.86],
          [0.28, 0.66],
        ],
      ],
      [
        'poly',
        '#ffffff',
        [
          [0.2, 0.5],
          [0.46, 0.62],
          [0.5, 0.86],
          [0.3, 0.68],
        ],
      ],
      [
        'poly',
        '#ffffff',
        [
          [0.8, 0.5],
          [0.54, 0.62],
          [0.5, 0.86],
          [0.7, 0.68],
        ],
      ],
      ['circle', '#2a1a12', 0.37, 0.5, 0.035],
      ['circle', '#2a1a12', 0.63, 0.5, 0.035],
      ['circle', '#2a1a12', 0.5, 0.8, 0.04],
    ],
  },
  teapot: {
    sky: ['#f7d9e6', '#fff6fa'],
    shapes: [
      ['rect', '#c98e5a', 0, 0.78, 1, 1],
      [
        'poly',
        '#3e9fd8',
        [
          [0.72, 0.52],
          [0.9, 0.34],
          [0.94, 0.37],
          [0.8, 0.64],
        ],
      ],
      ['ring', '#3e9fd8', 0.24, 0.55, 0.12, 0.035],
      ['circle', '#4db3e6', 0.5, 0.58, 0.25],
      ['rect', '#3e9fd8', 0.3, 0.74, 0.7, 0.8],
      [
        'poly',
        '#2f86bd',
        [
          [0.34, 0.36],
          [0.66, 0.36],
          [0.6, 0.3],
          [0.4, 0.3],
        ],
      ],
      ['circle', '#2f86bd', 0.5, 0.27, 0.04],
      ['circle', '#ffffff', 0.42, 0.55, 0.05],
      ['circle', '#ffffff', 0.58, 0.6, 0.04],
    ],
  },
}

function drawSlidingPuzzleScene(ck, canvas, size, scene, ink) {
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const at = (v) => v * size
  if (!ink) {
    const sky = ck.Shader.MakeLinearGradient(
      [0, 0],
      [0, size],
      scene.sky.map((c) => hex(ck, c)),
      [0, 1],
      ck.TileMode.Clamp,
    )
    paint.setShader(sky)
    canvas.drawRect(ck.LTRBRect(0, 0, size, size), paint)
    paint.setShader(null)
    sky.delete()
  } else {
    paint.setStyle(ck.PaintStyle.Stroke)
    paint.setStrokeJoin(ck.StrokeJoin.Round)
    paint.setStrokeCap(ck.StrokeCap.Round)
    paint.setColor(hex(ck, '#000000'))
  }
  const inkWidth = 0.014 * size
  for (const [kind, colour, ...rest] of scene.shapes) {
    if (!ink) {
      paint.setColor(hex(ck, colour))
      paint.setStyle(kind === 'line' || kind === 'ring' ? ck.PaintStyle.Stroke : ck.PaintStyle.Fill)
    }
    paint.setStrokeWidth(kind === 'line' ? 0.006 * size : kind === 'ring' && !ink ? at(rest[3]) : inkWidth)
    if (kind === 'circle') canvas.drawCircle(at(rest[0]), at(rest[1]), at(rest[2]), paint)
    else if (kind === 'ring') canvas.drawCircle(at(rest[0]), at(rest[1]), at(rest[2]), paint)
    else if (kind === 'rect')
      canvas.drawRect(ck.LTRBRect(at(rest[0]), at(rest[1]), at(rest[2]), at(rest[3])), paint)
    else {
      const shape = path(
        ck,
        rest[0].map(([x, y]) => [at(x), at(y)]),
        kind === 'poly',
      )
      canvas.drawPath(shape, paint)
      shape.delete()
    }
  }
  paint.delete()
}

function drawSlidingPuzzleQuilt(ck, canvas, width, height, name, white) {
  const random = seeded(fnv1a(name))
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const patches = white
    ? ['#ffffff', '#fafafa', '#f4f4f4']
    : ['#f6d7b0', '#f2c6a0', '#e9d8b8', '#f7e3c4', '#eac0a5', '#dfe3c0']
  const side = Math.min(width, height) / 6
  const columns = Math.ceil(width / side)
  const rows = Math.ceil(height / side)
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      paint.setStyle(ck.PaintStyle.Fill)
      paint.setColor(hex(ck, patches[Math.floor(random() * patches.length)]))
      const x = column * side
      const y = row * side
      canvas.drawRect(ck.XYWHRect(x, y, side, side), paint)
      if (random() < 0.5) {
        paint.setColor(hex(ck, white ? '#f0f0f0' : '#fff3df', white ? 1 : 0.55))
        canvas.drawCircle(x + side / 2, y + side / 2, side * (0.18 + 0.12 * random()), paint)
      }
    }
  }
  const stitches = ck.PathEffect.MakeDash([side / 14, side / 18], 0)
  paint.setPathEffect(stitches)
  paint.setStyle(ck.PaintStyle.Stroke)
  paint.setStrokeWidth(Math.max(2, side / 40))
  paint.setColor(hex(ck, white ? '#e2e2e2' : '#b98a5e', white ? 1 : 0.6))
  for (let column = 1; column < columns; column++)
    canvas.drawLine(column * side, 0, column * side, height, paint)
  for (let row = 1; row < rows; row++) canvas.drawLine(0, row * side, width, row * side, paint)
  paint.setPathEffect(null)
  stitches.delete()
  paint.delete()
}

function slidingPuzzleArt(ck) {
  const folder = 'ported/slidingPuzzle'
  const pictures = Object.entries(SLIDING_PUZZLE_SCENES).map(([name, scene]) => ({
    file: `${folder}/${name}.png`,
    bytes: png(ck, 512, 512, (c) => drawSlidingPuzzleScene(ck, c, 512, scene, false)),
  }))
  for (const name of ['sailboat', 'lighthouse', 'balloons']) {
    const scene = SLIDING_PUZZLE_SCENES[name]
    pictures.push(
      {
        file: `${folder}/${name}Ink.png`,
        bytes: png(ck, 1024, 1024, (c) => drawSlidingPuzzleScene(ck, c, 1024, scene, true)),
      },
      {
        file: `${folder}/${name}Colour.png`,
        bytes: png(ck, 1024, 1024, (c) => drawSlidingPuzzleScene(ck, c, 1024, scene, false)),
      },
    )
  }
  for (const [orientation, width, height] of [
    ['portrait', 720, 1560],
    ['landscape', 1560, 720],
  ]) {
    pictures.push({
      file: `backdrops/sliding-puzzle-quilt-${orientation}.png`,
      bytes: png(ck, width, height, (c) =>
        drawSlidingPuzzleQuilt(ck, c, width, height, `quilt-${orientation}`, false),
      ),
    })
  }
  return pictures
}

function slidingPuzzleWhiteArt(ck) {
  return [
    ['portrait', 720, 1560],
    ['landscape', 1560, 720],
  ].map(([orientation, width, height]) => ({
    file: `sliding-puzzle/quilt-${orientation}`,
    bytes: png(ck, width, height, (c) =>
      drawSlidingPuzzleQuilt(ck, c, width, height, `quilt-white-${orientation}`, true),
    ),
  }))
}

// --- Block Puzzle ---

const BLOCK_PUZZLE_TILE_COLOURS = [
  '#8994a0',
  '#ff3a36',
  '#f6d134',
  '#14c328',
  '#2c65f4',
  '#c85aef',
  '#ffa632',
]

function mixHex(colour, toward, share) {
  const a = parseInt(colour.slice(1), 16)
  const b = parseInt(toward.slice(1), 16)
  const channel = (shift) => Math.round(((a >> shift) & 255) * (1 - share) + ((b >> shift) & 255) * share)
  return '#' + [16, 8, 0].map((shift) => channel(shift).toString(16).padStart(2, '0')).join('')
}

/** A glossy rounded tile: darker rim, lit face, a soft highlight along its top edge. */
function drawBlockPuzzleTile(ck, canvas, x, y, side, colour, alpha = 1) {
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const inset = 0.04 * side
  const radius = 0.16 * side
  const outer = ck.RRectXY(
    ck.XYWHRect(x + inset, y + inset, side - 2 * inset, side - 2 * inset),
    radius,
    radius,
  )
  paint.setColor(hex(ck, mixHex(colour, '#000000', 0.35), alpha))
  canvas.drawRRect(outer, paint)
  const face = ck.Shader.MakeLinearGradient(
    [0, y + 0.1 * side],
    [0, y + 0.9 * side],
    [hex(ck, mixHex(colour, '#ffffff', 0.25), alpha), hex(ck, colour, alpha)],
    null,
    ck.TileMode.Clamp,
  )
  paint.setShader(face)
  const k = 0.1 * side
  canvas.drawRRect(
    ck.RRectXY(ck.XYWHRect(x + k, y + k, side - 2 * k, side - 2 * k), 0.11 * side, 0.11 * side),
    paint,
  )
  paint.setShader(null)
  face.delete()
  paint.setColor(hex(ck, '#ffffff', 0.45 * alpha))
  canvas.drawRRect(
    ck.RRectXY(
      ck.XYWHRect(x + 0.18 * side, y + 0.15 * side, 0.64 * side, 0.12 * side),
      0.06 * side,
      0.06 * side,
    ),
    paint,
  )
  paint.delete()
}

function blockPuzzleBackdrop(ck, canvas, width, height) {
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const sky = ck.Shader.MakeLinearGradient(
    [0, 0],
    [0, height],
    [hex(ck, '#27386f'), hex(ck, '#1d2a5b'), hex(ck, '#141d44')],
    [0, 0.55, 1],
    ck.TileMode.Clamp,
  )
  paint.setShader(sky)
  canvas.drawRect(ck.XYWHRect(0, 0, width, height), paint)
  paint.setShader(null)
  sky.delete()
  const random = seeded(fnv1a(`block-puzzle-${width}x${height}`))
  const unit = Math.min(width, height)
  paint.setMaskFilter(ck.MaskFilter.MakeBlur(ck.BlurStyle.Normal, 0.02 * unit, false))
  for (let i = 0; i < 18; i++) {
    const colour = BLOCK_PUZZLE_TILE_COLOURS[1 + (i % 6)]
    const side = (0.06 + 0.08 * random()) * unit
    const cx = random() * width
    const cy = random() * height
    paint.setColor(hex(ck, colour, 0.1 + 0.08 * random()))
    canvas.save()
    canvas.rotate(random() * 40 - 20, cx, cy)
    canvas.drawRRect(
      ck.RRectXY(ck.XYWHRect(cx - side / 2, cy - side / 2, side, side), side * 0.18, side * 0.18),
      paint,
    )
    canvas.restore()
  }
  paint.delete()
}

function blockPuzzleArt(ck) {
  const folder = 'ported/block-puzzle'
  const picture = (name, width, height, draw) => ({
    file: `${folder}/${name}.png`,
    bytes: png(ck, width, height, draw),
  })
  const withPaint = (canvas, use) => {
    const paint = new ck.Paint()
    paint.setAntiAlias(true)
    use(paint)
    paint.delete()
  }
  const glowRing = (canvas, x, y, w, h, radius, stroke, blur, alpha) =>
    withPaint(canvas, (paint) => {
      paint.setStyle(ck.PaintStyle.Stroke)
      paint.setStrokeWidth(stroke)
      paint.setColor(hex(ck, '#ffffff', alpha))
      const mask = ck.MaskFilter.MakeBlur(ck.BlurStyle.Normal, blur, false)
      paint.setMaskFilter(mask)
      canvas.drawRRect(ck.RRectXY(ck.XYWHRect(x, y, w, h), radius, radius), paint)
    })
  const star = (canvas, cx, cy, outer, inner, colour) =>
    withPaint(canvas, (paint) => {
      paint.setColor(hex(ck, colour))
      const points = Array.from({ length: 10 }, (_, i) => {
        const r = i % 2 === 0 ? outer : inner
        const a = -Math.PI / 2 + (i * Math.PI) / 5
        return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
      })
      const shape = path(ck, points)
      canvas.drawPath(shape, paint)
      shape.delete()
    })
  return [
    ...BLOCK_PUZZLE_TILE_COLOURS.map((colour, n) =>
      picture(`tile-${n}`, 126, 126, (c) => drawBlockPuzzleTile(ck, c, 0, 0, 126, colour)),
    ),
    picture('boardCell', 126, 126, (c) =>
      withPaint(c, (paint) => {
        paint.setColor(hex(ck, '#102238'))
        c.drawRRect(ck.RRectXY(ck.XYWHRect(4, 4, 118, 118), 16, 16), paint)
        paint.setStyle(ck.PaintStyle.Stroke)
        paint.setStrokeWidth(3)
        paint.setColor(hex(ck, '#29445d'))
        c.drawRRect(ck.RRectXY(ck.XYWHRect(5.5, 5.5, 115, 115), 15, 15), paint)
      }),
    ),
    picture('boardFrame', 1048, 1048, (c) =>
      withPaint(c, (paint) => {
        paint.setColor(hex(ck, '#0b1730'))
        c.drawRRect(ck.RRectXY(ck.XYWHRect(0, 0, 1048, 1048), 36, 36), paint)
        paint.setStyle(ck.PaintStyle.Stroke)
        paint.setStrokeWidth(8)
        paint.setColor(hex(ck, '#3a5a8c'))
        c.drawRRect(ck.RRectXY(ck.XYWHRect(4, 4, 1040, 1040), 33, 33), paint)
      }),
    ),
    picture('explosionBar', 166, 166, (c) =>
      withPaint(c, (paint) => {
        paint.setColor(hex(ck, '#ffffff', 0.9))
        paint.setMaskFilter(ck.MaskFilter.MakeBlur(ck.BlurStyle.Normal, 10, false))
        c.drawRRect(ck.RRectXY(ck.XYWHRect(24, 24, 118, 118), 28, 28), paint)
      }),
    ),
    picture('explosionSquare', 256, 256, (c) =>
      withPaint(c, (paint) => {
        const glow = ck.Shader.MakeRadialGradient(
          [128, 128],
          128,
          [hex(ck, '#ffffff', 1), hex(ck, '#ffffff', 0.5), hex(ck, '#ffffff', 0)],
          [0, 0.4, 1],
          ck.TileMode.Clamp,
        )
        paint.setShader(glow)
        c.drawRect(ck.XYWHRect(0, 0, 256, 256), paint)
        glow.delete()
      }),
    ),
    picture('explosionParticle', 1, 1, (c) => c.clear(hex(ck, '#ffffff'))),
    picture('comboGlow', 224, 224, (c) => glowRing(c, 40, 40, 144, 144, 30, 18, 14, 1)),
    picture('trayFrame', 162, 162, (c) =>
      withPaint(c, (paint) => {
        paint.setColor(hex(ck, '#14214a', 0.85))
        c.drawRRect(ck.RRectXY(ck.XYWHRect(2, 2, 158, 158), 18, 18), paint)
        paint.setStyle(ck.PaintStyle.Stroke)
        paint.setStrokeWidth(4)
        paint.setColor(hex(ck, '#3a5a8c'))
        c.drawRRect(ck.RRectXY(ck.XYWHRect(4, 4, 154, 154), 16, 16), paint)
      }),
    ),
    picture('comboDiamond', 91, 91, (c) =>
      withPaint(c, (paint) => {
        const shine = ck.Shader.MakeLinearGradient(
          [0, 4],
          [0, 87],
          [hex(ck, '#fff6a8'), hex(ck, '#ffb337')],
          null,
          ck.TileMode.Clamp,
        )
        paint.setShader(shine)
        const diamond = path(ck, [
          [45.5, 4],
          [87, 45.5],
          [45.5, 87],
          [4, 45.5],
        ])
        c.drawPath(diamond, paint)
        diamond.delete()
        shine.delete()
      }),
    ),
    picture('comboTitle', 414, 142, (c) =>
      withPaint(c, (paint) => {
        const ribbon = ck.Shader.MakeLinearGradient(
          [0, 20],
          [0, 122],
          [hex(ck, '#ff7ad9'), hex(ck, '#9b3cf0')],
          null,
          ck.TileMode.Clamp,
        )
        paint.setShader(ribbon)
        const band = path(ck, [
          [10, 30],
          [404, 30],
          [380, 71],
          [404, 112],
          [10, 112],
          [34, 71],
        ])
        c.drawPath(band, paint)
        band.delete()
        ribbon.delete()
        for (const [x, size] of [
          [120, 26],
          [207, 34],
          [294, 26],
        ])
          star(c, x, 71, size, size * 0.45, '#fff6a8')
      }),
    ),
    picture('comboHalo', 126, 126, (c) =>
      withPaint(c, (paint) => {
        const halo = ck.Shader.MakeRadialGradient(
          [63, 63],
          63,
          [hex(ck, '#ffffff', 0.9), hex(ck, '#ffffff', 0)],
          null,
          ck.TileMode.Clamp,
        )
        paint.setShader(halo)
        c.drawRect(ck.XYWHRect(0, 0, 126, 126), paint)
        halo.delete()
      }),
    ),
    picture('scoreBurst', 116, 116, (c) =>
      withPaint(c, (paint) => {
        paint.setColor(hex(ck, '#ffffff', 0.8))
        for (let i = 0; i < 12; i++) {
          const a = (i * Math.PI) / 6
          const ray = path(ck, [
            [58 + 10 * Math.cos(a - 0.12), 58 + 10 * Math.sin(a - 0.12)],
            [58 + 56 * Math.cos(a), 58 + 56 * Math.sin(a)],
            [58 + 10 * Math.cos(a + 0.12), 58 + 10 * Math.sin(a + 0.12)],
          ])
          c.drawPath(ray, paint)
          ray.delete()
        }
      }),
    ),
    picture('dealSparkle', 140, 155, (c) => star(c, 70, 77.5, 70, 14, '#ffffff')),
    picture('tileVariants', 882, 252, (c) =>
      BLOCK_PUZZLE_TILE_COLOURS.forEach((colour, n) => {
        drawBlockPuzzleTile(ck, c, 126 * n, 0, 126, colour, 0.3)
        drawBlockPuzzleTile(ck, c, 126 * n, 126, 126, mixHex(colour, '#39405a', 0.7), 0.6)
      }),
    ),
    {
      file: 'backdrops/block-puzzle-portrait.png',
      bytes: png(ck, 720, 1560, (c) => blockPuzzleBackdrop(ck, c, 720, 1560)),
    },
    {
      file: 'backdrops/block-puzzle-landscape.png',
      bytes: png(ck, 1664, 1040, (c) => blockPuzzleBackdrop(ck, c, 1664, 1040)),
    },
  ]
}

/** Every picture as { file, bytes }; `file` is its path under the images folder. */
export async function drawGameArt() {
  const ck = await CanvasKitInit()
  return [
    ...directionalityArt(ck),
    ...letterCountArt(ck),
    ...wordColorsArt(ck),
    ...middleMatchArt(ck),
    ...numberFlashArt(ck),
    ...workingMemoryArt(ck),
    ...symbolOrderArt(ck),
    ...patternRecallArt(ck),
    ...wingWatchArt(ck),
    ...ufoBounceArt(ck),
    ...arrowStackArt(ck),
    ...memoryPairsArt(ck),
    ...numberTapArt(ck),
    ...conveyorMemoryArt(ck),
    ...quickMathArt(ck),
    ...targetRotatorArt(ck),
    ...flappyArt(ck),
    ...starSearchArt(ck),
    ...flowerTapArt(ck),
    ...sudokuArt(ck),
    ...colorBlastArt(ck),
    ...fastPitchArt(ck),
    ...flipFormsArt(ck),
    ...wordGuessArt(ck),
    ...pebbleSorterArt(ck),
    ...slidingPuzzleArt(ck),
    ...blockPuzzleArt(ck),
  ]
}

export async function writeGameArt(directory = IMAGES_DIR) {
  const pictures = await drawGameArt()
  for (const { file, bytes } of pictures) {
    const target = join(directory, file)
    mkdirSync(dirname(target), { recursive: true })
    writeFileSync(target, bytes)
  }
  return pictures
}

/**
 * The white pictures of glasses play, as PNG bytes; `file` is the path under public/glasses-white
 * without extension. Running this script turns them into the committed WebP files with Debian's
 * `cwebp`, which neither the build nor the tests need.
 */
export async function drawGlassesWhiteArt() {
  const ck = await CanvasKitInit()
  const numberFlash = drawNumberFlashPictures(ck, true)
  return [
    ...(await drawMiddleMatchWhiteArt()),
    ...Object.entries({ backdrop: 'lounge', card: 'card', key: 'key' }).map(([picture, name]) => ({
      file: `number-flash/${name}`,
      bytes: numberFlash[picture],
    })),
    ...(await drawWorkingMemoryWhiteArt()),
    ...patternRecallWhiteArt(ck),
    ...wingWatchWhiteArt(ck),
    ...ufoBounceWhiteArt(ck),
    ...targetRotatorWhiteArt(ck),
    ...flowerTapWhiteArt(ck),
    ...pebbleSorterWhiteArt(ck),
    ...slidingPuzzleWhiteArt(ck),
  ]
}

export const GLASSES_WHITE_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../public/glasses-white')

export async function writeGlassesWhiteArt(directory = GLASSES_WHITE_DIR) {
  const pictures = await drawGlassesWhiteArt()
  const scratch = mkdtempSync(join(tmpdir(), 'glasses-white-'))
  try {
    for (const { file, bytes } of pictures) {
      const source = join(scratch, 'picture.png')
      writeFileSync(source, bytes)
      const target = join(directory, `${file}.webp`)
      mkdirSync(dirname(target), { recursive: true })
      execFileSync('cwebp', ['-quiet', '-lossless', '-z', '9', '-metadata', 'none', source, '-o', target])
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true })
  }
  return pictures
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const pictures = await writeGameArt()
  const bytes = pictures.reduce((sum, { bytes }) => sum + bytes.length, 0)
  console.log(`Wrote ${pictures.length} pictures (${Math.round(bytes / 1024)} KiB) to ${IMAGES_DIR}`)
  const white = await writeGlassesWhiteArt()
  console.log(`Wrote ${white.length} white glasses pictures to ${GLASSES_WHITE_DIR}`)
}
