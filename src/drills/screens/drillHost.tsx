/**
 * One drill opened from the Drills menu: its brief, the customise view, the full-window session a
 * Start opens, and a short summary after a completed run. Choices live in the app run's one
 * preference session and are saved with every change.
 */

import {
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react'
import { analytics } from '../../account/consent/analyticsFacade'
import { drillStartParams } from './drillUsage'
import { sendUsage } from '../../account/consent/usageEvents'
import { dpPerMillimetre, type DeviceDensity, UNKNOWN_DEVICE_DENSITY } from '../../device/deviceDensity'
import { TextButton } from '../../ui/textButton'
import { lightColors, typography, withAlpha } from '../../ui/palette'
import { scaledTextStyle } from '../../ui/text'
import { LARGE_PLAY_AREA_SHORT_SIDE_DP } from '../../device/playArea'
import { useWindowSize } from '../../device/windowSize'
import { t } from '../../i18n/translate'
import { drillRotationAvailable, setDrillRotationAllowed } from '../../ui/library/briefCompanions'
import type { VisionPresentation } from '../../training/launchReadiness'
import {
  type CalibrationDraft,
  defaultCalibrationDraft,
  defaultCalibrationDraftFor,
} from '../../vision/lensCalibration'
import { useSystemBack } from '../../device/useSystemBack'
import { DrillBriefScreen } from './drillBrief'
import { type DrillId, nearestSimpleMinutes, turnsOnPhone } from '../catalogue/drillCatalog'
import { drillCopy, drillLengthLabel } from '../catalogue/drillCopy'
import { createDrillHostFlow, type DrillHostFlow } from './drillHostFlow'
import { drillEyeFor, glassesDrillPalette } from '../engine/drillPalette'
import type { DrillInput, DrillLayout } from '../engine/drillScene'
import { drillPlayRect } from '../engine/sceneModel'
import type { DrillChoice } from '../preferences/drillPreferences'
import { choiceRunFields } from '../preferences/drillPreferenceHost'
import {
  changeDrillChoice,
  currentDrillChoice,
  drillPreferencesLoaded,
  drillPreferencesReady,
  subscribeDrillChoices,
} from '../preferences/drillPreferencesStore'
import { DrillSession } from './drillSession'
import { isPlayableDrill } from '../catalogue/playableDrills'
import type { DrillOrigin } from './drillsMenu'

interface Insets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface DrillStartRequest {
  minutes: number
  customised: boolean
}

export interface DrillSessionHandle {
  isOpen: () => boolean
  /** Starts the session when the host is still mounted, has not opened yet and the minutes match. */
  open: (minutes: number) => boolean
}

export interface DrillHostScreenProps {
  drillId: string
  from: DrillOrigin
  insets: Insets
  displayDensity: unknown
  onExit: () => void
  onStart: (request: DrillStartRequest, handle: DrillSessionHandle) => void
  /** A run played to its end; the shell counts it towards the rating prompt. */
  onFinished?: () => void
  notice: string | null
  glasses: boolean
  targetEye: VisionPresentation
  savedCalibration: CalibrationDraft | null
  header?: ReactNode
}

const RUN_MINUTES = 1
const SEED_MODULUS = 2147483647

function densityOf(value: unknown): DeviceDensity {
  return typeof value === 'object' && value !== null ? (value as DeviceDensity) : UNKNOWN_DEVICE_DENSITY
}

export interface DrillRunSettings {
  drillId: DrillId
  width: number
  height: number
  insets: Insets
  displayDensity: unknown
  glasses: boolean
  targetEye: VisionPresentation
  savedCalibration: CalibrationDraft | null
  seed: number
  /** The player's remembered choice; absent: one minute at medium speed. */
  choice?: DrillChoice
}

export function drillLayoutOf(
  settings: Pick<DrillRunSettings, 'width' | 'height' | 'insets' | 'displayDensity'>,
): DrillLayout {
  const tablet = Math.min(settings.width, settings.height) >= LARGE_PLAY_AREA_SHORT_SIDE_DP
  return {
    width: settings.width,
    height: settings.height,
    insets: { ...settings.insets },
    dpPerMm: dpPerMillimetre(densityOf(settings.displayDensity), { platform: 'web', tablet }),
  }
}

/** The run a host opens: the remembered choice (else a minute at medium), in the lens colours with glasses. */
export function drillRunInput(settings: DrillRunSettings): DrillInput {
  return {
    drillId: settings.drillId,
    layout: drillLayoutOf(settings),
    speed: 'medium',
    minutes: RUN_MINUTES,
    ...(settings.choice === undefined ? {} : choiceRunFields(settings.drillId, settings.choice)),
    eye: settings.glasses ? drillEyeFor(settings.targetEye) : null,
    ...(settings.glasses
      ? { palette: glassesDrillPalette(settings.savedCalibration ?? defaultCalibrationDraft) }
      : {}),
    seed: settings.seed,
  }
}

export function drillSeed(nowMs: number): number {
  return Math.floor(nowMs) % SEED_MODULUS
}

/**
 * The handle the store opens a run through: once per host, only while it is mounted and only for
 * the minutes it asked for.
 */
export function drillSessionHandle(
  isMounted: () => boolean,
  opened: { current: boolean },
  openRun: () => void,
  runMinutes: number = RUN_MINUTES,
): DrillSessionHandle {
  return {
    isOpen: () => opened.current,
    open(minutes) {
      if (!isMounted() || opened.current || minutes !== runMinutes) return false
      opened.current = true
      openRun()
      return true
    },
  }
}

export interface DrillSummaryProps {
  seconds: number
  title: string
  onAgain: () => void
  onBack: () => void
}

/** The short page after a completed drill. */
export function DrillSummary({ seconds, title, onAgain, onBack }: DrillSummaryProps) {
  const headline = t('drills.summary.done', { minutes: drillLengthLabel(seconds) })
  return (
    <div
      data-testid="drill-summary"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
      }}
    >
      <div
        style={{
          width: '100%',
          maxWidth: 420,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
          textAlign: 'center',
        }}
      >
        <div
          aria-hidden
          style={{
            width: 84,
            height: 84,
            borderRadius: 42,
            backgroundColor: withAlpha(SUCCESS, 0.14),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <svg width="40" height="40" viewBox="0 0 40 40">
            <path
              d="M9 21 L17 29 L31 12"
              fill="none"
              stroke={SUCCESS}
              strokeWidth="5"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </div>
        <div style={{ ...scaledTextStyle(typography.titleMedium, 1), color: lightColors.onSurfaceVariant }}>
          {title}
        </div>
        <h1
          aria-live="polite"
          style={{
            margin: 0,
            ...scaledTextStyle(typography.headlineMedium, 1),
            color: lightColors.onSurface,
          }}
        >
          {headline}
        </h1>
        <p
          style={{
            margin: 0,
            ...scaledTextStyle(typography.bodyLarge, 1),
            color: lightColors.onSurfaceVariant,
          }}
        >
          {t('drills.summary.body')}
        </p>
        <button
          type="button"
          data-testid="drill-summary-back"
          onClick={onBack}
          style={{
            marginTop: 12,
            width: '100%',
            minHeight: 52,
            borderRadius: 26,
            border: 'none',
            backgroundColor: lightColors.primary,
            color: lightColors.onPrimary,
            ...scaledTextStyle(typography.titleMedium, 1),
            cursor: 'pointer',
          }}
        >
          {t('drills.summary.back')}
        </button>
        <TextButton
          label={t('drills.summary.again')}
          testID="drill-summary-again"
          onPress={onAgain}
          color={lightColors.primary}
          font={scaledTextStyle(typography.labelLarge, 1)}
          style={{ minHeight: 48, padding: undefined }}
        />
      </div>
    </div>
  )
}

const SUCCESS = '#1F9D6B'

const sendEvent = (event: string, params: Record<string, string>) =>
  sendUsage(analytics.logEvent, event, params)
const store = { currentDrillChoice, changeDrillChoice }

function useDrillChoice(drillId: DrillId): DrillChoice {
  const [version, setVersion] = useState(0)
  useEffect(() => subscribeDrillChoices(() => setVersion((n) => n + 1)), [])
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => currentDrillChoice(drillId), [drillId, version])
}

