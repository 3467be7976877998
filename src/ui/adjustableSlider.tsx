/**
 * The one horizontal slider of the drills (customise panel, side-view width, 3D picture prism). It
 * works on a position 0..1 that callers map to their values, reports every position live while
 * dragged and the final one once, and is one accessible slider stepped by the arrow keys.
 */

import { type KeyboardEvent, type PointerEvent, useLayoutEffect, useRef, useState } from 'react'
import { createSliderGesture, settlePosition, SLIDER_THUMB } from './sliderGesture'

export { SLIDER_THUMB } from './sliderGesture'

/** Points: the whole height takes touches. */
export const SLIDER_HEIGHT = 44
const TRACK = 6

export interface AdjustableSliderProps {
  /** 0..1, clamped for display. */
  value: number
  onChange: (position: number) => void
  onChangeEnd?: (position: number) => void
  label: string
  valueText: string
  /** What one increment or decrement moves; 0.05 unless given. */
  step?: number
  color: string
  snap?: (position: number) => number
  testID?: string
}

const STEP_KEYS: Readonly<Record<string, 1 | -1>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
}

export function AdjustableSlider(props: AdjustableSliderProps) {
  const { value, label, valueText, color, testID } = props
  const [gesture] = useState(() => createSliderGesture(value, props))
  useLayoutEffect(() => {
    gesture.listen(props)
  })
  const [, redraw] = useState(0)
  const control = useRef<HTMLDivElement | null>(null)
  // The caller's value is taken while no drag runs; the next render shows it.
  gesture.follow(value)
  const shown = gesture.shown()

  const after = (action: () => void) => {
    action()
    redraw((n) => n + 1)
  }
  const xOf = (event: PointerEvent<HTMLDivElement>) =>
    event.clientX - (control.current?.getBoundingClientRect().left ?? 0)

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return
    // The slider keeps every pointer it starts with, so no enclosing scroll takes the gesture.
    event.preventDefault()
    event.currentTarget.setPointerCapture?.(event.pointerId)
    event.currentTarget.focus({ preventScroll: true })
    const width = control.current?.getBoundingClientRect().width ?? 0
    after(() => gesture.down(xOf(event), width))
  }
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (gesture.dragging()) after(() => gesture.move(xOf(event)))
  }
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (gesture.dragging()) after(() => gesture.up(xOf(event)))
  }
  const onPointerCancel = () => {
    if (gesture.dragging()) after(() => gesture.cancel())
  }
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const direction = STEP_KEYS[event.key]
    if (direction === undefined) return
    event.preventDefault()
    after(() => gesture.step(direction))
  }

  return (
    <div
      ref={control}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
      aria-valuetext={valueText}
      aria-orientation="horizontal"
      data-testid={testID}
      data-position={shown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onLostPointerCapture={onPointerCancel}
      onKeyDown={onKeyDown}
      style={{
        position: 'relative',
        height: SLIDER_HEIGHT,
        flex: 1,
        minWidth: 0,
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'pointer',
        outlineOffset: 2,
      }}
    >
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: SLIDER_THUMB / 2,
          right: SLIDER_THUMB / 2,
          top: (SLIDER_HEIGHT - TRACK) / 2,
          height: TRACK,
          borderRadius: TRACK / 2,
          backgroundColor: color,
          opacity: 0.22,
          pointerEvents: 'none',
        }}
      />
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: SLIDER_THUMB / 2,
          width: `calc(${shown} * (100% - ${SLIDER_THUMB}px))`,
          top: (SLIDER_HEIGHT - TRACK) / 2,
          height: TRACK,
          borderRadius: TRACK / 2,
          backgroundColor: color,
          opacity: 0.6,
          pointerEvents: 'none',
        }}
      />
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: `calc(${shown} * (100% - ${SLIDER_THUMB}px))`,
          top: (SLIDER_HEIGHT - SLIDER_THUMB) / 2,
          width: SLIDER_THUMB,
          height: SLIDER_THUMB,
          borderRadius: SLIDER_THUMB / 2,
          backgroundColor: color,
          pointerEvents: 'none',
        }}
      />
    </div>
  )
}

/** The settled position under a pointer at `x` over a control starting at `left` and `width` wide. */
export function sliderValueAt(
  x: number,
  left: number,
  width: number,
  snap?: (position: number) => number,
): number {
  return settlePosition((x - left - SLIDER_THUMB / 2) / Math.max(width - SLIDER_THUMB, 1), snap)
}
