// Draws the fifteen 3D pictures: for each, a small scene of shaded shapes rendered with a depth
// buffer into a picture layer ("colour.png", alpha 0 where empty, "depth.png" whose red byte is
// the depth, 255 nearest) and a backdrop ("behind.png", "behind-depth.png"), all 1024 x 1024,
// with a 320 x 320 "thumb.jpg"; the flower also gets the 960 x 600 "cover.png". The set is a few
// megabytes, so it is not committed: every build runs this first and it redraws only when its output
// is missing or was drawn by another version of this file. The output is deterministic.
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { encodeJpeg, encodePng } from './pictureEncoders.mjs'

/**
 * Paths start from this script's own folder, so the working directory of the build does not
 * matter.
 */
const HERE = dirname(fileURLToPath(import.meta.url))
export const THREE_D_PICTURES_DIR = resolve(HERE, '../public/3d-pictures')
/**
 * Each id is both a key of SCENES and the name of an output folder. An id added here without a
 * scene makes the whole drawing run throw.
 */
export const THREE_D_PICTURE_IDS = [
  'flower',
  'chess',
  'fruit',
  'treasure',
  'gnome',
  'planets',
  'butterfly',
  'ship',
  'tea',
  'duck',
  'desk',
  'animals',
  'pirates',
  'winter',
  'castle',
]
/**
 * What each picture's folder must hold to count as current. These names have to match the keys
 * drawThreeDPicture returns; the flower's extra cover is checked apart, since a name listed here
 * is demanded of all ids.
 */
export const PICTURE_FILES = ['colour.png', 'depth.png', 'behind.png', 'behind-depth.png', 'thumb.jpg']
/**
 * Side of every layer in pixels. The scenes write their coordinates as plain numbers on a 1024
 * grid, so changing this alone would crop or shift them instead of scaling them.
 */
const SIDE = 1024
const THUMB = 320
/**
 * Name of the file in the output folder that records which version of the drawing code made the
 * set.
 */
const STAMP = '.drawn-by'

// ---- a tiny rasteriser: orthographic shapes with shading and a depth test -------------------

const LIGHT = (() => {
  const [x, y, z] = [-0.45, -0.6, 0.66]
  const n = Math.hypot(x, y, z)
  return [x / n, y / n, z / n]
})()

/**
 * Lights a colour by how far the normal (nx, ny, nz) faces the light. Facing away leaves 0.42 of
 * the colour as ambient light. A unit normal straight at the light gives 1.04 of it plus the
 * highlight, so a channel of 100 at gloss 0.3 becomes 104 + 76.5 = 180.5. The power of 28 keeps
 * the highlight small. Results may pass 255, because the layer's array clamps them.
 */
function shade(colour, nx, ny, nz, gloss = 0.3) {
  const d = Math.max(0, nx * LIGHT[0] + ny * LIGHT[1] + nz * LIGHT[2])
  const k = 0.42 + 0.62 * d
  const s = gloss * Math.pow(d, 28) * 255
  return [colour[0] * k + s, colour[1] * k + s, colour[2] * k + s]
}

/**
 * An empty layer: all pixels transparent, and depth -1, which lies below any depth that can be
 * drawn. So the first shape on a pixel wins even at depth 0, and -1 goes on marking pixels that
 * nothing covered.
 */
function createLayer(opaque) {
  return {
    rgba: new Uint8ClampedArray(SIDE * SIDE * 4),
    depth: new Float32Array(SIDE * SIDE).fill(-1),
    opaque,
  }
}

