/** The smaller Profile pages: Account, Settings, Reminders, Help and Legal. */
import { SignedOutReasonLine } from '../../account/signedOutReason'
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react'
import { WebAnalyticsSetting } from '../../account/webAnalyticsConsentBanner'
import { alertInBrowser } from '../../ui/dialogs/browserDialogs'
import { TabHeader } from '../../ui/headerButtons'
import { SectionTitle } from '../../ui/surface'
import { Text } from '../../ui/text'
import { useTheme } from '../../ui/theme'
import { t } from '../../i18n/translate'
import { externalLinks, refreshExternalLinks } from '../../cloud/externalLinks'
import { AccountFooter } from './profileHome'
import {
  PROFILE_COLUMN_STYLE,
  ProfileGroup,
  ProfileNoticeLine,
  ProfilePageFrame,
  SignedInCard,
  confirmLogOut,
} from './profilePageParts'
import { reminderUiCopy } from '../reminders/reminderCopy'
import { LinkRow, RowDivider, ToggleRow } from '../../ui/dialogs/settingsSheet'
import { openOutsideLink } from '../../device/serviceSettings'
import type { StreakReminders } from '../reminders/streakReminders'
import { canRateApp, rateApp } from '../support'
import { useExternalLinks } from '../useExternalLinks'

/**
 * Used by the heading that both the account and the settings page can render. Ids must be unique
 * in a document, so those two headings should not be mounted together.
 */
export const SETTINGS_HEADING_ID = 'profile-settings-heading'

/** Opens an outside address; rejects when the browser refused it. */
export async function openLink(url: string, open: (url: string) => boolean = openOutsideLink): Promise<void> {
  // Being inside an async function, this throw reaches the caller as a rejected promise, which is
  // what the notice hook turns into failure text. The message itself is not shown there.
  if (!open(url)) throw new Error('The address could not be opened.')
}

/** A page's notice: cleared when an action succeeds, the row's failure text when it fails. */
function useActionNotice(): [string | null, (action: () => Promise<void>, failure: string) => void] {
  // Null means there is nothing to report.
  const [notice, setNotice] = useState<string | null>(null)
  // Tells a late result whether the page is still mounted, so leaving the page while an action is
  // pending does not set state afterwards.
  const live = useRef(true)
  useEffect(() => {
    // Set again here and not just in the initial value, because React's Strict Mode runs the
    // effect, its cleanup and the effect again in development. Without this line the ref would
    // stay false and no notice would appear.
    live.current = true
    return () => {
      live.current = false
    }
  }, [])
  // Calls the action at once, within the press itself, which matters because browsers may refuse
  // to open a window outside a user gesture. An earlier notice stays up until the new action
  // settles, and if two overlap, the one that settles last decides the text.
  const run = (action: () => Promise<void>, failure: string) => {
    let result: Promise<void>
    // An action that throws before returning a promise is turned into a rejection, so both kinds
    // of failure take the same path below.
    try {
      result = action()
    } catch {
      result = Promise.reject(new Error('failed'))
    }
    // Both outcomes are handled here and nothing is returned, so callers need no catch of their
    // own. The rejection reason is dropped in favour of the row's failure text.
    result.then(
      () => live.current && setNotice(null),
      () => live.current && setNotice(failure),
    )
  }
  return [notice, run]
}

/**
 * Brings the settings heading to the top and focuses it whenever the request
 * counter changes to a value other than 0, on mount too.
 */
function useSettingsHeading(settingsPageRequest: number, scrollBeforeFocus: boolean) {
  const heading = useRef<HTMLDivElement | null>(null)
  useEffect(() => {
    const element = heading.current
    // Zero means that nobody asked for the settings. The element is null when the page renders no
    // settings heading, as on an account page without settings.
    if (settingsPageRequest === 0 || !element) return
    // The optional call covers DOM environments that lack this method, such as jsdom. The
    // heading's scroll margin leaves 8 pixels above it.
    element.scrollIntoView?.({ block: 'start' })
    // With scrollBeforeFocus false, focusing must not scroll, so the position set above stands;
    // with true, the browser may also scroll as it focuses. The account page passes false and the
    // settings page true.
    element.focus({ preventScroll: !scrollBeforeFocus })
  }, [settingsPageRequest, scrollBeforeFocus])
  return heading
}

