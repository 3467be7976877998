// Draws the games' pictures with the drawing engine in Node and writes them as PNG under
// src/assets/images/, where the game registry looks. One function per game, from our own shapes.
// Run `node scripts/drawGameArt.mjs` after changing a drawing; the output is deterministic, and a
// test checks that the committed files match what this script draws.
import CanvasKitInit from 'canvaskit-wasm'
import { mkdirSync, writeFileSync } from 'node:fs'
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

/** Every picture as { file, bytes }; `file` is its path under the images folder. */
export async function drawGameArt() {
  const ck = await CanvasKitInit()
  return [...directionalityArt(ck), ...letterCountArt(ck), ...wordColorsArt(ck), ...memoryPairsArt(ck)]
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

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const pictures = await writeGameArt()
  const bytes = pictures.reduce((sum, { bytes }) => sum + bytes.length, 0)
  console.log(`Wrote ${pictures.length} pictures (${Math.round(bytes / 1024)} KiB) to ${IMAGES_DIR}`)
}