/** The drawing calls of one layer; depth is in depth bytes (0 far .. 255 near), larger wins, later wins ties. */
function painter(layer) {
  // Writes one pixel if it is at least as near as what is there. The coordinates are not checked,
  // so callers must clip: an x of SIDE would land on the next row. Depth is clamped before the
  // comparison, so shapes that pass 255 tie there and the later one shows.
  const put = (x, y, depth, [r, g, b]) => {
    const i = y * SIDE + x
    const d = Math.min(255, Math.max(0, depth))
    if (d < layer.depth[i]) return
    layer.depth[i] = d
    const o = 4 * i
    // The clamped array rounds and clamps each channel itself.
    layer.rgba[o] = r
    layer.rgba[o + 1] = g
    layer.rgba[o + 2] = b
    layer.rgba[o + 3] = 255
  }
  /** Calls `at(x, y)` over the box; it answers [depth, colour] or null for an uncovered pixel. */
  const area = (x0, y0, x1, y1, at) => {
    // Clips the box to the layer, so shapes may hang over the edge. Rounding outward can take in
    // pixels just outside the shape, which is why the callbacks test their own outline again.
    const left = Math.max(0, Math.floor(x0))
    const right = Math.min(SIDE - 1, Math.ceil(x1))
    const top = Math.max(0, Math.floor(y0))
    const bottom = Math.min(SIDE - 1, Math.ceil(y1))
    for (let y = top; y <= bottom; y++)
      for (let x = left; x <= right; x++) {
        // Shapes are asked about pixel centres: pixel 10 is tested at 10.5. A pixel is either
        // covered or not, with no soft edge.
        const hit = at(x + 0.5, y + 0.5)
        if (hit) put(x, y, hit[0], hit[1])
      }
  }
  const p = {
    area,
    /** A shaded ellipse, turned by `angle`, domed toward the viewer by `bulge` depth bytes. */
    ellipse(cx, cy, rx, ry, z, colour, { angle = 0, bulge = 0, flat = false, gloss = 0.3 } = {}) {
      const c = Math.cos(angle)
      const s = Math.sin(angle)
      // The larger radius in both directions holds the ellipse at any angle, at the price of
      // testing more empty pixels.
      const reach = Math.max(rx, ry)
      area(cx - reach, cy - reach, cx + reach, cy + reach, (x, y) => {
        const dx = x - cx
        const dy = y - cy
        // Turns the offset back by the angle into the ellipse's own axes, where the radii scale it
        // to a unit circle; q above 1 is then outside.
        const u = (dx * c + dy * s) / rx
        const v = (-dx * s + dy * c) / ry
        const q = u * u + v * v
        if (q > 1) return null
        // Height of a unit dome over the pixel: 1 in the middle, 0 at the rim. It scales the bulge
        // and serves as the part of the normal that faces the viewer.
        const h = Math.sqrt(1 - q)
        // Flat only drops the shading; a bulge still shapes the depth.
        if (flat) return [z + bulge * h, colour]
        // Turns the normal forward again into picture axes, so that the light stays at the upper
        // left however the ellipse is turned.
        const nx = u * c - v * s
        const ny = u * s + v * c
        return [z + bulge * h, shade(colour, nx * 0.9, ny * 0.9, h + 0.2, gloss)]
      })
    },
    sphere(cx, cy, r, z, colour, bulge = r * 0.22, gloss = 0.5) {
      p.ellipse(cx, cy, r, r, z, colour, { bulge, gloss })
    },
    /** A box seen from the front, lit a little from the top left; depth may run from top to bottom. */
    rect(x0, y0, x1, y1, z, colour, { zBottom = z, gradient = 0.12 } = {}) {
      // The upper bounds drop by one because the area includes its last pixel: a rectangle from
      // 500 to 524 fills pixels 500 to 523, which is 24 columns.
      area(x0, y0, x1 - 1, y1 - 1, (x, y) => {
        if (x < x0 || x > x1 || y < y0 || y > y1) return null
        // t runs from 0 at the top edge to 1 at the bottom and drives both depth and brightness.
        // With the default gradient the colour goes from 1.06 of its value down to 0.94.
        const t = (y - y0) / Math.max(1, y1 - y0)
        const k = 1 + gradient * (0.5 - t)
        return [z + (zBottom - z) * t, [colour[0] * k, colour[1] * k, colour[2] * k]]
      })
    },
    /** An upright cylinder, round across its width. */
    cylinder(cx, y0, y1, r, z, colour, bulge = r * 0.2) {
      area(cx - r, y0, cx + r, y1, (x, y) => {
        // u is -1 at the left side and 1 at the right. Only x bends the surface, so the ends are
        // cut straight and a scene has to add an ellipse where it wants a round foot or rim.
        const u = (x - cx) / r
        if (Math.abs(u) > 1 || y < y0 || y > y1) return null
        const h = Math.sqrt(1 - u * u)
        return [z + bulge * h, shade(colour, u, -0.15, h)]
      })
    },
    /** A filled polygon of [x, y] points; `depthAt` may shape its depth. */
    polygon(points, z, colour, { depthAt = null, shaded = true } = {}) {
      const xs = points.map((q) => q[0])
      const ys = points.map((q) => q[1])
      // A polygon is one flat face, so its light is worked out once, from a fixed normal that
      // points nearly at the viewer.
      const light = shaded ? shade(colour, -0.2, -0.3, 0.93, 0) : colour
      area(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), (x, y) => {
        let inside = false
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i]
          const [xj, yj] = points[j]
          // Even-odd test: counts the edges crossed by a line running right from the pixel, and an
          // odd count means inside. An edge with both ends on the same side of the line is passed
          // over, which also keeps horizontal edges from dividing by zero.
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
        }
        if (!inside) return null
        // With depthAt given, the z argument is not used.
        return [depthAt ? depthAt(x, y) : z, light]
      })
    },
    /** A cone pointing up, shaded across like the cylinder. */
    cone(cx, tipY, baseY, r, z, colour, bulge = r * 0.2) {
      area(cx - r, tipY, cx + r, baseY, (x, y) => {
        if (y < tipY || y > baseY) return null
        // Half the width at this height, growing from 0 at the tip to r at the base. In a cone
        // from y 80 to 400 with radius 140, the half width at y 240 is 70.
        const half = (r * (y - tipY)) / (baseY - tipY)
        // The floor of 1e-6 keeps the division finite at the very tip.
        const u = (x - cx) / Math.max(1e-6, half)
        if (Math.abs(u) > 1) return null
        const h = Math.sqrt(1 - u * u)
        // The bulge grows with the width, so the tip stays at z and the base comes forward most.
        return [z + bulge * h * ((y - tipY) / (baseY - tipY)), shade(colour, u, -0.35, h)]
      })
    },
    /** A flat ring around a body, nearer in its lower (front) half. */
    ring(cx, cy, rx, ry, width, z, tilt, colour) {
      area(cx - rx - width, cy - ry - width, cx + rx + width, cy + ry + width, (x, y) => {
        const dx = (x - cx) / rx
        const dy = (y - cy) / ry
        const q = Math.sqrt(dx * dx + dy * dy)
        // Distance is counted in units of the inner ellipse, 1 being the inner edge. The width is
        // measured along x, so a ring squashed in y is thinner above and below: 90 wide with radii
        // 150 and 46 gives about 28 there.
        if (q < 1 || q > 1 + width / rx) return null
        const band = (q - 1) / (width / rx)
        // One and a half sine waves across the band make a light, a dark and a light stripe.
        const k = 0.8 + 0.35 * Math.sin(band * Math.PI * 3)
        // dy is positive below the centre, so a positive tilt brings the lower half forward and
        // sends the upper half back, which lets the depth test thread the ring around a body.
        return [z + tilt * dy, [colour[0] * k, colour[1] * k, colour[2] * k]]
      })
    },
    /** A full-size gradient from `top` to `bottom` colours with a depth from `zTop` to `zBottom`. */
    backdrop(top, bottom, zTop, zBottom, y0 = 0, y1 = SIDE) {
      // Row by row: one colour and depth per row, so the whole layer costs no per-pixel work.
      for (let y = Math.max(0, Math.floor(y0)); y < Math.min(SIDE, Math.ceil(y1)); y++) {
        // Measures from the middle of the row, and from the band's own y0, so a gradient can fill
        // just part of the layer.
        const t = (y + 0.5 - y0) / Math.max(1, y1 - y0)
        const colour = [0, 1, 2].map((c) => top[c] + (bottom[c] - top[c]) * t)
        const depth = zTop + (zBottom - zTop) * t
        // Rows still go through the depth test, so where two bands share a row the nearer one
        // shows.
        for (let x = 0; x < SIDE; x++) put(x, y, depth, colour)
      }
    },
    /** Small dots scattered by a fixed pattern (stars, snow, confetti). */
    dots(count, seed, r, z, colour, box = [0, 0, SIDE, SIDE]) {
      let state = seed >>> 0
      const next = () => {
        // Keeps the state an unsigned 32-bit number. Math.imul yields the low 32 bits of the
        // product exactly, where a plain multiplication would lose digits and the pattern with
        // them.
        state = (Math.imul(state, 1664525) + 1013904223) >>> 0
        // Dividing by 2 to the power 32 gives a number from 0 up to, but not including, 1.
        return state / 4294967296
      }
      for (let i = 0; i < count; i++) {
        const x = box[0] + next() * (box[2] - box[0])
        const y = box[1] + next() * (box[3] - box[1])
        // Between half and one and a half times r. Each dot takes four numbers in the order x, y,
        // size, depth; taking one more or changing the order moves the dots of every scene that
        // uses them.
        const size = r * (0.5 + next())
        p.ellipse(x, y, size, size, z + next() * 10, colour, { flat: true })
      }
    },
  }
  return p
}

