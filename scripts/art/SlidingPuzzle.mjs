// Virozav Odudiv: the pictures of SlidingPuzzle.
import { fnv1a, seeded, hex, png, path } from './kit.mjs'

/**
 * The puzzle pictures, drawn from lists of simple shapes in a unit square: the colour form fills
 * them over a sky, the ink form (glasses play) strokes their outlines in black on transparency,
 * so the picture's opacity is its ink. The quilt behind the board is a patchwork of soft squares
 * with stitched seams; its white form keeps the seams as faint greys.
 */
const SLIDING_PUZZLE_SCENES = {
  sailboat: {
    sky: ['#7cc8f2', '#e4f5ff'],
    shapes: [
      ['circle', '#ffd54a', 0.78, 0.2, 0.09],
      ['rect', '#2b7cc0', 0, 0.68, 1, 1],
      [
        'poly',
        '#5aa5de',
        [
          [0, 0.72],
          [0.2, 0.69],
          [0.4, 0.73],
          [0.6, 0.69],
          [0.8, 0.73],
          [1, 0.7],
          [1, 0.78],
          [0, 0.78],
        ],
      ],
      [
        'poly',
        '#8b4a2b',
        [
          [0.18, 0.64],
          [0.82, 0.64],
          [0.7, 0.76],
          [0.3, 0.76],
        ],
      ],
      ['rect', '#5b3420', 0.485, 0.14, 0.515, 0.64],
      [
        'poly',
        '#ffffff',
        [
          [0.47, 0.17],
          [0.47, 0.6],
          [0.2, 0.6],
        ],
      ],
      [
        'poly',
        '#e8433b',
        [
          [0.53, 0.22],
          [0.53, 0.6],
          [0.78, 0.6],
        ],
      ],
      [
        'poly',
        '#ffcc2e',
        [
          [0.515, 0.14],
          [0.62, 0.17],
          [0.515, 0.2],
        ],
      ],
      ['circle', '#ffffff', 0.2, 0.22, 0.05],
      ['circle', '#ffffff', 0.26, 0.2, 0.06],
      ['circle', '#ffffff', 0.32, 0.23, 0.045],
    ],
  },
  balloons: {
    sky: ['#5db7ee', '#d8f0ff'],
    shapes: [
      ['circle', '#ffffff', 0.18, 0.78, 0.07],
      ['circle', '#ffffff', 0.26, 0.76, 0.09],
      ['circle', '#ffffff', 0.35, 0.79, 0.065],
      [
        'line',
        '#6c6c6c',
        [
          [0.3, 0.42],
          [0.42, 0.9],
        ],
      ],
      [
        'line',
        '#6c6c6c',
        [
          [0.55, 0.36],
          [0.45, 0.9],
        ],
      ],
      [
        'line',
        '#6c6c6c',
        [
          [0.76, 0.46],
          [0.5, 0.9],
        ],
      ],
      ['circle', '#ef4a57', 0.3, 0.3, 0.13],
      ['circle', '#ffc93c', 0.56, 0.23, 0.14],
      ['circle', '#4cbf7a', 0.76, 0.36, 0.11],
      ['circle', '#9a6ad8', 0.42, 0.52, 0.09],
      [
        'poly',
        '#8b4a2b',
        [
          [0.4, 0.88],
          [0.54, 0.88],
          [0.52, 0.96],
          [0.42, 0.96],
        ],
      ],
    ],
  },
  lighthouse: {
    sky: ['#ffa97a', '#ffe7c4'],
    shapes: [
      [
        'poly',
        '#fff4b8',
        [
          [0.5, 0.2],
          [0.05, 0.05],
          [0.05, 0.3],
        ],
      ],
      [
        'poly',
        '#fff4b8',
        [
          [0.5, 0.2],
          [0.95, 0.08],
          [0.95, 0.33],
        ],
      ],
      ['rect', '#2f6f9f', 0, 0.74, 1, 1],
      [
        'poly',
        '#7d7f86',
        [
          [0.18, 0.8],
          [0.3, 0.7],
          [0.7, 0.7],
          [0.84, 0.82],
          [0.86, 0.9],
          [0.14, 0.9],
        ],
      ],
      [
        'poly',
        '#ffffff',
        [
          [0.41, 0.3],
          [0.59, 0.3],
          [0.63, 0.72],
          [0.37, 0.72],
        ],
      ],
      [
        'poly',
        '#e8433b',
        [
          [0.405, 0.38],
          [0.595, 0.38],
          [0.603, 0.46],
          [0.397, 0.46],
        ],
      ],
      [
        'poly',
        '#e8433b',
        [
          [0.39, 0.54],
          [0.61, 0.54],
          [0.618, 0.62],
          [0.382, 0.62],
        ],
      ],
      ['rect', '#ffd54a', 0.43, 0.2, 0.57, 0.3],
      [
        'poly',
        '#e8433b',
        [
          [0.4, 0.2],
          [0.6, 0.2],
          [0.5, 0.11],
        ],
      ],
      ['rect', '#5b3420', 0.47, 0.64, 0.53, 0.72],
    ],
  },
  cottage: {
    sky: ['#8fd6ff', '#f2fbff'],
    shapes: [
      ['circle', '#ffd54a', 0.16, 0.16, 0.08],
      [
        'poly',
        '#6cc24a',
        [
          [0, 0.7],
          [0.3, 0.62],
          [0.7, 0.64],
          [1, 0.6],
          [1, 1],
          [0, 1],
        ],
      ],
      ['rect', '#f4d9a6', 0.26, 0.45, 0.7, 0.8],
      [
        'poly',
        '#c2492f',
        [
          [0.2, 0.47],
          [0.48, 0.24],
          [0.76, 0.47],
        ],
      ],
      ['rect', '#8b4a2b', 0.6, 0.26, 0.66, 0.38],
      ['rect', '#7a4a2b', 0.43, 0.6, 0.53, 0.8],
      ['rect', '#7fc8f2', 0.3, 0.52, 0.39, 0.61],
      ['rect', '#7fc8f2', 0.58, 0.52, 0.67, 0.61],
      ['rect', '#7a4a2b', 0.82, 0.58, 0.86, 0.8],
      ['circle', '#3f9e3a', 0.84, 0.5, 0.1],
    ],
  },
  fox: {
    sky: ['#bfe6a8', '#f3fbe9'],
    shapes: [
      [
        'poly',
        '#e87a2c',
        [
          [0.2, 0.12],
          [0.42, 0.36],
          [0.2, 0.44],
        ],
      ],
      [
        'poly',
        '#e87a2c',
        [
          [0.8, 0.12],
          [0.58, 0.36],
          [0.8, 0.44],
        ],
      ],
      [
        'poly',
        '#5a2f1a',
        [
          [0.24, 0.2],
          [0.36, 0.35],
          [0.24, 0.38],
        ],
      ],
      [
        'poly',
        '#5a2f1a',
        [
          [0.76, 0.2],
          [0.64, 0.35],
          [0.76, 0.38],
        ],
      ],
      [
        'poly',
        '#f08a38',
        [
          [0.14, 0.4],
          [0.5, 0.3],
          [0.86, 0.4],
          [0.72, 0.66],
          [0.5, 0.86],
          [0.28, 0.66],
        ],
      ],
      [
        'poly',
        '#ffffff',
        [
          [0.2, 0.5],
          [0.46, 0.62],
          [0.5, 0.86],
          [0.3, 0.68],
        ],
      ],
      [
        'poly',
        '#ffffff',
        [
          [0.8, 0.5],
          [0.54, 0.62],
          [0.5, 0.86],
          [0.7, 0.68],
        ],
      ],
      ['circle', '#2a1a12', 0.37, 0.5, 0.035],
      ['circle', '#2a1a12', 0.63, 0.5, 0.035],
      ['circle', '#2a1a12', 0.5, 0.8, 0.04],
    ],
  },
  teapot: {
    sky: ['#f7d9e6', '#fff6fa'],
    shapes: [
      ['rect', '#c98e5a', 0, 0.78, 1, 1],
      [
        'poly',
        '#3e9fd8',
        [
          [0.72, 0.52],
          [0.9, 0.34],
          [0.94, 0.37],
          [0.8, 0.64],
        ],
      ],
      ['ring', '#3e9fd8', 0.24, 0.55, 0.12, 0.035],
      ['circle', '#4db3e6', 0.5, 0.58, 0.25],
      ['rect', '#3e9fd8', 0.3, 0.74, 0.7, 0.8],
      [
        'poly',
        '#2f86bd',
        [
          [0.34, 0.36],
          [0.66, 0.36],
          [0.6, 0.3],
          [0.4, 0.3],
        ],
      ],
      ['circle', '#2f86bd', 0.5, 0.27, 0.04],
      ['circle', '#ffffff', 0.42, 0.55, 0.05],
      ['circle', '#ffffff', 0.58, 0.6, 0.04],
    ],
  },
}

