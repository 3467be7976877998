// Zevov Izeru: the pictures of ColorBlast.
import { fnv1a, seeded, hex, png, path } from './kit.mjs'

/** A paint with one colour; `fill` false gives a stroke of the width. */
function blastPaint(ck, colour, alpha = 1, strokeWidth = 0) {
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  paint.setColor(hex(ck, colour, alpha))
  if (strokeWidth > 0) {
    paint.setStyle(ck.PaintStyle.Stroke)
    paint.setStrokeWidth(strokeWidth)
    paint.setStrokeCap(ck.StrokeCap.Round)
    paint.setStrokeJoin(ck.StrokeJoin.Round)
  }
  return paint
}

/** A radial glow from a colour at the centre to clear at the radius. */
function blastGlow(ck, canvas, cx, cy, radius, colour, alpha = 1) {
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const shader = ck.Shader.MakeRadialGradient(
    [cx, cy],
    radius,
    [hex(ck, colour, alpha), hex(ck, colour, alpha * 0.45), hex(ck, colour, 0)],
    [0, 0.45, 1],
    ck.TileMode.Clamp,
  )
  paint.setShader(shader)
  canvas.drawCircle(cx, cy, radius, paint)
  shader.delete()
  paint.delete()
}

/** A star of `points` spikes between two radii. */
function blastStar(ck, cx, cy, points, outer, inner, turn = -Math.PI / 2) {
  const corners = []
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner
    const a = turn + (i * Math.PI) / points
    corners.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r])
  }
  return path(ck, corners)
}

/** The lumpy outline of a rock, the same for every run of the script. */
function blastRockOutline(ck, cx, cy, radius, name) {
  const random = seeded(fnv1a(name))
  const corners = []
  for (let i = 0; i < 18; i++) {
    const a = (i * 2 * Math.PI) / 18
    const r = radius * (0.9 + 0.1 * random())
    corners.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r])
  }
  return path(ck, corners)
}

/** A light grey rock with craters: the game multiplies its colour in, so it is drawn near white. */
function drawBlastMeteor(ck, canvas, width, height, solid) {
  const outline = blastRockOutline(ck, width / 2, height / 2, Math.min(width, height) * 0.48, 'meteor')
  const body = blastPaint(ck, '#ffffff')
  canvas.drawPath(outline, body)
  if (!solid) {
    const shade = blastPaint(ck, '#b9b9b9')
    canvas.save()
    canvas.clipPath(outline, ck.ClipOp.Intersect, true)
    canvas.drawCircle(width * 0.62, height * 0.64, width * 0.42, shade)
    body.setColor(hex(ck, '#ffffff'))
    canvas.drawCircle(width * 0.44, height * 0.42, width * 0.36, body)
    const crater = blastPaint(ck, '#cfcfcf')
    for (const [x, y, r] of [
      [0.32, 0.34, 0.07],
      [0.6, 0.3, 0.05],
      [0.7, 0.62, 0.08],
      [0.38, 0.7, 0.06],
    ]) {
      canvas.drawCircle(width * x, height * y, width * r, crater)
    }
    canvas.restore()
    const rim = blastPaint(ck, '#8d8d8d', 1, width * 0.02)
    canvas.drawPath(outline, rim)
    shade.delete()
    crater.delete()
    rim.delete()
  }
  body.delete()
  outline.delete()
}

/** The cannon's body: a barrel pointing up over a rounded carriage. */
function drawBlastCannonBody(ck, canvas, width, height, bw) {
  const barrel = blastPaint(ck, bw ? '#9a9a9a' : '#3e4a5c')
  const band = blastPaint(ck, bw ? '#d8d8d8' : '#f2c14e')
  const carriage = blastPaint(ck, bw ? '#bdbdbd' : '#c0392b')
  const line = blastPaint(ck, bw ? '#4a4a4a' : '#1f2733', 1, width * 0.025)
  const cx = width / 2
  const barrelRect = ck.RRectXY(
    ck.LTRBRect(cx - width * 0.14, height * 0.04, cx + width * 0.14, height * 0.62),
    width * 0.06,
    width * 0.06,
  )
  canvas.drawRRect(barrelRect, barrel)
  canvas.drawRRect(barrelRect, line)
  canvas.drawRect(ck.LTRBRect(cx - width * 0.16, height * 0.08, cx + width * 0.16, height * 0.15), band)
  const base = ck.LTRBRect(cx - width * 0.46, height * 0.46, cx + width * 0.46, height * 1.3)
  canvas.drawArc(base, 180, 180, true, carriage)
  canvas.drawArc(base, 180, 180, true, line)
  canvas.drawCircle(cx, height * 0.7, width * 0.07, band)
  for (const p of [barrel, band, carriage, line]) p.delete()
}