// ---- the scenes: `back` draws the backdrop, `front` the picture -----------------------------

const SKY = [150, 200, 240]
const HORIZON = [226, 238, 246]

/**
 * The shared open-air backdrop: sky down to the horizon at depths 0 to 8, then ground from 14 at
 * the horizon to 110 at the lower edge. Hills and trees drawn at 10 to 12 therefore stand before
 * the sky and disappear behind the ground.
 */
function outdoors(back, horizon, groundTop, groundBottom) {
  back.backdrop(SKY, HORIZON, 0, 8, 0, horizon)
  back.backdrop(groundTop, groundBottom, 14, 110, horizon, SIDE)
}

/**
 * Each scene gets the painter of the backdrop first and that of the picture second. The two layers
 * have separate depth buffers, so depths decide only within a layer, and the front always covers
 * the back when they are joined.
 */
const SCENES = {
  flower(back, front) {
    outdoors(back, 600, [120, 180, 90], [70, 140, 60])
    back.ellipse(220, 600, 300, 110, 10, [140, 190, 120], { flat: true })
    back.ellipse(820, 610, 340, 130, 12, [120, 175, 105], { flat: true })
    front.rect(500, 520, 524, 980, 150, [60, 140, 50])
    front.ellipse(420, 760, 110, 40, 150, [80, 170, 70], { angle: -0.5, bulge: 20 })
    front.ellipse(610, 700, 110, 40, 150, [80, 170, 70], { angle: 0.5, bulge: 20 })
    for (let i = 0; i < 10; i++) {
      const a = (i * Math.PI * 2) / 10
      // Ten petals, 36 degrees apart, their centres 150 from the middle and each turned by its own
      // angle so that its long axis points outward.
      front.ellipse(512 + Math.cos(a) * 150, 400 + Math.sin(a) * 150, 130, 58, 190, [236, 96, 150], {
        angle: a,
        bulge: 30,
      })
    }
    // Starts at 218 to cover the petals' inner ends: at its rim, 95 from the middle, a petal has
    // risen only to about 217.
    front.sphere(512, 400, 95, 218, [250, 200, 60], 37)
  },
  chess(back, front) {
    back.backdrop([70, 45, 35], [40, 28, 22], 0, 20)
    const top = 430
    const bottom = 940
    // Inset of the board's left and right sides: 160 at the bottom and 310 at the top, so the
    // board narrows from 704 to 404 pixels with distance.
    const edge = (y) => 160 + ((bottom - y) / (bottom - top)) * 150
    front.area(0, top, SIDE - 1, bottom, (x, y) => {
      if (y < top || y > bottom || x < edge(y) || x > SIDE - edge(y)) return null
      const v = (y - top) / (bottom - top)
      // The power below 1 makes far rows thinner: the first row is about 44 pixels high and the
      // last about 74.
      const row = Math.floor(Math.pow(v, 0.85) * 8)
      const col = Math.floor(((x - edge(y)) / (SIDE - 2 * edge(y))) * 8)
      const light = (row + col) % 2 === 0
      return [110 + 90 * v, light ? [236, 220, 190] : [120, 80, 50]]
    })
    const piece = (x, y, scale, colour, king) => {
      // Takes the board's own depth at the foot of the piece plus 6, so the piece stands just in
      // front of its square. At y 560 that is 110 + 22.9 + 6, about 139. A change to the board's
      // depth formula has to be made here too.
      const z = 110 + 90 * ((y - top) / (bottom - top)) + 6
      front.ellipse(x, y, 52 * scale, 18 * scale, z, colour, { bulge: 6 })
      front.cylinder(x, y - 150 * scale, y, 30 * scale, z + 4, colour)
      front.sphere(x, y - 165 * scale, 38 * scale, z + 10, colour, 14)
      if (king) {
        front.rect(x - 8 * scale, y - 260 * scale, x + 8 * scale, y - 190 * scale, z + 8, colour)
        front.rect(x - 28 * scale, y - 240 * scale, x + 28 * scale, y - 224 * scale, z + 8, colour)
      }
    }
    piece(360, 560, 0.8, [40, 40, 46], true)
    piece(620, 600, 0.85, [40, 40, 46], false)
    piece(300, 820, 1.1, [245, 240, 228], false)
    piece(680, 860, 1.15, [245, 240, 228], true)
  },
  fruit(back, front) {
    back.backdrop([240, 226, 196], [226, 206, 170], 0, 10, 0, 640)
    back.backdrop([150, 100, 70], [120, 80, 56], 30, 100, 640, SIDE)
    front.sphere(380, 520, 115, 150, [200, 40, 40])
    front.sphere(620, 500, 120, 145, [245, 150, 40])
    front.sphere(510, 420, 100, 130, [120, 190, 60])
    for (let i = 0; i < 9; i++) {
      // Three by three grapes; odd ones sit 10 higher, so the bunch looks less like a grid.
      front.sphere(
        700 + (i % 3) * 40,
        600 + Math.floor(i / 3) * 38 - (i % 2) * 10,
        26,
        160,
        [110, 50, 130],
        8,
      )
    }
    front.ellipse(470, 610, 150, 40, 165, [245, 215, 70], { angle: -0.25, bulge: 18 })
    front.area(230, 600, 800, 860, (x, y) => {
      const dx = (x - 512) / 290
      const dy = (y - 600) / 250
      // Keeps only the lower half of the ellipse, which makes the bowl. Its depth of 175 to 220
      // hides whatever fruit reaches below the rim at y 600.
      if (y < 600 || dx * dx + dy * dy > 1) return null
      const h = Math.sqrt(1 - dx * dx - dy * dy)
      return [175 + 45 * h, shade([70, 130, 190], dx, dy * 0.4, h + 0.3)]
    })
  },
  treasure(back, front) {
    back.backdrop(SKY, HORIZON, 0, 6, 0, 460)
    back.backdrop([40, 120, 170], [80, 170, 200], 8, 20, 460, 600)
    back.backdrop([230, 205, 150], [210, 180, 120], 30, 110, 600, SIDE)
    front.rect(250, 520, 774, 840, 170, [140, 85, 40], { zBottom: 190 })
    front.ellipse(512, 520, 262, 150, 160, [160, 100, 50], { bulge: 40 })
    front.rect(250, 510, 774, 540, 176, [200, 160, 60])
    front.rect(480, 560, 544, 660, 196, [220, 180, 70])
    for (let i = 0; i < 24; i++) {
      // The remainders scatter the coins without a random source, so each run draws the same heap.
      // Coin 7 gets x 200 + 59 = 259 and y 860 + 41 = 901, at depth 207.
      const x = 200 + ((i * 97) % 620)
      const y = 860 + ((i * 53) % 110)
      front.ellipse(x, y, 34, 14, 205 + (i % 5), [245, 200, 50], { bulge: 6, gloss: 0.8 })
    }
    front.sphere(360, 460, 40, 200, [40, 160, 220], 20, 0.9)
    front.sphere(650, 450, 44, 205, [220, 40, 80], 20, 0.9)
    front.sphere(512, 430, 48, 210, [250, 210, 60], 20, 0.9)
  },
  gnome(back, front) {
    outdoors(back, 560, [110, 170, 80], [60, 130, 50])
    back.dots(60, 7, 9, 40, [240, 240, 120], [0, 600, SIDE, SIDE])
    front.cylinder(512, 560, 880, 150, 160, [50, 90, 180], 40)
    front.ellipse(512, 880, 170, 50, 160, [60, 50, 40], { bulge: 10 })
    // The beard at 205 lies before the body, which peaks at 200, but the middle of the head
    // reaches 210 and hides the beard's upper part there.
    front.polygon(
      [
        [400, 470],
        [624, 470],
        [512, 760],
      ],
      205,
      [245, 245, 240],
    )
    front.sphere(512, 450, 105, 185, [250, 205, 170], 25)
    front.sphere(512, 470, 30, 215, [235, 140, 120], 10)
    front.cone(512, 80, 400, 140, 180, [220, 50, 50], 40)
    front.sphere(470, 430, 10, 212, [30, 30, 40], 3)
    front.sphere(554, 430, 10, 212, [30, 30, 40], 3)
  },
  planets(back, front) {
    back.backdrop([8, 8, 24], [20, 14, 40], 0, 0)
    back.dots(220, 3, 2.4, 0, [255, 255, 240])
    front.sphere(300, 330, 170, 150, [230, 120, 60], 60)
    front.sphere(720, 640, 120, 200, [170, 150, 110], 40)
    // The ring runs from about 136 behind the planet to 264, clamped to 255, in front. The planet
    // spans 200 to 240, so it hides the upper arc and is crossed by the lower one.
    front.ring(720, 640, 150, 46, 90, 200, 40, [220, 200, 150])
    front.sphere(760, 230, 70, 120, [90, 150, 230], 25)
    front.sphere(330, 790, 55, 225, [200, 200, 210], 20)
  },
  butterfly(back, front) {
    outdoors(back, 700, [150, 200, 110], [90, 160, 70])
    back.dots(50, 11, 14, 30, [250, 250, 255], [0, 720, SIDE, SIDE])
    // Draws one side, with -1 for left and 1 for right. The sign flips positions and angles alike,
    // so the wings mirror each other. The spots start at the peak depth of their wing, 205 and
    // 195, and so show in full.
    const wing = (side) => {
      front.ellipse(512 + side * 190, 380, 190, 130, 170, [245, 140, 30], { angle: side * 0.5, bulge: 35 })
      front.ellipse(512 + side * 150, 640, 130, 100, 165, [240, 110, 30], { angle: -side * 0.4, bulge: 30 })
      front.sphere(512 + side * 250, 340, 40, 205, [40, 30, 30], 10)
      front.sphere(512 + side * 170, 660, 30, 195, [255, 240, 200], 8)
    }
    wing(-1)
    wing(1)
    front.ellipse(512, 510, 34, 200, 215, [50, 40, 35], { bulge: 25 })
    front.polygon(
      [
        [505, 320],
        [512, 320],
        [440, 180],
        [433, 184],
      ],
      220,
      [50, 40, 35],
    )
    front.polygon(
      [
        [512, 320],
        [519, 320],
        [591, 184],
        [584, 180],
      ],
      220,
      [50, 40, 35],
    )
  },
  ship(back, front) {
    back.backdrop([120, 170, 220], [210, 228, 240], 0, 6, 0, 680)
    back.backdrop([40, 100, 150], [30, 70, 120], 10, 110, 680, SIDE)
    front.polygon(
      [
        [170, 700],
        [860, 700],
        [760, 830],
        [260, 830],
      ],
      190,
      [110, 60, 30],
    )
    front.rect(180, 680, 850, 705, 196, [160, 110, 50])
    for (const [x, top] of [
      [330, 180],
      [512, 120],
      [690, 200],
    ]) {
      // The mast at 150 stays behind its sails, from 165, and behind the hull at 190, so its foot
      // needs no exact end.
      front.rect(x - 10, top, x + 10, 700, 150, [90, 55, 30])
      front.ellipse(x, top + 170, 110, 120, 165, [248, 244, 228], { bulge: 30 })
      front.ellipse(x, top + 400, 130, 110, 170, [248, 244, 228], { bulge: 34 })
    }
    front.polygon(
      [
        [512, 120],
        [600, 140],
        [512, 160],
      ],
      170,
      [200, 40, 40],
    )
  },
  tea(back, front) {
    // Wallpaper in stripes 64 pixels wide at depth 0, ending at the table edge.
    back.area(0, 0, SIDE - 1, 600, (x, y) =>
      y > 600 ? null : [0, Math.floor(x / 64) % 2 ? [236, 222, 232] : [222, 204, 220]],
    )
    back.backdrop([250, 250, 250], [220, 220, 224], 30, 110, 600, SIDE)
    front.sphere(350, 540, 180, 150, [90, 150, 200], 60)
    front.ellipse(350, 360, 70, 24, 180, [90, 150, 200], { bulge: 8 })
    front.sphere(350, 335, 24, 190, [240, 220, 120], 8)
    front.polygon(
      [
        [150, 520],
        [180, 580],
        [60, 430],
        [50, 440],
      ],
      170,
      [90, 150, 200],
    )
    // At 150 with no tilt, the handle lies level with the pot's rim and behind its dome, so the
    // part of the ring inside the pot is hidden.
    front.ring(540, 540, 70, 90, 26, 150, 0, [90, 150, 200])
    front.ellipse(700, 790, 190, 50, 190, [250, 250, 250], { bulge: 14 })
    front.cylinder(700, 620, 780, 110, 200, [240, 240, 245], 25)
    front.ellipse(700, 620, 110, 26, 205, [150, 90, 50], { flat: true })
    front.ring(830, 690, 34, 46, 16, 200, 0, [240, 240, 245])
    front.polygon(
      [
        [320, 860],
        [480, 900],
        [340, 960],
      ],
      225,
      [240, 200, 150],
    )
    front.sphere(360, 880, 16, 238, [220, 40, 60], 6)
  },
  duck(back, front) {
    back.area(0, 0, SIDE - 1, 520, (x, y) => {
      const tile = (Math.floor(x / 96) + Math.floor(y / 96)) % 2
      // The first 4 pixels of each 96-pixel tile, across and down, are grout.
      const grout = x % 96 < 4 || y % 96 < 4
      return [0, grout ? [200, 210, 220] : tile ? [225, 238, 248] : [212, 230, 244]]
    })
    back.backdrop([90, 170, 220], [60, 130, 200], 20, 110, 520, SIDE)
    back.dots(40, 5, 16, 60, [240, 250, 255], [0, 540, SIDE, SIDE])
    front.ellipse(540, 680, 290, 170, 160, [250, 210, 40], { bulge: 60 })
    front.ellipse(760, 580, 90, 60, 190, [250, 210, 40], { angle: -0.7, bulge: 25 })
    front.sphere(390, 420, 150, 175, [250, 215, 50], 55)
    front.ellipse(240, 450, 80, 36, 225, [245, 130, 30], { bulge: 15 })
    front.sphere(350, 370, 22, 228, [30, 30, 30], 6)
    front.sphere(343, 362, 7, 236, [255, 255, 255], 2)
  },
  desk(back, front) {
    back.backdrop([120, 90, 70], [95, 70, 55], 0, 10, 0, 560)
    back.backdrop([90, 75, 65], [70, 58, 50], 20, 100, 560, SIDE)
    back.rect(80, 120, 500, 140, 12, [80, 55, 40])
    for (let i = 0; i < 8; i++)
      back.rect(
        100 + i * 48,
        40,
        138 + i * 48,
        120,
        14,
        [
          [160, 40, 40],
          [40, 90, 140],
          [60, 120, 60],
        ][i % 3],
      )
    front.polygon(
      [
        [120, 560],
        [904, 560],
        [1024, 1000],
        [0, 1000],
      ],
      0,
      [150, 100, 60],
      { depthAt: (x, y) => 110 + ((y - 560) / 440) * 100 },
    )
    // The paper repeats the desk's depth formula and adds 3, so it lies on the slope without
    // sinking in; the two must change together. The remainder test takes 60 off the red along thin
    // slanting lines.
    front.area(130, 620, 500, 860, (x, y) => [
      120 + ((y - 560) / 440) * 100 + 3,
      [236 - ((x * 7 + y * 3) % 40 < 2 ? 60 : 0), 222, 180],
    ])
    front.cylinder(720, 540, 640, 14, 160, [180, 150, 60])
    front.ellipse(720, 650, 80, 22, 168, [120, 90, 40], { bulge: 8 })
    front.sphere(720, 420, 130, 150, [60, 130, 190], 45)
    front.ellipse(690, 400, 60, 40, 200, [90, 170, 80], { flat: true, bulge: 35 })
    front.rect(560, 760, 900, 810, 196, [140, 40, 40], { zBottom: 200 })
    front.rect(580, 720, 880, 762, 198, [40, 80, 140], { zBottom: 200 })
    front.ellipse(300, 920, 70, 30, 228, [200, 170, 80], { bulge: 12, gloss: 0.8 })
    front.ellipse(300, 920, 50, 20, 236, [245, 240, 225], { flat: true })
  },
  animals(back, front) {
    outdoors(back, 620, [220, 190, 110], [190, 160, 90])
    back.ellipse(820, 560, 160, 70, 12, [110, 140, 70], { flat: true })
    back.rect(810, 560, 830, 640, 12, [100, 70, 40])
    front.ellipse(250, 650, 150, 110, 150, [150, 150, 160], { bulge: 40 })
    front.sphere(130, 580, 80, 170, [150, 150, 160], 30)
    front.rect(40, 600, 70, 780, 175, [150, 150, 160])
    for (const x of [170, 230, 290, 340]) front.rect(x - 18, 700, x + 18, 830, 150, [140, 140, 150])
    front.ellipse(560, 620, 100, 60, 175, [230, 180, 80], { bulge: 25 })
    front.polygon(
      [
        [600, 600],
        [640, 600],
        [660, 300],
        [630, 300],
      ],
      180,
      [230, 180, 80],
    )
    front.ellipse(660, 290, 50, 30, 185, [230, 180, 80], { bulge: 14 })
    for (const x of [500, 540, 590, 630]) front.rect(x - 10, 650, x + 10, 860, 175, [220, 170, 75])
    front.dots(30, 13, 10, 182, [150, 90, 40], [470, 570, 650, 660])
    front.sphere(830, 760, 80, 215, [210, 150, 60], 30)
    // The mane shares the face's centre but starts at 200 against 215, so it shows as a rim
    // although it is drawn later.
    front.sphere(830, 760, 110, 200, [160, 90, 40], 30)
    front.ellipse(920, 860, 120, 60, 205, [210, 150, 60], { bulge: 20 })
    front.sphere(805, 740, 9, 248, [30, 30, 30], 2)
    front.sphere(855, 740, 9, 248, [30, 30, 30], 2)
  },
  pirates(back, front) {
    back.backdrop([250, 190, 140], [250, 230, 190], 0, 6, 0, 560)
    back.backdrop([30, 120, 160], [20, 80, 140], 8, 110, 560, SIDE)
    back.polygon(
      [
        [780, 520],
        [900, 520],
        [880, 560],
        [800, 560],
      ],
      10,
      [80, 50, 30],
    )
    back.rect(836, 440, 842, 522, 10, [80, 50, 30])
    back.polygon(
      [
        [842, 440],
        [890, 470],
        [842, 500],
      ],
      10,
      [240, 236, 220],
    )
    front.area(120, 560, 900, 900, (x, y) => {
      const dx = (x - 480) / 360
      const dy = (y - 820) / 230
      // Only the upper half of the ellipse, which makes the island's mound; gloss 0 keeps the sand
      // free of a highlight.
      if (y > 820 || dx * dx + dy * dy > 1) return null
      const h = Math.sqrt(1 - dx * dx - dy * dy)
      return [130 + 80 * h, shade([235, 205, 140], dx, dy, h + 0.2, 0)]
    })
    front.ellipse(480, 830, 380, 50, 125, [245, 245, 250], { flat: true })
    for (let i = 0; i < 7; i++) {
      const t = i / 6
      // Seven discs form the trunk, which bends left with the square of its height: halfway up, t
      // 0.5 gives x 530, y 450 and depth 210, and the top ends at x 440.
      front.ellipse(560 - 30 * t * t * 4, 600 - 300 * t, 26, 26, 205 + 10 * t, [140, 95, 55], { bulge: 8 })
    }
    for (let i = 0; i < 6; i++) {
      // Six fronds fan from pointing left, at -180 degrees, over the top to pointing right, at 0,
      // in steps of 36.
      const a = -Math.PI + (i * Math.PI) / 5
      front.ellipse(440 + Math.cos(a) * 120, 300 + Math.sin(a) * 40 + 40, 130, 30, 222, [60, 150, 60], {
        angle: a,
        bulge: 12,
      })
    }
    front.rect(300, 640, 400, 700, 222, [130, 80, 40], { zBottom: 226 })
    front.ellipse(350, 640, 50, 22, 226, [150, 95, 50], { bulge: 10 })
  },
  winter(back, front) {
    back.backdrop([40, 70, 130], [120, 150, 200], 0, 6, 0, 620)
    back.backdrop([230, 236, 248], [250, 252, 255], 12, 110, 620, SIDE)
    back.dots(120, 17, 5, 0, [255, 255, 255], [0, 0, SIDE, 620])
    const tree = (x, base, size, z) => {
      front.rect(x - size * 0.1, base - size * 0.3, x + size * 0.1, base, z, [90, 60, 40])
      for (let k = 0; k < 3; k++) {
        // Each tier begins 0.35 of the size lower and 2 depth units nearer. For base 760 and size
        // 260 the tips lie at 370, 461 and 552.
        const top = base - size * (1.5 - k * 0.35)
        front.cone(x, top, top + size * 0.9, size * (0.55 - k * 0.08), z + 4 + k * 2, [40, 110, 70], 20)
      }
    }
    tree(170, 760, 260, 130)
    tree(860, 720, 220, 125)
    front.sphere(512, 800, 170, 165, [245, 248, 255], 50)
    front.sphere(512, 570, 120, 185, [245, 248, 255], 40)
    front.sphere(512, 390, 85, 200, [245, 248, 255], 30)
    front.rect(440, 300, 584, 316, 210, [30, 30, 35])
    front.rect(462, 200, 562, 302, 205, [30, 30, 35])
    front.polygon(
      [
        [512, 385],
        [512, 405],
        [600, 400],
      ],
      238,
      [245, 130, 30],
    )
    front.sphere(485, 365, 9, 232, [20, 20, 20], 2)
    front.sphere(540, 365, 9, 232, [20, 20, 20], 2)
    front.dots(70, 23, 6, 235, [255, 255, 255])
  },
  castle(back, front) {
    outdoors(back, 660, [110, 160, 80], [80, 130, 60])
    back.ellipse(200, 660, 320, 150, 12, [130, 170, 110], { flat: true })
    front.rect(220, 440, 804, 820, 160, [170, 165, 155])
    // Battlements 36 wide with gaps of 28. The last starts at 796 and passes the wall's end at
    // 804, where the corner tower hides it.
    for (let x = 220; x < 804; x += 64) front.rect(x, 400, x + 36, 442, 160, [170, 165, 155])
    front.rect(440, 620, 584, 820, 170, [60, 40, 30])
    front.ellipse(512, 620, 72, 60, 170, [60, 40, 30], { flat: true })
    for (const [x, top, z] of [
      [220, 300, 180],
      [804, 300, 180],
      [512, 180, 150],
    ]) {
      front.cylinder(x, top, 840, 80, z, [185, 178, 165], 26)
      front.cone(x, top - 170, top, 100, z + 6, [60, 90, 170], 30)
      front.rect(x - 4, top - 250, x + 4, top - 170, z + 6, [80, 60, 40])
      front.polygon(
        [
          [x + 4, top - 250],
          [x + 70, top - 228],
          [x + 4, top - 206],
        ],
        z + 6,
        [220, 50, 50],
      )
      // The tower bulges 26 at its middle, so 28 puts the window just in front of it.
      front.rect(x - 18, top + 80, x + 18, top + 140, z + 28, [40, 35, 40])
    }
  },
}