function drawSlidingPuzzleScene(ck, canvas, size, scene, ink) {
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const at = (v) => v * size
  if (!ink) {
    const sky = ck.Shader.MakeLinearGradient(
      [0, 0],
      [0, size],
      scene.sky.map((c) => hex(ck, c)),
      [0, 1],
      ck.TileMode.Clamp,
    )
    paint.setShader(sky)
    canvas.drawRect(ck.LTRBRect(0, 0, size, size), paint)
    paint.setShader(null)
    sky.delete()
  } else {
    paint.setStyle(ck.PaintStyle.Stroke)
    paint.setStrokeJoin(ck.StrokeJoin.Round)
    paint.setStrokeCap(ck.StrokeCap.Round)
    paint.setColor(hex(ck, '#000000'))
  }
  const inkWidth = 0.014 * size
  for (const [kind, colour, ...rest] of scene.shapes) {
    if (!ink) {
      paint.setColor(hex(ck, colour))
      paint.setStyle(kind === 'line' || kind === 'ring' ? ck.PaintStyle.Stroke : ck.PaintStyle.Fill)
    }
    paint.setStrokeWidth(kind === 'line' ? 0.006 * size : kind === 'ring' && !ink ? at(rest[3]) : inkWidth)
    if (kind === 'circle') canvas.drawCircle(at(rest[0]), at(rest[1]), at(rest[2]), paint)
    else if (kind === 'ring') canvas.drawCircle(at(rest[0]), at(rest[1]), at(rest[2]), paint)
    else if (kind === 'rect')
      canvas.drawRect(ck.LTRBRect(at(rest[0]), at(rest[1]), at(rest[2]), at(rest[3])), paint)
    else {
      const shape = path(
        ck,
        rest[0].map(([x, y]) => [at(x), at(y)]),
        kind === 'poly',
      )
      canvas.drawPath(shape, paint)
      shape.delete()
    }
  }
  paint.delete()
}

