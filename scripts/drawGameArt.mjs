// Draws the games' pictures with the drawing engine in Node and writes them as PNG under
// src/assets/images/, where the game registry looks. One function per game, from our own shapes.
// Run `node scripts/drawGameArt.mjs` after changing a drawing; the output is deterministic, and a
// test checks that the committed files match what this script draws.
import CanvasKitInit from 'canvaskit-wasm'
import { execFileSync } from 'node:child_process'
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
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

export const WING_WATCH_WHITE_SKY = resolve(IMAGES_DIR, '../../../public/glasses-white/wing-watch/sky.webp')

/** The white sky of glasses play, as PNG; it ships as WebP under public/glasses-white/. */
export async function drawWingWatchWhiteSky() {
  const ck = await CanvasKitInit()
  return png(ck, 1170, 2532, (c) => drawWingWatchSky(ck, c, 1170, 2532, true))
}

/** Converts the white sky with the system's `cwebp`; only this script needs it, never a build. */
async function writeWingWatchWhiteSky() {
  const source = join(tmpdir(), `wing-watch-white-sky-${process.pid}.png`)
  writeFileSync(source, await drawWingWatchWhiteSky())
  mkdirSync(dirname(WING_WATCH_WHITE_SKY), { recursive: true })
  try {
    execFileSync('cwebp', ['-quiet', '-q', '90', source, '-o', WING_WATCH_WHITE_SKY])
  } finally {
    rmSync(source, { force: true })
  }
}

/** Every picture as { file, bytes }; `file` is its path under the images folder. */
export async function drawGameArt() {
  const ck = await CanvasKitInit()
  return [...directionalityArt(ck), ...letterCountArt(ck), ...wingWatchArt(ck)]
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
  await writeWingWatchWhiteSky()
  const bytes = pictures.reduce((sum, { bytes }) => sum + bytes.length, 0)
  console.log(`Wrote ${pictures.length} pictures (${Math.round(bytes / 1024)} KiB) to ${IMAGES_DIR}`)
}
