// Devorovedov: the pictures of PeripheralPulse.
import { fnv1a, seeded, hex, png, path } from './kit.mjs'

/** A closed polygon of unit points, scaled by `k` about (cx, cy). */
function wingWatchShape(ck, points, k, cx, cy) {
  return path(
    ck,
    points.map(([x, y]) => [cx + k * x, cy + k * y]),
  )
}

/** Points of a star (or any alternating radius ring) of `count` tips, the first at the top. */
function wingWatchRing(count, outer, inner, turn = 0) {
  const points = []
  for (let i = 0; i < 2 * count; i++) {
    const a = -Math.PI / 2 + turn + (i * Math.PI) / count
    const r = i % 2 === 0 ? outer : inner
    points.push([r * Math.cos(a), r * Math.sin(a)])
  }
  return points
}

/**
 * One picture of the atlas, drawn in a 320-pixel cell around (cx, cy): cell 0 is the bird to find,
 * 1 to 5 things of nature, 6 to 10 everyday shapes, 11 to 15 shapes that could pass for a bird at a
 * glance. Each is a dark silhouette on transparency, so that glasses play can fill it with one ink.
 */
function drawWingWatchCell(ck, canvas, cell, cx, cy) {
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const made = []
  const fillPath = (points, colour, k = 130) => {
    const shape = wingWatchShape(ck, points, k, cx, cy)
    made.push(shape)
    paint.setColor(hex(ck, colour))
    canvas.drawPath(shape, paint)
  }
  const oval = (x, y, rx, ry, colour, k = 130) => {
    paint.setColor(hex(ck, colour))
    canvas.drawOval(
      ck.LTRBRect(cx + k * (x - rx), cy + k * (y - ry), cx + k * (x + rx), cy + k * (y + ry)),
      paint,
    )
  }
  switch (cell) {
    case 0: {
      // A bird in flight, facing right, one wing raised and one lowered.
      const ink = '#1f3347'
      fillPath(
        [
          [-0.15, 0],
          [0.02, -0.62],
          [0.14, -0.82],
          [0.3, -0.78],
          [0.24, -0.05],
        ],
        ink,
      )
      fillPath(
        [
          [-0.1, 0.12],
          [0.06, 0.5],
          [0.2, 0.6],
          [0.26, 0.5],
          [0.16, 0.1],
        ],
        '#2b4760',
      )
      oval(0, 0.05, 0.44, 0.17, ink)
      oval(0.44, -0.04, 0.15, 0.14, ink)
      fillPath(
        [
          [0.56, -0.08],
          [0.76, -0.01],
          [0.56, 0.04],
        ],
        '#394f63',
      )
      fillPath(
        [
          [-0.36, 0.02],
          [-0.78, -0.16],
          [-0.7, 0.06],
          [-0.78, 0.26],
        ],
        ink,
      )
      break
    }
    case 1: {
      // A leaf with its stalk.
      const points = []
      for (let i = 0; i <= 24; i++) {
        const t = (i / 24) * Math.PI
        points.push([-0.75 + 1.5 * (i / 24), -0.42 * Math.sin(t)])
      }
      for (let i = 24; i >= 0; i--) {
        const t = (i / 24) * Math.PI
        points.push([-0.75 + 1.5 * (i / 24), 0.42 * Math.sin(t)])
      }
      fillPath(points, '#2f5d3a')
      fillPath(
        [
          [0.72, -0.03],
          [0.95, 0.1],
          [0.93, 0.15],
          [0.7, 0.04],
        ],
        '#2f5d3a',
      )
      break
    }
    case 2: {
      // A flower of five petals around a round heart.
      for (let i = 0; i < 5; i++) {
        const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5
        oval(0.42 * Math.cos(a), 0.42 * Math.sin(a), 0.3, 0.3, '#6b2f5a')
      }
      oval(0, 0, 0.26, 0.26, '#4d1f40')
      break
    }
    case 3: {
      // A mushroom: a domed cap on a short stem.
      const cap = []
      for (let i = 0; i <= 24; i++) {
        const t = Math.PI + (i / 24) * Math.PI
        cap.push([0.75 * Math.cos(t), 0.1 + 0.62 * Math.sin(t)])
      }
      fillPath(cap, '#6a3b22')
      fillPath(
        [
          [-0.2, 0.1],
          [0.2, 0.1],
          [0.26, 0.72],
          [-0.26, 0.72],
        ],
        '#7d5238',
      )
      break
    }
    case 4: {
      // An acorn: a cup over a rounded nut.
      oval(0, 0.18, 0.42, 0.52, '#5a4022')
      fillPath(
        [
          [-0.55, -0.2],
          [0.55, -0.2],
          [0.45, -0.5],
          [-0.45, -0.5],
        ],
        '#3f2c17',
      )
      fillPath(
        [
          [-0.06, -0.5],
          [0.06, -0.5],
          [0.1, -0.78],
          [0.0, -0.8],
        ],
        '#3f2c17',
      )
      break
    }
    case 5: {
      // A fish swimming right.
      oval(0.1, 0, 0.55, 0.3, '#2a4f6e')
      fillPath(
        [
          [-0.4, 0],
          [-0.8, -0.35],
          [-0.72, 0],
          [-0.8, 0.35],
        ],
        '#2a4f6e',
      )
      fillPath(
        [
          [0.0, -0.26],
          [0.2, -0.52],
          [0.3, -0.24],
        ],
        '#2a4f6e',
      )
      break
    }
    case 6:
      fillPath(wingWatchRing(5, 0.82, 0.36), '#6a5a1a')
      break
    case 7: {
      // A heart.
      const points = []
      for (let i = 0; i <= 48; i++) {
        const t = (i / 48) * 2 * Math.PI
        const x = 16 * Math.sin(t) ** 3
        const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t)
        points.push([x / 20, -y / 20 - 0.05])
      }
      fillPath(points, '#7a2430')
      break
    }
    case 8: {
      // A cloud of overlapping puffs.
      for (const [x, y, r] of [
        [-0.42, 0.12, 0.3],
        [-0.1, -0.12, 0.38],
        [0.3, -0.02, 0.34],
        [0.52, 0.18, 0.24],
      ])
        oval(x, y, r, r, '#4a5a6a')
      fillPath(
        [
          [-0.7, 0.1],
          [0.74, 0.1],
          [0.74, 0.4],
          [-0.7, 0.4],
        ],
        '#4a5a6a',
      )
      break
    }
    case 9: {
      // A kite with its tail.
      fillPath(
        [
          [0, -0.82],
          [0.5, -0.1],
          [0, 0.5],
          [-0.5, -0.1],
        ],
        '#6a2a4a',
      )
      fillPath(
        [
          [-0.03, 0.5],
          [0.03, 0.5],
          [0.12, 0.9],
          [0.06, 0.92],
        ],
        '#6a2a4a',
      )
      break
    }
    case 10: {
      // A sailing boat.
      fillPath(
        [
          [-0.72, 0.35],
          [0.72, 0.35],
          [0.48, 0.7],
          [-0.48, 0.7],
        ],
        '#3a3a5a',
      )
      fillPath(
        [
          [-0.04, 0.28],
          [-0.04, -0.8],
          [-0.62, 0.28],
        ],
        '#3a3a5a',
      )
      fillPath(
        [
          [0.04, 0.28],
          [0.04, -0.6],
          [0.5, 0.28],
        ],
        '#4b4b70',
      )
      break
    }
    case 11: {
      // A bat, wings spread.
      fillPath(
        [
          [0, -0.28],
          [0.12, -0.42],
          [0.16, -0.2],
          [0.5, -0.38],
          [0.85, -0.2],
          [0.72, 0.02],
          [0.6, 0.22],
          [0.42, 0.06],
          [0.26, 0.24],
          [0, 0.36],
          [-0.26, 0.24],
          [-0.42, 0.06],
          [-0.6, 0.22],
          [-0.72, 0.02],
          [-0.85, -0.2],
          [-0.5, -0.38],
          [-0.16, -0.2],
          [-0.12, -0.42],
        ],
        '#22323f',
      )
      break
    }
    case 12:
      // A paper plane.
      fillPath(
        [
          [-0.8, 0.1],
          [0.82, -0.42],
          [-0.2, 0.55],
          [-0.26, 0.2],
        ],
        '#263848',
      )
      fillPath(
        [
          [-0.26, 0.2],
          [0.82, -0.42],
          [-0.05, 0.28],
        ],
        '#3a5066',
      )
      break
    case 13: {
      // A dragonfly: a long body and four narrow wings.
      fillPath(
        [
          [-0.86, 0.02],
          [0.44, -0.04],
          [0.44, 0.06],
          [-0.86, 0.06],
        ],
        '#22323f',
      )
      oval(0.52, 0.01, 0.12, 0.11, '#22323f')
      for (const [x, y, rx, ry] of [
        [0.08, -0.3, 0.14, 0.32],
        [0.36, -0.28, 0.12, 0.3],
        [0.08, 0.32, 0.14, 0.3],
        [0.36, 0.3, 0.12, 0.28],
      ])
        oval(x, y, rx, ry, '#2c4152')
      break
    }
    case 14:
      // A boomerang, bent like a pair of wings.
      fillPath(
        [
          [-0.82, -0.3],
          [0.02, 0.2],
          [0.84, -0.34],
          [0.7, -0.1],
          [0.02, 0.44],
          [-0.7, -0.06],
        ],
        '#2a3a48',
      )
      break
    default: {
      // A moth, wings rounded.
      oval(-0.34, -0.18, 0.34, 0.3, '#26343f')
      oval(0.34, -0.18, 0.34, 0.3, '#26343f')
      oval(-0.24, 0.28, 0.24, 0.22, '#2f404d')
      oval(0.24, 0.28, 0.24, 0.22, '#2f404d')
      oval(0, 0.05, 0.09, 0.42, '#1c2832')
      break
    }
  }
  for (const p of made) p.delete()
  paint.delete()
}

