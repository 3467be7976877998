/*
 * Renders the settings either inline or as a modal sheet, depending on whether a dismiss handler
 * is given. The setting values come in through props and changes go out through callbacks; local
 * state covers just the open language picker and the last bug report error. The leaderboard switch
 * is the exception, with its value, setter and problem coming from a hook. Small helper functions
 * choose the texts, so they can be tested without rendering.
 */
import { useState } from 'react'
import type { AppSettings } from '../store/localDocuments'
import { Text } from '../ui/text'
import { useTheme } from '../ui/theme'
import { languageOption, type AppLanguage } from '../i18n/appLanguages'
import { t } from '../i18n/translate'
import { useLeaderboardSetting } from './leaderboard/dailyLeaderboard'
import { LanguagePicker, languageOptionLabel } from './languagePicker'
import type { ParticipationProblem } from './leaderboard/leaderboardRules'
import { Group, LinkRow, RowDivider, SheetModal, ToggleRow } from '../ui/dialogs/settingsSheet'
import { StatusLine } from '../ui/statusLine'

export interface SettingsContentProps {
  /**
   * Values are shown as passed, so a toggle moves only once the owner passes the new value back.
   */
  settings: Pick<AppSettings, 'soundEffectsEnabled' | 'musicEnabled' | 'hapticsEnabled'>
  /** The store's current notice, or null. */
  statusMessage: string | null
  onSoundEffectsChanged: (on: boolean) => void
  onMusicChanged: (on: boolean) => void
  onHapticsChanged: (on: boolean) => void
  language: AppLanguage
  onLanguageChanged: (language: AppLanguage) => void
  /** Rejects when the bug report mail cannot be opened. */
  onReportBug: () => Promise<void>
  /** When given, the settings are a modal sheet of their own that this closes. */
  onDismiss?: () => void
}

export function languageRowValue(language: AppLanguage): string {
  return languageOptionLabel(languageOption(language))
}

/** Runs the bug report; the error to show afterwards, or null once a report went through. */
export async function bugReportError(onReportBug: () => Promise<void>): Promise<string | null> {
  // The call sits inside the try, so a handler that throws at once is handled like one that
  // rejects. The returned promise therefore does not reject because of the handler, and the press
  // below can chain on it without a catch.
  try {
    await onReportBug()
    // Null is also what clears an earlier error, since the caller stores whatever comes back.
    return null
  } catch {
    return t('settings.openEmailFailed')
  }
}

/**
 * Rate limiting has its own text; the other problems share a general one, and null stays null so
 * that no message is shown.
 */
export function leaderboardSettingProblemText(problem: ParticipationProblem | null): string | null {
  if (problem === null) return null
  return problem === 'rate_limited' ? t('leaderboard.settingRateLimited') : t('leaderboard.settingFailed')
}

/** The status line: a bug report's error hides the store notice until a report goes through. */
export function settingsStatusLine(localError: string | null, statusMessage: string | null): string | null {
  // The `||` operator also skips empty strings, so a blank notice becomes null.
  return localError || statusMessage || null
}

/** Sound, music, haptics, language, the bug report and the leaderboard switch. */
export function SettingsContent(props: SettingsContentProps) {
  const { colors, typography } = useTheme()
  const [pickerOpen, setPickerOpen] = useState(false)
  // Set from the result of each bug report, so the error stays visible until a later report
  // succeeds or the component unmounts.
  const [localError, setLocalError] = useState<string | null>(null)
  const leaderboard = useLeaderboardSetting()
  const status = settingsStatusLine(localError, props.statusMessage)
  const leaderboardProblem = leaderboardSettingProblemText(leaderboard.problem)

  // Built once and used by both layouts below, so the inline page and the sheet show the same
  // rows.
  const body = (
    <div data-testid="settings-content" style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <Group>
        <ToggleRow
          label={t('settings.soundEffects')}
          value={props.settings.soundEffectsEnabled}
          onChange={props.onSoundEffectsChanged}
        />
        <RowDivider />
        <ToggleRow
          label={t('settings.music')}
          value={props.settings.musicEnabled}
          onChange={props.onMusicChanged}
        />
        <RowDivider />
        <ToggleRow
          label={t('settings.haptics')}
          value={props.settings.hapticsEnabled}
          onChange={props.onHapticsChanged}
          note={t('settings.hapticsNoEffect')}
        />
      </Group>
      <Group>
        <LinkRow
          label={t('language.title')}
          value={languageRowValue(props.language)}
          onPress={() => setPickerOpen(true)}
          testID="settings-language"
        />
      </Group>
      <Group>
        <LinkRow
          label={t('settings.reportBug')}
          onPress={() => void bugReportError(props.onReportBug).then(setLocalError)}
          testID="settings-report-bug"
        />
      </Group>
      {leaderboard.available ? (
        <div data-testid="settings-leaderboard" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <Group>
            <ToggleRow
              label={t('leaderboard.settingTitle')}
              value={leaderboard.participating}
              onChange={leaderboard.setParticipating}
            />
          </Group>
          <Text variant={typography.bodySmall} style={{ color: colors.onSurfaceVariant, padding: '0 8px' }}>
            {t('leaderboard.settingBody')}
          </Text>
          <StatusLine
            text={leaderboardProblem}
            variant={typography.bodySmall}
            color={colors.tertiary}
            style={{ padding: '0 8px' }}
          />
        </div>
      ) : null}
      <StatusLine
        text={status}
        variant={typography.bodyMedium}
        testID="settings-status"
        color={colors.onSurfaceVariant}
        style={{ textAlign: 'center' }}
      />
    </div>
  )

  // Kept apart from the body because the sheet takes it as an overlay, while the inline layout
  // places it after the body.
  const picker = pickerOpen ? (
    <LanguagePicker
      selected={props.language}
      onSelected={(language) => {
        // Choosing a language reports it and closes the picker; dismissing closes it without
        // reporting anything.
        props.onLanguageChanged(language)
        setPickerOpen(false)
      }}
      onDismiss={() => setPickerOpen(false)}
    />
  ) : null

  // The missing handler is what selects the inline layout: there is then no sheet, title or close
  // button.
  if (!props.onDismiss) {
    return (
      <>
        {body}
        {picker}
      </>
    )
  }
  return (
    <SheetModal
      title={t('common.settings')}
      closeLabel={t('settings.close')}
      onDismiss={props.onDismiss}
      overlay={picker}
      testID="settings-sheet"
    >
      {body}
    </SheetModal>
  )
}

/** The settings as a modal sheet; the same props as `SettingsContent`. */
export default function SettingsSheet(props: SettingsContentProps) {
  // Passes the props straight on, so it becomes a modal only when onDismiss is among them.
  return <SettingsContent {...props} />
}
