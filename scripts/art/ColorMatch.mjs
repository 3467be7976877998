// Word Colors: the pictures of ColorMatch.
import { fnv1a, seeded, hex, png, path } from './kit.mjs'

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

export function wordColorsArt(ck) {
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
