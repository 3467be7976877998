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

/** Every picture as { file, bytes }; `file` is its path under the images folder. */
export async function drawGameArt() {
  const ck = await CanvasKitInit()
  return [...directionalityArt(ck), ...letterCountArt(ck), ...symbolOrderArt(ck)]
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
