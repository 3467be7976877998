import type { CanvasKit } from 'canvaskit-wasm'
import { readFileSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { STAND_IN_FACE } from './faceStandIn.mjs'

const WIDTH = 640
const HEIGHT = 480
/** Ten frames looped by the browser's file camera: a face that does not move at all. */
const FRAMES = 10

/**
 * Writes the stand-in face as a YUV4MPEG2 file for Chromium's file camera
 * (`--use-file-for-fake-video-capture`): the same crop of the face library's sample picture as the
 * page stand-in shows, so what the detector sees comes through the browser's own capture path.
 */
export function writeStillFaceVideo(ck: CanvasKit, path: string): void {
  const encoded = readFileSync(resolve('node_modules/@vladmandic/human/assets/samples.jpg'))
  const image = ck.MakeImageFromEncoded(new Uint8Array(encoded))
  const surface = ck.MakeSurface(WIDTH, HEIGHT)
  if (!image || !surface) throw new Error('the stand-in face could not be drawn')
  const paint = new ck.Paint()
  const canvas = surface.getCanvas()
  canvas.clear(ck.Color(127, 127, 127, 1))
  const face = STAND_IN_FACE
  canvas.drawImageRectOptions(
    image,
    ck.XYWHRect(face.x, face.y, face.width, face.height),
    ck.XYWHRect(0, 0, WIDTH, HEIGHT),
    ck.FilterMode.Linear,
    ck.MipmapMode.None,
    paint,
  )
  const rgba = canvas.readPixels(0, 0, {
    width: WIDTH,
    height: HEIGHT,
    colorType: ck.ColorType.RGBA_8888,
    alphaType: ck.AlphaType.Unpremul,
    colorSpace: ck.ColorSpace.SRGB,
  }) as Uint8Array
  paint.delete()
  image.delete()
  surface.delete()
  const frame = i420(rgba)
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`)
  const marker = Buffer.from('FRAME\n')
  const parts: Buffer[] = [header]
  for (let i = 0; i < FRAMES; i++) parts.push(marker, frame)
  writeFileSync(path, Buffer.concat(parts))
}

/** Full-range BT.601 planes, chroma averaged over each 2 x 2 block. */
function i420(rgba: Uint8Array): Buffer {
  const out = Buffer.alloc((WIDTH * HEIGHT * 3) / 2)
  const chroma = (WIDTH / 2) * (HEIGHT / 2)
  const clamp = (value: number) => Math.max(0, Math.min(255, Math.round(value)))
  for (let y = 0; y < HEIGHT; y++)
    for (let x = 0; x < WIDTH; x++) {
      const i = 4 * (y * WIDTH + x)
      out[y * WIDTH + x] = clamp(0.299 * rgba[i] + 0.587 * rgba[i + 1] + 0.114 * rgba[i + 2])
    }
  for (let y = 0; y < HEIGHT / 2; y++)
    for (let x = 0; x < WIDTH / 2; x++) {
      let r = 0
      let g = 0
      let b = 0
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ]) {
        const i = 4 * ((2 * y + dy) * WIDTH + 2 * x + dx)
        r += rgba[i] / 4
        g += rgba[i + 1] / 4
        b += rgba[i + 2] / 4
      }
      const at = y * (WIDTH / 2) + x
      out[WIDTH * HEIGHT + at] = clamp(128 - 0.168736 * r - 0.331264 * g + 0.5 * b)
      out[WIDTH * HEIGHT + chroma + at] = clamp(128 + 0.5 * r - 0.418688 * g - 0.081312 * b)
    }
  return out
}
