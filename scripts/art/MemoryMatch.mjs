// Memory Pairs and Memory Duel: the pictures of MemoryMatch.
import { fnv1a, seeded, hex, png, path } from './kit.mjs'

const MEMORY_CELL = 256

function memoryPolygon(points) {
  return 'M' + points.map(([x, y]) => `${x.toFixed(2)} ${y.toFixed(2)}`).join(' L') + ' Z'
}

function memoryStar(points, outer, inner, turn = -90, cx = 128, cy = 128) {
  const corners = []
  for (let i = 0; i < 2 * points; i++) {
    const r = i % 2 === 0 ? outer : inner
    const a = ((turn + (i * 180) / points) * Math.PI) / 180
    corners.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
  }
  return memoryPolygon(corners)
}

function memoryCircle(cx, cy, r) {
  return `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z`
}

function memoryRect(left, top, right, bottom) {
  return memoryPolygon([
    [left, top],
    [right, top],
    [right, bottom],
    [left, bottom],
  ])
}

/**
 * The 28 symbols in sheet order, each as parts in a 256 x 256 cell: a filled SVG path (even-odd
 * where it holds a hole) or a stroked one. Colours belong to the colour sheet; the solid sheet
 * draws every part white, for the game to tint.
 */
function memorySymbolParts() {
  const spiral = []
  for (let s = 0; s <= 120; s++) {
    const t = (s / 120) * 4.2 * Math.PI
    const r = 8 + 7.2 * t
    spiral.push([128 + r * Math.cos(t), 128 + r * Math.sin(t)])
  }
  const spiralPath = 'M' + spiral.map(([x, y]) => `${x.toFixed(2)} ${y.toFixed(2)}`).join(' L')
  const blade = (k) => {
    const a = (k * Math.PI) / 2
    const rot = ([x, y]) => [128 + x * Math.cos(a) - y * Math.sin(a), 128 + x * Math.sin(a) + y * Math.cos(a)]
    return memoryPolygon(
      [
        [0, 0],
        [0, -100],
        [70, -40],
      ].map(rot),
    )
  }
  const petals = [0, 1, 2, 3, 4, 5].map((k) => {
    const a = (k * Math.PI) / 3
    return memoryCircle(128 + 56 * Math.cos(a), 128 + 56 * Math.sin(a), 42)
  })
  return [
    [{ d: memoryStar(5, 104, 44), colour: '#f4b400' }],
    [
      {
        d: memoryPolygon([
          [128, 22],
          [214, 128],
          [128, 234],
          [42, 128],
        ]),
        colour: '#e53973',
      },
    ],
    [{ d: 'M160 28 A102 102 0 1 0 214 196 A84 84 0 1 1 160 28 Z', colour: '#f2c230' }],
    [
      { d: memoryStar(12, 108, 74, -90), colour: '#ff8f1f' },
      { d: memoryCircle(128, 128, 52), colour: '#ffc928' },
    ],
    [
      {
        d: memoryPolygon([
          [150, 18],
          [58, 140],
          [118, 140],
          [96, 238],
          [200, 104],
          [138, 104],
          [172, 18],
        ]),
        colour: '#ffd21a',
      },
    ],
    [
      {
        d: 'M128 222 C44 164 18 116 46 74 C76 32 118 46 128 86 C138 46 180 32 210 74 C238 116 212 164 128 222 Z',
        colour: '#e8323c',
      },
    ],
    [
      {
        d: memoryPolygon([
          [128, 28],
          [228, 212],
          [28, 212],
        ]),
        colour: '#2f9e44',
      },
    ],
    [
      {
        d: memoryPolygon(
          [0, 1, 2, 3, 4, 5].map((k) => [
            128 + 104 * Math.cos((k * Math.PI) / 3),
            128 + 104 * Math.sin((k * Math.PI) / 3),
          ]),
        ),
        colour: '#7b4fd6',
      },
    ],
    [{ d: memoryCircle(128, 128, 100) + ' ' + memoryCircle(128, 128, 58), evenOdd: true, colour: '#1c7ed6' }],
    [
      {
        d: memoryPolygon([
          [96, 28],
          [160, 28],
          [160, 96],
          [228, 96],
          [228, 160],
          [160, 160],
          [160, 228],
          [96, 228],
          [96, 160],
          [28, 160],
          [28, 96],
          [96, 96],
        ]),
        colour: '#d6336c',
      },
    ],
    [{ d: 'M128 22 C128 22 48 122 48 162 A80 80 0 0 0 208 162 C208 122 128 22 128 22 Z', colour: '#339af0' }],
    [
      {
        d: memoryPolygon([
          [32, 202],
          [32, 74],
          [82, 128],
          [128, 52],
          [174, 128],
          [224, 74],
          [224, 202],
        ]),
        colour: '#f59f00',
      },
    ],
    [{ stroke: spiralPath, width: 22, colour: '#9c36b5' }],
    [
      {
        d: memoryPolygon([
          [24, 100],
          [136, 100],
          [136, 44],
          [232, 128],
          [136, 212],
          [136, 156],
          [24, 156],
        ]),
        colour: '#0ca678',
      },
    ],
    [{ d: 'M128 22 L220 54 C220 142 186 198 128 236 C70 198 36 142 36 54 Z', colour: '#3b5bdb' }],
    [
      { d: petals.join(' '), colour: '#f06595' },
      { d: memoryCircle(128, 128, 34), colour: '#ffd43b' },
    ],
    [
      {
        d: memoryPolygon([
          [128, 30],
          [216, 78],
          [128, 126],
          [40, 78],
        ]),
        colour: '#74c0fc',
      },
      {
        d: memoryPolygon([
          [36, 88],
          [122, 136],
          [122, 232],
          [36, 184],
        ]),
        colour: '#1971c2',
      },
      {
        d: memoryPolygon([
          [220, 88],
          [134, 136],
          [134, 232],
          [220, 184],
        ]),
        colour: '#339af0',
      },
    ],
    [
      { stroke: 'M24 96 C56 56 88 56 128 96 C168 136 200 136 232 96', width: 24, colour: '#1098ad' },
      { stroke: 'M24 164 C56 124 88 124 128 164 C168 204 200 204 232 164', width: 24, colour: '#1098ad' },
    ],
    [
      { d: memoryCircle(78, 128, 52) + ' ' + memoryCircle(78, 128, 24), evenOdd: true, colour: '#e8a317' },
      {
        d:
          memoryRect(128, 114, 232, 142) +
          ' ' +
          memoryRect(184, 142, 204, 178) +
          ' ' +
          memoryRect(212, 142, 232, 168),
        colour: '#e8a317',
      },
    ],
    [
      {
        d: 'M20 128 C64 52 192 52 236 128 C192 204 64 204 20 128 Z ' + memoryCircle(128, 128, 50),
        evenOdd: true,
        colour: '#5c7cfa',
      },
      { d: memoryCircle(128, 128, 30), colour: '#212a6b' },
    ],
    [
      {
        d: 'M40 230 L120 122 L146 148 Z M24 196 L108 110 L122 128 Z M74 238 L138 136 L150 158 Z',
        colour: '#ffa94d',
      },
      { d: memoryCircle(160, 96, 56), colour: '#ff6b6b' },
    ],
    [
      {
        d:
          memoryPolygon([
            [24, 56],
            [110, 110],
            [110, 146],
            [24, 200],
          ]) +
          ' ' +
          memoryPolygon([
            [232, 56],
            [146, 110],
            [146, 146],
            [232, 200],
          ]),
        colour: '#c2255c',
      },
      { d: memoryRect(104, 98, 152, 158), colour: '#e64980' },
    ],
    [
      { d: blade(0), colour: '#f03e3e' },
      { d: blade(1), colour: '#fab005' },
      { d: blade(2), colour: '#37b24d' },
      { d: blade(3), colour: '#1c7ed6' },
    ],
    [
      {
        d: memoryPolygon([
          [74, 48],
          [182, 48],
          [228, 102],
          [128, 224],
          [28, 102],
        ]),
        colour: '#12b886',
      },
    ],
    [
      {
        d: [
          memoryCircle(92, 140, 52),
          memoryCircle(150, 112, 62),
          memoryCircle(194, 152, 42),
          memoryPolygon([
            [60, 150],
            [60, 194],
            [200, 194],
            [200, 150],
          ]),
        ].join(' '),
        colour: '#74c0fc',
      },
    ],
    [
      {
        d: 'M24 132 A104 104 0 0 1 232 132 C214 116 192 116 180 132 C166 116 142 116 128 132 C114 116 90 116 76 132 C64 116 42 116 24 132 Z',
        colour: '#7048e8',
      },
      { stroke: 'M128 128 L128 206 C128 230 96 230 96 210', width: 16, colour: '#495057' },
    ],
    [
      { d: memoryRect(44, 24, 62, 236), colour: '#495057' },
      { d: 'M62 36 C110 12 150 64 212 40 L212 132 C150 156 110 104 62 128 Z', colour: '#e03131' },
    ],
    [
      {
        stroke:
          memoryCircle(128, 52, 22) +
          ' M128 74 L128 222 M80 104 L176 104 M40 150 C48 200 92 222 128 222 C164 222 208 200 216 150',
        width: 20,
        colour: '#1864ab',
      },
    ],
  ]
}