/** One drill from its brief to its summary. */
export function DrillHostScreen(props: DrillHostScreenProps) {
  if (!isPlayableDrill(props.drillId)) return <UnavailableDrill {...props} />
  return <PlayableDrillHost {...props} drillId={props.drillId as DrillId} />
}

function UnavailableDrill({ drillId, header, onExit, insets }: DrillHostScreenProps) {
  useSystemBack(true, onExit, { escape: true })
  return (
    <div data-testid="drill-host" data-drill={drillId} style={frameStyle(insets)}>
      {header === undefined ? null : <div>{header}</div>}
      <button
        type="button"
        data-testid="drill-back"
        onClick={onExit}
        style={{ alignSelf: 'flex-start', margin: 16, minHeight: 48, padding: '0 20px', borderRadius: 24 }}
      >
        {t('common.back')}
      </button>
      <p style={{ margin: 16, color: lightColors.onSurface }}>
        {t(`drills.${drillId}.title`)}: {t('drills.notAvailable')}
      </p>
    </div>
  )
}

function frameStyle(insets: Insets) {
  return {
    position: 'fixed',
    inset: 0,
    overflow: 'hidden',
    backgroundColor: lightColors.background,
    boxSizing: 'border-box',
    padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
    display: 'flex',
    flexDirection: 'column',
  } as const
}

