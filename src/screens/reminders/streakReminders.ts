/**
 * The streak reminders as the shell and the Profile pages see them: the
 * setting, the permission, the prompt after a finished game, and a replan of
 * the scheduled reminders whenever their inputs change.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { useAppStore } from '../../store/appStore'
import { activeLocaleKey } from '../../i18n/translate'
import { afterFirstScreen } from '../../device/firstScreen'
import {
  dismissDeliveredReminders,
  listenForReminderTaps,
  openSystemNotificationSettings,
  readReminderPermission,
  replaceScheduledReminders,
  requestReminderPermission,
  type ReminderPermission,
} from './reminderScheduler'
import {
  defaultReminderSettings,
  loadReminderSettings,
  saveReminderSettings,
  type ReminderSettings,
} from './reminderSettings'

export interface StreakReminders {
  enabled: boolean
  permission: ReminderPermission
  blocked: boolean
  promptPending: boolean
  acceptPrompt: () => void
  declinePrompt: () => void
  setEnabled: (on: boolean) => void
  openSystemSettings: () => void
}

export function reminderStatus(facts: {
  settings: ReminderSettings
  loaded: boolean
  permission: ReminderPermission
  requesting: boolean
}): { blocked: boolean; promptPending: boolean } {
  const { settings, loaded, permission, requesting } = facts
  return {
    blocked: settings.enabled && permission !== 'granted' && !requesting,
    promptPending:
      loaded && settings.prompt === 'NotAsked' && !settings.enabled && permission !== 'unavailable',
  }
}

/** The settings after switching reminders off: a never-asked prompt counts as declined. */
export function settingsSwitchedOff(settings: ReminderSettings): ReminderSettings {
  return { enabled: false, prompt: settings.prompt === 'NotAsked' ? 'Declined' : settings.prompt }
}

const inForeground = () => typeof document === 'undefined' || document.visibilityState === 'visible'

/** The device's offset east of UTC in minutes at a time. */
const deviceOffset = (time: number) => -new Date(time).getTimezoneOffset()

export function useStreakReminders(): StreakReminders {
  const store = useAppStore()
  const { hydrated, sessions, cloudDays, navigate } = store
  const [settings, setSettings] = useState<ReminderSettings>(defaultReminderSettings)
  const [loaded, setLoaded] = useState(false)
  const [permission, setPermission] = useState<ReminderPermission>('undetermined')
  const [requesting, setRequesting] = useState(false)
  const [replans, setReplans] = useState(0)
  const chain = useRef<Promise<unknown>>(Promise.resolve())
  const language = activeLocaleKey()

  // Nothing on the first screen shows the reminders: reading them waits until it is up, so their
  // read and the shell's render for them do not come before it.
  useEffect(() => {
    let live = true
    void afterFirstScreen()
      .then(() =>
        Promise.all([
          loadReminderSettings().catch(() => defaultReminderSettings),
          readReminderPermission().catch(() => 'unavailable' as const),
        ]),
      )
      .then(([stored, read]) => {
        if (!live) return
        setSettings(stored)
        setPermission(read)
        setLoaded(true)
      })
    return () => {
      live = false
    }
  }, [])

  useEffect(() => {
    if (typeof document === 'undefined') return
    const onChange = () => {
      if (inForeground()) void readReminderPermission().then(setPermission, () => undefined)
      setReplans((n) => n + 1)
    }
    document.addEventListener('visibilitychange', onChange)
    return () => document.removeEventListener('visibilitychange', onChange)
  }, [])

  useEffect(() => listenForReminderTaps(() => navigate('Today')), [navigate])

  useEffect(() => {
    if (!loaded || !hydrated) return
    const now = Date.now()
    // The planner and its texts load only when the device can show reminders at all.
    const planned =
      permission === 'granted'
        ? import('./reminderPlanner').then(({ planReminders }) =>
            planReminders({
              now,
              utcOffsetMinutes: deviceOffset,
              completedSessionTimes: sessions
                .filter((s) => s.outcome === 'Completed')
                .map((s) => s.endedUnixTimeMilliseconds),
              enabled: settings.enabled,
              otherCompletedDays: cloudDays.map((day) => day.localDate),
            }),
          )
        : Promise.resolve([])
    // Replans run one after another, so the latest one always has the last word.
    chain.current = chain.current
      .then(() => planned)
      .then((list) => replaceScheduledReminders(list))
      .then(() => (inForeground() ? dismissDeliveredReminders() : undefined))
      .catch(() => undefined)
  }, [loaded, hydrated, permission, settings.enabled, sessions, cloudDays, replans, language])

  const save = useCallback((next: ReminderSettings) => {
    setSettings(next)
    void saveReminderSettings(next).catch(() => undefined)
  }, [])

  const acceptPrompt = useCallback(() => {
    save({ enabled: true, prompt: 'Accepted' })
    void (async () => {
      const read = await readReminderPermission().catch(() => 'unavailable' as const)
      if (read !== 'undetermined') {
        setPermission(read)
        return
      }
      setRequesting(true)
      try {
        setPermission(await requestReminderPermission())
      } catch {
        // The next foreground read tells the permission again.
      } finally {
        setRequesting(false)
      }
    })()
  }, [save])

  const declinePrompt = useCallback(() => save({ enabled: false, prompt: 'Declined' }), [save])

  const setEnabled = useCallback(
    (on: boolean) => {
      if (on) acceptPrompt()
      else
        setSettings((current) => {
          const next = settingsSwitchedOff(current)
          void saveReminderSettings(next).catch(() => undefined)
          return next
        })
    },
    [acceptPrompt],
  )

  const status = reminderStatus({ settings, loaded, permission, requesting })
  return useMemo(
    () => ({
      enabled: settings.enabled,
      permission,
      ...status,
      acceptPrompt,
      declinePrompt,
      setEnabled,
      openSystemSettings: openSystemNotificationSettings,
    }),
    // status is derived from the listed values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [settings, permission, loaded, requesting, acceptPrompt, declinePrompt, setEnabled],
  )
}