function drawWingWatchAtlas(ck, canvas) {
  for (let cell = 0; cell < 16; cell++) {
    drawWingWatchCell(ck, canvas, cell, 320 * (cell % 4) + 160, 320 * Math.floor(cell / 4) + 160)
  }
}

/** A tall sky for the field to float in: a bright gradient and a few pale clouds, or a white one. */
function drawWingWatchSky(ck, canvas, width, height, white) {
  const random = seeded(fnv1a(white ? 'wing-watch-white-sky' : 'wing-watch-sky'))
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  if (white) {
    paint.setColor(hex(ck, '#ffffff'))
    canvas.drawRect(ck.LTRBRect(0, 0, width, height), paint)
  } else {
    const gradient = ck.Shader.MakeLinearGradient(
      [0, 0],
      [0, height],
      [hex(ck, '#5db6f2'), hex(ck, '#7bcafb'), hex(ck, '#c9ecfc')],
      [0, 0.45, 1],
      ck.TileMode.Clamp,
    )
    paint.setShader(gradient)
    canvas.drawRect(ck.LTRBRect(0, 0, width, height), paint)
    paint.setShader(null)
    gradient.delete()
  }
  const unit = width
  for (let i = 0; i < 9; i++) {
    const cx = random() * width
    const cy = (0.04 + random() * 0.92) * height
    const r = (0.04 + random() * 0.05) * unit
    const layer = new ck.Paint()
    layer.setAlphaf(white ? 1 : 0.35 + random() * 0.25)
    canvas.saveLayer(layer)
    layer.delete()
    paint.setColor(hex(ck, white ? '#f5f5f5' : '#ffffff'))
    for (let k = 0; k < 5; k++) {
      const dx = (k - 2) * r * 0.8
      const lift = k === 1 || k === 3 ? 0.45 * r : k === 2 ? 0.7 * r : 0
      canvas.drawCircle(cx + dx, cy - lift, r * (k === 2 ? 1.15 : 0.9), paint)
    }
    canvas.restore()
  }
  paint.delete()
}

export function wingWatchArt(ck) {
  return [
    {
      file: 'ported/peripheral-pulse/silhouettes.png',
      bytes: png(ck, 1280, 1280, (c) => drawWingWatchAtlas(ck, c)),
    },
    {
      file: 'ported/peripheral-pulse/sky.png',
      bytes: png(ck, 1170, 2532, (c) => drawWingWatchSky(ck, c, 1170, 2532, false)),
    },
  ]
}

/** The white sky of glasses play, keyed by its path under public/glasses-white/. */
export function wingWatchWhiteArt(ck) {
  return [
    { file: 'wing-watch/sky', bytes: png(ck, 1170, 2532, (c) => drawWingWatchSky(ck, c, 1170, 2532, true)) },
  ]
}
