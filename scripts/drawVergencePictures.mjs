// Draws the vergence games' eighteen pictures with the drawing engine in Node: fifteen silhouettes,
// the ring of Front or Back and the tick and cross shown after an answer. The games read only the
// coverage (alpha) of these pictures, so each is one opaque shape on a transparent ground.
// Run `node scripts/drawVergencePictures.mjs` after changing a drawing; the output is
// deterministic, and a test checks that the committed files match what this script draws.
import CanvasKitInit from 'canvaskit-wasm'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

export const VERGENCE_PICTURES_DIR = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../src/assets/images/ported/vergence',
)

/**
 * The silhouettes, tick and cross use literal coordinates on this 256-pixel square, so changing it
 * would crop or offset them, not scale them.
 */
const SIDE = 256
const RING_SIDE = 400

/**
 * Runs one drawing callback on a fresh transparent square and returns it as PNG bytes. The
 * callback receives an opaque white, antialiased fill paint, which it may alter freely because
 * each picture gets its own. Paint and surface are released in the finally block, even when
 * drawing or encoding throws.
 */
function png(ck, side, draw) {
  const surface = ck.MakeSurface(side, side)
  if (!surface) throw new Error('no surface')
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  paint.setColor(ck.Color4f(1, 1, 1, 1))
  try {
    const canvas = surface.getCanvas()
    canvas.clear(ck.TRANSPARENT)
    draw(canvas, paint)
    surface.flush()
    const image = surface.makeImageSnapshot()
    const bytes = image.encodeToBytes()
    image.delete()
    if (!bytes) throw new Error('the picture could not be encoded')
    return Buffer.from(bytes)
  } finally {
    paint.delete()
    surface.delete()
  }
}

/**
 * Fills a closed shape through the given [x, y] points. detachAndDelete frees the builder while
 * handing over the path, so only the path is left to delete.
 */
function polygon(ck, canvas, paint, points) {
  const builder = new ck.PathBuilder()
  points.forEach(([x, y], i) => (i === 0 ? builder.moveTo(x, y) : builder.lineTo(x, y)))
  builder.close()
  const path = builder.detachAndDelete()
  canvas.drawPath(path, paint)
  path.delete()
}

/**
 * Takes a centre and two radii: 128, 150, 70, 80 becomes the rectangle from (58, 70) to (198,
 * 230).
 */
function oval(ck, canvas, paint, cx, cy, rx, ry) {
  canvas.drawOval(ck.LTRBRect(cx - rx, cy - ry, cx + rx, cy + ry), paint)
}

/**
 * Returns the corners of a star, alternating outer and inner radius, so there are twice as many
 * corners as points. The default turn puts the first tip straight up, since y grows downwards: the
 * sun's 12 points give 24 corners 15 degrees apart, starting at (128, 10).
 */
function star(cx, cy, outer, inner, points, turn = -Math.PI / 2) {
  const result = []
  for (let i = 0; i < 2 * points; i++) {
    const r = i % 2 === 0 ? outer : inner
    const a = turn + (i * Math.PI) / points
    result.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
  }
  return result
}

/**
 * Switches the shared paint to round-ended lines while draw runs, then back to filling, so shapes
 * drawn afterwards with the same paint are solid again. The callback must draw at once, not later.
 */
function stroked(ck, paint, width, draw) {
  paint.setStyle(ck.PaintStyle.Stroke)
  paint.setStrokeWidth(width)
  paint.setStrokeCap(ck.StrokeCap.Round)
  paint.setStrokeJoin(ck.StrokeJoin.Round)
  draw()
  paint.setStyle(ck.PaintStyle.Fill)
}

/**
 * Each key becomes a file name, so renaming an entry renames its picture. Overlapping parts merge
 * into one silhouette because they are all painted in the same opaque white.
 */
