// Sudoku: the pictures of Sudoku.
import { hex, png, path } from './kit.mjs'

/**
 * Sudoku's icons, 128 x 128, in white on clear: the game tints each one (source-in), so only the
 * shape counts. The heart alone is red, since a full life draws it untinted.
 */
function sudokuPaints(ck) {
  const fill = new ck.Paint()
  fill.setAntiAlias(true)
  fill.setColor(hex(ck, '#ffffff'))
  const line = new ck.Paint()
  line.setAntiAlias(true)
  line.setStyle(ck.PaintStyle.Stroke)
  line.setStrokeCap(ck.StrokeCap.Round)
  line.setStrokeJoin(ck.StrokeJoin.Round)
  line.setColor(hex(ck, '#ffffff'))
  return { fill, line, done: () => (fill.delete(), line.delete()) }
}

function drawSudokuIcon(ck, canvas, name) {
  const { fill, line, done } = sudokuPaints(ck)
  const builder = new ck.PathBuilder()
  if (name === 'heart') {
    fill.setColor(hex(ck, '#f0301c'))
    builder.moveTo(64, 118)
    builder.cubicTo(-30, 60, 14, -8, 64, 34)
    builder.cubicTo(114, -8, 158, 60, 64, 118)
    builder.close()
    const shape = builder.detachAndDelete()
    canvas.drawPath(shape, fill)
    shape.delete()
  } else if (name === 'wrong') {
    builder.delete()
    line.setStrokeWidth(12)
    canvas.drawCircle(64, 64, 52, line)
    canvas.drawLine(27, 27, 101, 101, line)
  } else if (name === 'undo') {
    line.setStrokeWidth(13)
    builder.moveTo(30, 52)
    builder.lineTo(80, 52)
    builder.cubicTo(124, 52, 124, 112, 80, 112)
    builder.lineTo(44, 112)
    const arc = builder.detachAndDelete()
    canvas.drawPath(arc, line)
    arc.delete()
    const head = path(ck, [
      [10, 52],
      [46, 22],
      [46, 82],
    ])
    canvas.drawPath(head, fill)
    head.delete()
  } else if (name === 'erase') {
    builder.delete()
    canvas.save()
    canvas.rotate(-45, 64, 64)
    canvas.drawRRect(ck.RRectXY(ck.LTRBRect(14, 38, 114, 90), 12, 12), fill)
    canvas.restore()
    const band = path(ck, [
      [46, 46],
      [82, 82],
      [64, 100],
      [28, 64],
    ])
    const cut = new ck.Paint()
    cut.setAntiAlias(true)
    cut.setBlendMode(ck.BlendMode.Clear)
    canvas.drawPath(band, cut)
    band.delete()
    cut.delete()
    line.setStrokeWidth(9)
    canvas.drawLine(20, 118, 110, 118, line)
  } else if (name === 'notes') {
    builder.delete()
    canvas.save()
    canvas.rotate(45, 64, 64)
    canvas.drawRRect(ck.RRectXY(ck.LTRBRect(50, 4, 78, 92), 5, 5), fill)
    const tip = path(ck, [
      [50, 98],
      [78, 98],
      [64, 124],
    ])
    canvas.drawPath(tip, fill)
    tip.delete()
    canvas.restore()
  } else {
    builder.delete()
    canvas.drawCircle(64, 50, 36, fill)
    canvas.drawRRect(ck.RRectXY(ck.LTRBRect(44, 76, 84, 100), 6, 6), fill)
    canvas.drawRRect(ck.RRectXY(ck.LTRBRect(50, 104, 78, 118), 6, 6), fill)
  }
  done()
}

export function sudokuArt(ck) {
  return ['heart', 'wrong', 'undo', 'erase', 'notes', 'hint'].map((name) => ({
    file: `ported/sudoku/${name}.png`,
    bytes: png(ck, 128, 128, (c) => drawSudokuIcon(ck, c, name)),
  }))
}