/** A spoked wheel. */
function drawBlastWheel(ck, canvas, width, height, bw) {
  const cx = width / 2
  const cy = height / 2
  const r = Math.min(width, height) * 0.47
  const tyre = blastPaint(ck, bw ? '#5c5c5c' : '#2b2b2b')
  const rim = blastPaint(ck, bw ? '#c8c8c8' : '#d9a441')
  const spoke = blastPaint(ck, bw ? '#5c5c5c' : '#6b4a1b', 1, r * 0.12)
  canvas.drawCircle(cx, cy, r, tyre)
  canvas.drawCircle(cx, cy, r * 0.78, rim)
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3
    canvas.drawLine(cx, cy, cx + Math.cos(a) * r * 0.72, cy + Math.sin(a) * r * 0.72, spoke)
  }
  canvas.drawCircle(cx, cy, r * 0.16, tyre)
  for (const p of [tyre, rim, spoke]) p.delete()
}

/** Far hills, near hills and the ground band; clear above, so the sky shows through. */
function drawBlastEnvironment(ck, canvas, width, height, bw) {
  const random = seeded(fnv1a('blast-hills'))
  // The ground's top sits at 72.5 % of the picture's height, where the rocks bounce.
  const ground = height * 0.7254
  const ridge = (base, amplitude, count, colour) => {
    const points = [[0, height]]
    for (let i = 0; i <= count; i++) {
      points.push([(i / count) * width, base - amplitude * (0.4 + 0.6 * random())])
    }
    points.push([width, height])
    const shape = path(ck, points)
    const paint = blastPaint(ck, colour)
    canvas.drawPath(shape, paint)
    paint.delete()
    shape.delete()
  }
  ridge(ground - height * 0.12, height * 0.18, 9, bw ? '#d6d6d6' : '#9cc7a4')
  ridge(ground - height * 0.02, height * 0.1, 14, bw ? '#bcbcbc' : '#6fae6a')
  const soil = blastPaint(ck, bw ? '#a0a0a0' : '#7a5a3a')
  canvas.drawRect(ck.LTRBRect(0, ground, width, height), soil)
  const grass = blastPaint(ck, bw ? '#8a8a8a' : '#4f9a43')
  canvas.drawRect(ck.LTRBRect(0, ground - height * 0.004, width, ground + height * 0.03), grass)
  const stone = blastPaint(ck, bw ? '#8f8f8f' : '#6a4c30')
  for (let i = 0; i < 40; i++) {
    canvas.drawCircle(
      random() * width,
      ground + height * (0.06 + 0.2 * random()),
      height * (0.004 + 0.01 * random()),
      stone,
    )
  }
  for (const p of [soil, grass, stone]) p.delete()
}

/** A band of soft white clouds that tiles side by side. */
function drawBlastClouds(ck, canvas, width, height, name) {
  const random = seeded(fnv1a(name))
  const white = blastPaint(ck, '#ffffff', 0.92)
  for (let c = 0; c < 3; c++) {
    const cx = width * (0.17 + c * 0.33 + 0.05 * (random() - 0.5))
    const cy = height * (0.45 + 0.2 * (random() - 0.5))
    for (let i = 0; i < 5; i++) {
      const dx = (i - 2) * width * 0.045
      const r = height * (0.14 + 0.08 * random()) * (i === 2 ? 1.3 : 1)
      canvas.drawCircle(cx + dx, cy - (i === 2 ? r * 0.3 : 0), r, white)
    }
  }
  white.delete()
}

/** The round plate of a power-up: a disc with a soft light at the top left. */
function drawBlastOrb(ck, canvas, size) {
  const disc = blastPaint(ck, '#ffffff')
  canvas.drawCircle(size / 2, size / 2, size * 0.47, disc)
  blastGlow(ck, canvas, size * 0.38, size * 0.34, size * 0.2, '#ffffff', 0.8)
  disc.delete()
}

/** Double damage's mark: a burst. */
function drawBlastDamageIcon(ck, canvas, size, colour) {
  const star = blastStar(ck, size / 2, size / 2, 8, size * 0.42, size * 0.2)
  const paint = blastPaint(ck, colour)
  canvas.drawPath(star, paint)
  paint.delete()
  star.delete()
}

/** Rapid fire's mark: two chevrons pointing up. */
function drawBlastRateIcon(ck, canvas, size, colour) {
  const paint = blastPaint(ck, colour, 1, size * 0.1)
  for (const y of [0.42, 0.66]) {
    const chevron = path(
      ck,
      [
        [size * 0.28, size * y],
        [size * 0.5, size * (y - 0.18)],
        [size * 0.72, size * y],
      ],
      false,
    )
    canvas.drawPath(chevron, paint)
    chevron.delete()
  }
  paint.delete()
}

