// Zorevo Daroded: the pictures of WorkingMemory.
import { hex, png } from './kit.mjs'

/** The colours of the console, the keys and the field, in the normal look and the white one. */
const WORKING_MEMORY_LOOKS = {
  normal: {
    field: '#223241',
    fieldLine: '#2b3e50',
    fieldGlow: '#2f4559',
    keyBody: '#c9a86a',
    keyEdge: '#a9874c',
    keyFace: '#f7e3b5',
    keyShine: '#fff4d6',
    rim: '#33414e',
    rimTop: '#55687a',
    rimShade: '#26313b',
    dial: '#1b242d',
    dialRing: '#8a9aa8',
    dialTick: '#c7d2db',
  },
  white: {
    field: '#ffffff',
    fieldLine: '#f1f1f1',
    fieldGlow: '#fafafa',
    keyBody: '#e2e2e2',
    keyEdge: '#cfcfcf',
    keyFace: '#ffffff',
    keyShine: '#ffffff',
    rim: '#ececec',
    rimTop: '#f7f7f7',
    rimShade: '#dedede',
    dial: '#f4f4f4',
    dialRing: '#cccccc',
    dialTick: '#bdbdbd',
  },
}

/** A felt-covered table: a soft glow in the middle and a faint diamond weave. */
function drawWorkingMemoryField(ck, canvas, look) {
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  paint.setColor(hex(ck, look.field))
  canvas.drawRect(ck.LTRBRect(0, 0, 1024, 1024), paint)
  const glow = ck.Shader.MakeRadialGradient(
    [512, 512],
    620,
    [hex(ck, look.fieldGlow), hex(ck, look.field)],
    [0, 1],
    ck.TileMode.Clamp,
  )
  paint.setShader(glow)
  canvas.drawRect(ck.LTRBRect(0, 0, 1024, 1024), paint)
  paint.setShader(null)
  glow.delete()
  paint.setStyle(ck.PaintStyle.Stroke)
  paint.setStrokeWidth(2)
  paint.setColor(hex(ck, look.fieldLine))
  for (let k = -1024; k <= 1024; k += 64) {
    canvas.drawLine(k, 0, k + 1024, 1024, paint)
    canvas.drawLine(k + 1024, 0, k, 1024, paint)
  }
  paint.delete()
}

/** A raised key: a body with a darker edge, its face inset and lit from the top left. */
function drawWorkingMemoryKey(ck, canvas, look) {
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const rrect = (l, t, r, b, radius) => ck.RRectXY(ck.LTRBRect(l, t, r, b), radius, radius)
  paint.setColor(hex(ck, look.keyEdge))
  canvas.drawRRect(rrect(8, 14, 376, 378, 58), paint)
  paint.setColor(hex(ck, look.keyBody))
  canvas.drawRRect(rrect(8, 6, 376, 366, 58), paint)
  paint.setColor(hex(ck, look.keyFace))
  canvas.drawRRect(rrect(54, 52, 330, 300, 32), paint)
  paint.setColor(hex(ck, look.keyShine, 0.55))
  canvas.drawRRect(rrect(70, 64, 314, 104, 18), paint)
  paint.delete()
}

/** One piece of the console strip: the metal band, its lit top edge, and the piece's own detail. */
function drawWorkingMemoryRim(ck, canvas, width, look, piece) {
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const left = piece === 'left' ? 24 : 0
  const right = piece === 'right' ? width - 24 : width
  const round = piece === 'left' || piece === 'right' ? 60 : 0
  const band = (top, bottom, colour) => {
    paint.setColor(hex(ck, colour))
    const r = Math.min(round, (bottom - top) / 2)
    if (r > 0) {
      canvas.save()
      canvas.clipRect(ck.LTRBRect(left, top, right, bottom), ck.ClipOp.Intersect, true)
      const extendLeft = piece === 'left' ? left : -r * 2
      const extendRight = piece === 'right' ? right : width + r * 2
      canvas.drawRRect(ck.RRectXY(ck.LTRBRect(extendLeft, top, extendRight, bottom), r, r), paint)
      canvas.restore()
    } else {
      canvas.drawRect(ck.LTRBRect(left, top, right, bottom), paint)
    }
  }
  band(40, 272, look.rimShade)
  band(28, 252, look.rim)
  band(28, 52, look.rimTop)
  if (piece === 'dial') {
    paint.setColor(hex(ck, look.dial))
    canvas.drawCircle(width / 2, 150, 86, paint)
    paint.setStyle(ck.PaintStyle.Stroke)
    paint.setStrokeWidth(8)
    paint.setColor(hex(ck, look.dialRing))
    canvas.drawCircle(width / 2, 150, 86, paint)
    paint.setStrokeWidth(5)
    paint.setColor(hex(ck, look.dialTick))
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * 2 * Math.PI
      const [c, s] = [Math.cos(a), Math.sin(a)]
      canvas.drawLine(width / 2 + 62 * c, 150 + 62 * s, width / 2 + 76 * c, 150 + 76 * s, paint)
    }
  } else if (piece === 'left' || piece === 'right') {
    paint.setColor(hex(ck, look.dialRing))
    const x = piece === 'left' ? width - 110 : 110
    for (let i = 0; i < 3; i++) canvas.drawCircle(x + (i - 1) * 44, 150, 12, paint)
  }
  paint.delete()
}

const WORKING_MEMORY_RIM_PIECES = [
  ['rimLeft', 'rim-left', 269, 'left'],
  ['rimStretch', 'rim-stretch', 37, 'stretch'],
  ['rimDial', 'rim-dial', 437, 'dial'],
  ['rimRight', 'rim-right', 348, 'right'],
]

/** The pictures of one look: `name` is the normal look's file name, `white` the white look's. */
function workingMemoryPictures(ck, look) {
  return [
    {
      name: 'backdrops/working-memory-field',
      white: 'field',
      bytes: png(ck, 1024, 1024, (c) => drawWorkingMemoryField(ck, c, look)),
    },
    {
      name: 'ported/working-memory/key',
      white: 'key',
      bytes: png(ck, 384, 384, (c) => drawWorkingMemoryKey(ck, c, look)),
    },
    ...WORKING_MEMORY_RIM_PIECES.map(([name, white, width, piece]) => ({
      name: `ported/working-memory/${name}`,
      white,
      bytes: png(ck, width, 272, (c) => drawWorkingMemoryRim(ck, c, width, look, piece)),
    })),
  ]
}

export function workingMemoryArt(ck) {
  return workingMemoryPictures(ck, WORKING_MEMORY_LOOKS.normal).map(({ name, bytes }) => ({
    file: `${name}.png`,
    bytes,
  }))
}

/** The white look as PNG, keyed by its path under public/glasses-white/. */
export function workingMemoryWhiteArt(ck) {
  return workingMemoryPictures(ck, WORKING_MEMORY_LOOKS.white).map(({ white, bytes }) => ({
    file: `working-memory/${white}`,
    bytes,
  }))
}
