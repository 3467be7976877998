import { t } from '../i18n/translate'
import type { TodayTrainingMode, VisionPresentation } from '../training/launchReadiness'
import { DrillCatalogueList } from './drillCatalogueList'

export type DrillOrigin = 'drills_list' | 'favorite'

export interface DrillsMenuScreenProps {
  onDrillSelected: (drillId: string, from?: DrillOrigin) => void
  /** Absent: the activity is not offered. */
  onThreeDPicturesSelected?: () => void
  onEyeStabilizationSelected?: () => void
  onOpenSettings: () => void
  mode: TodayTrainingMode
  playModeInShell: boolean
  onModeSelected: (mode: TodayTrainingMode) => void
  targetEye: VisionPresentation
  onTargetEyeSelected: (eye: VisionPresentation) => void
}

/** The Drills menu: the drills that play open on a press, the rest say they are on their way. */
export function DrillsMenuScreen({ onDrillSelected }: DrillsMenuScreenProps) {
  return (
    <div
      data-testid="drills-screen"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '8px 20px 24px' }}
    >
      <h1
        style={{
          margin: 0,
          fontSize: 32,
          lineHeight: '40px',
          fontWeight: 700,
          textAlign: 'center',
          color: '#1B1E3A',
        }}
      >
        {t('nav.drills')}
      </h1>
      <p style={{ margin: 0, fontSize: 16, lineHeight: '24px', color: '#5A5F7A', textAlign: 'center' }}>
        {t('drills.comingSoon')}
      </p>
      <DrillCatalogueList onDrillSelected={(drillId) => onDrillSelected(drillId, 'drills_list')} />
    </div>
  )
}
