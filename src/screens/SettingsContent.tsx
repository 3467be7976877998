/*
 * Lays out the settings controls without storing any setting. Values come in through props and
 * changes leave through callbacks, so a control shows a new choice only after the owner has passed
 * it back. The same sound, music and haptics rows also appear on the pause sheet, so a change to
 * them usually belongs in both places.
 */
import type { AppSettings } from '../app/localDocuments'
import { Text } from '../app/text'
import { useTheme } from '../app/theme'
import { appLanguages, type AppLanguage } from '../i18n/appLanguages'
import { t } from '../i18n/translate'
import { Group, RowDivider, ToggleRow } from './settingsSheet'
import { Note, PillButton } from './screenParts'

export interface SettingsContentProps {
  /**
   * Narrowed to the three switches, so a caller needn't build the whole settings object.
   */
  settings: Pick<AppSettings, 'soundEffectsEnabled' | 'musicEnabled' | 'hapticsEnabled'>
  statusMessage: string | null
  onSoundEffectsChanged: (on: boolean) => void
  onMusicChanged: (on: boolean) => void
  onHapticsChanged: (on: boolean) => void
  /**
   * 'System' is an ordinary value of the list, but its label is translated. The other languages
   * appear under their native label, so users can find their own whatever language is active.
   */
  language: AppLanguage
  /**
   * The list hands back a plain string that is cast to `AppLanguage`. The cast holds because each
   * option's value comes from `appLanguages`; an option added by hand would bypass the type check.
   */
  onLanguageChanged: (language: AppLanguage) => void
  /**
   * A rejection is swallowed at the button so that it doesn't surface as an unhandled promise
   * rejection. This component shows nothing about it, so a failure the user should see has to come
   * back through `statusMessage`.
   */
  onReportBug: () => Promise<void>
}

/** The settings: sound, music, haptics, language and the bug report. */
export function SettingsContent(props: SettingsContentProps) {
  const { colors, typography } = useTheme()
  return (
    <div data-testid="settings-content" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <Note text={props.statusMessage} tone="error" />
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
        />
      </Group>
      <Group>
        <label style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 52, padding: '0 16px' }}>
          <Text variant={typography.bodyLarge} style={{ flex: 1, color: colors.onSurface }}>
            {t('language.title')}
          </Text>
          <select
            data-testid="settings-language"
            value={props.language}
            onChange={(event) => props.onLanguageChanged(event.target.value as AppLanguage)}
            style={{ minHeight: 40, fontSize: 16, maxWidth: '55%' }}
          >
            {appLanguages.map((option) => (
              <option key={option.language} value={option.language}>
                {option.language === 'System' ? t('language.system') : option.nativeLabel}
              </option>
            ))}
          </select>
        </label>
      </Group>
      <PillButton
        label={t('settings.reportBug')}
        kind="secondary"
        onPress={() => void props.onReportBug().catch(() => undefined)}
      />
    </div>
  )
}
