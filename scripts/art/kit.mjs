// What every game's drawing shares: seeds, colours, paths and the PNG surface.

/** A 32-bit FNV-1a hash of a text: the seed of a picture, so each picture draws the same on every run. */
export function fnv1a(text) {
  let hash = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i)
    hash = Math.imul(hash, 0x01000193) >>> 0
  }
  return hash
}

/** A small seeded generator of numbers in [0, 1). */
export function seeded(seed) {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** A '#rrggbb' colour with an alpha, as the engine's colour. */
export function hex(ck, colour, alpha = 1) {
  const v = parseInt(colour.slice(1), 16)
  return ck.Color4f(((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255, alpha)
}

/** Draws on a transparent surface of the size and answers the PNG bytes. */
export function png(ck, width, height, draw) {
  const surface = ck.MakeSurface(width, height)
  if (!surface) throw new Error('no surface')
  try {
    const canvas = surface.getCanvas()
    canvas.clear(ck.TRANSPARENT)
    draw(canvas)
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

/** A path through the points, closed unless told otherwise. */
export function path(ck, points, closed = true) {
  const builder = new ck.PathBuilder()
  points.forEach(([x, y], i) => (i === 0 ? builder.moveTo(x, y) : builder.lineTo(x, y)))
  if (closed) builder.close()
  return builder.detachAndDelete()
}
