import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react'

/** Points. */
export const SLIDER_HEIGHT = 44
/** Points: the round thumb's diameter. */
export const SLIDER_THUMB = 26
const TRACK = 6

export interface AdjustableSliderProps {
  /** 0..1. */
  value: number
  onChange: (value: number) => void
  onChangeEnd?: (value: number) => void
  label: string
  valueText: string
  /** What one accessibility increment or decrement moves; 0.05 unless given. */
  step?: number
  color: string
  snap?: (value: number) => number
  testID?: string
}

function unit(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0
}

/**
 * The value under a pointer at `x` over a track starting at `left` and `width` wide: the thumb's
 * centre travels from half a thumb in at one end to half a thumb in at the other.
 */
export function sliderValueAt(
  x: number,
  left: number,
  width: number,
  snap?: (value: number) => number,
): number {
  const travel = width - SLIDER_THUMB
  const raw = travel > 0 ? (x - left - SLIDER_THUMB / 2) / travel : 0
  const clamped = unit(raw)
  return snap ? unit(snap(clamped)) : clamped
}

/** A horizontal slider with a round thumb; a press puts the thumb under the finger and dragging moves it. */
export function AdjustableSlider({
  value,
  onChange,
  onChangeEnd,
  label,
  valueText,
  step = 0.05,
  color,
  snap,
  testID,
}: AdjustableSliderProps) {
  const [dragValue, setDragValue] = useState<number | null>(null)
  const track = useRef<HTMLDivElement | null>(null)
  // A value from outside is taken over only while no drag is in progress.
  const shown = dragValue ?? unit(value)

  const valueAt = (clientX: number): number => {
    const box = track.current?.getBoundingClientRect()
    return sliderValueAt(clientX, box?.left ?? 0, box?.width ?? 0, snap)
  }
  const move = (next: number) => {
    setDragValue(next)
    onChange(next)
  }
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId)
    move(valueAt(event.clientX))
  }
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragValue === null) return
    move(valueAt(event.clientX))
  }
  const finish = (event: PointerEvent<HTMLDivElement>) => {
    if (dragValue === null) return
    const next = event.type === 'pointercancel' ? dragValue : valueAt(event.clientX)
    setDragValue(null)
    onChange(next)
    onChangeEnd?.(next)
  }
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const direction =
      event.key === 'ArrowRight' || event.key === 'ArrowUp'
        ? 1
        : event.key === 'ArrowLeft' || event.key === 'ArrowDown'
          ? -1
          : 0
    if (direction === 0) return
    event.preventDefault()
    const moved = unit(shown + direction * step)
    const next = snap ? unit(snap(moved)) : moved
    onChange(next)
    onChangeEnd?.(next)
  }

  return (
    <div
      ref={track}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
      aria-valuetext={valueText}
      data-testid={testID}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={finish}
      onPointerCancel={finish}
      onKeyDown={onKeyDown}
      style={{
        position: 'relative',
        height: SLIDER_HEIGHT,
        flex: 1,
        minWidth: 0,
        touchAction: 'none',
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
          backgroundColor: 'rgba(120, 128, 150, 0.35)',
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
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
        }}
      />
    </div>
  )
}
