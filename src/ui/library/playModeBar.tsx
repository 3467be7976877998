import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react'
import { playModeArt, PictureView } from '../art/artwork'
import type { PlayMode } from '../../training/playModes'
import { withAlpha } from '../palette'
import { Radio, RadioGroup } from '../radioGroup'
import { Text, useTextScale } from '../text'
import { useTheme } from '../theme'
import { useWindowSize } from '../../device/windowSize'
import { LABEL_MINIMUM_SCALE } from '../../gamekit/chrome/fitText'
import { t, withSelected } from '../../i18n/translate'
import { todayTrainingMode } from '../../training/launchReadiness'

export interface PlayModeBarLayout {
  /** The two choices stand in a column. */
  stacked: boolean
  /** A tight row without art or supporting text. */
  compact: boolean
  small: boolean
  artSize: 36 | 48 | null
  showsSupporting: boolean
}

/** How the play-mode bar fits a window, in points, at a text scale. */
export function playModeBarLayout(
  windowWidth: number,
  windowHeight: number,
  textScale: number,
  neverStack: boolean,
): PlayModeBarLayout {
  const width = windowWidth / (textScale > 0 ? textScale : 1)
  const narrow = width < 340
  const compact = narrow && (neverStack || windowHeight < 740)
  const stacked = narrow && !compact
  const small = width < 440
  return {
    stacked,
    compact,
    small,
    artSize: compact ? null : small ? 36 : 48,
    showsSupporting: stacked || !small,
  }
}

const MODES: readonly PlayMode[] = ['Brain', 'BrainAndVision']

export interface PlayModeBarProps {
  mode: PlayMode
  /** Called also when the pressed choice is already selected. */
  onSelect: (mode: PlayMode) => void
  neverStack?: boolean
}

/** The two play modes as a radio group of cards. */
export function PlayModeBar({ mode, onSelect, neverStack = false }: PlayModeBarProps) {
  const { colors, typography } = useTheme()
  const window = useWindowSize()
  const layout = playModeBarLayout(window.width, window.height, useTextScale(), neverStack)
  return (
    <RadioGroup
      label={t('playMode.switchA11y')}
      keys={MODES}
      checked={mode}
      testID="play-mode-switch"
      style={{
        display: 'flex',
        flexDirection: layout.stacked ? 'column' : 'row',
        gap: layout.stacked ? 8 : 10,
      }}
    >
      {MODES.map((choice) => {
        const selected = choice === mode
        const texts = todayTrainingMode[choice]
        const label = texts.label
        const supporting = texts.supportingText
        return (
          <Radio
            key={choice}
            choice={choice}
            label={withSelected(t('a11y.pair', { first: label, second: supporting }), selected)}
            testID={`play-mode-bar-${choice}`}
            onSelect={() => onSelect(choice)}
            style={{
              flex: layout.stacked ? undefined : '1 1 0',
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              padding: layout.compact ? '8px 12px' : '10px 12px',
              borderRadius: 16,
              boxSizing: 'border-box',
              cursor: 'pointer',
              textAlign: 'left',
              border: selected ? `2px solid ${colors.primary}` : '2px solid transparent',
              backgroundColor: selected ? colors.surface : withAlpha(colors.surfaceVariant, 0.7),
            }}
          >
            {layout.artSize ? (
              <PictureView
                picture={playModeArt[choice]}
                style={{ width: layout.artSize, height: layout.artSize, flexShrink: 0, borderRadius: 10 }}
              />
            ) : null}
            <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
              <Text
                variant={typography.titleSmall}
                singleLine
                shrinkTo={LABEL_MINIMUM_SCALE}
                style={{ color: selected ? colors.primary : colors.onSurface, fontWeight: 700 }}
              >
                {label}
              </Text>
              {layout.showsSupporting ? (
                <Text variant={typography.bodySmall} style={{ color: colors.onSurfaceVariant }}>
                  {supporting}
                </Text>
              ) : null}
            </span>
          </Radio>
        )
      })}
    </RadioGroup>
  )
}

export interface PinnedPlayModeBarProps {
  /** The list's horizontal padding, which the strip reaches across. */
  inset: number
  /** The strip's height and the list it sits in, after each layout. */
  onLayout?: (heightPx: number, list: HTMLElement | null) => void
  children?: ReactNode
}

/** A strip that sticks to the top of its scrolling list; cards scroll under it unseen. */
export function PinnedPlayModeBar({ inset, onLayout, children }: PinnedPlayModeBarProps) {
  const { colors } = useTheme()
  const strip = useRef<HTMLDivElement | null>(null)
  const report = useRef(onLayout)
  useEffect(() => {
    report.current = onLayout
  })
  useLayoutEffect(() => {
    const element = strip.current
    if (!element) return
    // The list is looked up once, and a resize is reported from the observer's own measurement:
    // reading the layout in its callback would force a fresh one while a game layer opens above.
    const list = scrollingParent(element)
    const laidOut = (heightPx: number) => {
      // A control the keyboard focuses is scrolled clear of the strip rather than under it.
      if (list) list.style.scrollPaddingTop = `${heightPx}px`
      report.current?.(heightPx, list)
    }
    laidOut(element.offsetHeight)
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.borderBoxSize?.[0]
      laidOut(box ? Math.round(box.blockSize) : element.offsetHeight)
    })
    observer.observe(element)
    return () => {
      observer.disconnect()
      if (list) list.style.scrollPaddingTop = ''
    }
  }, [])
  return (
    <div
      ref={strip}
      data-testid="pinned-play-mode-bar"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 5,
        margin: `0 ${-inset}px`,
        padding: `14px ${inset}px 8px`,
        backgroundColor: colors.background,
      }}
    >
      {children}
    </div>
  )
}

function scrollingParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return node
  }
  return null
}

/** Milliseconds after the first render within which a restored offset still gets the nudge. */
export const STICKY_NUDGE_WINDOW_MS = 1500
const NUDGE_WAIT_MS = 120
const NUDGE_BACK_MS = 100

/**
 * A list restored to an offset can leave its sticky strip drawn at its resting
 * place; a half-point scroll and back makes the browser pin it again.
 */
export function useStickyBarAtRestoredOffset(offset: number): (list: HTMLElement | null) => void {
  const firstRender = useRef<number | null>(null)
  const timers = useRef<number[]>([])
  const nudged = useRef(false)
  useEffect(() => {
    firstRender.current ??= performance.now()
    const pending = timers.current
    return () => {
      for (const id of pending) window.clearTimeout(id)
      pending.length = 0
    }
  }, [])
  return useCallback(
    (list) => {
      if (!(offset > 0) || !list || nudged.current) return
      const started = firstRender.current ?? performance.now()
      if (performance.now() - started > STICKY_NUDGE_WINDOW_MS) return
      nudged.current = true
      timers.current.push(
        window.setTimeout(() => {
          list.scrollTo({ top: offset + 0.5, behavior: 'instant' })
          timers.current.push(
            window.setTimeout(() => list.scrollTo({ top: offset, behavior: 'instant' }), NUDGE_BACK_MS),
          )
        }, NUDGE_WAIT_MS),
      )
    },
    [offset],
  )
}