/**
 * A div cannot take focus without a tabindex; -1 lets the hook focus it from code while keeping it
 * out of the Tab order. The outline is removed because focus arrives here by script, not by
 * tabbing.
 */
function SettingsHeading({
  headingRef,
  children,
}: {
  headingRef: RefObject<HTMLDivElement | null>
  children: ReactNode
}) {
  return (
    <div
      ref={headingRef}
      id={SETTINGS_HEADING_ID}
      role="heading"
      aria-level={2}
      aria-label={t('common.settings')}
      tabIndex={-1}
      style={{ outline: 'none', scrollMarginTop: 8 }}
    >
      {children}
    </div>
  )
}

export interface ProfileAccountPageProps {
  /**
   * Null means signed out. The page compares with null, so an empty string still counts as signed
   * in.
   */
  email: string | null
  onBack: () => void
  /**
   * When missing, the signed-in card has no log-out button.
   */
  onSignOut?: () => void
  /**
   * When this or onCreateAccount is missing, its row stays visible and shows the accounts-pending
   * alert instead.
   */
  onSignIn?: () => void
  onCreateAccount?: () => void
  /**
   * Without it the whole section is left out, including the heading and the web analytics setting.
   */
  settings?: ReactNode
  /**
   * A counter, not a flag: raising it from 1 to 2 brings the heading up again, while a re-render
   * with the same number does nothing.
   */
  settingsPageRequest: number
}

function accountsPendingAlert() {
  alertInBrowser(t('web.account.title'), t('profile.accountsPending'))
}

export function ProfileAccountPage(props: ProfileAccountPageProps) {
  const heading = useSettingsHeading(props.settingsPageRequest, false)
  // Local constants keep their narrowed types inside arrow functions, so the log-out closure below
  // can pass onSignOut on without checking it again.
  const { email, onSignOut } = props
  return (
    <ProfilePageFrame title={t('web.account.title')} onBack={props.onBack} testID="profile-account">
      {email !== null ? (
        <SignedInCard email={email} onLogOut={onSignOut ? () => confirmLogOut(onSignOut) : undefined} />
      ) : (
        <>
          <SignedOutReasonLine />
          <ProfileGroup>
            <LinkRow label={t('common.signIn')} onPress={props.onSignIn ?? accountsPendingAlert} />
            <RowDivider />
            <LinkRow
              label={t('web.account.create')}
              onPress={props.onCreateAccount ?? accountsPendingAlert}
            />
          </ProfileGroup>
        </>
      )}
      {props.settings ? (
        <section
          data-testid="profile-web-settings"
          style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
        >
          <SettingsHeading headingRef={heading}>
            <SectionTitle title={t('common.settings')} compact />
          </SettingsHeading>
          {props.settings}
          <WebAnalyticsSetting />
        </section>
      ) : null}
      {email !== null ? <AccountFooter email={email} deleteOnly /> : null}
    </ProfilePageFrame>
  )
}

/**
 * Unlike the account page, this one has no back button and does not use the shared frame, but it
 * reuses the column style so the content has the same width and spacing. The analytics setting is
 * shown whatever the settings node holds.
 */
export function ProfileSettingsPage({
  settings,
  settingsPageRequest,
}: {
  settings: ReactNode
  settingsPageRequest: number
}) {
  const heading = useSettingsHeading(settingsPageRequest, true)
  return (
    <div data-testid="profile-settings-page" style={{ padding: '28px 16px 32px', boxSizing: 'border-box' }}>
      <SettingsHeading headingRef={heading}>
        <TabHeader title={t('common.settings')} hideControls />
      </SettingsHeading>
      <div data-testid="profile-web-settings" style={PROFILE_COLUMN_STYLE}>
        {settings}
        <WebAnalyticsSetting />
      </div>
    </div>
  )
}

