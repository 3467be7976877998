// Vedezi Vozoz: the pictures of LetterCount.
import { fnv1a, seeded, hex, png } from './kit.mjs'

/**
 * A storybook page: warm paper with a soft light in its middle, faint paper fibres, a ruled inner
 * frame and small leaf sprigs at the corners. It stays low in contrast, since the moving tile and
 * its letters are read over it; one picture serves both orientations (it is cropped to cover).
 * The white page of glasses play has the same drawing in white and light greys, so that nothing
 * on it takes a colour one lens would show to one eye only.
 */
const STORYBOOK_INKS = {
  paper: ['#fffaec', '#f8f1dd', '#eadfc2'],
  fibres: ['#d9cba6', '#fffdf5'],
  frame: '#beb191',
  sprig: '#3f6c59',
}
const WHITE_STORYBOOK_INKS = {
  paper: ['#ffffff', '#ffffff', '#fbfbfb'],
  fibres: ['#e4e4e4', '#ffffff'],
  frame: '#cfcfcf',
  sprig: '#b8b8b8',
}

function drawStorybook(ck, canvas, width, height, name, inks = STORYBOOK_INKS) {
  const random = seeded(fnv1a(name))
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const glow = ck.Shader.MakeRadialGradient(
    [width / 2, height * 0.45],
    Math.hypot(width, height) * 0.62,
    inks.paper.map((colour) => hex(ck, colour)),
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
    fibre.setColor(hex(ck, random() < 0.5 ? inks.fibres[0] : inks.fibres[1], 0.35 + random() * 0.3))
    canvas.drawLine(x, y, x + Math.cos(angle) * length, y + Math.sin(angle) * length, fibre)
  }
  fibre.delete()

  const unit = Math.min(width, height)
  const margin = 0.05 * unit
  const frame = new ck.Paint()
  frame.setAntiAlias(true)
  frame.setStyle(ck.PaintStyle.Stroke)
  frame.setColor(hex(ck, inks.frame, 0.55))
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
  paint.setColor(hex(ck, inks.sprig, 0.22))
  const stem = new ck.Paint()
  stem.setAntiAlias(true)
  stem.setStyle(ck.PaintStyle.Stroke)
  stem.setStrokeCap(ck.StrokeCap.Round)
  stem.setStrokeWidth(0.005 * unit)
  stem.setColor(hex(ck, inks.sprig, 0.28))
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

export function letterCountArt(ck) {
  return [
    {
      file: 'backdrops/letter-count-storybook.png',
      bytes: png(ck, 780, 1170, (c) => drawStorybook(ck, c, 780, 1170, 'letter-count-storybook')),
    },
    // The white art is served from the site's public folder, next to the images folder's tree.
    {
      file: '../../../public/glasses-white/letter-count/storybook.png',
      bytes: png(ck, 780, 1170, (c) =>
        drawStorybook(ck, c, 780, 1170, 'letter-count-storybook', WHITE_STORYBOOK_INKS),
      ),
    },
  ]
}
