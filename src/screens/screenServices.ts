/**
 * Services the screens offer the shell. Reminders, release notes, store
 * ratings and bug reports have no service behind them in the web edition
 * yet: each answers "nothing to do" and never fails.
 */
import { useCallback, useMemo, useState } from 'react'
import type { AppUpdate } from './prompts'

export interface StreakReminders {
  /** The reminder prompt should be offered. */
  promptPending: boolean
  acceptPrompt: () => void
  declinePrompt: () => void
}

const NO_REMINDERS: StreakReminders = Object.freeze({
  promptPending: false,
  acceptPrompt: () => undefined,
  declinePrompt: () => undefined,
})

export function useStreakReminders(): StreakReminders {
  return NO_REMINDERS
}

export interface AppUpdateOffer {
  update: AppUpdate | null
  /** Records the dismissal for that version and clears the offer. */
  dismiss: () => void
  /** Shows a fixed sample release. */
  preview: () => void
}

const SAMPLE_RELEASE: AppUpdate = Object.freeze({
  latestVersion: '9.9.9',
  latestBuild: 999,
  title: 'A new version is ready',
  notes: 'This is a sample of the update notice.',
  imageUrl: null,
  storeUrl: null,
})

/** The offered release; the web edition always runs the latest release, so only a preview shows. */
export function useAppUpdate(enabled: boolean): AppUpdateOffer {
  const [previewing, setPreviewing] = useState(false)
  const dismiss = useCallback(() => setPreviewing(false), [])
  const preview = useCallback(() => setPreviewing(true), [])
  return useMemo(
    () => ({ update: enabled && previewing ? SAMPLE_RELEASE : null, dismiss, preview }),
    [enabled, previewing, dismiss, preview],
  )
}

/** The launch-time update check; it never runs on the web edition. */
export function useLaunchUpdate(_enabled: boolean): void {}

/** Opens the store address in a new tab; never fails. */
export function openStoreListing(url: string | null | undefined): Promise<void> {
  try {
    if (url && /^https:\/\//.test(url)) globalThis.open?.(url, '_blank', 'noopener')
  } catch {
    // Opening a page is best effort.
  }
  return Promise.resolve()
}

/** Refreshes the shop and community links; with no release table to read, the shipped links stay. */
export function refreshExternalLinks(): Promise<void> {
  return Promise.resolve()
}

/** Opens the bug report; there is no report address in this build. */
export function reportBug(_signedIn: boolean): void {}

/** A store rating request is never running on the web edition. */
export function ratingRequestInProgress(): boolean {
  return false
}
