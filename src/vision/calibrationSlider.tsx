import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react'
import { Text } from '../ui/text'
import { useTheme } from '../ui/theme'
import { t } from '../i18n/translate'
import { percentLabel, percentText } from './calibrationSteps'
import {
  createSliderControl,
  effectiveSliderMinimum,
  shownSliderValue,
  sliderFill,
  type SliderControl,
} from './calibrationSliderControl'
import { VISUALLY_HIDDEN } from '../ui/visuallyHidden'

export interface CalibrationSliderProps {
  label: string
  value: number
  onChange: (value: number) => void
  minimum?: number
  /** The filled bar and thumb ring; the theme's primary colour when absent. */
  color?: string
  icon?: ReactNode
  testID?: string
}

const TRACK_HEIGHT = 44
const BAR_HEIGHT = 8
const THUMB = 26
const BUTTON = 44
const MINUS = '\u2212'

/** The left edge of the thumb: under the fill's end, never outside the track. */
export function thumbLeft(fill: number, width: number): number {
  return Math.min(Math.max(0, width - THUMB), Math.max(0, fill * width - THUMB / 2))
}

/**
 * One calibration value: a drag track in 255ths, and minus and plus buttons that step by
 * thousandths and repeat while held. Controlled: it shows `value` and reports every new one.
 */
