/** Whether a part of the page shows a drawing rather than one flat colour. */
import CanvasKitInit, { type CanvasKit } from 'canvaskit-wasm'
import type { Locator } from 'playwright-core'

let engine: Promise<CanvasKit> | null = null

/** How many distinct colours a screenshot of the element shows, on a grid of samples. */
export async function distinctColours(element: Locator): Promise<number> {
  const ck = await (engine ??= CanvasKitInit())
  const shot = await element.screenshot({ animations: 'allow', timeout: 5000 })
  const image = ck.MakeImageFromEncoded(new Uint8Array(shot))
  if (!image) throw new Error('unreadable screenshot')
  const width = image.width()
  const height = image.height()
  const pixels = image.readPixels(0, 0, {
    width,
    height,
    colorType: ck.ColorType.RGBA_8888,
    alphaType: ck.AlphaType.Unpremul,
    colorSpace: ck.ColorSpace.SRGB,
  }) as Uint8Array
  image.delete()
  const seen = new Set<number>()
  for (let y = 0; y < height; y += 7)
    for (let x = 0; x < width; x += 7) {
      const i = 4 * (y * width + x)
      seen.add((pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2])
    }
  return seen.size
}
