// Vadiziv Odovar: the pictures of GridRecall.
import { fnv1a, seeded, hex, png } from './kit.mjs'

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

export function patternRecallArt(ck) {
  return PATTERN_RECALL_SIZES.map(([orientation, w, h]) => ({
    file: `backdrops/pattern-recall-desk-${orientation}.png`,
    bytes: png(ck, w, h, (c) =>
      drawPatternRecallTable(ck, c, w, h, `pattern-recall-desk-${orientation}`, false),
    ),
  }))
}

export function patternRecallWhiteArt(ck) {
  return PATTERN_RECALL_SIZES.map(([orientation, w, h]) => ({
    file: `pattern-recall/${orientation}`,
    bytes: png(ck, w, h, (c) =>
      drawPatternRecallTable(ck, c, w, h, `pattern-recall-white-${orientation}`, true),
    ),
  }))
}
