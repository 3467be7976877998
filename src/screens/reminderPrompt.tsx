import { useEffect, useRef } from 'react'
import { DialogActionRow } from '../app/dialogActionRow'
import { elevationShadow } from '../app/surface'
import { Text } from '../app/text'
import { useTheme } from '../app/theme'
import { reminderUiCopy } from './reminderCopy'

/** Asks once, after a finished game, whether to turn streak reminders on; the backdrop and Escape decline. */
export default function ReminderPrompt({
  onAccept,
  onDecline,
}: {
  onAccept: () => void
  onDecline: () => void
}) {
  const { colors, typography } = useTheme()
  const copy = reminderUiCopy()
  const decline = useRef(onDecline)
  useEffect(() => {
    decline.current = onDecline
  })
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return
      event.preventDefault()
      event.stopPropagation()
      decline.current()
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
        data-testid="reminder-prompt-backdrop"
        onClick={onDecline}
        style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' }}
      />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={copy.promptTitle}
        data-testid="reminder-prompt"
        style={{
          position: 'relative',
          width: '100%',
          maxWidth: 440,
          borderRadius: 24,
          padding: 24,
          boxSizing: 'border-box',
          backgroundColor: colors.surface,
          boxShadow: elevationShadow(6),
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        <Text as="h2" role="heading" variant={typography.titleLarge} style={{ color: colors.onSurface }}>
          {copy.promptTitle}
        </Text>
        <Text variant={typography.bodyLarge} style={{ color: colors.onSurfaceVariant }}>
          {copy.promptBody}
        </Text>
        <div style={{ height: 4 }} />
        <DialogActionRow
          actions={[
            { label: copy.promptDecline, onPress: onDecline },
            { label: copy.promptAccept, onPress: onAccept },
          ]}
        />
      </div>
    </div>
  )
}
