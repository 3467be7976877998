import { useEffect, useRef } from 'react'
import { elevationShadow } from '../app/surface'
import { Text } from '../app/text'
import { useTheme } from '../app/theme'
import { t } from '../i18n/translate'
import type { AppUpdate } from './appUpdateRules'

export interface AppUpdateDialogProps {
  update: AppUpdate
  onUpdate: () => void
  onLater: () => void
}

/** The announcement of a newer release; the backdrop and Escape mean Later. */
export default function AppUpdateDialog({ update, onUpdate, onLater }: AppUpdateDialogProps) {
  const { colors, typography } = useTheme()
  const later = useRef(onLater)
  useEffect(() => {
    later.current = onLater
  })
  const updateButton = useRef<HTMLButtonElement | null>(null)
  const card = useRef<HTMLDivElement | null>(null)

  useEffect(() => {
    updateButton.current?.focus()
    card.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: 200, easing: 'ease-out' })
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return
      event.preventDefault()
      event.stopPropagation()
      later.current()
    }
    document.addEventListener('keydown', onKey, true)
    return () => document.removeEventListener('keydown', onKey, true)
  }, [])

  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 400,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        boxSizing: 'border-box',
      }}
    >
      <div
        data-testid="app-update-backdrop"
        onClick={onLater}
        style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' }}
      />
      <div
        ref={card}
        role="dialog"
        aria-modal="true"
        aria-label={t('update.heading')}
        data-testid="app-update-dialog"
        style={{
          position: 'relative',
          width: '100%',
          maxWidth: 440,
          maxHeight: '90vh',
          display: 'flex',
          flexDirection: 'column',
          borderRadius: 24,
          overflow: 'hidden',
          backgroundColor: colors.surface,
          boxShadow: elevationShadow(6),
        }}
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
          <button
            type="button"
            data-testid="app-update-later"
            onClick={onLater}
            style={{
              minHeight: 48,
              border: 'none',
              background: 'transparent',
              color: colors.primary,
              fontWeight: 600,
              fontSize: 16,
              cursor: 'pointer',
            }}
          >
            {t('update.later')}
          </button>
        </div>
      </div>
    </div>
  )
}
