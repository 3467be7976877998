import { useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react'
import { withAlpha } from '../palette'
import { Pill } from '../pill'
import { Text } from '../text'
import { useTheme } from '../theme'
import { suggestsLandscape } from './landscapeSuggestion'
import { useWindowSize } from '../../device/windowSize'
import { t } from '../../i18n/translate'
import { hostRotation } from '../../webhost/layer/hostRotation'
import { CaptionLine } from '../captionLine'

/** Points: the widest the action area of a start column grows. */
export const START_COLUMN_BUTTON_MAX_WIDTH = 400
/** Points between the content and the action area. */
const ACTIONS_GAP = 24
/** Points the scroller insets its content on every side. */
const SCROLLER_INSET = 8

/**
 * Whether content and actions fit the column together. A height of 0 (the first
 * frame, before anything was measured) never fits, so the actions start pinned.
 */
export function startColumnFits(
  columnHeight: number,
  contentHeight: number,
  actionsHeight: number | null,
): boolean {
  if (!(columnHeight > 0) || !(contentHeight > 0)) return false
  const actions = actionsHeight === null ? 0 : actionsHeight + ACTIONS_GAP
  return contentHeight + actions <= columnHeight - 2 * SCROLLER_INSET
}

/** The element's laid-out height, kept current; 0 until it was measured. */
function useMeasuredHeight(): [(element: HTMLElement | null) => void, number] {
  const [element, setElement] = useState<HTMLElement | null>(null)
  const [height, setHeight] = useState(0)
  useEffect(() => {
    if (!element || typeof ResizeObserver !== 'function') return
    const observer = new ResizeObserver(() => setHeight(element.getBoundingClientRect().height))
    // The observer reports the first size right after observe(), and every change after it.
    observer.observe(element)
    return () => observer.disconnect()
  }, [element])
  const ref = useCallback((next: HTMLElement | null) => setElement(next), [])
  return [ref, height]
}

export interface StartColumnProps {
  children?: ReactNode
  actions?: ReactNode
}

/**
 * A column whose action buttons stay reachable: content and actions are centred
 * together while they fit, else the actions are pinned below the scrolling content.
 */
export function StartColumn({ children, actions }: StartColumnProps) {
  const [columnRef, columnHeight] = useMeasuredHeight()
  const [contentRef, contentHeight] = useMeasuredHeight()
  const [actionsRef, actionsHeight] = useMeasuredHeight()
  const hasActions = actions !== undefined && actions !== null && actions !== false
  const fits = startColumnFits(columnHeight, contentHeight, hasActions ? actionsHeight : null)
  const actionArea = hasActions ? (
    <div
      ref={actionsRef}
      data-testid="start-column-actions"
      style={{ width: '100%', maxWidth: START_COLUMN_BUTTON_MAX_WIDTH, alignSelf: 'center' }}
    >
      {actions}
    </div>
  ) : null
  return (
    <div
      ref={columnRef}
      data-testid="start-column"
      data-fits={fits}
      style={{ flex: 3, minHeight: 0, minWidth: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', scrollbarWidth: 'none' }}>
        <div
          style={{
            minHeight: '100%',
            boxSizing: 'border-box',
            padding: SCROLLER_INSET,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: fits ? 'center' : 'flex-start',
          }}
        >
          <div ref={contentRef} style={{ display: 'flex', flexDirection: 'column' }}>
            {children}
          </div>
          {fits && actionArea ? (
            <>
              <div aria-hidden style={{ height: ACTIONS_GAP, flexShrink: 0 }} />
              {actionArea}
            </>
          ) : null}
        </div>
      </div>
      {!fits && actionArea ? (
        <div style={{ display: 'flex', flexDirection: 'column' }}>{actionArea}</div>
      ) : null}
    </div>
  )
}

export interface LevelStepperTargets {
  lower: number | null
  higher: number | null
  best: number | null
}

/** The level each stepper button sets, or null while that button is disabled. */
export function levelStepperTargets(
  level: number,
  minimumLevel: number,
  maximumLevel: number,
  disabled: boolean,
): LevelStepperTargets {
  const clamp = (value: number) => Math.min(maximumLevel, Math.max(minimumLevel, value))
  const atTop = disabled || level >= maximumLevel
  return {
    lower: disabled || level <= minimumLevel ? null : clamp(level - 1),
    higher: atTop ? null : clamp(level + 1),
    best: atTop ? null : maximumLevel,
  }
}

export interface LevelStepperProps {
  variant: 'player' | 'developer'
  level: number
  onLevelChange: (level: number) => void
  minimumLevel?: number
  maximumLevel: number
  caption?: string | null
  onPlay?: (level: number) => void
  disabled?: boolean
  testID?: string
}

function StepButton({
  label,
  accessibilityLabel,
  target,
  onPress,
  testID,
}: {
  label: string
  accessibilityLabel: string
  target: number | null
  onPress: (level: number) => void
  testID?: string
}) {
  const { colors, typography } = useTheme()
  const disabled = target === null
  return (
    <button
      type="button"
      aria-label={accessibilityLabel}
      aria-disabled={disabled}
      data-testid={testID}
      onClick={() => {
        if (target !== null) onPress(target)
      }}
      style={{
        minWidth: 48,
        minHeight: 48,
        padding: '0 12px',
        borderRadius: 12,
        border: 'none',
        backgroundColor: colors.surfaceVariant,
        color: colors.onSurface,
        fontSize: typography.titleMedium.fontSize,
        fontWeight: 700,
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.4 : 1,
      }}
    >
      {label}
    </button>
  )
}

/** Minus, the level, plus and Best (Max for developers): the control that picks a start level. */
export function LevelStepper({
  variant,
  level,
  onLevelChange,
  minimumLevel = 1,
  maximumLevel,
  caption,
  onPlay,
  disabled = false,
  testID,
}: LevelStepperProps) {
  const { colors, typography } = useTheme()
  const player = variant === 'player'
  const targets = levelStepperTargets(level, minimumLevel, maximumLevel, disabled)
  const levelText = t('level.level', { level })
  return (
    <div
      data-testid={testID}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        padding: 12,
        borderRadius: 16,
        border: player ? `1px solid ${colors.outlineVariant}` : `1px dashed ${colors.outline}`,
        marginTop: player ? 0 : 12,
      }}
    >
      <CaptionLine text={caption} />
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          justifyContent: player ? 'center' : 'flex-start',
          gap: 8,
        }}
      >
        <StepButton
          label={'\u2212'}
          accessibilityLabel={t(player ? 'levelStepper.lower' : 'levelStepper.oneLower')}
          target={targets.lower}
          onPress={onLevelChange}
          testID={testID ? `${testID}-lower` : undefined}
        />
        <Text
          variant={typography.titleMedium}
          accessibilityLabel={levelText}
          accessibilityLiveRegion="polite"
          testID={testID ? `${testID}-level` : undefined}
          style={{ minWidth: 64, textAlign: 'center', color: colors.onSurface, fontWeight: 700 }}
        >
          {levelText}
        </Text>
        <StepButton
          label="+"
          accessibilityLabel={t(player ? 'levelStepper.higher' : 'levelStepper.oneHigher')}
          target={targets.higher}
          onPress={onLevelChange}
          testID={testID ? `${testID}-higher` : undefined}
        />
        <StepButton
          label={player ? t('levelStepper.best') : 'Max'}
          accessibilityLabel={
            player
              ? t('levelStepper.bestA11y', { level: maximumLevel })
              : `${t('level.level', { level: maximumLevel })}, the top`
          }
          target={targets.best}
          onPress={onLevelChange}
          testID={testID ? `${testID}-best` : undefined}
        />
        {onPlay ? (
          <StepButton
            label={`Play ${level}`}
            accessibilityLabel={`Play at level ${level}`}
            target={disabled ? null : level}
            onPress={onPlay}
          />
        ) : null}
      </div>
    </div>
  )
}

