import { useEffect, useRef } from 'react'

/** Anything holding rows of 8-bit RGBA, 4 x width bytes each. */
export interface RgbaPicture {
  width: number
  height: number
  rgba: Uint8Array
}

export interface RgbaPictureViewProps {
  picture: RgbaPicture
  /** Points: the view is side x side. */
  side: number
  testID?: string
}

function pixelRatio(): number {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1
}

/**
 * Shows a picture scaled to fit a side x side canvas from its top-left corner. One image is made
 * from the bytes per picture, treated as opaque, and released when the picture changes or the
 * view goes away.
 */
export function RgbaPictureView({ picture, side, testID }: RgbaPictureViewProps) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null)
  useEffect(() => {
    const canvas = canvasRef.current
    if (!canvas || picture.width < 1 || picture.height < 1) return
    const image = document.createElement('canvas')
    image.width = picture.width
    image.height = picture.height
    const source = image.getContext('2d')
    if (source) {
      const bytes = new Uint8ClampedArray(picture.width * picture.height * 4)
      bytes.set(picture.rgba.subarray(0, bytes.length))
      for (let i = 3; i < bytes.length; i += 4) bytes[i] = 255
      source.putImageData(new ImageData(bytes, picture.width, picture.height), 0, 0)
    }
    const ratio = pixelRatio()
    const backing = Math.max(1, Math.round(side * ratio))
    canvas.width = backing
    canvas.height = backing
    const target = canvas.getContext('2d')
    if (target) {
      target.clearRect(0, 0, backing, backing)
      target.imageSmoothingEnabled = true
      target.imageSmoothingQuality = 'high'
      const scale = Math.min(backing / picture.width, backing / picture.height)
      target.drawImage(image, 0, 0, picture.width * scale, picture.height * scale)
    }
    return () => {
      // Frees the image's memory at once rather than at the next collection.
      image.width = 0
      image.height = 0
    }
  }, [picture, side])
  return (
    <canvas ref={canvasRef} data-testid={testID} style={{ display: 'block', width: side, height: side }} />
  )
}
