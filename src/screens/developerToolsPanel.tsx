/** The developer tools of the Profile tab; fixed English, shown only in developer builds. */
import { useState } from 'react'
import { devToolsEnabled } from '../device/buildFlags'
import { setDevBadgeHidden, useDevBadgeHidden } from '../ui/devBadge'
import { Text } from '../ui/text'
import { useTheme } from '../ui/theme'
import { DensityRuler } from './densityRuler'
import { scheduleTestReminder } from './reminders/reminderScheduler'
import { CaptionLine } from '../ui/captionLine'

const TEST_REMINDER_SECONDS = 10
const NUDGE_KINDS = ['sheet', 'banner'] as const

export function testReminderStatusText(answer: string): string {
  if (answer === 'scheduled') return 'A reminder arrives in 10 seconds. Leave the app now to see it.'
  if (answer === 'denied') return 'Notifications are turned off for this app in system settings.'
  return 'Notifications are not available on this device.'
}

function Chip({ label, spoken, onPress }: { label: string; spoken?: string; onPress: () => void }) {
  const { colors, typography } = useTheme()
  return (
    <button
      type="button"
      aria-label={spoken ?? label}
      onClick={onPress}
      style={{
        minHeight: 36,
        padding: '0 12px',
        borderRadius: 18,
        border: `1px solid ${colors.outline}`,
        background: 'transparent',
        color: colors.onSurface,
        fontSize: typography.labelMedium.fontSize,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  )
}

export interface DeveloperToolsPanelProps {
  onResetOnboarding: () => void
  onPreviewUpdate: () => void
  onPreviewEyeAccuracy?: () => void
  onPreviewSolveTime?: () => void
}

export function DeveloperToolsPanel(props: DeveloperToolsPanelProps) {
  if (!devToolsEnabled) return null
  return <Panel {...props} />
}

function Panel({
  onResetOnboarding,
  onPreviewUpdate,
  onPreviewEyeAccuracy,
  onPreviewSolveTime,
}: DeveloperToolsPanelProps) {
  const { colors, typography } = useTheme()
  const hidden = useDevBadgeHidden()
  const [status, setStatus] = useState<string | null>(null)
  const sendTestReminder = () => {
    setStatus('Scheduling…')
    void scheduleTestReminder(TEST_REMINDER_SECONDS).then(
      (answer) => setStatus(testReminderStatusText(answer)),
      () => setStatus(testReminderStatusText('unavailable')),
    )
  }
  const row = { display: 'flex', flexWrap: 'wrap' as const, gap: 8 }
  return (
    <section
      data-testid="developer-tools"
      style={{
        border: `1px dashed ${colors.outline}`,
        borderRadius: 16,
        padding: 14,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <Text as="h2" variant={typography.titleSmall} style={{ color: colors.onSurface }}>
        Developer tools
      </Text>
      <div style={row}>
        <Chip
          label={hidden ? 'Show DEV TOOLS tag' : 'Hide DEV TOOLS tag'}
          onPress={() => setDevBadgeHidden(!hidden)}
        />
        <Chip label="Reset onboarding" onPress={onResetOnboarding} />
        <Chip label="Preview update notice" onPress={onPreviewUpdate} />
        {onPreviewEyeAccuracy ? (
          <Chip label="Preview eye accuracy card" onPress={onPreviewEyeAccuracy} />
        ) : null}
        {onPreviewSolveTime ? <Chip label="Preview solve-time result" onPress={onPreviewSolveTime} /> : null}
      </div>
      <div style={row}>
        <Chip
          label="Developer: send test reminder in 10 seconds"
          spoken="Send a test reminder in 10 seconds"
          onPress={sendTestReminder}
        />
        {NUDGE_KINDS.map((kind) => (
          <Chip
            key={kind}
            label={'Developer: show sign-in ' + kind + ' on Today'}
            spoken={'Show the sign-in ' + kind + ' on Today'}
            onPress={() => {
              // Through Today's nudge code, which the shell loads anyway, so no chunk of its own.
              void import('../account/todayNudges').then((nudges) => nudges.previewSignInNudge(kind))
              setStatus('Open the Today tab while signed out to see it. Nothing is recorded.')
            }}
          />
        ))}
      </div>
      <div aria-live="polite" data-testid="developer-tools-status">
        <CaptionLine text={status} />
      </div>
      <DensityRuler />
    </section>
  )
}
