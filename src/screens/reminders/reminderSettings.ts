import { documentReader } from '../../data/documentReading'
import { defineDocument, writeDocument } from '../../data/documentStore'

export const REMINDER_SETTINGS_DOCUMENT = 'reminders'

export type ReminderPromptState = 'NotAsked' | 'Accepted' | 'Declined'

export interface ReminderSettings {
  enabled: boolean
  prompt: ReminderPromptState
}

export const defaultReminderSettings: ReminderSettings = Object.freeze({ enabled: false, prompt: 'NotAsked' })

/** Read leniently: reminders are on only when the stored switch is exactly true. */
export function readReminderSettings(raw: unknown): ReminderSettings {
  if (typeof raw !== 'object' || raw === null) return defaultReminderSettings
  const { enabled, prompt } = raw as Record<string, unknown>
  return {
    enabled: enabled === true,
    prompt: prompt === 'Accepted' || prompt === 'Declined' ? prompt : 'NotAsked',
  }
}

/** A field that does not read takes its default, and the document counts as damaged. */
export const reminderSettingsDocument = defineDocument(
  REMINDER_SETTINGS_DOCUMENT,
  documentReader<ReminderSettings>({
    parse: readReminderSettings,
    fallback: () => defaultReminderSettings,
    stored: ({ enabled, prompt }) => ({ enabled, prompt }),
  }),
)

export function loadReminderSettings(): Promise<ReminderSettings> {
  return reminderSettingsDocument.load()
}

/** Rejects when the write fails. */
export function saveReminderSettings(settings: ReminderSettings): Promise<void> {
  return writeDocument(REMINDER_SETTINGS_DOCUMENT, { enabled: settings.enabled, prompt: settings.prompt })
}
