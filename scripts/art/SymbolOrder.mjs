// Rireve Dererodi: the pictures of SymbolOrder.
import { fnv1a, seeded, hex, png } from './kit.mjs'

/**
 * A calm backdrop behind the pad panel: a deep blue wash, a few large soft discs of light and a
 * faint lattice of rounded squares that echoes the pads. The white version for glasses play keeps
 * the same shapes in pale neutral greys on white, so that no colour reaches either eye.
 */
function drawSymbolOrderBackdrop(ck, canvas, width, height, name, white) {
  const random = seeded(fnv1a(name))
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const wash = white ? ['#ffffff', '#fafafa', '#f4f4f4'] : ['#7097c4', '#5f86b5', '#4a6f9e']
  const gradient = ck.Shader.MakeLinearGradient(
    [0, 0],
    [width * 0.3, height],
    wash.map((c) => hex(ck, c)),
    [0, 0.55, 1],
    ck.TileMode.Clamp,
  )
  paint.setShader(gradient)
  canvas.drawRect(ck.LTRBRect(0, 0, width, height), paint)
  paint.setShader(null)
  gradient.delete()

  const unit = Math.min(width, height)
  for (let i = 0; i < 9; i++) {
    const cx = random() * width
    const cy = random() * height
    const r = (0.12 + random() * 0.22) * unit
    const glow = ck.Shader.MakeRadialGradient(
      [cx, cy],
      r,
      [hex(ck, white ? '#e6e6e6' : '#ffffff', white ? 0.5 : 0.16), hex(ck, '#ffffff', 0)],
      [0, 1],
      ck.TileMode.Clamp,
    )
    paint.setShader(glow)
    canvas.drawCircle(cx, cy, r, paint)
    paint.setShader(null)
    glow.delete()
  }

  const pitch = 0.16 * unit
  const side = 0.1 * unit
  paint.setStyle(ck.PaintStyle.Stroke)
  paint.setStrokeWidth(Math.max(2, 0.006 * unit))
  for (let row = -1; row * pitch < height + pitch; row++) {
    const shift = (row % 2) * pitch * 0.5
    for (let column = -1; column * pitch < width + pitch; column++) {
      // Only some cells carry a square, fading in and out across the picture.
      const chance = random()
      if (chance > 0.42) continue
      const x = column * pitch + shift
      const y = row * pitch
      paint.setColor(hex(ck, white ? '#d9d9d9' : '#ffffff', white ? 0.35 + chance : 0.05 + chance * 0.14))
      canvas.drawRRect(ck.RRectXY(ck.LTRBRect(x, y, x + side, y + side), 0.14 * side, 0.14 * side), paint)
    }
  }
  paint.delete()
}

export function symbolOrderArt(ck) {
  const pictures = []
  for (const [orientation, width, height] of [
    ['portrait', 941, 1672],
    ['landscape', 1672, 941],
  ]) {
    pictures.push({
      file: `backdrops/symbol-order-${orientation}.png`,
      bytes: png(ck, width, height, (c) =>
        drawSymbolOrderBackdrop(ck, c, width, height, `symbol-order-${orientation}`, false),
      ),
    })
    // The white art is served from the site's public folder, next to the images folder's tree.
    pictures.push({
      file: `../../../public/glasses-white/symbol-order/${orientation}.png`,
      bytes: png(ck, width, height, (c) =>
        drawSymbolOrderBackdrop(ck, c, width, height, `symbol-order-white-${orientation}`, true),
      ),
    })
  }
  return pictures
}