// ---- layers, thumbnails and files -----------------------------------------------------------

/** RGBA bytes of a layer; a layer left uncovered somewhere keeps alpha 0 there. */
function depthBytes(layer) {
  const grey = new Uint8Array(SIDE * SIDE)
  // Uncovered pixels become 0, the same byte as the farthest depth, so only the alpha of the
  // colour picture tells them apart.
  for (let i = 0; i < grey.length; i++) grey[i] = layer.depth[i] < 0 ? 0 : Math.round(layer.depth[i])
  return grey
}

function composite(front, back) {
  const out = new Uint8Array(SIDE * SIDE * 4)
  for (let i = 0; i < SIDE * SIDE; i++) {
    // Alpha is either 0 or 255 in a layer, so choosing one source per pixel is enough and nothing
    // is blended.
    const from = front.rgba[4 * i + 3] > 0 ? front.rgba : back.rgba
    out[4 * i] = from[4 * i]
    out[4 * i + 1] = from[4 * i + 1]
    out[4 * i + 2] = from[4 * i + 2]
    out[4 * i + 3] = 255
  }
  return out
}

/** Box-filters the square `rgba` of SIDE pixels down to the region `[x, y, w, h]` scaled to `width` x `height`. */
function downscale(rgba, [sx, sy, sw, sh], width, height) {
  // The region must lie inside the square, as the reads below are not clipped.
  const out = new Uint8Array(width * height * 4)
  for (let y = 0; y < height; y++) {
    const y0 = Math.floor(sy + (y * sh) / height)
    // Takes at least one source row, so the division below never meets an empty box. For the
    // thumbnail a step is 3.2 pixels, which makes boxes of 3 or 4: output row 0 averages rows 0 to
    // 2, and row 4 averages rows 12 to 15.
    const y1 = Math.max(y0 + 1, Math.floor(sy + ((y + 1) * sh) / height))
    for (let x = 0; x < width; x++) {
      const x0 = Math.floor(sx + (x * sw) / width)
      const x1 = Math.max(x0 + 1, Math.floor(sx + ((x + 1) * sw) / width))
      const sum = [0, 0, 0]
      for (let yy = y0; yy < y1; yy++)
        for (let xx = x0; xx < x1; xx++) for (let c = 0; c < 3; c++) sum[c] += rgba[4 * (yy * SIDE + xx) + c]
      const n = (y1 - y0) * (x1 - x0)
      const o = 4 * (y * width + x)
      for (let c = 0; c < 3; c++) out[o + c] = Math.round(sum[c] / n)
      out[o + 3] = 255
    }
  }
  return out
}

