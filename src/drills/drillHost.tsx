/**
 * One drill in the full window: it asks the store to start the drill, then mounts a fresh drill
 * session for the start, which runs until the drill's end or until the player ends it from its
 * pause sheet; both lead back to the Drills menu.
 */

import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { drillStartParams } from '../account/drillUsage'
import { dpPerMillimetre, type DeviceDensity, UNKNOWN_DEVICE_DENSITY } from '../app/deviceDensity'
import { LARGE_PLAY_AREA_SHORT_SIDE_DP } from '../app/playArea'
import { t } from '../i18n/translate'
import type { VisionPresentation } from '../training/launchReadiness'
import { type CalibrationDraft, defaultCalibrationDraft } from '../vision/lensCalibration'
import { useStepBack } from '../vision/visionStepBack'
import { webGameLayerPlatform } from '../webhost/webGameLayerPlatform'
import type { DrillId } from './drillCatalog'
import { drillEyeFor, glassesDrillPalette } from './drillPalette'
import type { DrillInput, DrillLayout } from './drillScene'
import { type DrillChoice, type DrillRun, drillRun } from './drillPreferences'
import { choiceRunFields, requestMinutes } from './drillPreferenceHost'
import { drillPreferenceHost } from './drillPreferencesStore'
import { DrillSession } from './drillSession'
import { isPlayableDrill } from './playableDrills'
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

interface OpenRun {
  serial: number
  run: DrillRun
  choice: DrillChoice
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

/** One drill from the start to its end, full window. */
export function DrillHostScreen(props: DrillHostScreenProps) {
  const { drillId, insets, header, onExit, onStart, notice } = props
  const playable = isPlayableDrill(drillId)
  // Every start mounts a fresh session: a new seed, clock and player.
  const [run, setRun] = useState<OpenRun | null>(null)
  const opened = useRef(false)
  const serial = useRef(0)
  // The page's back and Escape reach a running drill first: its listeners go on before this screen's.
  useState(() => webGameLayerPlatform())
  const exited = useRef(false)
  const exit = useCallback(() => {
    if (exited.current) return
    exited.current = true
    onExit()
  }, [onExit])
  const sessionOpen = run !== null
  useStepBack(true, () => {
    if (!sessionOpen) exit()
  })

  useEffect(() => {
    if (!playable) return
    let mounted = true
    const begin = () => {
      if (!mounted) return
      const choice = drillPreferenceHost.choice(drillId as DrillId)
      const fixed = drillRun(drillId as DrillId, choice)
      const handle = drillSessionHandle(
        () => mounted,
        opened,
        () => {
          serial.current += 1
          setRun({ serial: serial.current, run: fixed, choice })
        },
        requestMinutes(fixed.durationSeconds),
      )
      onStart({ minutes: requestMinutes(fixed.durationSeconds), customised: choice.custom.on }, handle)
    }
    // The remembered choice is read once per app run; a failed read starts from the defaults.
    void drillPreferenceHost.ready().then(begin)
    return () => {
      mounted = false
    }
    // The run starts once per mount; later prop changes do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const glasses = props.glasses
  const eye = glasses ? drillEyeFor(props.targetEye) : null
  const palette = useMemo(
    () => (glasses ? glassesDrillPalette(props.savedCalibration ?? defaultCalibrationDraft) : undefined),
    [glasses, props.savedCalibration],
  )

  return (
    <div
      data-testid="drill-host"
      data-drill={drillId}
      style={{ position: 'fixed', inset: 0, overflow: 'hidden', backgroundColor: '#F6F7FB' }}
    >
      {run !== null ? (
        <DrillSession
          key={run.serial}
          drillId={drillId as DrillId}
          speed={run.run.speed}
          durationSeconds={run.run.durationSeconds}
          custom={run.run.custom ?? null}
          directionAxis={run.choice.directionAxis}
          directionPattern={run.choice.directionPattern}
          distractors={run.choice.distractors}
          width={run.choice.width}
          onWidthChanged={(width) => drillPreferenceHost.change(drillId as DrillId, { width })}
          insets={insets}
          displayDensity={densityOf(props.displayDensity)}
          eye={eye}
          palette={palette}
          usageParams={drillStartParams(drillId as DrillId, run.run, run.choice, eye, props.from)}
          onFinished={exit}
          onEnd={exit}
        />
      ) : (
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            paddingTop: insets.top,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {header === undefined ? null : <div>{header}</div>}
          {notice === null ? null : (
            <p role="status" style={{ margin: '8px 16px', color: '#1B1E3A' }}>
              {notice}
            </p>
          )}
          <button
            type="button"
            data-testid="drill-back"
            onClick={exit}
            style={{
              alignSelf: 'flex-start',
              margin: 16,
              minHeight: 48,
              padding: '0 20px',
              borderRadius: 24,
            }}
          >
            {t('common.back')}
          </button>
          {playable ? null : (
            <p style={{ margin: 16, color: '#1B1E3A' }}>
              {t(`drills.${drillId}.title`)}: {t('drills.notAvailable')}
            </p>
          )}
        </div>
      )}
    </div>
  )
}
