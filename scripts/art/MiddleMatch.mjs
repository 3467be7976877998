// Didada Direz: the pictures of MiddleMatch.
import { fnv1a, seeded, hex, png } from './kit.mjs'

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

export function middleMatchArt(ck) {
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
export function middleMatchWhiteArt(ck) {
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