/**
 * Drops the alpha byte of each pixel, for a picture stored as plain RGB.
 */
function rgbOf(rgba) {
  const rgb = new Uint8Array((rgba.length / 4) * 3)
  for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
    rgb[j] = rgba[i]
    rgb[j + 1] = rgba[i + 1]
    rgb[j + 2] = rgba[i + 2]
  }
  return rgb
}

/** The files of one picture as { name: bytes }, the flower's cover among them. */
export function drawThreeDPicture(id) {
  const scene = SCENES[id]
  if (!scene) throw new Error(`No 3D picture '${id}'.`)
  const front = createLayer(false)
  const back = createLayer(true)
  // The scene fills both layers through their painters, so the join and the encoding have to come
  // after it.
  scene(painter(back), painter(front))
  const whole = composite(front, back)
  const files = {
    'colour.png': encodePng(SIDE, SIDE, front.rgba, 'rgba'),
    'depth.png': encodePng(SIDE, SIDE, depthBytes(front), 'grey'),
    'behind.png': encodePng(SIDE, SIDE, back.rgba, 'rgba'),
    'behind-depth.png': encodePng(SIDE, SIDE, depthBytes(back), 'grey'),
    'thumb.jpg': encodeJpeg(THUMB, THUMB, downscale(whole, [0, 0, SIDE, SIDE], THUMB, THUMB)),
  }
  if (id === 'flower') {
    // The cover's shape at full width: 640 rows of the 1024. Centred they would start at 192; 80
    // less gives 112, so rows 112 to 751 are kept and the blossom around y 400 sits near the
    // middle.
    const cropHeight = Math.round((SIDE * 600) / 960)
    const top = Math.round((SIDE - cropHeight) / 2) - 80
    files['cover.png'] = encodePng(
      960,
      600,
      rgbOf(downscale(whole, [0, top, SIDE, cropHeight], 960, 600)),
      'rgb',
    )
  }
  return files
}

