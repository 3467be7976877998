import type { PlayMode } from '../app/localDocuments'
import { t } from '../i18n/translate'
import type { VisionPresentation } from '../training/launchReadiness'
import { ChoiceChips } from './screenParts'

export function PlayModeSwitch({
  mode,
  onModeSelected,
}: {
  mode: PlayMode
  onModeSelected: (mode: PlayMode) => void
}) {
  return (
    <ChoiceChips
      testID="play-mode-switch"
      label={t('playMode.switchA11y')}
      choices={[
        { value: 'Brain', label: t('todayMode.standard') },
        { value: 'BrainAndVision', label: t('todayMode.glasses') },
      ]}
      selected={mode}
      onSelect={onModeSelected}
    />
  )
}

/** The eye a red-blue game trains; 'Both' is shown as the mixed choice. */
export function TargetEyeChoice({
  eye,
  onSelect,
}: {
  eye: VisionPresentation
  onSelect: (eye: VisionPresentation) => void
}) {
  return (
    <ChoiceChips
      label={t('vision.targetEyeA11y')}
      choices={[
        { value: 'Left', label: t('vision.left') },
        { value: 'Mixed', label: t('vision.mixed') },
        { value: 'Right', label: t('vision.right') },
      ]}
      selected={eye === 'Both' ? 'Mixed' : eye}
      onSelect={onSelect}
    />
  )
}