export interface LandscapeHintProps {
  canRotate: boolean
  style?: CSSProperties
}

/** The pill that suggests turning an upright phone; nothing where turning would not help. */
export function LandscapeHint({ canRotate, style }: LandscapeHintProps) {
  const { colors, typography } = useTheme()
  const { width, height } = useWindowSize()
  if (!suggestsLandscape(width, height, canRotate)) return null
  const label = t('drills.landscapeHint')
  return (
    <Pill
      label={label}
      accessibilityLabel={label}
      testID="landscape-hint"
      background={withAlpha(colors.surfaceVariant, 0.58)}
      color={colors.onSurfaceVariant}
      variant={typography.bodyMedium}
      icon={
        <span aria-hidden style={{ position: 'relative', width: 30, height: 26, flexShrink: 0 }}>
          <span
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: 13,
              height: 24,
              boxSizing: 'border-box',
              borderRadius: 3,
              border: `1.5px solid ${colors.onSurfaceVariant}`,
            }}
          />
          <span
            style={{
              position: 'absolute',
              left: 6,
              top: 13,
              width: 24,
              height: 13,
              boxSizing: 'border-box',
              borderRadius: 3,
              border: `1.5px solid ${colors.onSurfaceVariant}`,
              backgroundColor: colors.surface,
            }}
          />
        </span>
      }
      style={{ alignSelf: 'center', marginTop: 16, padding: '8px 14px', borderRadius: 16, ...style }}
    />
  )
}

/** The drill and 3D picture screens' one shared claim on the host's rotation switch. */
let drillRelease: (() => void) | null = null

/** Lets the host turn the screen (true) or takes that back (false); repeats change nothing. */
export function setDrillRotationAllowed(allowed: boolean): void {
  if (allowed) {
    if (drillRelease === null) drillRelease = hostRotation.claim('drill')
    return
  }
  const release = drillRelease
  drillRelease = null
  release?.()
}

/** Whether the host can turn the screen at all; a plain browser cannot. */
export function drillRotationAvailable(): boolean {
  return hostRotation.available()
}
