import { t } from '../i18n/translate'
import type { TodayTrainingMode, VisionPresentation } from '../training/launchReadiness'
import { DrillCatalogueList } from './drillCatalogueList'
import { EyeStabilizationArt } from './eyeStabilizationArt'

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

/** The Drills menu. No drill plays yet, so it lists them and says they are on their way. */
export function DrillsMenuScreen({ onEyeStabilizationSelected }: DrillsMenuScreenProps) {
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
      <DrillCatalogueList />
      {onEyeStabilizationSelected ? <EyeStabilizationEntry onPress={onEyeStabilizationSelected} /> : null}
    </div>
  )
}

/** The eye stabilisation activity: its section title and its card. */
function EyeStabilizationEntry({ onPress }: { onPress: () => void }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'center' }}>
      <h2 style={{ margin: 0, fontSize: 18, lineHeight: '24px', fontWeight: 700, color: '#1B1E3A' }}>
        {t('drills.eyeStabilization.section')}
      </h2>
      <button
        type="button"
        data-testid="drill-activity-eyeStabilization"
        onClick={onPress}
        style={{
          width: 232,
          padding: 0,
          border: 'none',
          borderRadius: 18,
          overflow: 'hidden',
          cursor: 'pointer',
          backgroundColor: '#FFFFFF',
          boxShadow: '0 1px 3px rgba(27, 30, 58, 0.18)',
          textAlign: 'left',
        }}
      >
        <EyeStabilizationArt width={232} height={145} />
        <span
          style={{ display: 'block', padding: '10px 14px', fontSize: 16, fontWeight: 600, color: '#1B1E3A' }}
        >
          {t('drills.eyeStabilization.title')}
        </span>
      </button>
    </section>
  )
}
