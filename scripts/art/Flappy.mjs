// Flappy: the pictures of Flappy.
import { hex, png } from './kit.mjs'

const FLAPPY_INK = {
  k: '#543847',
  y: '#f8d030',
  o: '#f09030',
  w: '#ffffff',
  r: '#f85838',
  g: '#73bf2e',
  h: '#9ce659',
  d: '#558022',
}

/**
 * Draws a grid of palette letters, one square per pixel, each run of one letter along a row as
 * one rectangle; '.' and ' ' leave a pixel clear.
 */
function drawPixelGrid(ck, canvas, rows, ink = FLAPPY_INK, solid = null) {
  const paint = new ck.Paint()
  paint.setAntiAlias(false)
  rows.forEach((row, y) => {
    for (let x = 0; x < row.length;) {
      const letter = row[x]
      let end = x + 1
      while (end < row.length && row[end] === letter) end++
      if (letter !== '.' && letter !== ' ') {
        paint.setColor(hex(ck, solid ?? ink[letter]))
        canvas.drawRect(ck.XYWHRect(x, y, end - x, 1), paint)
      }
      x = end
    }
  })
  paint.delete()
}

const FLAPPY_BIRD_BODY = [
  '......kkkkkk.....',
  '....kkyyyykwwk...',
  '...kyyyyykwwwwk..',
  '..kyyyyyykwwwkwk.',
  '.kyyyyyyykwwwkwk.',
  '.kyyyyyyyykwwwwk.',
  '.kyyyyyyyyykkkkkk',
  '.kyyyyyyyykrrrrrk',
  '..kooooooorkkkkk.',
  '...koooooookrrrk.',
  '....kkooooookkk..',
  '......kkkkk......',
]
const FLAPPY_WING = [' kkkk ', 'kwwwwk', 'kwwwk ', ' kkk  ']
/** The wing's top row in each of the three frames: up, level, down. */
const FLAPPY_WING_ROWS = [2, 4, 6]

function flappyBirdRows(frame) {
  const rows = FLAPPY_BIRD_BODY.map((row) => row.split(''))
  FLAPPY_WING.forEach((wingRow, dy) => {
    for (let x = 0; x < wingRow.length; x++)
      if (wingRow[x] !== ' ') rows[FLAPPY_WING_ROWS[frame] + dy][x] = wingRow[x]
  })
  return rows.map((row) => row.join(''))
}

/** A pipe with its wider cap at the top, lit from the left. */
function flappyPipeRows() {
  const shade = (x, left, right) => {
    if (x === left || x === right) return 'k'
    const t = (x - left) / (right - left)
    return t < 0.3 ? 'h' : t < 0.75 ? 'g' : 'd'
  }
  const rows = []
  for (let y = 0; y < 160; y++) {
    let row = ''
    for (let x = 0; x < 26; x++) {
      if (y < 12) row += y === 0 || y === 11 ? 'k' : shade(x, 0, 25)
      else row += x < 2 || x > 23 ? '.' : shade(x, 2, 23)
    }
    rows.push(row)
  }
  return rows
}

/** Grass in slanted stripes over sand; every pattern repeats within the tile's 168 pixels. */
function flappyGroundRows() {
  const rows = []
  for (let y = 0; y < 56; y++) {
    let row = ''
    for (let x = 0; x < 168; x++) {
      if (y === 0) row += 'k'
      else if (y < 9) row += (x + y) % 12 < 6 ? 'h' : 'g'
      else if (y === 9) row += 'd'
      else if (y === 10) row += 'o'
      else row += ((x % 24) * 7 + y * 5) % 31 === 0 ? 's' : 'S'
    }
    rows.push(row)
  }
  return rows
}

/** Clouds, a far town and bushes above the ground line; the sky itself is left clear. */
function flappyBackgroundRows() {
  const width = 144
  const wrapped = (x, cx) => Math.min(Math.abs(x - cx), width - Math.abs(x - cx))
  const inBlob = (x, y, blobs) => blobs.some(([cx, cy, r]) => wrapped(x, cx) ** 2 + (y - cy) ** 2 <= r * r)
  const clouds = [
    [10, 150, 14],
    [34, 144, 18],
    [60, 152, 13],
    [86, 146, 16],
    [112, 150, 15],
    [134, 145, 12],
  ]
  const bushes = [
    [8, 200, 12],
    [28, 194, 14],
    [50, 202, 11],
    [72, 196, 13],
    [96, 200, 12],
    [118, 193, 15],
    [138, 201, 10],
  ]
  const towers = [
    [0, 10, 168],
    [12, 14, 158],
    [28, 9, 172],
    [40, 16, 162],
    [58, 12, 154],
    [72, 10, 170],
    [84, 18, 160],
    [104, 11, 166],
    [117, 15, 156],
    [134, 10, 168],
  ]
  const rows = []
  for (let y = 0; y < 256; y++) {
    let row = ''
    for (let x = 0; x < width; x++) {
      const tower = towers.find(([left, w, top]) => x >= left && x < left + w && y >= top)
      if (y >= 204 || inBlob(x, y, bushes)) row += y > 186 && (x * 3 + y) % 17 === 0 ? 'B' : 'b'
      else if (tower) {
        const [left, , top] = tower
        const window = y > top + 3 && (x - left) % 4 === 2 && (y - top) % 5 < 2
        row += y === top || x === left ? 'T' : window ? 'W' : 't'
      } else if (inBlob(x, y, clouds)) row += 'c'
      else row += '.'
    }
    rows.push(row)
  }
  return rows
}