function drawSlidingPuzzleQuilt(ck, canvas, width, height, name, white) {
  const random = seeded(fnv1a(name))
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const patches = white
    ? ['#ffffff', '#fafafa', '#f4f4f4']
    : ['#f6d7b0', '#f2c6a0', '#e9d8b8', '#f7e3c4', '#eac0a5', '#dfe3c0']
  const side = Math.min(width, height) / 6
  const columns = Math.ceil(width / side)
  const rows = Math.ceil(height / side)
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      paint.setStyle(ck.PaintStyle.Fill)
      paint.setColor(hex(ck, patches[Math.floor(random() * patches.length)]))
      const x = column * side
      const y = row * side
      canvas.drawRect(ck.XYWHRect(x, y, side, side), paint)
      if (random() < 0.5) {
        paint.setColor(hex(ck, white ? '#f0f0f0' : '#fff3df', white ? 1 : 0.55))
        canvas.drawCircle(x + side / 2, y + side / 2, side * (0.18 + 0.12 * random()), paint)
      }
    }
  }
  const stitches = ck.PathEffect.MakeDash([side / 14, side / 18], 0)
  paint.setPathEffect(stitches)
  paint.setStyle(ck.PaintStyle.Stroke)
  paint.setStrokeWidth(Math.max(2, side / 40))
  paint.setColor(hex(ck, white ? '#e2e2e2' : '#b98a5e', white ? 1 : 0.6))
  for (let column = 1; column < columns; column++)
    canvas.drawLine(column * side, 0, column * side, height, paint)
  for (let row = 1; row < rows; row++) canvas.drawLine(0, row * side, width, row * side, paint)
  paint.setPathEffect(null)
  stitches.delete()
  paint.delete()
}

export function slidingPuzzleArt(ck) {
  const folder = 'ported/slidingPuzzle'
  const pictures = Object.entries(SLIDING_PUZZLE_SCENES).map(([name, scene]) => ({
    file: `${folder}/${name}.png`,
    bytes: png(ck, 512, 512, (c) => drawSlidingPuzzleScene(ck, c, 512, scene, false)),
  }))
  for (const name of ['sailboat', 'lighthouse', 'balloons']) {
    const scene = SLIDING_PUZZLE_SCENES[name]
    pictures.push(
      {
        file: `${folder}/${name}Ink.png`,
        bytes: png(ck, 1024, 1024, (c) => drawSlidingPuzzleScene(ck, c, 1024, scene, true)),
      },
      {
        file: `${folder}/${name}Colour.png`,
        bytes: png(ck, 1024, 1024, (c) => drawSlidingPuzzleScene(ck, c, 1024, scene, false)),
      },
    )
  }
  for (const [orientation, width, height] of [
    ['portrait', 720, 1560],
    ['landscape', 1560, 720],
  ]) {
    pictures.push({
      file: `backdrops/sliding-puzzle-quilt-${orientation}.png`,
      bytes: png(ck, width, height, (c) =>
        drawSlidingPuzzleQuilt(ck, c, width, height, `quilt-${orientation}`, false),
      ),
    })
  }
  return pictures
}

export function slidingPuzzleWhiteArt(ck) {
  return [
    ['portrait', 720, 1560],
    ['landscape', 1560, 720],
  ].map(([orientation, width, height]) => ({
    file: `sliding-puzzle/quilt-${orientation}`,
    bytes: png(ck, width, height, (c) =>
      drawSlidingPuzzleQuilt(ck, c, width, height, `quilt-white-${orientation}`, true),
    ),
  }))
}
