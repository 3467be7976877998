// Didove Var: the pictures of FlowerTap.
import { hex, png, path } from './kit.mjs'

/**
 * A flower seen from the front, 512 pixels square with the flower point (where it stands on its
 * platform) at the centre: a stem with two leaves below a round head of petals whose pale middle
 * holds the game's gapped ring, 100 pixels across and 79 above the centre. The white version of
 * glasses play keeps only pale outlines, since the game draws it on a white lawn.
 */
function drawFlower(ck, canvas, petals, plain) {
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const outline = new ck.Paint()
  outline.setAntiAlias(true)
  outline.setStyle(ck.PaintStyle.Stroke)
  outline.setStrokeWidth(6)
  outline.setColor(hex(ck, '#c8c8c8'))
  const fillWith = (colour) => paint.setColor(hex(ck, plain ? '#ffffff' : colour))
  const shape = (p) => {
    canvas.drawPath(p, paint)
    if (plain) canvas.drawPath(p, outline)
    p.delete()
  }
  const cx = 256
  const head = 177
  fillWith('#3f8a2e')
  shape(
    path(ck, [
      [cx - 7, head],
      [cx + 7, head],
      [cx + 9, 318],
      [cx - 9, 318],
    ]),
  )
  for (const side of [-1, 1]) {
    fillWith(side < 0 ? '#4fa33a' : '#43922f')
    const leaf = new ck.PathBuilder()
    leaf.moveTo(cx, 286)
    leaf.quadTo(cx + side * 40, 236, cx + side * 92, 258)
    leaf.quadTo(cx + side * 50, 300, cx, 286)
    leaf.close()
    shape(leaf.detachAndDelete())
  }
  const count = 10
  for (let i = 0; i < count; i++) {
    const a = (i / count) * 2 * Math.PI
    fillWith(i % 2 === 0 ? petals[0] : petals[1])
    const petal = new ck.PathBuilder()
    const tipX = cx + Math.cos(a) * 96
    const tipY = head + Math.sin(a) * 96
    const sideX = Math.cos(a + Math.PI / 2) * 30
    const sideY = Math.sin(a + Math.PI / 2) * 30
    const midX = cx + Math.cos(a) * 52
    const midY = head + Math.sin(a) * 52
    petal.moveTo(cx, head)
    petal.quadTo(midX + sideX, midY + sideY, tipX, tipY)
    petal.quadTo(midX - sideX, midY - sideY, cx, head)
    petal.close()
    shape(petal.detachAndDelete())
  }
  fillWith(petals[2])
  const ring = new ck.PathBuilder()
  ring.addCircle(cx, head, 64)
  shape(ring.detachAndDelete())
  fillWith('#fffaf0')
  const middle = new ck.PathBuilder()
  middle.addCircle(cx, head, 57)
  shape(middle.detachAndDelete())
  paint.delete()
  outline.delete()
}

const FLOWER_TAP_PETALS = {
  flowerBlue: ['#2f86e8', '#5aa6f5', '#1b5fb8'],
  flowerPink: ['#ee5d9f', '#f78cbd', '#c23a7a'],
}

export function flowerTapArt(ck) {
  return Object.entries(FLOWER_TAP_PETALS).map(([name, petals]) => ({
    file: `ported/flower-tap/${name}.png`,
    bytes: png(ck, 512, 512, (c) => drawFlower(ck, c, petals, false)),
  }))
}

/** The white flower of glasses play, at the address of the kit's glasses art. */
export function flowerTapWhiteArt(ck) {
  const petals = FLOWER_TAP_PETALS.flowerPink
  return [
    { file: 'flower-tap/flower-pink', bytes: png(ck, 512, 512, (c) => drawFlower(ck, c, petals, true)) },
  ]
}