const FLAPPY_SCENERY_INK = {
  ...FLAPPY_INK,
  s: '#d0c874',
  S: '#ded895',
  b: '#5ee270',
  B: '#4cc25c',
  c: '#e9fcd9',
  t: '#a3e0c9',
  T: '#8ad0b6',
  W: '#d6f3e8',
}

const FLAPPY_LETTERS = {
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.###.'],
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
}

/** "GAME OVER" in doubled block letters, orange with a lighter top, outlined dark. */
function flappyGameOverRows() {
  const width = 96
  const height = 21
  const mask = Array.from({ length: height }, () => new Array(width).fill(false))
  let x = 2
  for (const letter of 'GAME OVER') {
    if (letter === ' ') {
      x += 5
      continue
    }
    FLAPPY_LETTERS[letter].forEach((row, r) => {
      for (let c = 0; c < 5; c++)
        if (row[c] === '#')
          for (let dy = 0; dy < 2; dy++)
            for (let dx = 0; dx < 2; dx++) mask[3 + 2 * r + dy][x + 2 * c + dx] = true
    })
    x += 11
  }
  const at = (px, py) => py >= 0 && py < height && px >= 0 && px < width && mask[py][px]
  return mask.map((row, py) =>
    row
      .map((filled, px) => {
        if (filled) return py < 9 ? 'y' : 'o'
        for (let dy = -1; dy <= 1; dy++) for (let dx = -1; dx <= 1; dx++) if (at(px + dx, py + dy)) return 'k'
        return '.'
      })
      .join(''),
  )
}

/** A white hand pointing up, outlined in grey; the game tints it and draws it smoothly. */
function drawTapHand(ck, canvas, size) {
  const u = size / 256
  const fill = new ck.Paint()
  fill.setAntiAlias(true)
  fill.setColor(hex(ck, '#ffffff'))
  const line = new ck.Paint()
  line.setAntiAlias(true)
  line.setStyle(ck.PaintStyle.Stroke)
  line.setStrokeWidth(14 * u)
  line.setStrokeJoin(ck.StrokeJoin.Round)
  line.setColor(hex(ck, '#8a9099'))
  const shapes = [
    ck.RRectXY(ck.LTRBRect(104 * u, 24 * u, 144 * u, 156 * u), 20 * u, 20 * u),
    ck.RRectXY(ck.LTRBRect(140 * u, 104 * u, 174 * u, 170 * u), 17 * u, 17 * u),
    ck.RRectXY(ck.LTRBRect(168 * u, 114 * u, 200 * u, 176 * u), 16 * u, 16 * u),
    ck.RRectXY(ck.LTRBRect(82 * u, 130 * u, 200 * u, 236 * u), 40 * u, 40 * u),
  ]
  const thumb = ck.RRectXY(ck.LTRBRect(44 * u, 136 * u, 112 * u, 172 * u), 18 * u, 18 * u)
  const drawAll = (paint) => {
    for (const shape of shapes) canvas.drawRRect(shape, paint)
    canvas.save()
    canvas.rotate(28, 78 * u, 154 * u)
    canvas.drawRRect(thumb, paint)
    canvas.restore()
  }
  // Outlines first and fills over them: the outline runs round the whole hand only.
  drawAll(line)
  drawAll(fill)
  line.setStrokeWidth(5 * u)
  line.setStrokeCap(ck.StrokeCap.Round)
  for (const x of [142, 170]) canvas.drawLine(x * u, 150 * u, x * u, 176 * u, line)
  fill.delete()
  line.delete()
}

export function flappyArt(ck) {
  const grid = (width, height, rows, ink = FLAPPY_INK, solid = null) => {
    for (const row of rows)
      if (row.length !== width) throw new Error(`a Flappy row is ${row.length} wide, not ${width}`)
    if (rows.length !== height) throw new Error(`a Flappy sprite has ${rows.length} rows, not ${height}`)
    return png(ck, width, height, (c) => drawPixelGrid(ck, c, rows, ink, solid))
  }
  const file = (name) => `ported/flappy/${name}.png`
  const pipe = flappyPipeRows()
  return [
    ...[0, 1, 2].map((frame) => ({
      file: file(`bird${frame + 1}`),
      bytes: grid(17, 12, flappyBirdRows(frame)),
    })),
    { file: file('birdSolid'), bytes: grid(17, 12, flappyBirdRows(1), FLAPPY_INK, '#ffffff') },
    { file: file('pipe'), bytes: grid(26, 160, pipe) },
    { file: file('pipeSolid'), bytes: grid(26, 160, pipe, FLAPPY_INK, '#ffffff') },
    { file: file('ground'), bytes: grid(168, 56, flappyGroundRows(), FLAPPY_SCENERY_INK) },
    { file: file('background'), bytes: grid(144, 256, flappyBackgroundRows(), FLAPPY_SCENERY_INK) },
    { file: file('gameOver'), bytes: grid(96, 21, flappyGameOverRows()) },
    { file: file('tap-hand'), bytes: png(ck, 256, 256, (c) => drawTapHand(ck, c, 256)) },
  ]
}
