// Zurov Edav: the pictures of QuickMath.
import { fnv1a, seeded, hex, png } from './kit.mjs'

/**
 * A sunny study wall behind the chalkboard: a warm yellow wash with a soft light from above and
 * scattered sum signs (plus, minus, times and equals) drawn as rounded strokes in lighter and
 * darker tints. The white version for glasses play keeps the signs as faint greys on white.
 */
function drawQuickMathBackdrop(ck, canvas, width, height, name, white) {
  const random = seeded(fnv1a(name))
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const wash = white ? ['#ffffff', '#fbfbfb', '#f6f6f6'] : ['#ffe17a', '#fdd763', '#f6c64e']
  const wall = ck.Shader.MakeLinearGradient(
    [0, 0],
    [0, height],
    wash.map((c) => hex(ck, c)),
    [0, 0.5, 1],
    ck.TileMode.Clamp,
  )
  paint.setShader(wall)
  canvas.drawRect(ck.LTRBRect(0, 0, width, height), paint)
  paint.setShader(null)
  wall.delete()

  const unit = Math.min(width, height)
  const light = ck.Shader.MakeRadialGradient(
    [width / 2, -0.1 * height],
    Math.max(width, height) * 0.7,
    [hex(ck, '#ffffff', white ? 0.2 : 0.35), hex(ck, '#ffffff', 0)],
    [0, 1],
    ck.TileMode.Clamp,
  )
  paint.setShader(light)
  canvas.drawRect(ck.LTRBRect(0, 0, width, height), paint)
  paint.setShader(null)
  light.delete()

  paint.setStyle(ck.PaintStyle.Stroke)
  paint.setStrokeCap(ck.StrokeCap.Round)
  const inks = white ? ['#e4e4e4', '#ececec'] : ['#fff2b8', '#e9b43c', '#f9e08f']
  const columns = 6
  const rows = Math.round((columns * height) / width)
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      if (random() < 0.25) continue
      const x = ((column + 0.2 + 0.6 * random()) / columns) * width
      const y = ((row + 0.2 + 0.6 * random()) / rows) * height
      const r = (0.025 + 0.03 * random()) * unit
      const turn = (random() - 0.5) * 0.6
      paint.setColor(hex(ck, inks[Math.floor(random() * inks.length)], white ? 1 : 0.8))
      paint.setStrokeWidth(0.32 * r)
      const kind = Math.floor(random() * 4)
      canvas.save()
      canvas.translate(x, y)
      canvas.rotate((turn * 180) / Math.PI, 0, 0)
      if (kind === 0 || kind === 2) {
        if (kind === 2) canvas.rotate(45, 0, 0)
        canvas.drawLine(-r, 0, r, 0, paint)
        canvas.drawLine(0, -r, 0, r, paint)
      } else if (kind === 1) {
        canvas.drawLine(-r, 0, r, 0, paint)
      } else {
        canvas.drawLine(-r, -0.4 * r, r, -0.4 * r, paint)
        canvas.drawLine(-r, 0.4 * r, r, 0.4 * r, paint)
      }
      canvas.restore()
    }
  }
  paint.delete()
}

export function quickMathArt(ck) {
  const pictures = []
  for (const [orientation, width, height] of [
    ['portrait', 864, 1870],
    ['landscape', 1870, 864],
  ]) {
    pictures.push({
      file: `backdrops/quick-math-${orientation}.png`,
      bytes: png(ck, width, height, (c) =>
        drawQuickMathBackdrop(ck, c, width, height, `quick-math-${orientation}`, false),
      ),
    })
    // The white art is served from the site's public folder, next to the images folder's tree.
    pictures.push({
      file: `../../../public/glasses-white/quick-math/${orientation}.png`,
      bytes: png(ck, width, height, (c) =>
        drawQuickMathBackdrop(ck, c, width, height, `quick-math-white-${orientation}`, true),
      ),
    })
  }
  return pictures
}
