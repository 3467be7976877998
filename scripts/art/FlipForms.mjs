// Zizi Zozov: the pictures of FlipForms.
import { fnv1a, seeded, hex, png, path } from './kit.mjs'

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

export function flipFormsArt(ck) {
  return [
    ['portrait', 941, 1672],
    ['landscape', 1672, 941],
  ].map(([orientation, w, h]) => ({
    file: `backdrops/flip-forms-desk-${orientation}.png`,
    bytes: png(ck, w, h, (c) => drawFlipFormsDesk(ck, c, w, h, `flip-forms-desk-${orientation}`)),
  }))
}
