/** Today's question to a leaderboard player without an age band: choose one now, or not for a week. */
import { useId, useState } from 'react'
import { t } from '../../i18n/translate'
import type { AgeRangeNudgeController } from './ageRangeNudge'
import { AgeRangeSheet } from './ageRangeSheet'
import { PromptButton, PromptHeading, PromptLayer } from '../promptLayer'

export interface AgeRangeNudgeDialogProps {
  controller: AgeRangeNudgeController
  blocked: boolean
}

export function AgeRangeNudgeDialog({ controller, blocked }: AgeRangeNudgeDialogProps) {
  const headingId = useId()
  const [choosing, setChoosing] = useState(false)
  if (blocked || !controller.visible) return null
  if (choosing)
    return (
      <AgeRangeSheet
        title={t('ageRange.title')}
        body={t('ageRange.comparisonBody')}
        dismissLabel={t('common.notNow')}
        onDismiss={() => {
          setChoosing(false)
          controller.dismiss()
        }}
        onClose={() => setChoosing(false)}
        onSaved={() => setChoosing(false)}
      />
    )
  return (
    <PromptLayer testID="age-range-nudge" headingId={headingId} onDismiss={controller.dismiss}>
      <PromptHeading id={headingId}>{t('ageRangeNudge.title')}</PromptHeading>
      <PromptButton
        label={t('ageRangeNudge.choose')}
        filled
        onPress={() => setChoosing(true)}
        testID="age-range-nudge-choose"
      />
      <PromptButton
        label={t('common.notNow')}
        onPress={controller.dismiss}
        testID="age-range-nudge-not-now"
      />
    </PromptLayer>
  )
}
