/*
 * Shows one of three profile pages and lets both the player and the owner switch between them. The
 * current page is local state; taps set it directly, while the owner asks for a page by raising a
 * counter prop. The screen remembers the counters it has last handled and compares them with the
 * new ones during render, so each rise acts once and the player can still navigate away
 * afterwards. Every page change is reported to the owner under a usage name.
 */
import { useEffect, useState, type ReactNode } from 'react'
import { devToolsEnabled } from '../app/buildFlags'
import { setDevBadgeHidden, useDevBadgeHidden } from '../app/devBadge'
import { BackButton, TabHeader } from '../app/headerButtons'
import { SectionTitle, Surface } from '../app/surface'
import { Text } from '../app/text'
import { useTheme } from '../app/theme'
import { t } from '../i18n/translate'
import type { CategoryScore, ScoreHistory } from '../training/categoryScores'
import { categoryLabel } from '../training/launchReadiness'
import type { ProfileSummary } from '../training/profileSummary'
import type { SessionSummary } from '../training/sessionSummary'
import type { GameProgressCategory } from './gameProgress'
import type { StreakReminders } from './streakReminders'
import { PillButton, ScreenColumn } from './screenParts'

export type ProfilePage = 'home' | 'settings' | 'account'
export type ProfileUsageName = 'Profile' | 'Settings' | 'Progress' | null

export interface ProfileScreenProps {
  profile: ProfileSummary
  historyState: 'Ready' | 'Loading' | 'Failed'
  categoryScores: readonly CategoryScore[]
  scoreHistory: readonly ScoreHistory[]
  gameProgress: readonly GameProgressCategory[]
  /**
   * Null means signed out: the account page then shows the not-signed-in text and leaves out the
   * sign-out button.
   */
  accountEmail: string | null
  accountInTopBar: boolean
  /**
   * This and the next two props are counters, not flags. Raising one asks for its page, and
   * raising it again asks once more even if the player has left that page meanwhile; a boolean
   * could not express the second request.
   */
  settingsPageRequest: number
  accountPageRequest: number
  profileHomeRequest: number
  reminders: StreakReminders
  /**
   * Rendered as the whole body of the settings page. It is mounted only while that page is open,
   * so state inside it is lost on leaving the page.
   */
  webSettings: ReactNode
  onUsageScreenChanged: (name: ProfileUsageName) => void
  /**
   * Optional actions hide their button when absent, so the owner decides what is offered by
   * passing or omitting the callback.
   */
  onCreateAccount?: () => void
  onSignIn?: () => void
  onSignOut: () => void
  onResetOnboarding: () => void
  onPreviewUpdate: () => void
  onPreviewEyeAccuracy?: () => void
  onPreviewSolveTime?: () => void
  onSessionSelected: (session: SessionSummary) => void
  onRetryHistory: () => void
  onReportBug: () => Promise<void>
}

interface Requests {
  settings: number
  account: number
  home: number
}

/** The page a rise of one of the request counters asks for, or null when none rose. */
export function requestedProfilePage(before: Requests, now: Requests): ProfilePage | null {
  // The order of the tests is the priority when several counters rise together: settings, then
  // account, then home. From {settings: 2, account: 1} to {settings: 3, account: 2} the answer is
  // 'settings'. A counter that falls or stays equal asks for nothing.
  if (now.settings > before.settings) return 'settings'
  if (now.account > before.account) return 'account'
  if (now.home > before.home) return 'home'
  return null
}

/**
 * The account page maps to null, so opening it still triggers a report, but one without a name.
 */
const USAGE_NAMES: Readonly<Record<ProfilePage, ProfileUsageName>> = {
  home: 'Profile',
  settings: 'Settings',
  account: null,
}

/**
 * One number over its label. `flex: 1` makes the figures in a row share its width equally.
 */
