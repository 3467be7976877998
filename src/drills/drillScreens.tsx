import type { ReactNode } from 'react'
import { t } from '../i18n/translate'

export type EyeStabilizationAvailability = 'everyone' | 'developerTools' | 'nobody'

/** Eye stabilisation is not offered in this build. */
export const EYE_STABILIZATION_AVAILABILITY: EyeStabilizationAvailability = 'nobody'

export function eyeStabilizationOffered(devToolsEnabled: boolean): boolean {
  return (
    EYE_STABILIZATION_AVAILABILITY === 'everyone' ||
    (EYE_STABILIZATION_AVAILABILITY === 'developerTools' && devToolsEnabled)
  )
}

interface Insets {
  top: number
  bottom: number
  left: number
  right: number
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

export interface EyeStabilizationScreenProps {
  insets: Insets
  displayDensity: unknown
  onExit: () => void
  header?: ReactNode
}

export function EyeStabilizationScreen({ insets, header, onExit }: EyeStabilizationScreenProps) {
  return <DrillPage insets={insets} header={header} onExit={onExit} title={t('nav.drills')} />
}
