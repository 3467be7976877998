/**
 * Local notifications for streak reminders. Browsers give a page no way to
 * schedule a notification for when it is closed, so on the web this facade is
 * inert: it reports 'unavailable' and schedules nothing.
 */
import type { PlannedReminder } from './reminderPlanner'

export type ReminderPermission = 'undetermined' | 'granted' | 'denied' | 'unavailable'

export function readReminderPermission(): Promise<ReminderPermission> {
  return Promise.resolve('unavailable')
}

export function requestReminderPermission(): Promise<ReminderPermission> {
  return Promise.resolve('unavailable')
}

export function replaceScheduledReminders(_list: readonly PlannedReminder[]): Promise<{ status: string }> {
  return Promise.resolve({ status: 'unavailable' })
}

export function dismissDeliveredReminders(): Promise<void> {
  return Promise.resolve()
}

export function scheduleTestReminder(_seconds = 10): Promise<string> {
  return Promise.resolve('unavailable')
}

export function listenForReminderTaps(_callback: () => void): () => void {
  return () => undefined
}

export function openSystemNotificationSettings(): void {}
