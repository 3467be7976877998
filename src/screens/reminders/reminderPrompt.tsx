import { DialogActionRow } from '../../ui/dialogs/dialogActionRow'
import { ModalFrame } from '../../ui/dialogs/modalFrame'
import { Text } from '../../ui/text'
import { useTheme } from '../../ui/theme'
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
  return (
    <ModalFrame
      testID="reminder-prompt"
      label={copy.promptTitle}
      onDismiss={onDecline}
      cardStyle={{ padding: 24, gap: 10 }}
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
    </ModalFrame>
  )
}
