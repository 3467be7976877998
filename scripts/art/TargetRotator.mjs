// Dirodize Dirav: the pictures of TargetRotator.
import { fnv1a, seeded, hex, png } from './kit.mjs'

/**
 * A calm orbit chart behind the spinning pairs: a sky of flat bands, wide rings about the middle
 * of the view and a scatter of small stars. The white version keeps only faint grey rings, so the
 * red and blue spheres stay the strongest colours on the screen.
 */
function drawTargetRotatorBackdrop(ck, canvas, width, height, white) {
  const fill = new ck.Paint()
  fill.setAntiAlias(true)
  const stroke = new ck.Paint()
  stroke.setAntiAlias(true)
  stroke.setStyle(ck.PaintStyle.Stroke)
  const short = Math.min(width, height)
  const cx = width / 2
  const cy = height / 2
  const bands = white ? ['#ffffff'] : ['#6f8fba', '#7594be', '#7c9cc4', '#83a3ca', '#8aaacf']
  bands.forEach((colour, i) => {
    fill.setColor(hex(ck, colour))
    canvas.drawRect(
      ck.LTRBRect(0, (height * i) / bands.length, width, (height * (i + 1)) / bands.length),
      fill,
    )
  })
  const rings = [0.2, 0.34, 0.48, 0.62, 0.78]
  rings.forEach((share, i) => {
    stroke.setStrokeWidth(short * (i % 2 === 0 ? 0.006 : 0.003))
    stroke.setColor(white ? hex(ck, '#ececec') : hex(ck, '#ffffff', 0.16 + 0.04 * (i % 2)))
    canvas.drawOval(
      ck.LTRBRect(
        cx - short * share,
        cy - short * share * 0.92,
        cx + short * share,
        cy + short * share * 0.92,
      ),
      stroke,
    )
  })
  const random = seeded(fnv1a('target-rotator-stars'))
  for (let i = 0; i < 140; i++) {
    const x = random() * width
    const y = random() * height
    const r = short * (0.002 + 0.004 * random())
    fill.setColor(white ? hex(ck, '#f2f2f2') : hex(ck, '#ffffff', 0.25 + 0.45 * random()))
    canvas.drawCircle(x, y, r, fill)
  }
  fill.delete()
  stroke.delete()
}

export function targetRotatorArt(ck) {
  return [
    {
      file: 'backdrops/target-rotator-portrait.png',
      bytes: png(ck, 1499, 2000, (c) => drawTargetRotatorBackdrop(ck, c, 1499, 2000, false)),
    },
    {
      file: 'backdrops/target-rotator-landscape.png',
      bytes: png(ck, 2000, 1499, (c) => drawTargetRotatorBackdrop(ck, c, 2000, 1499, false)),
    },
  ]
}

/** The white backdrops of glasses play, keyed by their paths under public/glasses-white/. */
export function targetRotatorWhiteArt(ck) {
  return [
    {
      file: 'target-rotator/portrait',
      bytes: png(ck, 1499, 2000, (c) => drawTargetRotatorBackdrop(ck, c, 1499, 2000, true)),
    },
    {
      file: 'target-rotator/landscape',
      bytes: png(ck, 2000, 1499, (c) => drawTargetRotatorBackdrop(ck, c, 2000, 1499, true)),
    },
  ]
}
