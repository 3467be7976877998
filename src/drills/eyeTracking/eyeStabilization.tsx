/**
 * Eye stabilisation: a brief, then a session in which the player holds their gaze on a small dot
 * while both eyes' drift of the last eight seconds scrolls up two columns. An activity, not a
 * drill: it records no result.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react'
import { analytics } from '../../account/consent/analyticsFacade'
import { createEyeUsage } from '../../account/consent/usageEvents'
import { CardGroup } from '../../ui/cardGroup'
import { playButtonFace } from '../../ui/art/playButtonFace'
import { displayPlatformOf, dpPerMillimetre, type DeviceDensity } from '../../device/deviceDensity'
import { BackButton, PlayTriangle } from '../../ui/headerButtons'
import { useLandscapeTablet } from '../../device/landscapeTablet'
import { controlColumnStyle } from '../../ui/layoutWidths'
import { Radio, RadioGroup } from '../../ui/radioGroup'
import { Surface } from '../../ui/surface'
import { Text } from '../../ui/text'
import { useTheme } from '../../ui/theme'
import { useWindowSize } from '../../device/windowSize'
import { t } from '../../i18n/translate'
import { StartColumn } from '../../ui/library/briefCompanions'
import { useSystemBack } from '../../device/useSystemBack'
import { screenAwake } from '../../webhost/layer/screenAwake'
import {
  EYE_HORIZONTAL_COLOR,
  EYE_STABILIZATION_ACCENT,
  EYE_STABILIZATION_CHIP_INK,
  EYE_VERTICAL_COLOR,
  EyeStabilizationArt,
} from './eyeStabilizationArt'
import { eyeStabilizationLayout, type LayoutInsets } from './eyeStabilizationLayout'
import {
  createEyeSessionController,
  NO_READING_CHECK_MS,
  type EyeSessionController,
  type EyeSessionView,
} from './eyeSessionController'
import type { EyeTraceColors } from './eyeTracePainter'
import { EyeTracePlot } from './eyeTracePlot'
import type { EyeTracker } from './eyeTrackerProtocol'
import {
  rangeStepLabel,
  TRACE_RANGES,
  TRACE_WINDOW_SECONDS,
  traceRange,
  type EyeAxisChoice,
  type EyeUnits,
} from './eyeTraces'
import { createEyeTracker } from './webEyeTracker'

export { EYE_STABILIZATION_ACCENT, EyeStabilizationArt } from './eyeStabilizationArt'

const PAPER = '#ECEEF0'
const INK = '#1B1E3A'
const MUTED_INK = '#5A5F7A'
const LINE = '#C9CCDA'
const WAKE_TAG = 'eye-stabilization'
const TOP_BAR_HEIGHT = 56
const LABEL_HEIGHT = 22
const LABEL_GAP = 12
const TABLET_SHORT_SIDE = 600

const PLOT_COLORS: EyeTraceColors = Object.freeze({
  column: '#FFFFFF',
  outline: LINE,
  grid: `${MUTED_INK}24`,
  centre: `${MUTED_INK}80`,
  horizontal: EYE_HORIZONTAL_COLOR,
  vertical: EYE_VERTICAL_COLOR,
})

export interface EyeStabilizationScreenProps {
  insets: LayoutInsets
  displayDensity: DeviceDensity
  onExit: () => void
  header?: ReactNode
  createTracker?: () => EyeTracker
}

export function EyeStabilizationScreen({
  insets,
  displayDensity,
  onExit,
  header,
  createTracker = createEyeTracker,
}: EyeStabilizationScreenProps) {
  const [tracker] = useState(createTracker)
  const [availability] = useState(() => tracker.availability())
  const [view, setView] = useState<'brief' | 'session'>('brief')
  const unsupported = availability.code === 'unsupported'
  useSystemBack(true, () => (view === 'session' ? setView('brief') : onExit()), { escape: true })
  if (view === 'session') {
    return (
      <EyeStabilizationSession
        tracker={tracker}
        insets={insets}
        displayDensity={displayDensity}
        onEnd={() => setView('brief')}
      />
    )
  }
  return (
    <EyeStabilizationBrief
      insets={insets}
      header={header}
      unsupported={unsupported}
      onExit={onExit}
      onStart={() => setView('session')}
    />
  )
}

function EyeStabilizationBrief({
  insets,
  header,
  unsupported,
  onExit,
  onStart,
}: {
  insets: LayoutInsets
  header?: ReactNode
  unsupported: boolean
  onExit: () => void
  onStart: () => void
}) {
  const { colors, typography } = useTheme()
  const landscape = useLandscapeTablet()
  const artWidth = landscape ? 300 : 232
  const artHeight = landscape ? 188 : 145
  const card = (
    <Surface
      radius={24}
      color={`${EYE_STABILIZATION_ACCENT}1F`}
      style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}
    >
      <div style={{ alignSelf: 'flex-start' }}>
        <BackButton onPress={onExit} testID="eye-stabilization-exit" />
      </div>
      <Surface
        radius={20}
        elevationDp={3}
        style={{ padding: 8, transform: 'rotate(-4deg)', marginBottom: 12, overflow: 'hidden' }}
      >
        <div style={{ borderRadius: 14, overflow: 'hidden' }}>
          <EyeStabilizationArt width={artWidth} height={artHeight} />
        </div>
      </Surface>
    </Surface>
  )
  const texts = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '16px 4px' }}>
      <span
        style={{
          alignSelf: 'flex-start',
          padding: '4px 12px',
          borderRadius: 14,
          backgroundColor: `${EYE_STABILIZATION_ACCENT}1F`,
          color: EYE_STABILIZATION_CHIP_INK,
          fontSize: typography.labelMedium.fontSize,
          fontWeight: 600,
        }}
      >
        {t('nav.drills')}
      </span>
      <Text
        as="h1"
        variant={typography.headlineMedium}
        style={{ color: colors.onBackground, fontWeight: 700 }}
      >
        {t('drills.eyeStabilization.title')}
      </Text>
      <Text as="p" variant={typography.bodyLarge} style={{ color: colors.onBackground }}>
        {t('drills.eyeStabilization.description')}
      </Text>
      <Text as="p" variant={typography.bodyMedium} style={{ color: colors.onSurfaceVariant }}>
        {t('drills.eyeStabilization.noise')}
      </Text>
      <Text
        as="p"
        variant={typography.bodySmall}
        testID="eye-stabilization-brief-note"
        style={{ color: colors.onSurfaceVariant }}
      >
        {t(unsupported ? 'drills.eyeStabilization.status.unsupported' : 'drills.eyeStabilization.privacy')}
      </Text>
    </div>
  )
  const start = unsupported ? null : <StartBriefButton onPress={onStart} />
  const page: CSSProperties = {
    position: 'fixed',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: colors.background,
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
    boxSizing: 'border-box',
  }
  if (landscape) {
    return (
      <div data-testid="eye-stabilization-brief" style={page}>
        {header}
        <div style={{ flex: 1, minHeight: 0, display: 'flex', gap: 24, padding: 24 }}>
          <div
            style={{
              flex: 2,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
            }}
          >
            {card}
          </div>
          <StartColumn actions={start}>{texts}</StartColumn>
        </div>
      </div>
    )
  }
  return (
    <div data-testid="eye-stabilization-brief" style={page}>
      {header}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ ...controlColumnStyle, padding: 16 }}>
          {card}
          {texts}
        </div>
      </div>
      {start ? <div style={{ ...controlColumnStyle, padding: 16 }}>{start}</div> : null}
    </div>
  )
}

function StartBriefButton({ onPress }: { onPress: () => void }) {
  const { colors, typography } = useTheme()
  return (
    <button
      type="button"
      data-testid="eye-stabilization-start"
      onClick={onPress}
      style={{ ...playButtonFace(colors, typography.titleMedium), padding: '18px 20px', cursor: 'pointer' }}
    >
      <PlayTriangle color={colors.onPrimary} />
      {t('drills.start')}
    </button>
  )
}

export interface EyeStabilizationSessionProps {
  tracker: EyeTracker
  insets: LayoutInsets
  displayDensity: DeviceDensity
  onEnd: () => void
}

interface LiveSession {
  controller: EyeSessionController
  view: EyeSessionView
}

/** One controller per mounted session, made in the effect so that a remount starts afresh. */
function useEyeSession(tracker: EyeTracker): LiveSession | null {
  const [live, setLive] = useState<LiveSession | null>(null)
  useEffect(() => {
    const controller = createEyeSessionController({
      tracker,
      usage: createEyeUsage(analytics.logEvent),
      nowMs: () => performance.now(),
    })
    const publish = () => setLive({ controller, view: controller.view() })
    const unsubscribe = controller.subscribe(publish)
    controller.mount()
    publish()
    return () => {
      unsubscribe()
      controller.unmount()
    }
  }, [tracker])
  return live
}