export function CalibrationSlider({
  label,
  value,
  onChange,
  minimum = 0,
  color,
  icon,
  testID,
}: CalibrationSliderProps) {
  const { colors, typography } = useTheme()
  const tint = color ?? colors.primary
  const shown = shownSliderValue(value)
  const m = effectiveSliderMinimum(minimum)
  const fill = sliderFill(value, minimum)
  const [width, setWidth] = useState(0)
  // The value last announced after a button press, with a count so a repeat is read again.
  const [announced, setAnnounced] = useState<{ value: number; count: number } | null>(null)
  const track = useRef<HTMLDivElement | null>(null)
  const inputs = { value, minimum, onChange }
  const [slider] = useState<SliderControl>(() =>
    createSliderControl(inputs, (next) =>
      setAnnounced((before) => ({ value: next, count: (before?.count ?? 0) + 1 })),
    ),
  )
  // Every render starts the next step or drag from the value the parent kept.
  useLayoutEffect(() => {
    slider.sync(inputs)
  })
  useEffect(() => () => slider.dispose(), [slider])
  useLayoutEffect(() => {
    const element = track.current
    if (!element) return
    const measure = () => {
      const next = element.getBoundingClientRect().width
      slider.setTrackWidth(next)
      setWidth(next)
    }
    measure()
    if (typeof ResizeObserver !== 'function') return
    const observer = new ResizeObserver(measure)
    observer.observe(element)
    return () => observer.disconnect()
  }, [slider])

  const canIncrease = shown < 1
  const canDecrease = shown > m
  const onKeyDown = (event: KeyboardEvent) => {
    const direction =
      event.key === 'ArrowRight' || event.key === 'ArrowUp'
        ? 1
        : event.key === 'ArrowLeft' || event.key === 'ArrowDown'
          ? -1
          : 0
    if (direction === 0) return
    event.preventDefault()
    slider.adjust(direction)
  }
  const stepButton = (direction: 1 | -1) => {
    const enabled = direction > 0 ? canIncrease : canDecrease
    return (
      <button
        type="button"
        aria-label={t(direction > 0 ? 'vision.stepIncrease' : 'vision.stepDecrease', { name: label })}
        // aria-disabled rather than disabled: a button that turns disabled mid-hold must still hear
        // its press-out.
        aria-disabled={!enabled || undefined}
        data-testid={testID ? `${testID}-${direction > 0 ? 'plus' : 'minus'}` : undefined}
        onPointerDown={(event) => {
          event.currentTarget.setPointerCapture?.(event.pointerId)
          slider.pressIn(direction)
        }}
        onPointerUp={() => slider.pressOut()}
        onPointerCancel={() => slider.pressOut()}
        onLostPointerCapture={() => slider.pressOut()}
        onClick={() => slider.press(direction)}
        onContextMenu={(event) => event.preventDefault()}
        style={{
          width: BUTTON,
          height: BUTTON,
          margin: 4,
          flexShrink: 0,
          borderRadius: BUTTON / 2,
          border: `1px solid ${enabled ? colors.outline : colors.outlineVariant}`,
          backgroundColor: enabled ? colors.surface : colors.surfaceVariant,
          color: enabled ? colors.onSurface : colors.outline,
          cursor: enabled ? 'pointer' : 'default',
          fontSize: 22,
          fontWeight: 600,
          lineHeight: 1,
          padding: 0,
          touchAction: 'manipulation',
          userSelect: 'none',
        }}
      >
        {direction > 0 ? '+' : MINUS}
      </button>
    )
  }

  return (
    <div
      data-testid={testID}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        padding: '12px 12px 8px',
        borderRadius: 18,
        backgroundColor: colors.surface,
        border: `1px solid ${colors.outlineVariant}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 32, padding: '0 4px' }}>
        {icon ? (
          <span aria-hidden style={{ display: 'flex', alignItems: 'center', fontSize: 18 }}>
            {icon}
          </span>
        ) : null}
        <Text variant={typography.titleSmall} style={{ flex: 1, minWidth: 0, color: colors.onSurface }}>
          {label}
        </Text>
        <Text
          variant={typography.labelLarge}
          accessibilityLiveRegion="polite"
          testID={testID ? `${testID}-value` : undefined}
          style={{
            padding: '4px 10px',
            borderRadius: 12,
            backgroundColor: colors.surfaceVariant,
            color: colors.onSurface,
            fontVariantNumeric: 'tabular-nums',
          }}
        >
          {percentLabel(shown)}
        </Text>
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {stepButton(-1)}
        <div
          ref={track}
          role="slider"
          tabIndex={0}
          aria-label={label}
          aria-valuemin={Math.round(100 * m)}
          aria-valuemax={100}
          aria-valuenow={Math.round(100 * shown)}
          aria-valuetext={percentLabel(shown)}
          data-testid={testID ? `${testID}-track` : undefined}
          onKeyDown={onKeyDown}
          onPointerDown={(event) => {
            // The track keeps its gesture: no enclosing scroll or text selection takes it over.
            event.currentTarget.setPointerCapture?.(event.pointerId)
            event.preventDefault()
            const left = event.currentTarget.getBoundingClientRect().left
            slider.trackStart(event.pageX, event.clientX - left)
          }}
          onPointerMove={(event) => {
            if (event.currentTarget.hasPointerCapture?.(event.pointerId)) slider.trackMove(event.pageX)
          }}
          style={{
            position: 'relative',
            flex: 1,
            minWidth: 0,
            height: TRACK_HEIGHT,
            touchAction: 'none',
            cursor: 'pointer',
            outlineOffset: 2,
          }}
        >
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: (TRACK_HEIGHT - BAR_HEIGHT) / 2,
              height: BAR_HEIGHT,
              borderRadius: BAR_HEIGHT / 2,
              backgroundColor: colors.outlineVariant,
            }}
          />
          <div
            data-testid={testID ? `${testID}-fill` : undefined}
            style={{
              position: 'absolute',
              left: 0,
              top: (TRACK_HEIGHT - BAR_HEIGHT) / 2,
              height: BAR_HEIGHT,
              width: `${fill * 100}%`,
              borderRadius: BAR_HEIGHT / 2,
              backgroundColor: tint,
            }}
          />
          <div
            style={{
              position: 'absolute',
              top: (TRACK_HEIGHT - THUMB) / 2,
              left: thumbLeft(fill, width),
              width: THUMB,
              height: THUMB,
              boxSizing: 'border-box',
              borderRadius: THUMB / 2,
              border: `4px solid ${tint}`,
              backgroundColor: colors.surface,
              boxShadow: '0 1px 3px rgba(0, 0, 0, 0.18)',
            }}
          />
        </div>
        {stepButton(1)}
      </div>
      <span aria-live="polite" style={VISUALLY_HIDDEN}>
        {announced ? (
          <span key={announced.count}>
            {t('vision.stepValueA11y', { name: label, value: percentText(announced.value) })}
          </span>
        ) : null}
      </span>
    </div>
  )
}
