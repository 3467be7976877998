// Vodi Ridezir: the pictures of StarSearch.
import { fnv1a, seeded, hex, png, path } from './kit.mjs'

/**
 * A soft fairground sky behind the balls: light blue deepening towards the bottom, a few rounded
 * clouds along the top and bottom edges, and small four-pointed sparkles, all kept away from the
 * middle band where the balls juggle so that nothing there competes with them.
 */
function drawStarSearchSky(ck, canvas, width, height, name) {
  const random = seeded(fnv1a(name))
  const sky = new ck.Paint()
  sky.setShader(
    ck.Shader.MakeLinearGradient(
      [0, 0],
      [0, height],
      [hex(ck, '#d3e9f6'), hex(ck, '#b8d9ec'), hex(ck, '#9cc7e2')],
      [0, 0.5, 1],
      ck.TileMode.Clamp,
    ),
  )
  canvas.drawRect(ck.LTRBRect(0, 0, width, height), sky)
  const cloud = new ck.Paint()
  cloud.setAntiAlias(true)
  cloud.setColor(hex(ck, '#ffffff'))
  const veil = new ck.Paint()
  const unit = Math.min(width, height)
  // Each cloud is drawn opaque into a layer faded as a whole, so its puffs do not show overlaps.
  const drawCloud = (cx, cy, size, alpha) => {
    veil.setAlphaf(alpha)
    canvas.saveLayer(veil)
    const puffs = [
      [-0.5, 0.08, 0.32],
      [-0.18, -0.1, 0.42],
      [0.2, -0.04, 0.36],
      [0.5, 0.1, 0.26],
    ]
    for (const [dx, dy, r] of puffs) canvas.drawCircle(cx + dx * size, cy + dy * size, r * size, cloud)
    canvas.drawRRect(
      ck.RRectXY(
        ck.LTRBRect(cx - 0.72 * size, cy, cx + 0.72 * size, cy + 0.3 * size),
        0.15 * size,
        0.15 * size,
      ),
      cloud,
    )
    canvas.restore()
  }
  const edge = 0.2
  for (let i = 0; i < 5; i++) {
    const top = i % 2 === 0
    const x = ((i + 0.3 + 0.4 * random()) / 5) * width
    const y = top ? (0.04 + 0.1 * random()) * height : (0.86 + 0.1 * random()) * height
    drawCloud(x, y, (0.16 + 0.08 * random()) * unit, 0.55 + 0.25 * random())
  }
  const sparkle = new ck.Paint()
  sparkle.setAntiAlias(true)
  for (let i = 0; i < 36; i++) {
    const x = random() * width
    const band = random()
    const y = band < 0.5 ? band * 2 * edge * height : (1 - edge + (band - 0.5) * 2 * edge) * height
    const r = (0.006 + 0.012 * random()) * unit
    sparkle.setColor(hex(ck, i % 3 === 0 ? '#fff6c8' : '#ffffff', 0.5 + 0.4 * random()))
    const star = path(ck, [
      [x, y - r],
      [x + 0.22 * r, y - 0.22 * r],
      [x + r, y],
      [x + 0.22 * r, y + 0.22 * r],
      [x, y + r],
      [x - 0.22 * r, y + 0.22 * r],
      [x - r, y],
      [x - 0.22 * r, y - 0.22 * r],
    ])
    canvas.drawPath(star, sparkle)
    star.delete()
  }
  for (const p of [sky, cloud, veil, sparkle]) p.delete()
}

export function starSearchArt(ck) {
  return [
    {
      file: 'backdrops/star-search-portrait.png',
      bytes: png(ck, 1499, 2000, (c) => drawStarSearchSky(ck, c, 1499, 2000, 'star-search-portrait')),
    },
    {
      file: 'backdrops/star-search-landscape.png',
      bytes: png(ck, 2000, 1499, (c) => drawStarSearchSky(ck, c, 2000, 1499, 'star-search-landscape')),
    },
  ]
}