/** Twin shot's mark: two bullets side by side. */
function drawBlastBulletsIcon(ck, canvas, size, colour) {
  const paint = blastPaint(ck, colour)
  for (const x of [0.38, 0.62]) {
    canvas.drawOval(ck.LTRBRect(size * (x - 0.07), size * 0.26, size * (x + 0.07), size * 0.46), paint)
    canvas.drawRect(ck.LTRBRect(size * (x - 0.07), size * 0.36, size * (x + 0.07), size * 0.72), paint)
  }
  paint.delete()
}

/** A power-up in full colour: the two-tone plate with its mark. */
function drawBlastBadge(ck, canvas, size, outer, inner, icon) {
  const plate = blastPaint(ck, outer)
  canvas.drawCircle(size / 2, size / 2, size * 0.47, plate)
  plate.setColor(hex(ck, inner))
  canvas.drawCircle(size / 2, size / 2, size * 0.4, plate)
  const rim = blastPaint(ck, '#ffffff', 0.9, size * 0.03)
  canvas.drawCircle(size / 2, size / 2, size * 0.47, rim)
  icon(ck, canvas, size, '#ffffff')
  plate.delete()
  rim.delete()
}

/** A boss: a big rock wearing a crown, or a cut crystal. */
function drawBlastBoss(ck, canvas, size, kind) {
  const cx = size / 2
  const cy = size / 2 + size * 0.04
  if (kind === 'crown') {
    const outline = blastRockOutline(ck, cx, cy, size * 0.38, 'boss-crown')
    const rock = blastPaint(ck, '#8e6b4f')
    canvas.drawPath(outline, rock)
    const rim = blastPaint(ck, '#4b3526', 1, size * 0.02)
    canvas.drawPath(outline, rim)
    const crown = path(ck, [
      [cx - size * 0.2, cy - size * 0.3],
      [cx - size * 0.22, cy - size * 0.47],
      [cx - size * 0.1, cy - size * 0.38],
      [cx, cy - size * 0.5],
      [cx + size * 0.1, cy - size * 0.38],
      [cx + size * 0.22, cy - size * 0.47],
      [cx + size * 0.2, cy - size * 0.3],
    ])
    const gold = blastPaint(ck, '#f5c518')
    canvas.drawPath(crown, gold)
    canvas.drawPath(crown, rim)
    for (const p of [rock, rim, gold]) p.delete()
    outline.delete()
    crown.delete()
    return
  }
  const corners = []
  for (let i = 0; i < 6; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 3
    corners.push([cx + Math.cos(a) * size * 0.44, cy + Math.sin(a) * size * 0.44])
  }
  const hexagon = path(ck, corners)
  const facets = ['#7c4dff', '#9c7bff', '#b39dff', '#6a3de8', '#5a2fd0', '#8e66ff']
  for (let i = 0; i < 6; i++) {
    const [ax, ay] = corners[i]
    const [bx, by] = corners[(i + 1) % 6]
    const facet = path(ck, [
      [cx, cy],
      [ax, ay],
      [bx, by],
    ])
    const paint = blastPaint(ck, facets[i])
    canvas.drawPath(facet, paint)
    paint.delete()
    facet.delete()
  }
  const rim = blastPaint(ck, '#2e1a6b', 1, size * 0.02)
  canvas.drawPath(hexagon, rim)
  rim.delete()
  hexagon.delete()
}

/** A plain white ring. */
function drawBlastRing(ck, canvas, width, height, strokeShare, half = false) {
  const paint = blastPaint(ck, '#ffffff', 1, width * strokeShare)
  const r = width * (0.5 - strokeShare)
  if (half)
    canvas.drawArc(ck.LTRBRect(width / 2 - r, height - r, width / 2 + r, height + r), 180, 180, false, paint)
  else canvas.drawCircle(width / 2, height / 2, r, paint)
  paint.delete()
}

/** Four frames of a dust puff in a 2 x 2 sheet, growing and thinning out. */
function drawBlastPuffSheet(ck, canvas, size) {
  const cell = size / 2
  for (let k = 0; k < 4; k++) {
    const ox = (k % 2) * cell
    const oy = Math.floor(k / 2) * cell
    const alpha = 1 - k * 0.2
    const spread = 0.18 + k * 0.05
    const random = seeded(fnv1a('puff-' + k))
    for (let i = 0; i < 5; i++) {
      const a = (i * 2 * Math.PI) / 5 + random()
      blastGlow(
        ck,
        canvas,
        ox + cell / 2 + Math.cos(a) * cell * spread * 0.6,
        oy + cell / 2 + Math.sin(a) * cell * spread * 0.6,
        cell * (0.22 + 0.04 * k),
        '#ffffff',
        alpha,
      )
    }
  }
}

