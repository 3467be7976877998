// Conveyor Memory: the pictures of MemoryMarket.
import { hex, png, path } from './kit.mjs'

// Light cargo pieces: the game multiplies them by each type's colour, so they are drawn in
// near-whites and pale greys with soft shading, on a transparent square.
const CONVEYOR_CARGO_SIZE = 192

function conveyorCargoOutline(ck, shape, size) {
  const c = size / 2
  const h = size * 0.4
  if (shape === 'circle') {
    const builder = new ck.PathBuilder()
    builder.addCircle(c, c, h)
    return builder.detachAndDelete()
  }
  if (shape === 'square') {
    const builder = new ck.PathBuilder()
    builder.addRRect(ck.RRectXY(ck.LTRBRect(c - h, c - h, c + h, c + h), h * 0.32, h * 0.32))
    return builder.detachAndDelete()
  }
  if (shape === 'triangle')
    return path(ck, [
      [c, c - h],
      [c + h, c + h * 0.9],
      [c - h, c + h * 0.9],
    ])
  const points = []
  for (let j = 0; j < 10; j++) {
    const angle = ((-90 + 36 * j) * Math.PI) / 180
    const distance = (j % 2 === 0 ? 1.08 : 0.5) * h
    points.push([c + Math.cos(angle) * distance, c + Math.sin(angle) * distance])
  }
  return path(ck, points)
}

function drawConveyorCargo(ck, canvas, shape, size) {
  const outline = conveyorCargoOutline(ck, shape, size)
  const fill = new ck.Paint()
  fill.setAntiAlias(true)
  const shade = ck.Shader.MakeLinearGradient(
    [size * 0.3, size * 0.15],
    [size * 0.7, size * 0.9],
    [hex(ck, '#ffffff'), hex(ck, '#d4d8dc')],
    null,
    ck.TileMode.Clamp,
  )
  fill.setShader(shade)
  canvas.drawPath(outline, fill)
  fill.setShader(null)
  const rim = new ck.Paint()
  rim.setAntiAlias(true)
  rim.setStyle(ck.PaintStyle.Stroke)
  rim.setStrokeWidth(size * 0.035)
  rim.setStrokeJoin(ck.StrokeJoin.Round)
  rim.setColor(hex(ck, '#9aa2aa'))
  canvas.drawPath(outline, rim)
  // A soft highlight towards the top left gives the piece some depth under the tint.
  fill.setColor(hex(ck, '#ffffff', 0.55))
  canvas.save()
  canvas.clipPath(outline, ck.ClipOp.Intersect, true)
  canvas.drawOval(ck.LTRBRect(size * 0.22, size * 0.14, size * 0.56, size * 0.4), fill)
  canvas.restore()
  shade.delete()
  rim.delete()
  fill.delete()
  outline.delete()
}

export function conveyorMemoryArt(ck) {
  return ['circle', 'square', 'triangle', 'star'].map((shape) => ({
    file: `ported/memory-market/cargo-${shape}.png`,
    bytes: png(ck, CONVEYOR_CARGO_SIZE, CONVEYOR_CARGO_SIZE, (c) =>
      drawConveyorCargo(ck, c, shape, CONVEYOR_CARGO_SIZE),
    ),
  }))
}