/**
 * The page keeps no state of its own: the switch shows and changes the value held by the reminders
 * object. When that object reports a block, an explanation and a row for opening the system
 * settings appear below the switch, which stays in place.
 */
export function ProfileRemindersPage({
  reminders,
  onBack,
}: {
  reminders: StreakReminders
  onBack: () => void
}) {
  const { colors, typography } = useTheme()
  const copy = reminderUiCopy()
  return (
    <ProfilePageFrame title={t('profile.reminders')} onBack={onBack} testID="profile-reminders">
      <ProfileGroup>
        <ToggleRow label={copy.settingLabel} value={reminders.enabled} onChange={reminders.setEnabled} />
        {reminders.blocked ? (
          <>
            <div aria-live="polite" style={{ padding: '0 16px 12px' }}>
              <Text variant={typography.bodySmall} style={{ color: colors.onSurfaceVariant }}>
                {copy.settingBlocked}
              </Text>
            </div>
            <RowDivider />
            <LinkRow label={copy.settingOpenSystem} onPress={reminders.openSystemSettings} />
          </>
        ) : null}
      </ProfileGroup>
    </ProfilePageFrame>
  )
}

export function ProfileHelpPage({
  onReportBug,
  onBack,
}: {
  /**
   * A rejection shows the same email failure text as the contact row.
   */
  onReportBug: () => Promise<void>
  onBack: () => void
}) {
  const links = useExternalLinks()
  const [notice, run] = useActionNotice()
  useEffect(() => {
    // Asks for fresh links once, on mount, when no community address is known yet. It reads the
    // shared object directly, so the effect depends on no rendered value.
    if (externalLinks.community === null) void refreshExternalLinks()
  }, [])
  // The constant keeps its non-null type inside the press handler. While it is null the row is
  // missing along with its divider, so no stray line is left in the group; the rating row is built
  // the same way.
  const community = links.community
  return (
    <ProfilePageFrame title={t('profile.helpAndFeedback')} onBack={onBack} testID="profile-help">
      <ProfileGroup>
        <LinkRow
          label={t('settings.reportBug')}
          onPress={() => run(onReportBug, t('settings.openEmailFailed'))}
        />
        <RowDivider />
        <LinkRow
          label={t('common.contactUs')}
          onPress={() => run(() => openLink(links.contact), t('settings.openEmailFailed'))}
        />
        {community !== null ? (
          <>
            <RowDivider />
            <LinkRow
              label={t('settings.joinDiscord')}
              onPress={() => run(() => openLink(community), t('settings.openDiscordFailed'))}
            />
          </>
        ) : null}
        {canRateApp() ? (
          <>
            <RowDivider />
            <LinkRow
              label={t('profile.rateApp')}
              onPress={() => run(rateApp, t('profile.openStoreFailed'))}
            />
          </>
        ) : null}
      </ProfileGroup>
      <ProfileNoticeLine text={notice} testID="profile-help-notice" />
    </ProfilePageFrame>
  )
}

/**
 * The addresses are read from the shared object inside the press handlers, so a press uses
 * whatever they are at that moment, even if they changed since the last render. Both rows share
 * one notice, so a successful press on one clears the other's failure text.
 */
export function ProfileLegalPage({ onBack }: { onBack: () => void }) {
  const [notice, run] = useActionNotice()
  return (
    <ProfilePageFrame title={t('profile.legalAndPrivacy')} onBack={onBack} testID="profile-legal">
      <ProfileGroup>
        <LinkRow
          label={t('settings.terms')}
          onPress={() => run(() => openLink(externalLinks.terms), t('settings.openTermsFailed'))}
        />
        <RowDivider />
        <LinkRow
          label={t('settings.privacy')}
          onPress={() => run(() => openLink(externalLinks.privacy), t('settings.openPrivacyFailed'))}
        />
      </ProfileGroup>
      <ProfileNoticeLine text={notice} testID="profile-legal-notice" />
    </ProfilePageFrame>
  )
}