function PlayableDrillHost(props: DrillHostScreenProps & { drillId: DrillId }) {
  const { drillId, insets, header, onExit, onStart, notice } = props
  const [, redraw] = useState(0)
  const [flow] = useState<DrillHostFlow>(() =>
    createDrillHostFlow({
      drillId,
      from: props.from,
      store,
      send: sendEvent,
      onChange: () => redraw((n) => n + 1),
    }),
  )
  const choice = useDrillChoice(drillId)
  const ready = useSyncExternalStore(subscribeDrillChoices, drillPreferencesReady, drillPreferencesReady)
  const exited = useRef(false)
  const exit = useCallback(() => {
    if (exited.current) return
    exited.current = true
    onExit()
  }, [onExit])
  const view = flow.view
  // Kept on through the session; there the running drill hears the back first and takes it.
  useSystemBack(
    true,
    () => {
      if (flow.back() === 'exit') exit()
    },
    { escape: true },
  )

  useEffect(() => {
    void drillPreferencesLoaded()
    const rotates = turnsOnPhone(drillId)
    if (rotates) setDrillRotationAllowed(true)
    return () => {
      flow.unmount()
      if (rotates) setDrillRotationAllowed(false)
    }
  }, [drillId, flow])

  const { width, height } = useWindowSize()
  const layout = drillLayoutOf({ width, height, insets, displayDensity: props.displayDensity })
  const play = drillPlayRect(layout, drillId)
  const area = {
    widthMm: Math.max(play.right - play.left, 1) / layout.dpPerMm,
    heightMm: Math.max(play.bottom - play.top, 1) / layout.dpPerMm,
  }

  const glasses = props.glasses
  const eye = glasses ? drillEyeFor(props.targetEye) : null
  const palette = useMemo(
    () =>
      glasses ? glassesDrillPalette(props.savedCalibration ?? defaultCalibrationDraftFor('web')) : undefined,
    [glasses, props.savedCalibration],
  )

  const requestStart = () => {
    const run = flow.run()
    const minutes = nearestSimpleMinutes(run.durationSeconds)
    onStart(
      { minutes, customised: run.custom !== undefined },
      {
        isOpen: () => flow.view === 'session',
        open: (asked) => asked === minutes && flow.start(),
      },
    )
  }

  const fixed = flow.fixedRun
  if (view === 'session' && fixed !== null) {
    return (
      <div
        data-testid="drill-host"
        data-drill={drillId}
        data-view={view}
        style={{ position: 'fixed', inset: 0, overflow: 'hidden', backgroundColor: lightColors.background }}
      >
        <DrillSession
          key={flow.sessions}
          drillId={drillId}
          speed={fixed.speed}
          durationSeconds={fixed.durationSeconds}
          custom={fixed.custom ?? null}
          directionAxis={choice.directionAxis}
          directionPattern={choice.directionPattern}
          distractors={choice.distractors}
          width={choice.width}
          onWidthChanged={(share) => flow.change({ ...flow.choice(), width: share })}
          insets={insets}
          displayDensity={densityOf(props.displayDensity)}
          eye={eye}
          palette={palette}
          usageParams={drillStartParams(drillId, fixed, choice, eye, flow.startOrigin())}
          onFinished={() => {
            props.onFinished?.()
            flow.finished()
          }}
          onEnd={() => flow.backFromRun()}
        />
      </div>
    )
  }

  return (
    <div data-testid="drill-host" data-drill={drillId} data-view={view} style={frameStyle(insets)}>
      {header === undefined ? null : <div>{header}</div>}
      {view === 'summary' ? (
        <DrillSummary
          seconds={(fixed ?? flow.run()).durationSeconds}
          title={drillCopy(drillId).title}
          onBack={exit}
          onAgain={() => flow.backFromRun()}
        />
      ) : (
        <>
          {notice === null || view !== 'brief' ? null : (
            <p role="status" style={{ margin: '8px 16px', color: lightColors.onSurface }}>
              {notice}
            </p>
          )}
          <DrillBriefScreen
            drillId={drillId}
            choice={choice}
            onChoice={(next, source) => flow.change(next, source)}
            onStart={requestStart}
            onBack={exit}
            run={flow.run()}
            area={area}
            dpPerMm={layout.dpPerMm}
            glasses={glasses}
            canRotate={turnsOnPhone(drillId) && drillRotationAvailable()}
            customizing={view === 'customize'}
            presetsEditable={ready}
            onCustomize={() => flow.customize()}
            onCloseCustomize={() => flow.closeCustomize()}
          />
        </>
      )}
    </div>
  )
}
