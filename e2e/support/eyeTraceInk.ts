import type { CanvasKit } from 'canvaskit-wasm'
import type { Page } from 'playwright-core'

export interface Ink {
  blue: number
  orange: number
  /** Mean distance of the blue pixels from their column's centre line, in pixels. */
  blueSpread: number
  /** The farthest any trace pixel (either colour) lies from its column's centre line, in pixels. */
  farthest: number
}

/** The trace colours on each half of the plot, from a screenshot of it. */
export async function readTraceInk(
  ck: CanvasKit,
  page: Page,
): Promise<{ left: Ink; right: Ink; shot: Buffer }> {
  const shot = await page.getByTestId('eye-stabilization-plot').screenshot()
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
  const half = width / 2
  const count = (from: number, to: number): Ink => {
    const centre = (from + to) / 2
    let blue = 0
    let orange = 0
    let spread = 0
    let farthest = 0
    for (let y = 0; y < height; y++)
      for (let x = Math.floor(from); x < to; x++) {
        const i = 4 * (y * width + x)
        const [r, g, b] = [pixels[i], pixels[i + 1], pixels[i + 2]]
        if (b > 170 && r < 110 && g < 160) {
          blue++
          spread += Math.abs(x - centre)
          farthest = Math.max(farthest, Math.abs(x - centre))
        }
        if (r > 160 && g < 130 && b < 90) {
          orange++
          farthest = Math.max(farthest, Math.abs(x - centre))
        }
      }
    return { blue, orange, blueSpread: blue > 0 ? spread / blue : 0, farthest }
  }
  // The columns are 16 apart around the middle, so each half holds one column.
  return { left: count(0, half - 8), right: count(half + 8, width), shot }
}