/** While the session runs: the no-reading checks, the wake hold, and a stop when the page hides. */
function useSessionUpkeep(live: LiveSession | null): void {
  const controller = live?.controller ?? null
  const running = live?.view.running ?? false
  useEffect(() => {
    if (!controller || !running) return
    const timer = setInterval(() => controller.checkReading(), NO_READING_CHECK_MS)
    const release = screenAwake.hold(WAKE_TAG)
    return () => {
      clearInterval(timer)
      release()
    }
  }, [controller, running])
  useEffect(() => {
    if (!controller) return
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') controller.interrupt()
    }
    const onHide = () => controller.interrupt()
    document.addEventListener('visibilitychange', onVisibility)
    window.addEventListener('pagehide', onHide)
    return () => {
      document.removeEventListener('visibilitychange', onVisibility)
      window.removeEventListener('pagehide', onHide)
    }
  }, [controller])
}

export function EyeStabilizationSession({
  tracker,
  insets,
  displayDensity,
  onEnd,
}: EyeStabilizationSessionProps) {
  const { colors, typography } = useTheme()
  const { width, height } = useWindowSize()
  const live = useEyeSession(tracker)
  useSessionUpkeep(live)
  const tablet = Math.min(width, height) >= TABLET_SHORT_SIDE
  const pointsPerMm = dpPerMillimetre(displayDensity, { platform: displayPlatformOf('web'), tablet })
  const layout = eyeStabilizationLayout(width, height, insets, pointsPerMm)
  const controller = live?.controller ?? null
  const view = live?.view ?? null
  const units: EyeUnits = controller?.units ?? tracker.availability().units ?? 'degrees'
  const end = () => {
    controller?.stop()
    onEnd()
  }
  const { canvas, columns, dot, controls } = layout
  const eyes = [
    { name: t('drills.eyeStabilization.leftEye'), column: columns.left, id: 'left' },
    { name: t('drills.eyeStabilization.rightEye'), column: columns.right, id: 'right' },
  ] as const
  const status = controller?.statusLine() ?? null
  return (
    <div
      data-testid="eye-stabilization-session"
      data-running={view?.running ?? false}
      data-starting={view?.starting ?? false}
      data-axes={view?.axes ?? 'both'}
      style={{ position: 'fixed', inset: 0, backgroundColor: PAPER, overflow: 'hidden' }}
    >
      <div
        style={{
          position: 'absolute',
          top: insets.top,
          left: insets.left + 8,
          right: insets.right + 8,
          height: TOP_BAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
        }}
      >
        <BackButton onPress={end} testID="eye-stabilization-back" />
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center', gap: 16, flexWrap: 'wrap' }}>
          <LegendEntry color={EYE_HORIZONTAL_COLOR} label={t('drills.direction.horizontal')} />
          <LegendEntry color={EYE_VERTICAL_COLOR} label={t('drills.direction.vertical')} />
        </div>
        <div style={{ width: 48, flexShrink: 0 }} />
      </div>
      {eyes.map((eye) => (
        <div
          key={eye.id}
          style={{
            position: 'absolute',
            left: canvas.x + eye.column.x,
            top: canvas.y - LABEL_GAP - LABEL_HEIGHT,
            width: eye.column.width,
            height: LABEL_HEIGHT,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text variant={typography.labelLarge} singleLine style={{ color: INK }}>
            {eye.name}
          </Text>
        </div>
      ))}
      {controller && view ? (
        <div style={{ position: 'absolute', left: canvas.x, top: canvas.y }}>
          <EyeTracePlot
            testID="eye-stabilization-plot"
            traces={controller.traces}
            getNow={controller.plotNow}
            range={traceRange(units, view.rangeIndex)}
            width={canvas.width}
            height={canvas.height}
            columns={columns}
            colors={PLOT_COLORS}
            animate={view.running}
            revision={view.revision}
            axes={view.axes}
          />
        </div>
      ) : null}
      {eyes.map((eye) => (
        <div
          key={eye.id}
          role="img"
          aria-label={t('drills.eyeStabilization.chartA11y', {
            eye: eye.name,
            count: TRACE_WINDOW_SECONDS,
          })}
          style={{
            position: 'absolute',
            left: canvas.x + eye.column.x,
            top: canvas.y,
            width: eye.column.width,
            height: eye.column.height,
          }}
        />
      ))}
      <div
        aria-hidden
        data-testid="eye-stabilization-dot"
        style={{
          position: 'absolute',
          left: dot.x,
          top: dot.y,
          width: dot.size,
          height: dot.size,
          borderRadius: '50%',
          backgroundColor: INK,
        }}
      />
      <div
        style={{
          position: 'absolute',
          top: controls.top,
          left: insets.left,
          right: insets.right,
          height: Math.max(0, controls.bottom - controls.top),
          display: 'flex',
          flexDirection: 'column',
          // The column sits at the bottom while it fits and scrolls when it does not, reachable
          // from its top (bottom alignment by justify-content would cut the top off instead).
          overflowY: 'auto',
        }}
      >
        <div
          style={{
            ...controlColumnStyle,
            marginTop: 'auto',
            padding: controls.compact ? '4px 16px 8px' : '8px 16px 16px',
            display: 'flex',
            flexDirection: 'column',
            gap: controls.compact ? 6 : 10,
          }}
        >
          <Text
            testID="eye-stabilization-status"
            accessibilityLiveRegion="polite"
            variant={typography.bodyMedium}
            style={{
              color: colors.onBackground,
              textAlign: 'center',
              minHeight: typography.bodyMedium.lineHeight,
            }}
          >
            {status ? t(status) : ''}
          </Text>
          <CardGroup gap={controls.compact ? 6 : 8}>
            <Selector
              label={rangeHeader(units)}
              testID="eye-stabilization-range"
              options={TRACE_RANGES[units].map((range, index) => ({
                value: String(index),
                label: rangeStepLabel(units, range),
                spoken:
                  units === 'eye-widths'
                    ? t('drills.eyeStabilization.rangeEyeWidthsSpoken', { count: Math.round(100 * range) })
                    : undefined,
              }))}
              selected={String(view?.rangeIndex ?? 1)}
              onSelect={(value) => controller?.setRangeIndex(Number(value))}
            />
            <Selector
              label={t('drills.eyeStabilization.filter')}
              testID="eye-stabilization-axes"
              options={AXIS_CHOICES.map((axes) => ({ value: axes, label: axisLabel(axes) }))}
              selected={view?.axes ?? 'both'}
              onSelect={(value) => controller?.setAxes(value as EyeAxisChoice)}
            />
          </CardGroup>
          <div style={{ display: 'flex', gap: 12 }}>
            <SessionButton
              testID="eye-stabilization-toggle"
              primary
              disabled={!view || view.starting}
              label={
                !view || view.starting
                  ? t('common.loadingEllipsis')
                  : view.running
                    ? t('drills.eyeStabilization.stop')
                    : t('drills.start')
              }
              onPress={() => {
                if (!controller || !view) return
                if (view.running) controller.stop()
                else void controller.start()
              }}
            />
            <SessionButton
              testID="eye-stabilization-reset"
              label={t('drills.eyeStabilization.reset')}
              onPress={() => controller?.reset()}
            />
          </div>
          <Text
            variant={typography.bodySmall}
            style={{ color: colors.onSurfaceVariant, textAlign: 'center' }}
          >
            {t('drills.eyeStabilization.noise')}
          </Text>
          {unitsCaption(units) ? (
            <Text
              testID="eye-stabilization-units"
              variant={typography.bodySmall}
              style={{ color: colors.onSurfaceVariant, textAlign: 'center' }}
            >
              {unitsCaption(units)}
            </Text>
          ) : null}
        </div>
      </div>
    </div>
  )
}

const AXIS_CHOICES: readonly EyeAxisChoice[] = ['horizontal', 'vertical', 'both']

function axisLabel(axes: EyeAxisChoice): string {
  if (axes === 'horizontal') return t('drills.direction.horizontal')
  if (axes === 'vertical') return t('drills.direction.vertical')
  return t('drills.eyeStabilization.both')
}

function rangeHeader(units: EyeUnits): string {
  if (units === 'eye-widths') return t('drills.eyeStabilization.rangeHeaderEyeWidths')
  if (units === 'degrees') return t('drills.eyeStabilization.rangeHeaderDegrees')
  return t('drills.eyeStabilization.range')
}

function unitsCaption(units: EyeUnits): string | null {
  if (units === 'degrees') return t('drills.eyeStabilization.unitsDegrees')
  if (units === 'eye-widths') return t('drills.eyeStabilization.unitsEyeWidths')
  return null
}

function LegendEntry({ color, label }: { color: string; label: string }) {
  const { typography } = useTheme()
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
      <span aria-hidden style={{ width: 18, height: 4, borderRadius: 2, backgroundColor: color }} />
      <Text variant={typography.labelMedium} style={{ color: INK }}>
        {label}
      </Text>
    </span>
  )
}

interface SelectorOption {
  value: string
  label: string
  spoken?: string
}

/** A labelled radio group of equal-width buttons; the chosen one is filled in the primary colour. */
function Selector({
  label,
  options,
  selected,
  onSelect,
  testID,
}: {
  label: string
  options: readonly SelectorOption[]
  selected: string
  onSelect: (value: string) => void
  testID: string
}) {
  const { colors, typography } = useTheme()
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <Text variant={typography.labelMedium} style={{ color: colors.onSurfaceVariant }}>
        {label}
      </Text>
      <RadioGroup
        label={label}
        keys={options.map((option) => option.value)}
        checked={selected}
        testID={testID}
        style={{ display: 'flex', gap: 6 }}
      >
        {options.map((option) => {
          const chosen = option.value === selected
          return (
            <Radio
              key={option.value}
              choice={option.value}
              label={option.spoken}
              testID={`${testID}-${option.value}`}
              onSelect={() => onSelect(option.value)}
              style={{
                flex: 1,
                minWidth: 0,
                minHeight: 44,
                borderRadius: 12,
                cursor: 'pointer',
                border: `1px solid ${chosen ? colors.primary : colors.outlineVariant}`,
                backgroundColor: chosen ? colors.primary : colors.surface,
                color: chosen ? colors.onPrimary : colors.onSurface,
                fontSize: typography.labelLarge.fontSize,
                fontWeight: 600,
                padding: '0 4px',
              }}
            >
              {option.label}
            </Radio>
          )
        })}
      </RadioGroup>
    </div>
  )
}

function SessionButton({
  label,
  onPress,
  disabled = false,
  primary = false,
  testID,
}: {
  label: string
  onPress: () => void
  disabled?: boolean
  primary?: boolean
  testID: string
}) {
  const { colors, typography } = useTheme()
  return (
    <button
      type="button"
      data-testid={testID}
      disabled={disabled}
      onClick={disabled ? undefined : onPress}
      style={{
        flex: 1,
        minHeight: 48,
        borderRadius: 24,
        cursor: disabled ? 'default' : 'pointer',
        border: primary ? 'none' : `1px solid ${colors.outline}`,
        backgroundColor: primary ? colors.primary : colors.surface,
        color: primary ? colors.onPrimary : colors.primary,
        fontSize: typography.labelLarge.fontSize,
        fontWeight: 700,
        opacity: disabled ? 0.6 : 1,
      }}
    >
      {label}
    </button>
  )
}