/** A fingerprint of what draws the pictures: this file and its encoders. */
export function drawingVersion() {
  const hash = createHash('sha256')
  // Hashes the raw bytes of both files, so any edit, even to a comment, makes the stored set count
  // as outdated.
  for (const file of ['drawThreeDPictures.mjs', 'pictureEncoders.mjs'])
    hash.update(readFileSync(join(HERE, file)))
  return hash.digest('hex')
}

/** Whether `directory` holds every file, drawn by this version of the script. */
export function threeDPicturesCurrent(directory = THREE_D_PICTURES_DIR) {
  const stamp = join(directory, STAMP)
  // The stamp is written with a line break, hence the trim. A missing or different stamp settles
  // it without looking at the pictures.
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8').trim() !== drawingVersion()) return false
  // Tests only that the files exist, not what they hold, so a damaged picture under a matching
  // stamp still counts as current.
  return THREE_D_PICTURE_IDS.every(
    (id) =>
      PICTURE_FILES.every((file) => existsSync(join(directory, id, file))) &&
      (id !== 'flower' || existsSync(join(directory, id, 'cover.png'))),
  )
}

/**
 * Draws every picture into `directory` unless it is current; answers whether it drew. The set is
 * drawn beside the folder and moved into place whole, so a run that stops halfway, or a second
 * build drawing at the same time, never leaves a folder with some files missing.
 */
