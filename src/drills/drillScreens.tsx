import type { ReactNode } from 'react'
import { t } from '../i18n/translate'
import type { VisionPresentation } from '../training/launchReadiness'
import type { CalibrationDraft } from '../vision/lensCalibration'
import type { DrillOrigin } from './DrillsMenuScreen'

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

function DrillPage({
  insets,
  header,
  onExit,
  title,
}: {
  insets: Insets
  header?: ReactNode
  onExit: () => void
  title: string
}) {
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        backgroundColor: '#F6F7FB',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {header}
      <button
        type="button"
        onClick={onExit}
        style={{ alignSelf: 'flex-start', margin: 16, minHeight: 48, padding: '0 20px', borderRadius: 24 }}
      >
        {t('common.back')}
      </button>
      <p style={{ margin: 16, color: '#1B1E3A' }}>{title}</p>
    </div>
  )
}

/** One drill from brief to summary. No drill ships yet, so the page only leads back. */
export function DrillHostScreen({ insets, header, onExit, drillId }: DrillHostScreenProps) {
  return <DrillPage insets={insets} header={header} onExit={onExit} title={drillId} />
}
