/**
 * A small square picture a game's painter draws once for the page rather than the canvas (an
 * instruction card's symbol, a start card's sample): drawn by the engine at the device's pixel
 * ratio into a PNG and shown as an image, with an empty box of its size until it is ready. The
 * PNG's address is let go when the picture is drawn anew or leaves the page.
 */
import type { Canvas, CanvasKit } from 'canvaskit-wasm'
import { useEffect, useState, type CSSProperties } from 'react'
import { devicePixelRatioNow } from './fontScale'

/**
 * The address of the picture `paint` draws on a `size`-point square, redrawn whenever the engine,
 * the size or `paint` changes (keep `paint` stable between renders); null while there is none.
 */
export function usePaintedPicture(
  ck: CanvasKit | null,
  size: number,
  paint: ((canvas: Canvas) => void) | null,
): string | null {
  const [address, setAddress] = useState<string | null>(null)
  useEffect(() => {
    if (!ck || !paint || !(size > 0)) return
    const ratio = devicePixelRatioNow()
    const pixels = Math.max(1, Math.round(size * ratio))
    const surface = ck.MakeSurface(pixels, pixels)
    if (!surface) return
    let url: string | null = null
    try {
      const canvas = surface.getCanvas()
      canvas.clear(ck.TRANSPARENT)
      canvas.scale(ratio, ratio)
      paint(canvas)
      surface.flush()
      const image = surface.makeImageSnapshot()
      const bytes = image.encodeToBytes()
      image.delete()
      if (bytes) {
        url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' }))
        setAddress(url)
      }
    } finally {
      surface.delete()
    }
    return () => {
      if (url) URL.revokeObjectURL(url)
    }
  }, [ck, size, paint])
  return address
}

/** The picture at `address` on a `size`-point square, or the empty square while there is none. */
export function PaintedPicture({
  address,
  size,
  style,
}: {
  address: string | null
  size: number
  style: CSSProperties
}) {
  return address ? (
    <img src={address} alt="" aria-hidden width={size} height={size} style={style} />
  ) : (
    <div style={{ width: size, height: size }} />
  )
}