const SILHOUETTES = {
  acorn(ck, c, p) {
    oval(ck, c, p, 128, 150, 70, 80)
    c.drawRRect(ck.RRectXY(ck.LTRBRect(48, 64, 208, 122), 40, 40), p)
    c.drawRect(ck.LTRBRect(120, 28, 136, 70), p)
  },
  bird(ck, c, p) {
    oval(ck, c, p, 120, 150, 78, 52)
    c.drawCircle(186, 98, 34, p)
    polygon(ck, c, p, [
      [214, 92],
      [246, 104],
      [214, 114],
    ])
    polygon(ck, c, p, [
      [60, 140],
      [14, 104],
      [30, 170],
    ])
    polygon(ck, c, p, [
      [100, 190],
      [92, 236],
      [108, 236],
      [118, 196],
    ])
    polygon(ck, c, p, [
      [140, 194],
      [136, 236],
      [152, 236],
      [156, 196],
    ])
  },
  bug(ck, c, p) {
    oval(ck, c, p, 128, 148, 62, 78)
    c.drawCircle(128, 60, 30, p)
    stroked(ck, p, 10, () => {
      // Three pairs of legs mirrored about x = 128: 70 and 186 are the body ends, 28 and 228 the
      // feet, each foot 20 higher than its joint.
      for (const y of [110, 150, 190]) {
        c.drawLine(70, y, 28, y - 20, p)
        c.drawLine(186, y, 228, y - 20, p)
      }
      c.drawLine(116, 38, 96, 12, p)
      c.drawLine(140, 38, 160, 12, p)
    })
  },
  butterfly(ck, c, p) {
    oval(ck, c, p, 78, 92, 58, 64)
    oval(ck, c, p, 178, 92, 58, 64)
    oval(ck, c, p, 88, 178, 44, 50)
    oval(ck, c, p, 168, 178, 44, 50)
    c.drawRRect(ck.RRectXY(ck.LTRBRect(118, 50, 138, 226), 10, 10), p)
  },
  cloud(ck, c, p) {
    c.drawCircle(92, 146, 52, p)
    c.drawCircle(150, 116, 66, p)
    c.drawCircle(198, 158, 40, p)
    c.drawRRect(ck.RRectXY(ck.LTRBRect(40, 150, 238, 198), 24, 24), p)
  },
  gem(ck, c, p) {
    polygon(ck, c, p, [
      [74, 56],
      [182, 56],
      [236, 110],
      [128, 226],
      [20, 110],
    ])
  },
  leaf(ck, c, p) {
    const builder = new ck.PathBuilder()
    builder.moveTo(40, 216)
    // Two curves form the blade, one from the stalk end at (40, 216) to the tip at (226, 30) and
    // one back along the other edge.
    builder.cubicTo(30, 90, 120, 30, 226, 30)
    builder.cubicTo(226, 140, 160, 226, 40, 216)
    builder.close()
    const path = builder.detachAndDelete()
    c.drawPath(path, p)
    path.delete()
    stroked(ck, p, 10, () => c.drawLine(40, 216, 20, 240, p))
  },
  mountains(ck, c, p) {
    polygon(ck, c, p, [
      [8, 216],
      [96, 64],
      [150, 150],
      [186, 100],
      [248, 216],
    ])
  },
  mushroom(ck, c, p) {
    const builder = new ck.PathBuilder()
    builder.moveTo(24, 130)
    // Both control points sit at y = 30, but the curve peaks at y = 55; closing the path makes the
    // flat underside at y = 130. The stem starts at 120 so that it overlaps the cap without a gap.
    builder.cubicTo(24, 30, 232, 30, 232, 130)
    builder.close()
    const path = builder.detachAndDelete()
    c.drawPath(path, p)
    path.delete()
    c.drawRRect(ck.RRectXY(ck.LTRBRect(100, 120, 156, 230), 18, 18), p)
  },
  peacock(ck, c, p) {
    for (let i = 0; i < 7; i++) {
      // Spreads seven tail circles from 18 to 162 degrees, left to right: i = 3 gives 90 degrees
      // and a centre at (128, 74).
      const a = Math.PI * (0.1 + (0.8 * i) / 6)
      c.drawCircle(128 - 96 * Math.cos(a), 170 - 96 * Math.sin(a), 26, p)
    }
    polygon(ck, c, p, [
      [128, 176],
      [40, 110],
      [216, 110],
    ])
    oval(ck, c, p, 128, 176, 28, 44)
    c.drawCircle(128, 120, 18, p)
    c.drawRect(ck.LTRBRect(122, 210, 134, 244), p)
  },
  pine(ck, c, p) {
    polygon(ck, c, p, [
      [128, 16],
      [184, 90],
      [160, 90],
      [208, 150],
      [176, 150],
      [232, 212],
      [24, 212],
      [80, 150],
      [48, 150],
      [96, 90],
      [72, 90],
    ])
    c.drawRect(ck.LTRBRect(114, 206, 142, 244), p)
  },
  pot(ck, c, p) {
    polygon(ck, c, p, [
      [56, 96],
      [200, 96],
      [176, 226],
      [80, 226],
    ])
    c.drawRRect(ck.RRectXY(ck.LTRBRect(36, 70, 220, 104), 10, 10), p)
    stroked(ck, p, 10, () => {
      c.drawLine(128, 70, 128, 40, p)
      c.drawLine(128, 52, 98, 30, p)
      c.drawLine(128, 52, 158, 30, p)
    })
  },
  snail(ck, c, p) {
    c.drawCircle(140, 124, 72, p)
    c.drawRRect(ck.RRectXY(ck.LTRBRect(20, 176, 240, 216), 20, 20), p)
    c.drawRRect(ck.RRectXY(ck.LTRBRect(24, 120, 56, 200), 16, 16), p)
    stroked(ck, p, 8, () => {
      c.drawLine(34, 124, 20, 84, p)
      c.drawLine(46, 124, 56, 84, p)
    })
  },
  sun(ck, c, p) {
    polygon(ck, c, p, star(128, 128, 118, 72, 12))
    // The disc's radius of 76 covers the star's inner corners at 72, leaving only the outer parts
    // of the rays visible.
    c.drawCircle(128, 128, 76, p)
  },
  world(ck, c, p) {
    c.drawCircle(128, 128, 112, p)
  },
}

