// Duduzi Dazu: the pictures of Directionality.
import { fnv1a, seeded, hex, png, path } from './kit.mjs'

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

export function directionalityArt(ck) {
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
