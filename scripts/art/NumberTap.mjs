// Zuruze Dav: the pictures of NumberTap.
import { fnv1a, seeded, hex, png } from './kit.mjs'

/**
 * A cloudlight sky behind the tile board: a soft blue-to-lavender wash, a glow of light near the
 * top, and banks of rounded clouds, each cloud a cluster of soft discs. The white version for
 * glasses play keeps the clouds as faint greys on white, so no colour reaches either eye.
 */
function drawNumberTapBackdrop(ck, canvas, width, height, name, white) {
  const random = seeded(fnv1a(name))
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const wash = white ? ['#ffffff', '#fbfbfb', '#f5f5f5'] : ['#9fb8e8', '#c4d2ef', '#dcd3ee']
  const sky = ck.Shader.MakeLinearGradient(
    [0, 0],
    [0, height],
    wash.map((c) => hex(ck, c)),
    [0, 0.55, 1],
    ck.TileMode.Clamp,
  )
  paint.setShader(sky)
  canvas.drawRect(ck.LTRBRect(0, 0, width, height), paint)
  paint.setShader(null)
  sky.delete()

  const unit = Math.min(width, height)
  const glowX = width * (0.25 + 0.5 * random())
  const glow = ck.Shader.MakeRadialGradient(
    [glowX, height * 0.08],
    unit * 0.9,
    [hex(ck, white ? '#eeeeee' : '#fff8e6', white ? 0.35 : 0.55), hex(ck, '#ffffff', 0)],
    [0, 1],
    ck.TileMode.Clamp,
  )
  paint.setShader(glow)
  canvas.drawRect(ck.LTRBRect(0, 0, width, height), paint)
  paint.setShader(null)
  glow.delete()

  const banks = 7
  for (let bank = 0; bank < banks; bank++) {
    const cy = ((bank + 0.3 + 0.4 * random()) / banks) * height
    const cx = random() * width
    const spread = (0.35 + 0.4 * random()) * unit
    const puffs = 6 + Math.floor(random() * 5)
    for (let i = 0; i < puffs; i++) {
      const x = cx + (random() - 0.5) * 2 * spread
      const y = cy + (random() - 0.5) * 0.25 * spread
      const r = (0.08 + random() * 0.12) * unit
      const puff = ck.Shader.MakeRadialGradient(
        [x, y],
        r,
        [
          hex(ck, white ? '#e2e2e2' : '#ffffff', white ? 0.45 : 0.5),
          hex(ck, white ? '#e2e2e2' : '#ffffff', white ? 0.3 : 0.32),
          hex(ck, '#ffffff', 0),
        ],
        [0, 0.6, 1],
        ck.TileMode.Clamp,
      )
      paint.setShader(puff)
      canvas.drawCircle(x, y, r, paint)
      paint.setShader(null)
      puff.delete()
    }
  }
  paint.delete()
}

export function numberTapArt(ck) {
  const pictures = []
  for (const [orientation, width, height] of [
    ['portrait', 864, 1870],
    ['landscape', 1870, 864],
  ]) {
    pictures.push({
      file: `backdrops/number-tap-cloudlight-${orientation}.png`,
      bytes: png(ck, width, height, (c) =>
        drawNumberTapBackdrop(ck, c, width, height, `number-tap-cloudlight-${orientation}`, false),
      ),
    })
    // The white art is served from the site's public folder, next to the images folder's tree.
    pictures.push({
      file: `../../../public/glasses-white/number-tap/${orientation}.png`,
      bytes: png(ck, width, height, (c) =>
        drawNumberTapBackdrop(ck, c, width, height, `number-tap-white-${orientation}`, true),
      ),
    })
  }
  return pictures
}