function Figure({ label, value }: { label: string; value: string }) {
  const { colors, typography } = useTheme()
  return (
    <Surface
      style={{ flex: 1, padding: 14, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
    >
      <Text variant={typography.headlineMedium} style={{ color: colors.onSurface }}>
        {value}
      </Text>
      <Text variant={typography.labelMedium} style={{ color: colors.onSurfaceVariant, textAlign: 'center' }}>
        {label}
      </Text>
    </Surface>
  )
}

/**
 * Rendered only when `devToolsEnabled` is set. Its labels are plain English and don't go through
 * `t`, unlike the texts of the pages around it.
 */
function DeveloperTools(props: ProfileScreenProps) {
  // Read through a hook rather than kept in local state, because the flag lives in the badge
  // module and is written back there with `setDevBadgeHidden`.
  const hidden = useDevBadgeHidden()
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <SectionTitle title="Developer tools" compact />
      <PillButton
        kind="secondary"
        label={hidden ? 'Show DEV TOOLS tag' : 'Hide DEV TOOLS tag'}
        onPress={() => setDevBadgeHidden(!hidden)}
      />
      <PillButton kind="secondary" label="Reset onboarding" onPress={props.onResetOnboarding} />
      <PillButton kind="secondary" label="Preview update notice" onPress={props.onPreviewUpdate} />
      {props.onPreviewEyeAccuracy ? (
        <PillButton kind="secondary" label="Preview eye accuracy" onPress={props.onPreviewEyeAccuracy} />
      ) : null}
      {props.onPreviewSolveTime ? (
        <PillButton kind="secondary" label="Preview solve time" onPress={props.onPreviewSolveTime} />
      ) : null}
    </div>
  )
}

/**
 * The landing page. Minutes are rounded to a whole number, so 12.4 shows as 12. The scores and
 * recent sessions sections drop out with their titles when their lists are empty, and a category
 * that has no score yet shows a dash instead of a number. `openPage` is the parent's state setter,
 * so its buttons switch pages without involving the owner.
 */
function HomePage(props: ProfileScreenProps & { openPage: (page: ProfilePage) => void }) {
  const { colors, typography } = useTheme()
  const { profile } = props
  return (
    <>
      <div style={{ display: 'flex', gap: 10 }}>
        <Figure label={t('profile.currentStreak')} value={String(profile.currentStreak)} />
        <Figure label={t('profile.sessions')} value={String(profile.completedSessions)} />
        <Figure label={t('profile.minutes')} value={String(Math.round(profile.totalMinutes))} />
      </div>
      {props.categoryScores.length > 0 ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <SectionTitle title={t('profile.scores')} compact />
          {props.categoryScores.map((score) => (
            <div key={score.category} style={{ display: 'flex', justifyContent: 'space-between' }}>
              <Text variant={typography.bodyMedium} style={{ color: colors.onSurface }}>
                {categoryLabel(score.category)}
              </Text>
              <Text variant={typography.bodyMedium} style={{ color: colors.onSurfaceVariant }}>
                {score.state.kind === 'scored' ? String(score.state.score) : '–'}
              </Text>
            </div>
          ))}
        </div>
      ) : null}
      {profile.recentSessions.length > 0 ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <SectionTitle title={t('profile.recent')} compact />
          {profile.recentSessions.map((session) => (
            <Surface
              key={session.sessionId}
              onPress={() => props.onSessionSelected(session)}
              accessibilityLabel={session.gameTitle}
              style={{ padding: 12, width: '100%' }}
            >
              <Text variant={typography.titleSmall} style={{ color: colors.onSurface }}>
                {session.gameTitle}
              </Text>
            </Surface>
          ))}
        </div>
      ) : null}
      <PillButton
        kind="secondary"
        label={t('common.settings')}
        onPress={() => props.openPage('settings')}
        testID="profile-settings"
      />
      <PillButton kind="secondary" label={t('profile.account')} onPress={() => props.openPage('account')} />
      {devToolsEnabled ? <DeveloperTools {...props} /> : null}
    </>
  )
}

/**
 * Sign-in and sign-up depend on their callbacks, sign-out on the email. The two conditions are
 * independent, so an owner that wants sign-in gone for a signed-in user must omit those callbacks.
 */
function AccountPage(props: ProfileScreenProps) {
  const { colors, typography } = useTheme()
  return (
    <>
      <Text as="p" variant={typography.bodyLarge} style={{ color: colors.onSurface }}>
        {props.accountEmail ?? t('profile.notSignedIn')}
      </Text>
      {props.onSignIn ? <PillButton label={t('common.signIn')} onPress={props.onSignIn} /> : null}
      {props.onCreateAccount ? (
        <PillButton kind="secondary" label={t('common.signUp')} onPress={props.onCreateAccount} />
      ) : null}
      {props.accountEmail !== null ? (
        <PillButton kind="secondary" label={t('common.signOut')} onPress={props.onSignOut} />
      ) : null}
    </>
  )
}

/** The Profile tab with its home, settings and account pages. */
export function ProfileScreen(props: ProfileScreenProps) {
  // Built anew on each render, which is why the check below compares the three numbers and not the
  // objects; comparing objects would report a change every time.
  const requests: Requests = {
    settings: props.settingsPageRequest,
    account: props.accountPageRequest,
    home: props.profileHomeRequest,
  }
  // Comparing with zeros makes a request raised before this screen mounted count: with the
  // settings counter already at 1, the first render opens settings. With all three at 0 it opens
  // home.
  const [page, setPage] = useState<ProfilePage>(
    () => requestedProfilePage({ settings: 0, account: 0, home: 0 }, requests) ?? 'home',
  )
  // The counters already handled. Starting from the current values keeps the first render from
  // answering the same request twice.
  const [seen, setSeen] = useState<Requests>(requests)
  // State is set during render on purpose: React restarts this component at once with the new
  // page, before rendering its children, so the old page doesn't flash as it could with an effect.
  // The condition has to become false on the restart, or React would loop.
  if (
    seen.settings !== requests.settings ||
    seen.account !== requests.account ||
    seen.home !== requests.home
  ) {
    // Compare before storing: `requestedProfilePage` needs the old counters to see which one rose.
    // The new ones are stored even when the answer is null, for example after a counter was reset,
    // so that later rises are measured from the lower value.
    const asked = requestedProfilePage(seen, requests)
    setSeen(requests)
    if (asked) setPage(asked)
  }
  const { onUsageScreenChanged } = props
  // Reports on mount and whenever the page changes. The callback is a dependency, so an owner
  // passing a new function on each render gets a report on each render. Its result is returned to
  // React, which would take a returned function as cleanup, so it must return nothing.
  useEffect(() => onUsageScreenChanged(USAGE_NAMES[page]), [page, onUsageScreenChanged])
  const title =
    page === 'settings' ? t('common.settings') : page === 'account' ? t('profile.account') : t('nav.profile')
  return (
    <ScreenColumn testID={`profile-${page}`}>
      {page === 'home' ? null : <BackButton onPress={() => setPage('home')} />}
      <TabHeader title={title} />
      {page === 'home' ? <HomePage {...props} openPage={setPage} /> : null}
      {page === 'settings' ? props.webSettings : null}
      {page === 'account' ? <AccountPage {...props} /> : null}
    </ScreenColumn>
  )
}
