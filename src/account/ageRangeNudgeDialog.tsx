/** Today's question to a leaderboard player without an age band: choose one now, or not for a week. */
import { useId, useState } from 'react'
import { useTheme } from '../app/theme'
import { Text } from '../app/text'
import { t } from '../i18n/translate'
import type { AgeRangeNudgeController } from './ageRangeNudge'
import { AgeRangeSheet } from './ageRangeSheet'
import { PromptLayer } from './promptLayer'

export interface AgeRangeNudgeDialogProps {
  controller: AgeRangeNudgeController
  blocked: boolean
}

export function AgeRangeNudgeDialog({ controller, blocked }: AgeRangeNudgeDialogProps) {
  const { colors, typography } = useTheme()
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
  const button = (label: string, filled: boolean, onPress: () => void, testID: string) => (
    <button
      type="button"
      data-testid={testID}
      onClick={onPress}
      style={{
        minHeight: 48,
        borderRadius: 24,
        cursor: 'pointer',
        fontSize: typography.labelLarge.fontSize,
        fontWeight: 700,
        backgroundColor: filled ? colors.primary : 'transparent',
        color: filled ? colors.onPrimary : colors.primary,
        border: filled ? 'none' : `1px solid ${colors.outline}`,
      }}
    >
      {label}
    </button>
  )
  return (
    <PromptLayer testID="age-range-nudge" headingId={headingId} onDismiss={controller.dismiss}>
      <Text
        as="h2"
        role="heading"
        id={headingId}
        variant={typography.titleLarge}
        style={{ color: colors.onSurface, outline: 'none' }}
      >
        {t('ageRangeNudge.title')}
      </Text>
      {button(t('ageRangeNudge.choose'), true, () => setChoosing(true), 'age-range-nudge-choose')}
      {button(t('common.notNow'), false, controller.dismiss, 'age-range-nudge-not-now')}
    </PromptLayer>
  )
}
