// Number flash: the pictures of NumberFlash.
import { fnv1a, seeded, hex, png } from './kit.mjs'

const NUMBER_FLASH_LOOKS = {
  standard: {
    sky: ['#2c4470', '#22375a', '#1a2a45'],
    window: '#3d5b8c',
    glow: '#f5d58a',
    shelf: '#31476e',
    card: '#fbf7ee',
    cardEdge: '#d9cfb8',
    cardRule: '#e9e1cf',
  },
  white: {
    sky: ['#ffffff', '#fbfbfb', '#f4f4f4'],
    window: '#f0f0f0',
    glow: '#f7f7f7',
    shelf: '#ebebeb',
    card: '#ffffff',
    cardEdge: '#cfcfcf',
    cardRule: '#ececec',
  },
}

/** A quiet reading lounge: a tall window, a lamp's glow and two shelves, deep blue or near white. */
function drawNumberFlashLounge(ck, canvas, width, height, look) {
  const random = seeded(fnv1a('number-flash-lounge'))
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const gradient = ck.Shader.MakeLinearGradient(
    [0, 0],
    [0, height],
    look.sky.map((c) => hex(ck, c)),
    [0, 0.55, 1],
    ck.TileMode.Clamp,
  )
  paint.setShader(gradient)
  canvas.drawRect(ck.LTRBRect(0, 0, width, height), paint)
  paint.setShader(null)
  gradient.delete()
  paint.setColor(hex(ck, look.window, 0.7))
  canvas.drawRRect(
    ck.RRectXY(ck.LTRBRect(0.12 * width, 0.06 * height, 0.52 * width, 0.36 * height), 24, 24),
    paint,
  )
  paint.setColor(hex(ck, look.sky[1], 0.8))
  canvas.drawRect(ck.LTRBRect(0.315 * width, 0.06 * height, 0.325 * width, 0.36 * height), paint)
  canvas.drawRect(ck.LTRBRect(0.12 * width, 0.205 * height, 0.52 * width, 0.215 * height), paint)
  for (let i = 0; i < 3; i++) {
    paint.setColor(hex(ck, look.glow, 0.06 + 0.05 * i))
    canvas.drawCircle(0.8 * width, 0.2 * height, (0.3 - 0.08 * i) * width, paint)
  }
  for (const y of [0.82, 0.93]) {
    paint.setColor(hex(ck, look.shelf))
    canvas.drawRect(ck.LTRBRect(0.06 * width, y * height, 0.94 * width, (y + 0.012) * height), paint)
    let x = 0.08 * width
    while (x < 0.9 * width) {
      const w = (0.025 + random() * 0.03) * width
      const h = (0.035 + random() * 0.03) * height
      paint.setColor(hex(ck, look.shelf, 0.6 + 0.4 * random()))
      canvas.drawRect(ck.LTRBRect(x, y * height - h, x + w, y * height), paint)
      x += w + (0.004 + random() * 0.02) * width
    }
  }
  paint.delete()
}

/** The card the digits flash on: a rounded plate with a thin edge and quiet rules above and below the band. */
function drawNumberFlashCard(ck, canvas, width, height, look) {
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const inset = 0.03 * width
  const plate = ck.RRectXY(
    ck.LTRBRect(inset, inset, width - inset, height - inset),
    0.1 * height,
    0.1 * height,
  )
  paint.setColor(hex(ck, '#000000', 0.12))
  canvas.drawRRect(
    ck.RRectXY(
      ck.LTRBRect(inset, 1.6 * inset, width - inset, height - 0.4 * inset),
      0.1 * height,
      0.1 * height,
    ),
    paint,
  )
  paint.setColor(hex(ck, look.card))
  canvas.drawRRect(plate, paint)
  paint.setStyle(ck.PaintStyle.Stroke)
  paint.setStrokeWidth(0.01 * height)
  paint.setColor(hex(ck, look.cardEdge))
  canvas.drawRRect(plate, paint)
  paint.setStyle(ck.PaintStyle.Fill)
  paint.setColor(hex(ck, look.cardRule))
  for (const y of [0.38, 0.78]) {
    canvas.drawRRect(
      ck.RRectXY(ck.LTRBRect(0.14 * width, y * height, 0.86 * width, (y + 0.012) * height), 4, 4),
      paint,
    )
  }
  paint.delete()
}

/** A key plate in white and light greys; the game multiplies it by the key's colour. */
function drawNumberFlashKey(ck, canvas, size, look) {
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const inset = 0.07 * size
  const radius = 0.16 * size
  paint.setColor(hex(ck, '#c8c8c8'))
  canvas.drawRRect(
    ck.RRectXY(ck.LTRBRect(inset, 1.4 * inset, size - inset, size - inset * 0.6), radius, radius),
    paint,
  )
  paint.setColor(hex(ck, '#ffffff'))
  canvas.drawRRect(
    ck.RRectXY(ck.LTRBRect(inset, inset, size - inset, size - 1.6 * inset), radius, radius),
    paint,
  )
  paint.setStyle(ck.PaintStyle.Stroke)
  paint.setStrokeWidth(0.012 * size)
  paint.setColor(hex(ck, look === NUMBER_FLASH_LOOKS.white ? '#cfcfcf' : '#e6e6e6'))
  canvas.drawRRect(
    ck.RRectXY(ck.LTRBRect(inset, inset, size - inset, size - 1.6 * inset), radius, radius),
    paint,
  )
  paint.delete()
}

/** The number flash pictures in one look; `white` gives the white-screen versions for glasses play. */
export function drawNumberFlashPictures(ck, white = false) {
  const look = white ? NUMBER_FLASH_LOOKS.white : NUMBER_FLASH_LOOKS.standard
  return {
    backdrop: png(ck, 941, 1672, (c) => drawNumberFlashLounge(ck, c, 941, 1672, look)),
    card: png(ck, 1024, 622, (c) => drawNumberFlashCard(ck, c, 1024, 622, look)),
    key: png(ck, 256, 256, (c) => drawNumberFlashKey(ck, c, 256, look)),
  }
}

export function numberFlashArt(ck) {
  const pictures = drawNumberFlashPictures(ck)
  return [
    { file: 'backdrops/number-flash-lounge.png', bytes: pictures.backdrop },
    { file: 'ported/number-flash/card.png', bytes: pictures.card },
    { file: 'ported/number-flash/key.png', bytes: pictures.key },
  ]
}

/** The white number flash pictures of glasses play, keyed by their paths under public/glasses-white/. */
export function numberFlashWhiteArt(ck) {
  const pictures = drawNumberFlashPictures(ck, true)
  return Object.entries({ backdrop: 'lounge', card: 'card', key: 'key' }).map(([picture, name]) => ({
    file: `number-flash/${name}`,
    bytes: pictures[picture],
  }))
}
