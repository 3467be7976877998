/** The texts of streak reminders and of the reminder prompt and setting. */
import { messageTemplate, activeLocaleKey, fillPlaceholders, t } from '../../i18n/translate'

export type ReminderKind = 'daily' | 'streak' | 'freeze' | 'comeback'

export const REMINDER_VARIANTS: Readonly<Record<ReminderKind, number>> = Object.freeze({
  daily: 9,
  streak: 7,
  freeze: 3,
  comeback: 5,
})

function template(key: string, count: number): string {
  return messageTemplate(activeLocaleKey(), key, count)
}

function filled(key: string, streak: number | null): string {
  const first = template(key, 5)
  if (streak === null) return first
  const text = first.includes('{next}') ? template(key, streak + 1) : template(key, streak)
  return fillPlaceholders(text, { streak, next: streak + 1 })
}

/** One variant's title and body; the variant is the index modulo the kind's variant count. */
export function reminderLine(
  kind: ReminderKind,
  index: number,
  streak: number | null,
): { title: string; body: string } {
  const count = REMINDER_VARIANTS[kind]
  const variant = (((Math.trunc(index) % count) + count) % count) + 1
  const key = `reminder.${kind}.${variant}`
  return { title: filled(`${key}.title`, streak), body: filled(`${key}.body`, streak) }
}

/** Every variant of every kind, placeholders unfilled. */
export function reminderCopy(): Record<ReminderKind, { title: string; body: string }[]> {
  const copy = {} as Record<ReminderKind, { title: string; body: string }[]>
  for (const kind of Object.keys(REMINDER_VARIANTS) as ReminderKind[]) {
    copy[kind] = Array.from({ length: REMINDER_VARIANTS[kind] }, (_, i) => ({
      title: template(`reminder.${kind}.${i + 1}.title`, 5),
      body: template(`reminder.${kind}.${i + 1}.body`, 5),
    }))
  }
  return copy
}

export function reminderUiCopy() {
  return {
    promptTitle: t('reminder.promptTitle'),
    promptBody: t('reminder.promptBody'),
    promptAccept: t('reminder.promptAccept'),
    promptDecline: t('common.notNow'),
    settingLabel: t('reminder.settingLabel'),
    settingBlocked: t('reminder.settingBlocked'),
    settingOpenSystem: t('reminder.settingOpenSystem'),
    channelName: t('reminder.settingLabel'),
    channelDescription: t('reminder.channelDescription'),
  }
}