function memorySymbolSheet(ck, solid) {
  return png(ck, 7 * MEMORY_CELL, 4 * MEMORY_CELL, (canvas) => {
    const fill = new ck.Paint()
    fill.setAntiAlias(true)
    const outline = new ck.Paint()
    outline.setAntiAlias(true)
    outline.setStyle(ck.PaintStyle.Stroke)
    outline.setStrokeJoin(ck.StrokeJoin.Round)
    outline.setStrokeCap(ck.StrokeCap.Round)
    const line = new ck.Paint()
    line.setAntiAlias(true)
    line.setStyle(ck.PaintStyle.Stroke)
    line.setStrokeJoin(ck.StrokeJoin.Round)
    line.setStrokeCap(ck.StrokeCap.Round)
    memorySymbolParts().forEach((parts, index) => {
      canvas.save()
      canvas.translate((index % 7) * MEMORY_CELL, Math.floor(index / 7) * MEMORY_CELL)
      for (const part of parts) {
        const shape = ck.Path.MakeFromSVGString(part.stroke ?? part.d)
        if (!shape) throw new Error(`symbol ${index} has no path`)
        if (part.evenOdd) shape.setFillType(ck.FillType.EvenOdd)
        const colour = solid ? '#ffffff' : part.colour
        if (part.stroke) {
          if (!solid) {
            outline.setColor(hex(ck, '#1b1e3a', 0.55))
            outline.setStrokeWidth(part.width + 8)
            canvas.drawPath(shape, outline)
          }
          line.setColor(hex(ck, colour))
          line.setStrokeWidth(part.width)
          canvas.drawPath(shape, line)
        } else {
          if (!solid) {
            outline.setColor(hex(ck, '#1b1e3a', 0.55))
            outline.setStrokeWidth(8)
            canvas.drawPath(shape, outline)
          }
          fill.setColor(hex(ck, colour))
          canvas.drawPath(shape, fill)
        }
        shape.delete()
      }
      canvas.restore()
    })
    fill.delete()
    outline.delete()
    line.delete()
  })
}

