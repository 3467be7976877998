import { t } from '../i18n/translate'
import { ThreeDPicturesArt } from '../vision/threeDPicturesArt'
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

/** The Drills menu: the drills that play open on a press, the rest say they are on their way. */
export function DrillsMenuScreen({
  onDrillSelected,
  onEyeStabilizationSelected,
  onThreeDPicturesSelected,
}: DrillsMenuScreenProps) {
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
      {onThreeDPicturesSelected ? <ThreeDPicturesCard onPress={onThreeDPicturesSelected} /> : null}
      {onEyeStabilizationSelected ? <EyeStabilizationEntry onPress={onEyeStabilizationSelected} /> : null}
    </div>
  )
}

const THREE_D_CARD_ART_WIDTH = 280

/** The 3D pictures' card: their cover art, title and description. */
function ThreeDPicturesCard({ onPress }: { onPress: () => void }) {
  const title = t('drills.threeDPictures.title')
  return (
    <button
      type="button"
      onClick={onPress}
      aria-label={title}
      data-testid="drills-three-d-pictures"
      style={{
        alignSelf: 'center',
        width: THREE_D_CARD_ART_WIDTH + 24,
        padding: 12,
        border: 'none',
        borderRadius: 20,
        backgroundColor: '#FFFFFF',
        boxShadow: '0 2px 8px rgba(27, 30, 58, 0.12)',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        textAlign: 'left',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span style={{ borderRadius: 12, overflow: 'hidden' }}>
        <ThreeDPicturesArt width={THREE_D_CARD_ART_WIDTH} height={Math.round(THREE_D_CARD_ART_WIDTH / 1.6)} />
      </span>
      <span style={{ fontSize: 18, lineHeight: '24px', fontWeight: 600, color: '#1B1E3A' }}>{title}</span>
      <span style={{ fontSize: 14, lineHeight: '20px', color: '#5A5F7A' }}>
        {t('drills.threeDPictures.description')}
      </span>
    </button>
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
