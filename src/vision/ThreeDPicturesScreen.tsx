import { t } from '../i18n/translate'
import type { CalibrationDraft } from './lensCalibration'

export type ThreeDPicturesAvailability = 'everyone' | 'developerTools' | 'nobody'

/** The 3D pictures are not offered in this build. */
export const THREE_D_PICTURES_AVAILABILITY: ThreeDPicturesAvailability = 'nobody'

export function threeDPicturesOffered(devToolsEnabled: boolean): boolean {
  return (
    THREE_D_PICTURES_AVAILABILITY === 'everyone' ||
    (THREE_D_PICTURES_AVAILABILITY === 'developerTools' && devToolsEnabled)
  )
}

export interface ThreeDPicturesScreenProps {
  insets: { top: number; bottom: number; left: number; right: number }
  savedCalibration: CalibrationDraft | null
  onExit: () => void
}

/** The 3D pictures page; while the pictures are not offered it only leads back. */
export function ThreeDPicturesScreen({ insets, onExit }: ThreeDPicturesScreenProps) {
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        paddingTop: insets.top,
        backgroundColor: '#000000',
        color: '#FFFFFF',
      }}
    >
      <button
        type="button"
        onClick={onExit}
        style={{ margin: 16, minHeight: 48, padding: '0 20px', borderRadius: 24 }}
      >
        {t('common.back')}
      </button>
      <p style={{ margin: 16 }}>{t('drills.threeDPictures.title')}</p>
    </div>
  )
}
