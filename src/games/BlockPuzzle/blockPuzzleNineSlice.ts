/**
 * Nine-slice tiling: the picture is cut into nine regions and each is repeated at its own size
 * over its part of the destination, from that part's top-left corner, the last copy in each
 * direction cut to fit. Unlike a stretched nine-patch, the edge art keeps its scale along a long
 * bar.
 */

export interface SliceCuts {
  readonly left: number
  readonly right: number
  readonly top: number
  readonly bottom: number
}

/** One copy: [x, y, width, height] of the source and of the destination. */
export interface SliceCopy {
  readonly src: readonly [number, number, number, number]
  readonly dst: readonly [number, number, number, number]
}

function spans(source: number, near: number, far: number, size: number) {
  const middle = Math.max(0, source - near - far)
  const inner = Math.max(0, size - near - far)
  return [
    { from: 0, length: near, at: 0, span: Math.min(near, size) },
    { from: near, length: middle, at: near, span: inner },
    { from: source - far, length: far, at: Math.max(near, size - far), span: Math.min(far, size) },
  ]
}

export function nineSliceCopies(
  imageWidth: number,
  imageHeight: number,
  width: number,
  height: number,
  cuts: SliceCuts,
): SliceCopy[] {
  const copies: SliceCopy[] = []
  for (const row of spans(imageHeight, cuts.top, cuts.bottom, height)) {
    for (const column of spans(imageWidth, cuts.left, cuts.right, width)) {
      if (!(row.length > 0 && column.length > 0)) continue
      for (let y = 0; y < row.span; y += row.length) {
        const h = Math.min(row.length, row.span - y)
        for (let x = 0; x < column.span; x += column.length) {
          const w = Math.min(column.length, column.span - x)
          copies.push({ src: [column.from, row.from, w, h], dst: [column.at + x, row.at + y, w, h] })
        }
      }
    }
  }
  return copies
}
