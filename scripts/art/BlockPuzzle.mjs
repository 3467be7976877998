// Block Puzzle: the pictures of BlockPuzzle.
import { fnv1a, seeded, hex, png, path } from './kit.mjs'

const BLOCK_PUZZLE_TILE_COLOURS = [
  '#8994a0',
  '#ff3a36',
  '#f6d134',
  '#14c328',
  '#2c65f4',
  '#c85aef',
  '#ffa632',
]

function mixHex(colour, toward, share) {
  const a = parseInt(colour.slice(1), 16)
  const b = parseInt(toward.slice(1), 16)
  const channel = (shift) => Math.round(((a >> shift) & 255) * (1 - share) + ((b >> shift) & 255) * share)
  return '#' + [16, 8, 0].map((shift) => channel(shift).toString(16).padStart(2, '0')).join('')
}

/** A glossy rounded tile: darker rim, lit face, a soft highlight along its top edge. */
function drawBlockPuzzleTile(ck, canvas, x, y, side, colour, alpha = 1) {
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const inset = 0.04 * side
  const radius = 0.16 * side
  const outer = ck.RRectXY(
    ck.XYWHRect(x + inset, y + inset, side - 2 * inset, side - 2 * inset),
    radius,
    radius,
  )
  paint.setColor(hex(ck, mixHex(colour, '#000000', 0.35), alpha))
  canvas.drawRRect(outer, paint)
  const face = ck.Shader.MakeLinearGradient(
    [0, y + 0.1 * side],
    [0, y + 0.9 * side],
    [hex(ck, mixHex(colour, '#ffffff', 0.25), alpha), hex(ck, colour, alpha)],
    null,
    ck.TileMode.Clamp,
  )
  paint.setShader(face)
  const k = 0.1 * side
  canvas.drawRRect(
    ck.RRectXY(ck.XYWHRect(x + k, y + k, side - 2 * k, side - 2 * k), 0.11 * side, 0.11 * side),
    paint,
  )
  paint.setShader(null)
  face.delete()
  paint.setColor(hex(ck, '#ffffff', 0.45 * alpha))
  canvas.drawRRect(
    ck.RRectXY(
      ck.XYWHRect(x + 0.18 * side, y + 0.15 * side, 0.64 * side, 0.12 * side),
      0.06 * side,
      0.06 * side,
    ),
    paint,
  )
  paint.delete()
}

function blockPuzzleBackdrop(ck, canvas, width, height) {
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const sky = ck.Shader.MakeLinearGradient(
    [0, 0],
    [0, height],
    [hex(ck, '#27386f'), hex(ck, '#1d2a5b'), hex(ck, '#141d44')],
    [0, 0.55, 1],
    ck.TileMode.Clamp,
  )
  paint.setShader(sky)
  canvas.drawRect(ck.XYWHRect(0, 0, width, height), paint)
  paint.setShader(null)
  sky.delete()
  const random = seeded(fnv1a(`block-puzzle-${width}x${height}`))
  const unit = Math.min(width, height)
  paint.setMaskFilter(ck.MaskFilter.MakeBlur(ck.BlurStyle.Normal, 0.02 * unit, false))
  for (let i = 0; i < 18; i++) {
    const colour = BLOCK_PUZZLE_TILE_COLOURS[1 + (i % 6)]
    const side = (0.06 + 0.08 * random()) * unit
    const cx = random() * width
    const cy = random() * height
    paint.setColor(hex(ck, colour, 0.1 + 0.08 * random()))
    canvas.save()
    canvas.rotate(random() * 40 - 20, cx, cy)
    canvas.drawRRect(
      ck.RRectXY(ck.XYWHRect(cx - side / 2, cy - side / 2, side, side), side * 0.18, side * 0.18),
      paint,
    )
    canvas.restore()
  }
  paint.delete()
}

