import type { Ref } from 'react'

/**
 * A game screen's drawing surface: the whole view beneath the overlays, at the device's pixel size,
 * hidden from assistive technology and never taking a touch (the overlays above it do).
 */
export function GameCanvas({
  ref,
  pixelWidth,
  pixelHeight,
  size,
}: {
  ref: Ref<HTMLCanvasElement>
  pixelWidth: number
  pixelHeight: number
  size: { readonly width: number; readonly height: number } | null | undefined
}) {
  return (
    <canvas
      ref={ref}
      aria-hidden
      width={pixelWidth}
      height={pixelHeight}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: size?.width ?? 0,
        height: size?.height ?? 0,
        pointerEvents: 'none',
      }}
    />
  )
}