function memoryMark(ck, correct) {
  return png(ck, 256, 256, (canvas) => {
    const paint = new ck.Paint()
    paint.setAntiAlias(true)
    paint.setStyle(ck.PaintStyle.Stroke)
    paint.setStrokeCap(ck.StrokeCap.Round)
    paint.setStrokeJoin(ck.StrokeJoin.Round)
    paint.setStrokeWidth(34)
    paint.setColor(hex(ck, correct ? '#2f9e44' : '#e03131'))
    const d = correct ? 'M62 134 L108 180 L196 82' : 'M74 74 L182 182 M182 74 L74 182'
    const mark = ck.Path.MakeFromSVGString(d)
    canvas.drawPath(mark, paint)
    mark.delete()
    paint.delete()
  })
}

function memoryShadow(ck) {
  return png(ck, 128, 128, (canvas) => {
    const paint = new ck.Paint()
    paint.setAntiAlias(true)
    paint.setColor(hex(ck, '#000000', 0.8))
    const blur = ck.MaskFilter.MakeBlur(ck.BlurStyle.Normal, 10, false)
    paint.setMaskFilter(blur)
    canvas.drawRRect(ck.RRectXY(ck.LTRBRect(24, 22, 104, 106), 12, 12), paint)
    blur.delete()
    paint.delete()
  })
}

