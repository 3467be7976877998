// ZOR Adadur: the pictures of UFOBounce.
import { hex, png } from './kit.mjs'

/**
 * A flying saucer seen from the side: a glass dome over a wide disc with a row of lights. It is
 * drawn in light greys, so the game's tint (green for targets, red for a miss) reads clearly; the
 * white version is the same outline in one colour, which the game recolours for each eye.
 */
function drawUfo(ck, canvas, width, height, plain) {
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const cx = width / 2
  const u = width / 100
  const colour = (c) => paint.setColor(hex(ck, plain ? '#ffffff' : c))
  colour('#cfd6de')
  canvas.drawOval(ck.LTRBRect(cx - 48 * u, 46 * u, cx + 48 * u, 74 * u), paint)
  colour('#f4f7fa')
  canvas.drawOval(ck.LTRBRect(cx - 44 * u, 44 * u, cx + 44 * u, 66 * u), paint)
  colour('#e8f3ff')
  canvas.drawArc(ck.LTRBRect(cx - 24 * u, 22 * u, cx + 24 * u, 70 * u), 180, 180, true, paint)
  if (!plain) {
    paint.setColor(hex(ck, '#ffffff', 0.7))
    canvas.drawOval(ck.LTRBRect(cx - 14 * u, 28 * u, cx - 4 * u, 38 * u), paint)
    paint.setColor(hex(ck, '#8c99a8'))
    for (let i = -3; i <= 3; i++) canvas.drawCircle(cx + i * 11 * u, 60 * u, 3 * u, paint)
  }
  colour('#b7c0cb')
  canvas.drawRect(ck.LTRBRect(cx - 2 * u, 78 * u, cx + 2 * u, 92 * u), paint)
  canvas.drawCircle(cx, 93 * u, 4 * u, paint)
  paint.delete()
}

/** Rings of a target board; the game loads it but draws the tint over the saucer instead. */
function drawBullseye(ck, canvas, size) {
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const colours = ['#ffffff', '#e14b4b', '#ffffff', '#e14b4b', '#ffffff']
  colours.forEach((c, i) => {
    paint.setColor(hex(ck, c))
    canvas.drawCircle(size / 2, size / 2, (size / 2) * (1 - i / colours.length), paint)
  })
  paint.delete()
}

export function ufoBounceArt(ck) {
  return [
    { file: 'ported/ufo-bounce/ufo.png', bytes: png(ck, 534, 536, (c) => drawUfo(ck, c, 534, 536, false)) },
    { file: 'ported/ufo-bounce/bullseye.png', bytes: png(ck, 256, 256, (c) => drawBullseye(ck, c, 256)) },
  ]
}

/** The white saucer of glasses play, keyed by its path under public/glasses-white/. */
export function ufoBounceWhiteArt(ck) {
  return [{ file: 'ufo-bounce/ufo', bytes: png(ck, 320, 321, (c) => drawUfo(ck, c, 320, 321, true)) }]
}
