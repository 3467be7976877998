// Voviru Vozede: the pictures of PebbleJars.
import { fnv1a, seeded, hex, png } from './kit.mjs'

/**
 * A quiet lab wall behind the jars: warm plaster, a band of pale tiles along the top, a long
 * wooden shelf low down with a few glass flasks standing at its ends, kept clear of the middle
 * where the jars stand. The white form of glasses play is plain white.
 */
function drawPebbleSorterLab(ck, canvas, width, height, seedText) {
  const random = seeded(fnv1a(seedText))
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const wall = ck.Shader.MakeLinearGradient(
    [0, 0],
    [0, height],
    [hex(ck, '#f6ead2'), hex(ck, '#efdcb8'), hex(ck, '#e6cfa4')],
    [0, 0.6, 1],
    ck.TileMode.Clamp,
  )
  paint.setShader(wall)
  canvas.drawRect(ck.LTRBRect(0, 0, width, height), paint)
  paint.setShader(null)
  wall.delete()

  const tile = Math.round(Math.min(width, height) / 9)
  const band = Math.round(height * 0.16)
  for (let y = 0; y < band; y += tile) {
    for (let x = ((y / tile) % 2) * -tile * 0.5; x < width; x += tile) {
      paint.setColor(hex(ck, '#ffffff', 0.18 + 0.1 * random()))
      canvas.drawRRect(ck.RRectXY(ck.LTRBRect(x + 3, y + 3, x + tile - 3, y + tile - 3), 6, 6), paint)
    }
  }
  paint.setColor(hex(ck, '#c9a878', 0.5))
  canvas.drawRect(ck.LTRBRect(0, band, width, band + 6), paint)

  const shelfY = Math.round(height * 0.86)
  const shelfDepth = Math.max(24, Math.round(height * 0.035))
  const wood = ck.Shader.MakeLinearGradient(
    [0, shelfY],
    [0, shelfY + shelfDepth],
    [hex(ck, '#b98a5a'), hex(ck, '#8f643c')],
    null,
    ck.TileMode.Clamp,
  )
  paint.setShader(wood)
  canvas.drawRect(ck.LTRBRect(0, shelfY, width, shelfY + shelfDepth), paint)
  paint.setShader(null)
  wood.delete()
  paint.setColor(hex(ck, '#5a3d22', 0.25))
  canvas.drawRect(ck.LTRBRect(0, shelfY + shelfDepth, width, shelfY + shelfDepth + 10), paint)

  const flask = Math.min(width, height) * 0.07
  const flaskColours = ['#d9785b', '#6fa7d6', '#8fb67a', '#f0c552']
  const places = [0.06, 0.14, 0.86, 0.94]
  places.forEach((share, i) => {
    const cx = width * share
    const tall = flask * (1.1 + 0.5 * random())
    const bottom = shelfY
    const body = new ck.PathBuilder()
    body.moveTo(cx - flask * 0.16, bottom - tall)
    body.lineTo(cx + flask * 0.16, bottom - tall)
    body.lineTo(cx + flask * 0.16, bottom - tall * 0.55)
    body.lineTo(cx + flask * 0.5, bottom - 4)
    body.lineTo(cx - flask * 0.5, bottom - 4)
    body.lineTo(cx - flask * 0.16, bottom - tall * 0.55)
    body.close()
    const glass = body.detachAndDelete()
    paint.setColor(hex(ck, '#ffffff', 0.55))
    canvas.drawPath(glass, paint)
    paint.setColor(hex(ck, flaskColours[i], 0.7))
    canvas.drawRect(ck.LTRBRect(cx - flask * 0.4, bottom - tall * 0.28, cx + flask * 0.4, bottom - 4), paint)
    paint.setStyle(ck.PaintStyle.Stroke)
    paint.setStrokeWidth(2)
    paint.setColor(hex(ck, '#9a8a74', 0.8))
    canvas.drawPath(glass, paint)
    paint.setStyle(ck.PaintStyle.Fill)
    glass.delete()
  })
  paint.delete()
}

const PEBBLE_SORTER_SIZES = [
  ['portrait', 941, 1672],
  ['landscape', 1672, 941],
]

export function pebbleSorterArt(ck) {
  return PEBBLE_SORTER_SIZES.map(([orientation, w, h]) => ({
    file: `backdrops/pebble-sorter-lab-${orientation}.png`,
    bytes: png(ck, w, h, (c) => drawPebbleSorterLab(ck, c, w, h, `pebble-sorter-lab-${orientation}`)),
  }))
}

export function pebbleSorterWhiteArt(ck) {
  return PEBBLE_SORTER_SIZES.map(([orientation, w, h]) => ({
    file: `pebble-sorter/${orientation}`,
    bytes: png(ck, w, h, (c) => c.clear(ck.WHITE)),
  }))
}