/** A square table top: felt for the solo game, planks for the duel, each with a soft vignette. */
function memoryTable(ck, name, felt) {
  const size = 1024
  return png(ck, size, size, (canvas) => {
    const random = seeded(fnv1a(name))
    const paint = new ck.Paint()
    paint.setAntiAlias(true)
    paint.setColor(hex(ck, felt ? '#157a4a' : '#b98b5a'))
    canvas.drawRect(ck.LTRBRect(0, 0, size, size), paint)
    if (felt) {
      for (let i = 0; i < 2600; i++) {
        paint.setColor(hex(ck, random() < 0.5 ? '#0d5c36' : '#2a9460', 0.08 + 0.1 * random()))
        const x = random() * size
        const y = random() * size
        canvas.drawCircle(x, y, 1 + 2.5 * random(), paint)
      }
    } else {
      const plank = size / 6
      const grain = new ck.Paint()
      grain.setAntiAlias(true)
      grain.setStyle(ck.PaintStyle.Stroke)
      for (let p = 0; p < 6; p++) {
        const top = p * plank
        paint.setColor(hex(ck, random() < 0.5 ? '#8a6138' : '#d7ab78', 0.1 + 0.1 * random()))
        canvas.drawRect(ck.LTRBRect(0, top, size, top + plank), paint)
        for (let g = 0; g < 9; g++) {
          const y0 = top + (0.1 + 0.8 * random()) * plank
          const swing = (0.02 + 0.05 * random()) * plank
          const waves = 1 + 2 * random()
          const phase = random() * Math.PI * 2
          const points = []
          for (let s = 0; s <= 48; s++) {
            const x = (s / 48) * size
            points.push([x, y0 + swing * Math.sin(phase + (s / 48) * Math.PI * waves)])
          }
          const line = path(ck, points, false)
          grain.setStrokeWidth(1 + 2 * random())
          grain.setColor(hex(ck, '#7a5230', 0.12 + 0.14 * random()))
          canvas.drawPath(line, grain)
          line.delete()
        }
        if (p > 0) {
          paint.setColor(hex(ck, '#5e3f22', 0.5))
          canvas.drawRect(ck.LTRBRect(0, top - 2, size, top + 1), paint)
        }
      }
      grain.delete()
    }
    const vignette = ck.Shader.MakeRadialGradient(
      [size / 2, size / 2],
      size * 0.72,
      [hex(ck, '#000000', 0), hex(ck, '#000000', 0.28)],
      [0.55, 1],
      ck.TileMode.Clamp,
    )
    paint.setShader(vignette)
    canvas.drawRect(ck.LTRBRect(0, 0, size, size), paint)
    paint.setShader(null)
    vignette.delete()
    paint.delete()
  })
}

export function memoryPairsArt(ck) {
  const folder = 'ported/memory-pairs'
  return [
    { file: `${folder}/symbolsColour.png`, bytes: memorySymbolSheet(ck, false) },
    { file: `${folder}/symbolsSolid.png`, bytes: memorySymbolSheet(ck, true) },
    { file: `${folder}/check.png`, bytes: memoryMark(ck, true) },
    { file: `${folder}/cross.png`, bytes: memoryMark(ck, false) },
    { file: `${folder}/shadow.png`, bytes: memoryShadow(ck) },
    { file: 'backdrops/memory-grid-table.png', bytes: memoryTable(ck, 'memory-grid-table', true) },
    { file: 'backdrops/memory-duel-table.png', bytes: memoryTable(ck, 'memory-duel-table', false) },
  ]
}
