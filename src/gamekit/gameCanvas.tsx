import type { Ref } from 'react'
import type { GameScreen } from './gameScreen'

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

/**
 * Canvas `index` of a game screen at the screen's pixel size: the harness makes its surface once
 * the canvas is in the document. `hidden` keeps its place but shows nothing (a stimulus layer
 * between its counted frames).
 */
export function ScreenCanvas({
  screen,
  index = 0,
  hidden = false,
  testId,
}: {
  screen: Pick<GameScreen<unknown>, 'canvasRef' | 'pixelWidth' | 'pixelHeight' | 'size'>
  index?: number
  hidden?: boolean
  testId?: string
}) {
  const size = screen.size
  return (
    <canvas
      ref={screen.canvasRef(index)}
      data-testid={testId}
      aria-hidden
      width={screen.pixelWidth}
      height={screen.pixelHeight}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: size?.width ?? 0,
        height: size?.height ?? 0,
        pointerEvents: 'none',
        ...(hidden ? { visibility: 'hidden' } : null),
      }}
    />
  )
}