function ring(ck, c, p) {
  // The line is centred on radius 172 and 36 wide, so the ring spans radii 154 to 190 and keeps a
  // 10-pixel margin inside its 400-pixel square.
  stroked(ck, p, 36, () => c.drawCircle(RING_SIDE / 2, RING_SIDE / 2, RING_SIDE / 2 - 28, p))
}

function correct(ck, c, p) {
  stroked(ck, p, 40, () => {
    // One open path gives the tick a rounded corner at (104, 196); closing it would add a third
    // side.
    const builder = new ck.PathBuilder()
    builder.moveTo(44, 134)
    builder.lineTo(104, 196)
    builder.lineTo(214, 64)
    const path = builder.detachAndDelete()
    c.drawPath(path, p)
    path.delete()
  })
}

function incorrect(ck, c, p) {
  stroked(ck, p, 40, () => {
    c.drawLine(56, 56, 200, 200, p)
    c.drawLine(200, 56, 56, 200, p)
  })
}

/** Every picture as { file, bytes }, file named under the pictures folder. */
export async function drawVergencePictures() {
  // The engine loads asynchronously once, and all the pictures share that instance.
  const ck = await CanvasKitInit()
  // Silhouettes come out in the order of their entries, followed by the ring, tick and cross, so
  // the returned order is stable.
  const pictures = Object.entries(SILHOUETTES).map(([name, draw]) => ({
    file: `${name}.png`,
    bytes: png(ck, SIDE, (canvas, paint) => draw(ck, canvas, paint)),
  }))
  pictures.push({ file: 'ring.png', bytes: png(ck, RING_SIDE, (canvas, paint) => ring(ck, canvas, paint)) })
  pictures.push({ file: 'correct.png', bytes: png(ck, SIDE, (canvas, paint) => correct(ck, canvas, paint)) })
  pictures.push({
    file: 'incorrect.png',
    bytes: png(ck, SIDE, (canvas, paint) => incorrect(ck, canvas, paint)),
  })
  return pictures
}

/**
 * Finishes all drawing before touching the disk, so a failed drawing leaves existing files as they
 * were. The folder is created if needed and files of the same name are overwritten, but other
 * files in it are not removed.
 */
export async function writeVergencePictures(directory = VERGENCE_PICTURES_DIR) {
  const pictures = await drawVergencePictures()
  mkdirSync(directory, { recursive: true })
  for (const { file, bytes } of pictures) writeFileSync(join(directory, file), bytes)
  return pictures
}

// Writes only when Node runs this module directly; importing it just provides the functions. The
// fallback keeps pathToFileURL from throwing when there is no script argument.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const written = await writeVergencePictures()
  console.log(`wrote ${written.length} pictures to ${VERGENCE_PICTURES_DIR}`)
}
