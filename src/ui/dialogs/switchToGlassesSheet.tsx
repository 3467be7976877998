/**
 * The question before a red-blue activity is opened in standard play: switch the app to red-blue
 * play, or stay. Today's red-blue previews ask it, and so does every other card that needs the
 * glasses; `onSwitch` runs after the sheet has closed.
 */
import type { CSSProperties } from 'react'
import { t } from '../../i18n/translate'
import { SheetModal } from './settingsSheet'
import { fontOf, Text } from '../text'
import { TextButton } from '../textButton'
import { useTheme } from '../theme'

/** Today's two big buttons (start the workout, switch to glasses play) wear the same full-width primary face. */
export function bigButtonFace(colors: { primary: string; onPrimary: string }): CSSProperties {
  return {
    width: '100%',
    height: 56,
    borderRadius: 28,
    border: 'none',
    cursor: 'pointer',
    backgroundColor: colors.primary,
    color: colors.onPrimary,
  }
}

export interface SwitchToGlassesSheetProps {
  onSwitch: () => void
  onClose: () => void
  /** The start of the sheet's test ids and its buttons': "today" unless told. */
  testIdPrefix?: string
}

export function SwitchToGlassesSheet({
  onSwitch,
  onClose,
  testIdPrefix = 'today',
}: SwitchToGlassesSheetProps) {
  const { colors, typography } = useTheme()
  return (
    <SheetModal
      title={t('today.switchTitle')}
      closeLabel={t('today.stayStandard')}
      onDismiss={onClose}
      testID={`${testIdPrefix}-switch-sheet`}
    >
      <Text
        as="p"
        variant={typography.bodyLarge}
        style={{ color: colors.onSurfaceVariant, textAlign: 'center' }}
      >
        {t('today.switchBody')}
      </Text>
      <button
        type="button"
        aria-label={t('today.switchToGlasses')}
        data-testid={`${testIdPrefix}-switch-to-glasses`}
        onClick={() => {
          onClose()
          onSwitch()
        }}
        style={{
          ...bigButtonFace(colors),
          ...fontOf(typography.titleMedium),
          fontWeight: 700,
        }}
      >
        {t('today.switchToGlasses')}
      </button>
      <TextButton
        label={t('today.stayStandard')}
        testID={`${testIdPrefix}-stay-standard`}
        onPress={onClose}
        style={{ alignSelf: 'center' }}
      />
    </SheetModal>
  )
}
