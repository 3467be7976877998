import { useState } from 'react'
import { Text } from '../ui/text'
import { useTheme } from '../ui/theme'
import { t } from '../i18n/translate'
import { GlassesPicture } from './visionParts'
import './visionHowTo.css'

const VIDEO_MAX_WIDTH = 720

/**
 * The how-to video: muted, looping, without controls or picture-in-picture, under an activity
 * indicator until it can play. With no address, or once the video fails, the fallback panel.
 */
export function HowToVideo({ url, width }: { url: string; width: number }) {
  const { colors } = useTheme()
  const [status, setStatus] = useState<'loading' | 'readyToPlay' | 'error'>('loading')
  if (url === '' || status === 'error') return <VideoFallback width={width} />
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        maxWidth: VIDEO_MAX_WIDTH,
        aspectRatio: '16 / 9',
        alignSelf: 'center',
        borderRadius: 18,
        overflow: 'hidden',
        backgroundColor: colors.surfaceVariant,
      }}
    >
      <video
        src={url}
        aria-label={t('vision.videoA11y')}
        data-testid="vision-video"
        muted
        loop
        autoPlay
        playsInline
        disablePictureInPicture
        controls={false}
        preload="auto"
        onCanPlay={() => setStatus('readyToPlay')}
        onError={() => setStatus('error')}
        style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
      />
      {status === 'loading' ? (
        <div
          role="progressbar"
          aria-busy="true"
          aria-label={t('vision.videoA11y')}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: colors.surfaceVariant,
          }}
        >
          <span
            aria-hidden
            style={{
              width: 36,
              height: 36,
              borderRadius: 18,
              border: `4px solid ${colors.outlineVariant}`,
              borderTopColor: colors.primary,
              animation: 'vision-spin 0.9s linear infinite',
            }}
          />
        </div>
      ) : null}
    </div>
  )
}

/** The video's stand-in: the glasses in their usual Red and Cyan, and a line saying why. */
export function VideoFallback({ width }: { width: number }) {
  const { colors, typography } = useTheme()
  return (
    <div
      role="group"
      aria-label={t('vision.positionA11y')}
      data-testid="vision-video-fallback"
      style={{
        alignSelf: 'center',
        width,
        maxWidth: '100%',
        minHeight: 0.5625 * width,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        padding: 12,
        borderRadius: 18,
        backgroundColor: colors.surfaceVariant,
      }}
    >
      <GlassesPicture left="Red" right="Cyan" width={Math.max(0, width - 40)} height={120} />
      <Text
        as="p"
        variant={typography.bodyMedium}
        style={{ color: colors.onSurfaceVariant, textAlign: 'center' }}
      >
        {t('vision.videoUnavailable')}
      </Text>
    </div>
  )
}

/** A numbered instruction card. */
export function InstructionCard({ number, text }: { number: number; text: string }) {
  const { colors, typography } = useTheme()
  return (
    <div
      style={{
        display: 'flex',
        gap: 12,
        alignItems: 'flex-start',
        padding: 14,
        borderRadius: 16,
        backgroundColor: colors.surface,
        border: `1px solid ${colors.outlineVariant}`,
      }}
    >
      <span
        aria-hidden
        style={{
          width: 28,
          height: 28,
          flexShrink: 0,
          borderRadius: 14,
          backgroundColor: colors.primary,
          color: colors.onPrimary,
          fontWeight: 700,
          fontSize: 14,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {number}
      </span>
      <Text as="p" variant={typography.bodyMedium} style={{ color: colors.onSurface }}>
        {text}
      </Text>
    </div>
  )
}
