// Ravu Ridev: the pictures of FastPitch.
import { hex, png, path } from './kit.mjs'

/**
 * The ballpark seen from behind home plate on the 2048 x 2732 (or 2732 x 2048) design: a blue sky
 * band, the outfield wall, striped grass, the dirt infield as a foreshortened diamond and the
 * pitcher's mound with its rubber at the given shares, where the game releases the ball. The
 * outline form draws the same shapes as dark lines on a clear ground for red-blue play.
 */
function drawFastPitchPark(ck, canvas, width, height, design, rubber, outline) {
  const k = width / design[0]
  const rx = rubber[0] * width
  const ry = rubber[1] * height
  const unit = Math.min(width, height)
  const fill = (colour) => {
    const p = new ck.Paint()
    p.setAntiAlias(true)
    p.setColor(hex(ck, colour))
    if (outline) {
      p.setStyle(ck.PaintStyle.Stroke)
      p.setStrokeWidth(10 * k)
      p.setColor(hex(ck, '#000000'))
    }
    return p
  }
  const paints = []
  const paint = (colour) => {
    const p = fill(colour)
    paints.push(p)
    return p
  }
  const horizon = ry - 0.16 * unit
  if (!outline) {
    canvas.drawRect(ck.LTRBRect(0, 0, width, horizon), paint('#bfe0f2'))
    canvas.drawRect(ck.LTRBRect(0, horizon, width, height), paint('#8fc487'))
    const stripe = paint('#9ccf93')
    const stripes = 9
    for (let i = 0; i < stripes; i += 2) {
      const y0 = horizon + ((height - horizon) * (i * i)) / (stripes * stripes)
      const y1 = horizon + ((height - horizon) * ((i + 1) * (i + 1))) / (stripes * stripes)
      canvas.drawRect(ck.LTRBRect(0, y0, width, y1), stripe)
    }
  } else {
    const line = paint('#000000')
    canvas.drawLine(0, horizon, width, horizon, line)
  }
  const wall = paint('#2f5d3a')
  canvas.drawRect(ck.LTRBRect(0, horizon - 0.05 * unit, width, horizon), wall)
  // The infield diamond: far corner (second base) above the rubber, home plate near the bottom.
  const home = [rx, height - 0.1 * height]
  const second = [rx, ry - 0.11 * unit]
  const spread = 0.55 * width
  const first = [rx + spread / 2, (ry + home[1]) / 2 - 0.02 * unit]
  const third = [rx - spread / 2, first[1]]
  const dirt = path(ck, [second, first, home, third])
  canvas.drawPath(dirt, paint('#c89a6a'))
  dirt.delete()
  const grass = path(ck, [
    [rx, second[1] + 0.09 * unit],
    [first[0] - 0.09 * unit, first[1]],
    [rx, home[1] - 0.08 * unit],
    [third[0] + 0.09 * unit, third[1]],
  ])
  canvas.drawPath(grass, paint('#86bd7e'))
  grass.delete()
  const base = paint('#ffffff')
  for (const [x, y] of [first, second, third]) {
    canvas.drawRect(ck.LTRBRect(x - 0.015 * unit, y - 0.008 * unit, x + 0.015 * unit, y + 0.008 * unit), base)
  }
  const plate = path(ck, [
    [home[0] - 0.03 * unit, home[1] - 0.01 * unit],
    [home[0] + 0.03 * unit, home[1] - 0.01 * unit],
    [home[0] + 0.03 * unit, home[1] + 0.005 * unit],
    [home[0], home[1] + 0.02 * unit],
    [home[0] - 0.03 * unit, home[1] + 0.005 * unit],
  ])
  canvas.drawPath(plate, base)
  plate.delete()
  canvas.drawOval(
    ck.LTRBRect(rx - 0.07 * unit, ry - 0.025 * unit, rx + 0.07 * unit, ry + 0.025 * unit),
    paint('#b88856'),
  )
  canvas.drawRect(ck.LTRBRect(rx - 0.02 * unit, ry - 0.004 * unit, rx + 0.02 * unit, ry + 0.004 * unit), base)
  for (const p of paints) p.delete()
}

export function fastPitchArt(ck) {
  const sizes = [
    ['Portrait', 1280, 1708, [2048, 2732], [1024 / 2048, 765 / 2732]],
    ['Landscape', 1708, 1280, [2732, 2048], [1120 / 2732, 717 / 2048]],
  ]
  return sizes.flatMap(([orientation, width, height, design, rubber]) =>
    [false, true].map((outline) => ({
      file: `ported/fast-pitch/${outline ? 'outline' : 'ballpark'}${orientation}.png`,
      bytes: png(ck, width, height, (c) => drawFastPitchPark(ck, c, width, height, design, rubber, outline)),
    })),
  )
}