/** A white flash: a glow with a spiky star over it. */
function drawBlastBurst(ck, canvas, size, points, inner) {
  blastGlow(ck, canvas, size / 2, size / 2, size * 0.5, '#ffffff', 0.9)
  const star = blastStar(ck, size / 2, size / 2, points, size * 0.46, size * inner)
  const paint = blastPaint(ck, '#ffffff')
  canvas.drawPath(star, paint)
  paint.delete()
  star.delete()
}

/** A four-pointed sparkle. */
function drawBlastSparkle(ck, canvas, size, inner) {
  blastGlow(ck, canvas, size / 2, size / 2, size * 0.3, '#ffffff', 0.7)
  const star = blastStar(ck, size / 2, size / 2, 4, size * 0.48, size * inner)
  const paint = blastPaint(ck, '#ffffff')
  canvas.drawPath(star, paint)
  paint.delete()
  star.delete()
}

export function colorBlastArt(ck) {
  const folder = 'ported/color-blast'
  const picture = (name, width, height, draw) => ({
    file: `${folder}/${name}.png`,
    bytes: png(ck, width, height, draw),
  })
  return [
    picture('cannon-body', 308, 297, (c) => drawBlastCannonBody(ck, c, 308, 297, false)),
    picture('cannon-body-bw', 308, 297, (c) => drawBlastCannonBody(ck, c, 308, 297, true)),
    picture('cannon-wheel', 194, 193, (c) => drawBlastWheel(ck, c, 194, 193, false)),
    picture('cannon-wheel-bw', 194, 193, (c) => drawBlastWheel(ck, c, 194, 193, true)),
    picture('environment', 1740, 1000, (c) => drawBlastEnvironment(ck, c, 1740, 1000, false)),
    picture('environment-bw', 1740, 1000, (c) => drawBlastEnvironment(ck, c, 1740, 1000, true)),
    picture('clouds-1', 854, 300, (c) => drawBlastClouds(ck, c, 854, 300, 'clouds-1')),
    picture('clouds-2', 854, 300, (c) => drawBlastClouds(ck, c, 854, 300, 'clouds-2')),
    picture('meteor-colour', 406, 400, (c) => drawBlastMeteor(ck, c, 406, 400, false)),
    picture('meteor-solid', 406, 400, (c) => drawBlastMeteor(ck, c, 406, 400, true)),
    picture('orb', 256, 256, (c) => drawBlastOrb(ck, c, 256)),
    picture('power-double-damage', 256, 256, (c) => drawBlastDamageIcon(ck, c, 256, '#ffffff')),
    picture('power-double-rate', 256, 256, (c) => drawBlastRateIcon(ck, c, 256, '#ffffff')),
    picture('power-badge-damage', 256, 256, (c) =>
      drawBlastBadge(ck, c, 256, '#4cff61', '#a7ff42', drawBlastDamageIcon),
    ),
    picture('power-badge-rate', 256, 256, (c) =>
      drawBlastBadge(ck, c, 256, '#ff764c', '#ffcf72', drawBlastRateIcon),
    ),
    picture('power-badge-bullets', 256, 256, (c) =>
      drawBlastBadge(ck, c, 256, '#4c4fff', '#8c75ff', drawBlastBulletsIcon),
    ),
    picture('boss-crown', 512, 512, (c) => drawBlastBoss(ck, c, 512, 'crown')),
    picture('boss-prism', 512, 512, (c) => drawBlastBoss(ck, c, 512, 'prism')),
    picture('ring', 256, 256, (c) => drawBlastRing(ck, c, 256, 256, 0.06)),
    picture('fx-cloud', 512, 512, (c) => drawBlastPuffSheet(ck, c, 512)),
    picture('fx-explosion', 512, 512, (c) => drawBlastBurst(ck, c, 512, 12, 0.24)),
    picture('fx-punch', 256, 256, (c) => drawBlastBurst(ck, c, 256, 7, 0.2)),
    picture('fx-star', 512, 512, (c) => drawBlastSparkle(ck, c, 512, 0.16)),
    picture('fx-glow', 512, 512, (c) => blastGlow(ck, c, 256, 256, 256, '#ffffff')),
    picture('fx-circle', 200, 200, (c) => drawBlastRing(ck, c, 200, 200, 0.08)),
    picture('fx-sparkle', 512, 512, (c) => drawBlastSparkle(ck, c, 512, 0.06)),
    picture('fx-half-circle', 512, 256, (c) => drawBlastRing(ck, c, 512, 256, 0.06, true)),
  ]
}
