import { useEffect, useState } from 'react'
import { onboardingGlassesArt, PictureView } from '../ui/art/artwork'
import { DialogLayer } from '../ui/dialogs/dialogLayer'
import { PlayTriangle } from '../ui/headerButtons'
import { brand, withAlpha } from '../ui/palette'
import { elevationShadow } from '../ui/surface'
import { Text } from '../ui/text'
import { useTheme } from '../ui/theme'
import { t } from '../i18n/translate'
import { useEscapeKey } from '../ui/dialogs/escapeKey'

/** Milliseconds between two steps of the loading dots. */
export const LOADING_DOT_STEP_MS = 400

/**
 * "Loading" and 0 to 3 dots that cycle; the missing dots stay in place, invisible,
 * so the label keeps its width. Without motion (or before that is known) it shows three.
 */
export function LoadingLabel({ cycling, color }: { cycling: boolean; color: string }) {
  const [dots, setDots] = useState(3)
  useEffect(() => {
    if (!cycling) return
    let step = 0
    const timer = setInterval(() => {
      step = (step + 1) % 4
      setDots(step)
    }, LOADING_DOT_STEP_MS)
    return () => clearInterval(timer)
  }, [cycling])
  const shown = cycling ? dots : 3
  return (
    <span style={{ color, whiteSpace: 'nowrap' }}>
      {t('common.loading')}
      <span>{'.'.repeat(shown)}</span>
      <span style={{ visibility: 'hidden' }}>{'.'.repeat(3 - shown)}</span>
    </span>
  )
}

export interface GlassesReminderProps {
  onReady: () => void
  onDismiss: () => void
}

/** The reminder to put the glasses on before a glasses game starts. Backdrop and Escape dismiss it. */
export function GlassesReminder({ onReady, onDismiss }: GlassesReminderProps) {
  const { colors, typography } = useTheme()
  useEscapeKey(onDismiss, { skipTaken: true, stop: true })
  return (
    <DialogLayer
      backdropTestID="glasses-reminder-backdrop"
      onBackdropPress={onDismiss}
      backdropColor="rgba(0, 0, 0, 0.5)"
      style={{ animation: 'vtBriefFade 180ms ease-out both' }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={t('pregame.putOnGlasses')}
        data-testid="glasses-reminder"
        style={{
          position: 'relative',
          width: '100%',
          maxWidth: 420,
          boxSizing: 'border-box',
          padding: 24,
          borderRadius: 28,
          border: `2px solid ${withAlpha(brand.lensCyan, 0.45)}`,
          backgroundColor: colors.surface,
          boxShadow: elevationShadow(6),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 16,
        }}
      >
        <PictureView picture={onboardingGlassesArt} style={{ width: 190, height: 110 }} />
        <Text
          as="h2"
          variant={typography.titleLarge}
          style={{ color: colors.onSurface, textAlign: 'center' }}
        >
          {t('pregame.putOnGlasses')}
        </Text>
        <button
          type="button"
          data-testid="glasses-reminder-ready"
          aria-label={t('pregame.readyA11y')}
          onClick={onReady}
          style={{
            width: '100%',
            minHeight: 56,
            borderRadius: 28,
            border: 'none',
            cursor: 'pointer',
            backgroundColor: colors.primary,
            color: colors.onPrimary,
            fontSize: typography.titleMedium.fontSize,
            fontWeight: 700,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 12,
          }}
        >
          <PlayTriangle color={colors.onPrimary} />
          {t('pregame.ready')}
        </button>
      </div>
    </DialogLayer>
  )
}
