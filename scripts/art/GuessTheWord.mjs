// Word Guess: the pictures of GuessTheWord.
import { fnv1a, seeded, hex, png } from './kit.mjs'

/**
 * A calm sage wall for the word grid: a vertical wash from pale mint to grey-green, a soft light
 * from the top, and scattered letter tiles (rounded squares, a few turned a little) in lighter and
 * darker tints, faint enough that the grid and the keyboard stay the only things one reads.
 */
function drawWordGuessBackdrop(ck, canvas, width, height, name) {
  const random = seeded(fnv1a(name))
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const wall = ck.Shader.MakeLinearGradient(
    [0, 0],
    [0, height],
    ['#e6efe9', '#d9e4dd', '#c9d8cf'].map((c) => hex(ck, c)),
    [0, 0.55, 1],
    ck.TileMode.Clamp,
  )
  paint.setShader(wall)
  canvas.drawRect(ck.LTRBRect(0, 0, width, height), paint)
  paint.setShader(null)
  wall.delete()

  const light = ck.Shader.MakeRadialGradient(
    [width / 2, -0.05 * height],
    Math.max(width, height) * 0.75,
    [hex(ck, '#ffffff', 0.45), hex(ck, '#ffffff', 0)],
    [0, 1],
    ck.TileMode.Clamp,
  )
  paint.setShader(light)
  canvas.drawRect(ck.LTRBRect(0, 0, width, height), paint)
  paint.setShader(null)
  light.delete()

  const unit = Math.min(width, height)
  const tints = [
    ['#ffffff', 0.35],
    ['#3ad65a', 0.1],
    ['#d69d3a', 0.1],
    ['#6f8f7c', 0.12],
  ]
  const columns = 7
  const rows = Math.round((columns * height) / width)
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      if (random() < 0.35) continue
      const x = ((column + 0.15 + 0.7 * random()) / columns) * width
      const y = ((row + 0.15 + 0.7 * random()) / rows) * height
      const side = (0.05 + 0.04 * random()) * unit
      const turn = (random() - 0.5) * 24
      const [colour, alpha] = tints[Math.floor(random() * tints.length)]
      paint.setColor(hex(ck, colour, alpha))
      canvas.save()
      canvas.translate(x, y)
      canvas.rotate(turn, 0, 0)
      canvas.drawRRect(
        ck.RRectXY(ck.LTRBRect(-side / 2, -side / 2, side / 2, side / 2), 0.16 * side, 0.16 * side),
        paint,
      )
      canvas.restore()
    }
  }
  paint.delete()
}

export function wordGuessArt(ck) {
  return [
    ['portrait', 1080, 1620],
    ['landscape', 1600, 1000],
  ].map(([orientation, width, height]) => ({
    file: `backdrops/word-guess-${orientation}.png`,
    bytes: png(ck, width, height, (c) =>
      drawWordGuessBackdrop(ck, c, width, height, `word-guess-${orientation}`),
    ),
  }))
}
