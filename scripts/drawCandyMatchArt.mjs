// Draws Zezed Uzivi's pictures with the drawing engine in Node: the five sprite atlases, the five
// level-map strips with the winding path through the level markers, and the five level backdrops,
// all from our own flat shapes. Also writes the marker positions the map strips were drawn with.
// Run `node scripts/drawCandyMatchArt.mjs` after changing a drawing; a test checks that the
// committed files match what this script draws, byte for byte.
import CanvasKitInit from 'canvaskit-wasm'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

export const REPO_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const SHARED = 'src/assets/images/ported/candyMatch'
const OWN = 'src/games/CandyMatch/art'

const CANDY = ['#fb5001', '#ffc116', '#ed0de9', '#299dff', '#f2e21a', '#25db00']
const CANDY_DARK = ['#a82e00', '#b77d00', '#8e0a8b', '#0f5fb3', '#a89600', '#137a00']

function seeded(seed) {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

// --- sprite tables: names and sizes; the game's tables hold the same ---

const SUFFIXES = [
  '',
  '_BW',
  '_stripes_horiz',
  '_stripes_horiz_BW',
  '_stripes_vert',
  '_stripes_vert_BW',
  '_extra',
  '_extra_BW',
]

export function pieceSprites() {
  const list = []
  for (let row = 0; row < 6; row++) {
    SUFFIXES.forEach((suffix, column) =>
      list.push([`item_0${row + 1}${suffix}`, 128 * column, 128 * row, 128, 128]),
    )
  }
  list.push(
    ['candy10_choco', 0, 768, 128, 128],
    ['ingredient_01', 128, 768, 128, 128],
    ['ingredient_02', 256, 768, 128, 128],
  )
  return list
}

export const CELL_SPRITES = [
  ['square', 0, 0, 82, 82],
  ['square_2', 128, 0, 82, 82],
  ['square_white', 256, 0, 82, 82],
  ['block', 384, 0, 82, 82],
  ['block_02', 512, 0, 82, 82],
  ['wireBlock', 640, 0, 82, 82],
  ['solidBlock', 768, 0, 82, 82],
  ['thriving_block', 896, 0, 82, 82],
  ['border_01', 0, 128, 3, 83],
  ['border_02', 128, 128, 82, 82],
  ['border_03', 256, 128, 85, 85],
]

export const MAP_SPRITES = [
  ['map_overlay_01', 0, 0, 82, 82],
  ['map_overlay_02', 128, 0, 88, 79],
  ['star1', 256, 0, 36, 36],
  ['star2', 384, 0, 36, 36],
  ['star3', 512, 0, 36, 36],
  ['stars0', 640, 0, 122, 47],
  ['stars1', 768, 0, 122, 47],
  ['stars2', 896, 0, 122, 47],
  ['stars3', 0, 128, 122, 47],
]

const MENU_SIZES = [
  ['gui', 800, 182],
  ['gui_for_star_bar_01', 284, 36],
  ['star_bar', 278, 30],
  ['star_for_bar_01', 41, 40],
  ['star_for_bar_02', 41, 39],
  ['star_01', 135, 140],
  ['star_02', 137, 135],
  ['star_03', 134, 141],
  ['x_button', 117, 121],
  ['game_play_01_banner', 800, 346],
  ['cloud', 342, 233],
  ['v_completed', 72, 73],
  ['score_slot', 286, 82],
  ['limit_slot', 157, 121],
  ['goal_slot', 287, 82],
  ['panel', 642, 760],
  ['plate', 540, 130],
]

function effectSizes() {
  const list = []
  for (let c = 1; c <= 6; c++) {
    for (let f = 0; f < 5; f++)
      list.push([`burst_${c}_${f}`, f === 4 ? 150 : 163, f === 4 ? 144 : c === 6 ? 162 : 163])
  }
  list.push(
    ['good_text', 377, 216],
    ['great_text', 412, 216],
    ['fantastic_text', 485, 169],
    ['stipes_destroy', 296, 76],
    ['Bubble', 256, 256],
    ['Bolt', 512, 128],
    ['five_seconds', 50, 50],
    ['star_particle', 128, 128],
  )
  return list
}

/** Left to right, 4 pixels apart, a new shelf below the tallest of the last once a row is full. */
export function shelfPack(width, sizes) {
  const out = []
  let x = 0
  let y = 0
  let tallest = 0
  for (const [name, w, h] of sizes) {
    if (x > 0 && x + w > width) {
      y += tallest + 4
      x = 0
      tallest = 0
    }
    out.push([name, x, y, w, h])
    x += w + 4
    tallest = Math.max(tallest, h)
  }
  return out
}

export const MENU_SPRITES = shelfPack(1024, MENU_SIZES)
export const EFFECT_SPRITES = shelfPack(1024, effectSizes())

// --- map markers: the path rises with the level and winds between the map's edges ---

export function candyMatchMarkers() {
  const pinned = new Map([
    [1, [0.35, -5.4]],
    [2, [1.82, -3.47]],
    [46, [-2.91, null]],
    [50, [1.742, 25.506]],
    [61, [2.46, null]],
    [100, [-0.07, 56.49]],
  ])
  const yAt = (level) => {
    if (level <= 50) return -3.47 + ((25.506 + 3.47) * (level - 2)) / 48 + 0.22 * Math.sin(level * 1.7)
    return 25.506 + ((56.49 - 25.506) * (level - 50)) / 50 + 0.22 * Math.sin(level * 1.7)
  }
  // Side to side between turning points, easing in and out of each, so the path winds smoothly.
  const turns = [
    [1, 0.35],
    [2, 1.82],
    [7, 2.05],
    [14, -1.9],
    [21, 1.95],
    [28, -2.05],
    [35, 1.85],
    [41, -1.7],
    [46, -2.91],
    [50, 1.742],
    [55, 0.6],
    [61, 2.46],
    [68, -2.0],
    [75, 1.9],
    [82, -1.95],
    [89, 1.8],
    [95, -1.6],
    [100, -0.07],
  ]
  const xAt = (level) => {
    const i = turns.findIndex(([l]) => l >= level)
    if (turns[i][0] === level) return turns[i][1]
    const [l0, x0] = turns[i - 1]
    const [l1, x1] = turns[i]
    const t = (level - l0) / (l1 - l0)
    return x0 + ((x1 - x0) * (1 - Math.cos(Math.PI * t))) / 2
  }
  const markers = []
  for (let level = 1; level <= 100; level++) {
    const fixed = pinned.get(level)
    const x = fixed ? fixed[0] : xAt(level)
    const y = fixed && fixed[1] !== null ? fixed[1] : yAt(level)
    markers.push({ level, x: Math.round(x * 1000) / 1000, y: Math.round(y * 1000) / 1000 })
  }
  return markers
}

// --- drawing helpers ---

function makeKit(ck) {
  const made = []
  const paint = (colour, style = 'fill', width = 1) => {
    const p = new ck.Paint()
    p.setAntiAlias(true)
    p.setColor(ck.parseColorString(colour))
    if (style === 'stroke') {
      p.setStyle(ck.PaintStyle.Stroke)
      p.setStrokeWidth(width)
      p.setStrokeCap(ck.StrokeCap.Round)
      p.setStrokeJoin(ck.StrokeJoin.Round)
    }
    made.push(p)
    return p
  }
  const polygon = (points, closed = true) => {
    const b = new ck.PathBuilder()
    points.forEach(([x, y], i) => (i === 0 ? b.moveTo(x, y) : b.lineTo(x, y)))
    if (closed) b.close()
    const p = b.detachAndDelete()
    made.push(p)
    return p
  }
  const star = (cx, cy, outer, inner, tips = 5) => {
    const points = []
    for (let k = 0; k < 2 * tips; k++) {
      const a = -Math.PI / 2 + (Math.PI * k) / tips
      const r = k % 2 === 0 ? outer : inner
      points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
    }
    return polygon(points)
  }
  const rrect = (x, y, w, h, r) => ck.RRectXY(ck.XYWHRect(x, y, w, h), r, r)
  const done = () => made.forEach((o) => o.delete())
  return { paint, polygon, star, rrect, done }
}

function picture(ck, width, height, draw) {
  const surface = ck.MakeSurface(width, height)
  if (!surface) throw new Error('no surface')
  try {
    const canvas = surface.getCanvas()
    canvas.clear(ck.TRANSPARENT)
    const kit = makeKit(ck)
    try {
      draw(canvas, kit)
    } finally {
      kit.done()
    }
    surface.flush()
    const image = surface.makeImageSnapshot()
    const bytes = image.encodeToBytes()
    image.delete()
    if (!bytes) throw new Error('the picture could not be encoded')
    return Buffer.from(bytes)
  } finally {
    surface.delete()
  }
}

let engine = null

function inside(canvas, x, y, w, h, draw) {
  canvas.save()
  canvas.clipRect([x, y, x + w, y + h], engine.ClipOp.Intersect, true)
  canvas.translate(x, y)
  draw()
  canvas.restore()
}

// --- pieces ---

/** Six candy shapes, one per colour, in a 128 box. */
function candyShape(kit, colour) {
  const c = 64
  switch (colour) {
    case 0:
      return kit.polygon(
        Array.from({ length: 24 }, (_, k) => [
          c + 40 * Math.cos((k * Math.PI) / 12),
          c + 40 * Math.sin((k * Math.PI) / 12),
        ]),
      )
    case 1:
      return kit.polygon([
        [c, 20],
        [108, c],
        [c, 108],
        [20, c],
      ])
    case 2:
      return kit.star(c, c + 4, 46, 26)
    case 3:
      return kit.polygon(
        Array.from({ length: 6 }, (_, k) => [
          c + 44 * Math.cos(Math.PI / 6 + (k * Math.PI) / 3),
          c + 44 * Math.sin(Math.PI / 6 + (k * Math.PI) / 3),
        ]),
      )
    case 4:
      return kit.polygon([
        [c, 18],
        [106, 98],
        [22, 98],
      ])
    default:
      return kit.polygon(
        Array.from({ length: 24 }, (_, k) => [
          c + 46 * Math.cos((k * Math.PI) / 12),
          c + 32 * Math.sin((k * Math.PI) / 12),
        ]),
      )
  }
}

function drawCandy(canvas, kit, colour, variant, grey) {
  const fill = grey ? '#e6e6e6' : CANDY[colour]
  const dark = grey ? '#9a9a9a' : CANDY_DARK[colour]
  const shape = candyShape(kit, colour)
  if (variant === 'extra') {
    canvas.drawPath(
      kit.polygon([
        [8, 40],
        [30, 64],
        [8, 88],
      ]),
      kit.paint(dark),
    )
    canvas.drawPath(
      kit.polygon([
        [120, 40],
        [98, 64],
        [120, 88],
      ]),
      kit.paint(dark),
    )
  }
  canvas.drawPath(shape, kit.paint(fill))
  canvas.drawPath(shape, kit.paint(dark, 'stroke', 6))
  if (variant === 'horiz' || variant === 'vert') {
    canvas.save()
    canvas.clipPath(shape, engine.ClipOp.Intersect, true)
    const stripe = kit.paint('#ffffff', 'stroke', 9)
    for (let k = -2; k <= 2; k++) {
      const o = 64 + 22 * k
      if (variant === 'horiz') canvas.drawLine(0, o, 128, o, stripe)
      else canvas.drawLine(o, 0, o, 128, stripe)
    }
    canvas.restore()
  }
  if (variant === 'extra') canvas.drawCircle(64, 64, 14, kit.paint('#ffffff'))
  canvas.drawOval([44, 38, 64, 50], kit.paint('#ffffffb0'))
}

function drawPieces(ck) {
  const sprites = pieceSprites()
  return picture(ck, 1024, 896, (canvas, kit) => {
    for (const [name, x, y, w, h] of sprites) {
      inside(canvas, x, y, w, h, () => {
        if (name === 'candy10_choco') {
          canvas.drawCircle(64, 64, 46, kit.paint('#5a3418'))
          canvas.drawCircle(64, 64, 46, kit.paint('#2e1a0b', 'stroke', 5))
          const random = seeded(555)
          for (let k = 0; k < 18; k++) {
            const a = random() * 2 * Math.PI
            const r = 8 + random() * 30
            canvas.drawCircle(64 + r * Math.cos(a), 64 + r * Math.sin(a), 4, kit.paint(CANDY[k % 6]))
          }
        } else if (name === 'ingredient_01') {
          canvas.drawLine(52, 70, 70, 24, kit.paint('#2f7d1e', 'stroke', 6))
          canvas.drawLine(82, 74, 70, 24, kit.paint('#2f7d1e', 'stroke', 6))
          canvas.drawCircle(48, 82, 24, kit.paint('#d3122a'))
          canvas.drawCircle(84, 84, 24, kit.paint('#d3122a'))
          canvas.drawCircle(42, 74, 6, kit.paint('#ffffffa0'))
        } else if (name === 'ingredient_02') {
          canvas.drawOval([26, 22, 102, 106], kit.paint('#b07a3c'))
          canvas.drawOval([26, 22, 102, 106], kit.paint('#6b4119', 'stroke', 5))
          canvas.drawLine(64, 28, 64, 100, kit.paint('#6b4119', 'stroke', 4))
        } else {
          const colour = Number(name[6]) - 1
          const variant = name.includes('horiz')
            ? 'horiz'
            : name.includes('vert')
              ? 'vert'
              : name.includes('extra')
                ? 'extra'
                : 'plain'
          drawCandy(canvas, kit, colour, variant, name.endsWith('_BW'))
        }
      })
    }
  })
}

// --- cells ---

function drawCells(ck) {
  return picture(ck, 1024, 256, (canvas, kit) => {
    const box = (name, draw) => {
      const [, x, y, w, h] = CELL_SPRITES.find((s) => s[0] === name)
      inside(canvas, x, y, w, h, () => draw(w, h))
    }
    box('square', () => canvas.drawRect([0, 0, 82, 82], kit.paint('#fbeff5e0')))
    box('square_2', () => canvas.drawRect([0, 0, 82, 82], kit.paint('#f1dcebe0')))
    box('square_white', () => canvas.drawRect([0, 0, 82, 82], kit.paint('#ffffff')))
    box('block', () => canvas.drawRRect(kit.rrect(3, 3, 76, 76, 12), kit.paint('#ff9ccd80')))
    box('block_02', () => canvas.drawRRect(kit.rrect(3, 3, 76, 76, 12), kit.paint('#e0479ab0')))
    box('wireBlock', () => {
      const wire = kit.paint('#5b6270', 'stroke', 5)
      canvas.drawLine(6, 6, 76, 76, wire)
      canvas.drawLine(76, 6, 6, 76, wire)
      canvas.drawRRect(kit.rrect(4, 4, 74, 74, 8), kit.paint('#5b6270', 'stroke', 4))
    })
    box('solidBlock', () => {
      canvas.drawRRect(kit.rrect(4, 4, 74, 74, 14), kit.paint('#8c6a52'))
      canvas.drawRRect(kit.rrect(4, 4, 74, 74, 14), kit.paint('#5a3f2c', 'stroke', 4))
      canvas.drawLine(20, 30, 50, 44, kit.paint('#5a3f2c', 'stroke', 3))
    })
    box('thriving_block', () => {
      canvas.drawCircle(41, 41, 34, kit.paint('#3eb46a'))
      canvas.drawCircle(30, 32, 8, kit.paint('#8be0a8'))
      canvas.drawCircle(54, 50, 6, kit.paint('#8be0a8'))
    })
    box('border_01', () => canvas.drawRect([0, 0, 3, 83], kit.paint('#6d3a5c')))
    box('border_02', () => {
      canvas.drawArc([-41, -41, 41, 41], 0, 90, false, kit.paint('#6d3a5c', 'stroke', 3))
    })
    box('border_03', () => {
      const ink = kit.paint('#6d3a5c')
      canvas.drawArc([-40, -40, 82, 82], 0, 90, false, kit.paint('#6d3a5c', 'stroke', 3))
      // The straight runs from the arc's ends to the piece's edges, where the side strips take
      // over: each leaves the arc's stroke and meets the strip's, which lies a little further out.
      canvas.drawPath(
        kit.polygon([
          [80.5, 21.5],
          [83.5, 21.5],
          [85, 0],
          [82, 0],
        ]),
        ink,
      )
      canvas.drawPath(
        kit.polygon([
          [21.5, 80.5],
          [21.5, 83.5],
          [0, 85],
          [0, 82],
        ]),
        ink,
      )
    })
  })
}

// --- map atlas ---

function drawMapAtlas(ck) {
  return picture(ck, 1024, 256, (canvas, kit) => {
    const box = (name, draw) => {
      const [, x, y, w, h] = MAP_SPRITES.find((s) => s[0] === name)
      inside(canvas, x, y, w, h, () => draw(w, h))
    }
    box('map_overlay_01', () => {
      canvas.drawCircle(41, 41, 38, kit.paint('#ffffff'))
      canvas.drawCircle(41, 41, 32, kit.paint('#e2337f'))
    })
    box('map_overlay_02', () => {
      canvas.drawArc([28, 6, 60, 44], 180, 180, false, kit.paint('#6c6f7a', 'stroke', 8))
      canvas.drawRRect(kit.rrect(18, 30, 52, 44, 8), kit.paint('#f2b233'))
      canvas.drawCircle(44, 50, 6, kit.paint('#6c4a12'))
    })
    for (const n of [1, 2, 3])
      box(`star${n}`, () => canvas.drawPath(kit.star(18, 19, 17, 8), kit.paint('#ffd34d')))
    for (const n of [0, 1, 2, 3]) {
      box(`stars${n}`, () => {
        for (let k = 0; k < 3; k++)
          canvas.drawPath(kit.star(20 + 41 * k, 24, 19, 9), kit.paint(k < n ? '#ffd34d' : '#e2d8e4'))
      })
    }
  })
}

// --- menu atlas ---

function drawMenu(ck) {
  return picture(ck, 1024, 1956, (canvas, kit) => {
    const box = (name, draw) => {
      const [, x, y, w, h] = MENU_SPRITES.find((s) => s[0] === name)
      inside(canvas, x, y, w, h, () => draw(w, h))
    }
    const plank = (w, h, fill, rim) => {
      canvas.drawRRect(kit.rrect(2, 2, w - 4, h - 4, Math.min(h / 2, 28)), kit.paint(fill))
      canvas.drawRRect(kit.rrect(2, 2, w - 4, h - 4, Math.min(h / 2, 28)), kit.paint(rim, 'stroke', 4))
    }
    box('gui', (w, h) => plank(w, h, '#fff3f8', '#c2407f'))
    box('gui_for_star_bar_01', (w, h) => plank(w, h, '#6d3a5c', '#3d1c33'))
    box('star_bar', (w, h) => canvas.drawRRect(kit.rrect(0, 0, w, h, h / 2), kit.paint('#ff7fb8')))
    box('star_for_bar_01', () => canvas.drawPath(kit.star(20.5, 21, 19, 9), kit.paint('#d8ccd9')))
    box('star_for_bar_02', () => canvas.drawPath(kit.star(20.5, 20.5, 19, 9), kit.paint('#ffd34d')))
    for (const name of ['star_01', 'star_02', 'star_03']) {
      box(name, (w, h) => {
        canvas.drawPath(
          kit.star(w / 2, h / 2 + 4, Math.min(w, h) / 2 - 2, Math.min(w, h) / 4),
          kit.paint('#ffc83a'),
        )
      })
    }
    box('x_button', (w, h) => {
      canvas.drawCircle(w / 2, h / 2, 56, kit.paint('#e23b5a'))
      const cross = kit.paint('#ffffff', 'stroke', 14)
      canvas.drawLine(36, 38, 81, 83, cross)
      canvas.drawLine(81, 38, 36, 83, cross)
    })
    box('game_play_01_banner', (w, h) => {
      canvas.drawPath(
        kit.polygon([
          [0, 90],
          [110, 60],
          [110, 290],
          [0, 320],
          [40, 205],
        ]),
        kit.paint('#b3246a'),
      )
      canvas.drawPath(
        kit.polygon([
          [800, 90],
          [690, 60],
          [690, 290],
          [800, 320],
          [760, 205],
        ]),
        kit.paint('#b3246a'),
      )
      canvas.drawRRect(kit.rrect(70, 30, w - 140, h - 80, 40), kit.paint('#ff5fa2'))
      canvas.drawRRect(kit.rrect(70, 30, w - 140, h - 80, 40), kit.paint('#ffffff', 'stroke', 6))
    })
    box('cloud', () => {
      for (const [x, y, r] of [
        [90, 140, 70],
        [170, 100, 90],
        [250, 140, 70],
      ])
        canvas.drawCircle(x, y, r, kit.paint('#ffffff'))
    })
    box('v_completed', () =>
      canvas.drawPath(
        kit.polygon(
          [
            [8, 38],
            [28, 60],
            [64, 12],
          ],
          false,
        ),
        kit.paint('#2fb54a', 'stroke', 12),
      ),
    )
    for (const name of ['score_slot', 'limit_slot', 'goal_slot'])
      box(name, (w, h) => plank(w, h, '#ffffff', '#c2407f'))
    box('panel', (w, h) => {
      canvas.drawRRect(kit.rrect(4, 4, w - 8, h - 8, 48), kit.paint('#fff6fa'))
      canvas.drawRRect(kit.rrect(4, 4, w - 8, h - 8, 48), kit.paint('#c2407f', 'stroke', 8))
      canvas.drawRRect(kit.rrect(40, 24, w - 80, 100, 30), kit.paint('#ff5fa2'))
    })
    box('plate', (w, h) => plank(w, h, '#ffffffe8', '#c2407f'))
  })
}

// --- effects atlas ---

function drawEffects(ck, typeface) {
  return picture(ck, 1024, 1483, (canvas, kit) => {
    for (const [name, x, y, w, h] of EFFECT_SPRITES) {
      inside(canvas, x, y, w, h, () => {
        const burst = /^burst_(\d)_(\d)$/.exec(name)
        if (burst) {
          const colour = Number(burst[1]) - 1
          const frame = Number(burst[2])
          const random = seeded(100 * colour + frame)
          const r = 24 + 12 * frame
          const fill = kit.paint(CANDY[colour])
          fill.setAlphaf(1 - 0.18 * frame)
          canvas.drawCircle(w / 2, h / 2, r * 0.7, fill)
          for (let k = 0; k < 7; k++) {
            const a = (2 * Math.PI * k) / 7 + random()
            const d = r * (0.9 + 0.3 * random())
            canvas.drawCircle(w / 2 + d * Math.cos(a), h / 2 + d * Math.sin(a), 6 + 6 * random(), fill)
          }
          return
        }
        if (name.endsWith('_text')) {
          const word = { good_text: 'Good!', great_text: 'Great!', fantastic_text: 'Fantastic!' }[name]
          const font = new ck.Font(typeface, 10)
          const ids = font.getGlyphIDs(word)
          const widths = font.getGlyphWidths(ids)
          const unit = widths.reduce((s, v) => s + v, 0)
          const size = Math.min((10 * (w - 24)) / unit, 0.62 * h)
          font.setSize(size)
          const textWidth = (unit * size) / 10
          const baseline = h / 2 + 0.36 * size
          const outline = kit.paint('#8a1c52', 'stroke', 0.14 * size)
          canvas.drawText(word, (w - textWidth) / 2, baseline, outline, font)
          canvas.drawText(word, (w - textWidth) / 2, baseline, kit.paint('#ffd34d'), font)
          font.delete()
          return
        }
        switch (name) {
          case 'stipes_destroy':
            canvas.drawPath(
              kit.polygon([
                [0, 10],
                [w, 30],
                [w, 46],
                [0, 66],
              ]),
              kit.paint('#fff2a6'),
            )
            canvas.drawPath(
              kit.polygon([
                [0, 26],
                [w, 36],
                [w, 40],
                [0, 50],
              ]),
              kit.paint('#ffffff'),
            )
            break
          case 'Bubble':
            canvas.drawCircle(128, 128, 120, kit.paint('#ffffff80'))
            canvas.drawCircle(128, 128, 120, kit.paint('#ffffff', 'stroke', 6))
            break
          case 'Bolt':
            canvas.drawPath(
              kit.polygon(
                [
                  [0, 64],
                  [90, 30],
                  [170, 90],
                  [260, 34],
                  [340, 96],
                  [430, 40],
                  [512, 64],
                ],
                false,
              ),
              kit.paint('#bfe6ff', 'stroke', 14),
            )
            break
          case 'five_seconds':
            canvas.drawCircle(25, 25, 23, kit.paint('#2f8cff'))
            canvas.drawCircle(25, 25, 23, kit.paint('#ffffff', 'stroke', 3))
            canvas.drawLine(25, 25, 25, 11, kit.paint('#ffffff', 'stroke', 4))
            canvas.drawLine(25, 25, 35, 25, kit.paint('#ffffff', 'stroke', 4))
            break
          case 'star_particle':
            for (let r = 60; r > 0; r -= 6) {
              const p = kit.paint('#fff2c0')
              p.setAlphaf(0.12)
              canvas.drawCircle(64, 64, r, p)
            }
            canvas.drawPath(kit.star(64, 64, 40, 10, 4), kit.paint('#ffffff'))
            break
        }
      })
    }
  })
}

// --- map strips and backdrops ---

const STRIP_FILLS = ['#bfe8a4', '#f6dda2', '#c9e4f6', '#f3c6dc', '#d8ccf2']
const BACKDROP_FILLS = [
  ['#ffd6e8', '#ffb3d1'],
  ['#ffe9c2', '#ffd08a'],
  ['#d4f1ff', '#9fd8f6'],
  ['#e3ffd4', '#b3eb9a'],
  ['#eadcff', '#c8b0f5'],
]

function drawStrip(ck, n, markers) {
  const centre = 12.8 * (n - 1)
  const toPixel = (m) => [400 + 100 * m.x, 640 - 100 * (m.y - centre)]
  return picture(ck, 800, 1280, (canvas, kit) => {
    canvas.drawRect([0, 0, 800, 1280], kit.paint(STRIP_FILLS[n - 1]))
    const random = seeded(7000 + n)
    for (let k = 0; k < 40; k++) {
      const x = random() * 800
      const y = random() * 1280
      canvas.drawCircle(x, y, 10 + 26 * random(), kit.paint(k % 2 === 0 ? '#ffffff55' : '#00000012'))
    }
    // The path runs through every marker; neighbours beyond the strip keep its ends continuous.
    const near = markers.filter((m) => Math.abs(m.y - centre) < 8)
    const points = near.map(toPixel)
    if (points.length > 1) {
      const b = new ck.PathBuilder()
      // A Catmull-Rom curve: it passes through every marker and bends smoothly between them.
      b.moveTo(points[0][0], points[0][1])
      for (let i = 0; i < points.length - 1; i++) {
        const [ax, ay] = points[Math.max(0, i - 1)]
        const [bx, by] = points[i]
        const [cx, cy] = points[i + 1]
        const [dx, dy] = points[Math.min(points.length - 1, i + 2)]
        b.cubicTo(bx + (cx - ax) / 6, by + (cy - ay) / 6, cx - (dx - bx) / 6, cy - (dy - by) / 6, cx, cy)
      }
      const path = b.detachAndDelete()
      canvas.drawPath(path, kit.paint('#ffffff', 'stroke', 46))
      canvas.drawPath(path, kit.paint('#f7a8c9', 'stroke', 30))
      path.delete()
    }
  })
}

function drawBackdrop(ck, n) {
  const [top, bottom] = BACKDROP_FILLS[n - 1]
  return picture(ck, 800, 1280, (canvas, kit) => {
    const shader = ck.Shader.MakeLinearGradient(
      [0, 0],
      [0, 1280],
      [ck.parseColorString(top), ck.parseColorString(bottom)],
      null,
      ck.TileMode.Clamp,
    )
    const fill = kit.paint('#ffffff')
    fill.setShader(shader)
    canvas.drawRect([0, 0, 800, 1280], fill)
    fill.setShader(null)
    shader.delete()
    const random = seeded(9000 + n)
    for (let k = 0; k < 24; k++) {
      canvas.drawCircle(random() * 800, random() * 1280, 30 + 80 * random(), kit.paint('#ffffff30'))
    }
  })
}

function boldTypeface(ck) {
  const require = createRequire(import.meta.url)
  const bytes = readFileSync(require.resolve('lato-font/fonts/lato-bold/lato-bold.woff'))
  const typeface = ck.Typeface.MakeTypefaceFromData(
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
  )
  if (!typeface) throw new Error('The bold font could not be read.')
  return typeface
}

export async function drawCandyMatchArt() {
  const ck = await CanvasKitInit()
  engine = ck
  const typeface = boldTypeface(ck)
  const markers = candyMatchMarkers()
  const files = [
    { file: `${SHARED}/pieces.png`, bytes: drawPieces(ck) },
    { file: `${SHARED}/cells.png`, bytes: drawCells(ck) },
    { file: `${SHARED}/map.png`, bytes: drawMapAtlas(ck) },
    ...[1, 2, 3, 4, 5].map((n) => ({
      file: `${SHARED}/map_background_0${n}.png`,
      bytes: drawStrip(ck, n, markers),
    })),
    ...[1, 2, 3, 4, 5].map((n) => ({ file: `${SHARED}/background_0${n}.png`, bytes: drawBackdrop(ck, n) })),
    { file: `${OWN}/menu.png`, bytes: drawMenu(ck) },
    { file: `${OWN}/effects.png`, bytes: drawEffects(ck, typeface) },
    { file: `${OWN}/mapMarkers.json`, bytes: Buffer.from(`${JSON.stringify(markers)}\n`) },
  ]
  typeface.delete()
  return files
}

export async function writeCandyMatchArt(directory = REPO_DIR) {
  const files = await drawCandyMatchArt()
  for (const { file, bytes } of files) {
    const target = join(directory, file)
    mkdirSync(dirname(target), { recursive: true })
    writeFileSync(target, bytes)
  }
  return files
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const files = await writeCandyMatchArt()
  const bytes = files.reduce((sum, { bytes }) => sum + bytes.length, 0)
  console.log(`Wrote ${files.length} files (${Math.round(bytes / 1024)} KiB) under ${REPO_DIR}`)
}