export function ensureThreeDPictures(directory = THREE_D_PICTURES_DIR) {
  if (threeDPicturesCurrent(directory)) return false
  // The process id keeps two builds drawing at once out of each other's folder. Being a sibling of
  // the target, the folder can be renamed into place instead of copied.
  const staging = `${directory}.drawing-${process.pid}`
  // Clears what an earlier run with the same process id may have left behind.
  rmSync(staging, { recursive: true, force: true })
  try {
    for (const id of THREE_D_PICTURE_IDS) {
      mkdirSync(join(staging, id), { recursive: true })
      for (const [name, bytes] of Object.entries(drawThreeDPicture(id)))
        writeFileSync(join(staging, id, name), bytes)
    }
    writeFileSync(join(staging, STAMP), drawingVersion() + '\n')
    // The old set goes only after the new one is complete, so a drawing that throws leaves it
    // untouched. It has to go before the rename, which cannot replace a folder that still has
    // files in it.
    rmSync(directory, { recursive: true, force: true })
    renameSync(staging, directory)
  } finally {
    // Removes a half-drawn set after an error. After a successful rename nothing is there any
    // more, and force lets that pass.
    rmSync(staging, { recursive: true, force: true })
  }
  return true
}

// Draws only when this file is run as a script; importing it, as for its types and helpers, has no
// effect on the disk.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const started = Date.now()
  const drew = ensureThreeDPictures()
  console.log(drew ? `3D pictures drawn in ${Date.now() - started} ms` : '3D pictures are current')
}
