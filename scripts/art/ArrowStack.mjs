// Veduza Videre: the pictures of ArrowStack.
import { fnv1a, seeded, hex, png } from './kit.mjs'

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

export function arrowStackArt(ck) {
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