export function blockPuzzleArt(ck) {
  const folder = 'ported/block-puzzle'
  const picture = (name, width, height, draw) => ({
    file: `${folder}/${name}.png`,
    bytes: png(ck, width, height, draw),
  })
  const withPaint = (canvas, use) => {
    const paint = new ck.Paint()
    paint.setAntiAlias(true)
    use(paint)
    paint.delete()
  }
  const glowRing = (canvas, x, y, w, h, radius, stroke, blur, alpha) =>
    withPaint(canvas, (paint) => {
      paint.setStyle(ck.PaintStyle.Stroke)
      paint.setStrokeWidth(stroke)
      paint.setColor(hex(ck, '#ffffff', alpha))
      const mask = ck.MaskFilter.MakeBlur(ck.BlurStyle.Normal, blur, false)
      paint.setMaskFilter(mask)
      canvas.drawRRect(ck.RRectXY(ck.XYWHRect(x, y, w, h), radius, radius), paint)
    })
  const star = (canvas, cx, cy, outer, inner, colour) =>
    withPaint(canvas, (paint) => {
      paint.setColor(hex(ck, colour))
      const points = Array.from({ length: 10 }, (_, i) => {
        const r = i % 2 === 0 ? outer : inner
        const a = -Math.PI / 2 + (i * Math.PI) / 5
        return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
      })
      const shape = path(ck, points)
      canvas.drawPath(shape, paint)
      shape.delete()
    })
  return [
    ...BLOCK_PUZZLE_TILE_COLOURS.map((colour, n) =>
      picture(`tile-${n}`, 126, 126, (c) => drawBlockPuzzleTile(ck, c, 0, 0, 126, colour)),
    ),
    picture('boardCell', 126, 126, (c) =>
      withPaint(c, (paint) => {
        paint.setColor(hex(ck, '#102238'))
        c.drawRRect(ck.RRectXY(ck.XYWHRect(4, 4, 118, 118), 16, 16), paint)
        paint.setStyle(ck.PaintStyle.Stroke)
        paint.setStrokeWidth(3)
        paint.setColor(hex(ck, '#29445d'))
        c.drawRRect(ck.RRectXY(ck.XYWHRect(5.5, 5.5, 115, 115), 15, 15), paint)
      }),
    ),
    picture('boardFrame', 1048, 1048, (c) =>
      withPaint(c, (paint) => {
        paint.setColor(hex(ck, '#0b1730'))
        c.drawRRect(ck.RRectXY(ck.XYWHRect(0, 0, 1048, 1048), 36, 36), paint)
        paint.setStyle(ck.PaintStyle.Stroke)
        paint.setStrokeWidth(8)
        paint.setColor(hex(ck, '#3a5a8c'))
        c.drawRRect(ck.RRectXY(ck.XYWHRect(4, 4, 1040, 1040), 33, 33), paint)
      }),
    ),
    picture('explosionBar', 166, 166, (c) =>
      withPaint(c, (paint) => {
        paint.setColor(hex(ck, '#ffffff', 0.9))
        paint.setMaskFilter(ck.MaskFilter.MakeBlur(ck.BlurStyle.Normal, 10, false))
        c.drawRRect(ck.RRectXY(ck.XYWHRect(24, 24, 118, 118), 28, 28), paint)
      }),
    ),
    picture('explosionSquare', 256, 256, (c) =>
      withPaint(c, (paint) => {
        const glow = ck.Shader.MakeRadialGradient(
          [128, 128],
          128,
          [hex(ck, '#ffffff', 1), hex(ck, '#ffffff', 0.5), hex(ck, '#ffffff', 0)],
          [0, 0.4, 1],
          ck.TileMode.Clamp,
        )
        paint.setShader(glow)
        c.drawRect(ck.XYWHRect(0, 0, 256, 256), paint)
        glow.delete()
      }),
    ),
    picture('explosionParticle', 1, 1, (c) => c.clear(hex(ck, '#ffffff'))),
    picture('comboGlow', 224, 224, (c) => glowRing(c, 40, 40, 144, 144, 30, 18, 14, 1)),
    picture('trayFrame', 162, 162, (c) =>
      withPaint(c, (paint) => {
        paint.setColor(hex(ck, '#14214a', 0.85))
        c.drawRRect(ck.RRectXY(ck.XYWHRect(2, 2, 158, 158), 18, 18), paint)
        paint.setStyle(ck.PaintStyle.Stroke)
        paint.setStrokeWidth(4)
        paint.setColor(hex(ck, '#3a5a8c'))
        c.drawRRect(ck.RRectXY(ck.XYWHRect(4, 4, 154, 154), 16, 16), paint)
      }),
    ),
    picture('comboDiamond', 91, 91, (c) =>
      withPaint(c, (paint) => {
        const shine = ck.Shader.MakeLinearGradient(
          [0, 4],
          [0, 87],
          [hex(ck, '#fff6a8'), hex(ck, '#ffb337')],
          null,
          ck.TileMode.Clamp,
        )
        paint.setShader(shine)
        const diamond = path(ck, [
          [45.5, 4],
          [87, 45.5],
          [45.5, 87],
          [4, 45.5],
        ])
        c.drawPath(diamond, paint)
        diamond.delete()
        shine.delete()
      }),
    ),
    picture('comboTitle', 414, 142, (c) =>
      withPaint(c, (paint) => {
        const ribbon = ck.Shader.MakeLinearGradient(
          [0, 20],
          [0, 122],
          [hex(ck, '#ff7ad9'), hex(ck, '#9b3cf0')],
          null,
          ck.TileMode.Clamp,
        )
        paint.setShader(ribbon)
        const band = path(ck, [
          [10, 30],
          [404, 30],
          [380, 71],
          [404, 112],
          [10, 112],
          [34, 71],
        ])
        c.drawPath(band, paint)
        band.delete()
        ribbon.delete()
        for (const [x, size] of [
          [120, 26],
          [207, 34],
          [294, 26],
        ])
          star(c, x, 71, size, size * 0.45, '#fff6a8')
      }),
    ),
    picture('comboHalo', 126, 126, (c) =>
      withPaint(c, (paint) => {
        const halo = ck.Shader.MakeRadialGradient(
          [63, 63],
          63,
          [hex(ck, '#ffffff', 0.9), hex(ck, '#ffffff', 0)],
          null,
          ck.TileMode.Clamp,
        )
        paint.setShader(halo)
        c.drawRect(ck.XYWHRect(0, 0, 126, 126), paint)
        halo.delete()
      }),
    ),
    picture('scoreBurst', 116, 116, (c) =>
      withPaint(c, (paint) => {
        paint.setColor(hex(ck, '#ffffff', 0.8))
        for (let i = 0; i < 12; i++) {
          const a = (i * Math.PI) / 6
          const ray = path(ck, [
            [58 + 10 * Math.cos(a - 0.12), 58 + 10 * Math.sin(a - 0.12)],
            [58 + 56 * Math.cos(a), 58 + 56 * Math.sin(a)],
            [58 + 10 * Math.cos(a + 0.12), 58 + 10 * Math.sin(a + 0.12)],
          ])
          c.drawPath(ray, paint)
          ray.delete()
        }
      }),
    ),
    picture('dealSparkle', 140, 155, (c) => star(c, 70, 77.5, 70, 14, '#ffffff')),
    picture('tileVariants', 882, 252, (c) =>
      BLOCK_PUZZLE_TILE_COLOURS.forEach((colour, n) => {
        drawBlockPuzzleTile(ck, c, 126 * n, 0, 126, colour, 0.3)
        drawBlockPuzzleTile(ck, c, 126 * n, 126, 126, mixHex(colour, '#39405a', 0.7), 0.6)
      }),
    ),
    {
      file: 'backdrops/block-puzzle-portrait.png',
      bytes: png(ck, 720, 1560, (c) => blockPuzzleBackdrop(ck, c, 720, 1560)),
    },
    {
      file: 'backdrops/block-puzzle-landscape.png',
      bytes: png(ck, 1664, 1040, (c) => blockPuzzleBackdrop(ck, c, 1664, 1040)),
    },
  ]
}
