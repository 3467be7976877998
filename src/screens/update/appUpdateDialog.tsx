import { useEffect, useRef } from 'react'
import { ModalFrame } from '../../ui/dialogs/modalFrame'
import { TextButton } from '../../ui/textButton'
import { Text } from '../../ui/text'
import { useTheme } from '../../ui/theme'
import { t } from '../../i18n/translate'
import type { AppUpdate } from './appUpdateRules'

export interface AppUpdateDialogProps {
  update: AppUpdate
  onUpdate: () => void
  onLater: () => void
}

/** The announcement of a newer release; the backdrop and Escape mean Later. */
export default function AppUpdateDialog({ update, onUpdate, onLater }: AppUpdateDialogProps) {
  const { colors, typography } = useTheme()
  const updateButton = useRef<HTMLButtonElement | null>(null)
  useEffect(() => updateButton.current?.focus(), [])

  return (
    <ModalFrame
      testID="app-update-dialog"
      label={t('update.heading')}
      onDismiss={onLater}
      cardStyle={{ maxHeight: '90vh', overflow: 'hidden' }}
    >
      {update.imageUrl ? (
        <img
          src={update.imageUrl}
          alt=""
          referrerPolicy="no-referrer"
          style={{ width: '100%', aspectRatio: '16 / 9', objectFit: 'cover', display: 'block' }}
        />
      ) : null}
      <div
        style={{
          overflowY: 'auto',
          padding: '20px 24px 8px',
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        <Text variant={typography.labelLarge} style={{ color: colors.primary }}>
          {t('update.version', { version: update.latestVersion.toUpperCase() })}
        </Text>
        <Text as="h2" role="heading" variant={typography.titleLarge} style={{ color: colors.onSurface }}>
          {t('update.heading')}
        </Text>
        {update.title ? (
          <Text variant={typography.titleMedium} style={{ color: colors.onSurface }}>
            {update.title}
          </Text>
        ) : null}
        {update.notes.map((note, index) => (
          <div key={index} style={{ display: 'flex', gap: 8 }}>
            <Text variant={typography.bodyMedium} style={{ color: colors.onSurfaceVariant }}>
              {'•'}
            </Text>
            <Text variant={typography.bodyMedium} style={{ color: colors.onSurfaceVariant }}>
              {note}
            </Text>
          </div>
        ))}
      </div>
      <div style={{ padding: '8px 24px 20px', display: 'flex', flexDirection: 'column', gap: 4 }}>
        <button
          ref={updateButton}
          type="button"
          data-testid="app-update-update"
          aria-label={t('update.updateA11y')}
          onClick={onUpdate}
          style={{
            minHeight: 54,
            border: 'none',
            borderRadius: 27,
            backgroundColor: colors.primary,
            color: colors.onPrimary,
            fontWeight: 700,
            fontSize: 17,
            cursor: 'pointer',
          }}
        >
          {t('update.update')}
        </button>
        <TextButton
          label={t('update.later')}
          testID="app-update-later"
          onPress={onLater}
          font={{ fontWeight: 600, fontSize: 16 }}
          style={{ minHeight: 48, padding: undefined }}
        />
      </div>
    </ModalFrame>
  )
}
