import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it, vi } from 'vitest'
import { CloudBackupContext } from '../../cloud/cloudBackupProvider'
import { t } from '../../i18n/translate'
import { summarizeProfile } from '../../training/results/profileSummary'
import { DeveloperToolsPanel, testReminderStatusText } from '../developerToolsPanel'
import { externalLinks } from '../../cloud/externalLinks'
import { ProfileHomeContent, shareInvite, type ProfileHomeProps } from './profileHome'
import { ProfileHelpPage, openLink } from './profilePages'
import ProfileScreen from './profileScreen'

// The analytics row reads the central store, which these pages are rendered without.
vi.mock('../../account/webAnalyticsConsentBanner', () => ({ WebAnalyticsSetting: () => null }))

const profile = summarizeProfile('Player', [], new Date(2026, 5, 15, 12).getTime())

const NO_BACKUP_PROBLEM = {
  status: { kind: 'loading' as const },
  busy: false,
  problem: null,
  retry: () => undefined,
}

function home(overrides: Partial<ProfileHomeProps & { notice: string | null }> = {}) {
  return renderToStaticMarkup(
    <CloudBackupContext.Provider value={NO_BACKUP_PROBLEM}>
      <ProfileHomeContent
        profile={profile}
        historyState="Ready"
        categoryScores={[]}
        accountEmail={null}
        remindersAvailable={false}
        openPage={() => undefined}
        scroller={{ current: null }}
        notice={null}
        onPending={() => undefined}
        onInvite={() => undefined}
        {...overrides}
      />
    </CloudBackupContext.Provider>,
  )
}

describe('profile home', () => {
  it('offers a signed-out player the create-account card and no footer, a signed-in one the reverse', () => {
    const out = home()
    expect(out).toContain('profile-create-account')
    expect(out).not.toContain('profile-account-footer')
    const signedIn = home({ accountEmail: 'me@example.com' })
    expect(signedIn).not.toContain('profile-create-account')
    expect(signedIn).toContain('profile-account-footer')
    expect(signedIn).toContain(t('deleteAccount.delete'))
  })

  it('shows a share failure in the card while signed out and under the Invite row while signed in', () => {
    const notice = t('profile.sharingUnavailable')
    const out = home({ notice })
    expect(out).toMatch(/data-testid="profile-card-notice"[^>]*>.*Sharing is not available/)
    expect(out).not.toContain('profile-invite-notice')
    // The card is hidden while signed in, so the notice used to vanish with it.
    const signedIn = home({ notice, accountEmail: 'me@example.com' })
    expect(signedIn).toMatch(/data-testid="profile-invite-notice"[^>]*>.*Sharing is not available/)
  })

  it('lists Reminders only while they are available', () => {
    expect(home()).not.toContain('profile-menu-Reminders')
    expect(home({ remindersAvailable: true })).toContain('profile-menu-Reminders')
    expect(home()).toContain('profile-menu-Help')
  })

  it('fills the bar of a full score and shows no bar while calibrating', () => {
    const out = home({
      categoryScores: [
        { category: 'Attention', state: { kind: 'scored', score: 1000 } },
        { category: 'Memory', state: { kind: 'calibrating', completedSessions: 2, requiredSessions: 3 } },
      ],
    })
    expect(out).toContain('width:100%')
    const memory = out.slice(out.indexOf('profile-category-Memory'))
    expect(memory).toContain(t('progress.calibrating', { done: 2, total: 3 }))
    expect(memory.slice(0, memory.indexOf('</div></div>'))).not.toContain('width:')
  })

  it('shows the unreadable history with its retry instead of the streak', () => {
    const out = home({ historyState: 'Unavailable' })
    expect(out).toContain(t('profile.historyUnreadable').replace("'", '&#x27;'))
    expect(out).not.toContain('profile-week-strip')
  })
})

describe('invite and links', () => {
  it('shares the invite with the link, and reports a missing or cancelled sheet as not shared', async () => {
    const shared: { title: string; text: string }[] = []
    expect(await shareInvite(async (data) => void shared.push(data))).toBe(true)
    expect(shared[0]).toEqual({ title: 'Vistrel', text: t('profile.invite', { link: externalLinks.invite }) })
    expect(await shareInvite(undefined)).toBe(false)
    expect(await shareInvite(() => Promise.reject(new Error('AbortError')))).toBe(false)
  })

  it('rejects a link the browser refused', async () => {
    await expect(openLink('', () => false)).rejects.toThrow()
    await expect(openLink('https://example.com/', () => true)).resolves.toBeUndefined()
  })

  it('offers no rate row on the web', () => {
    const out = renderToStaticMarkup(
      <ProfileHelpPage onReportBug={async () => undefined} onBack={() => undefined} />,
    )
    expect(out).toContain(t('settings.reportBug'))
    expect(out).not.toContain(t('profile.rateApp'))
  })
})

describe('profile router at mount', () => {
  it('opens Settings for a settings raise even beside a home raise', () => {
    const out = renderToStaticMarkup(
      <ProfileScreen
        profile={profile}
        settingsPageRequest={1}
        profileHomeRequest={1}
        webSettings={<p>body</p>}
      />,
    )
    expect(out).toContain('profile-page-Settings')
    expect(out).toContain('id="profile-settings-heading"')
  })
})

describe('developer tools', () => {
  it.each([
    ['scheduled', 'A reminder arrives in 10 seconds. Leave the app now to see it.'],
    ['denied', 'Notifications are turned off for this app in system settings.'],
    ['unavailable', 'Notifications are not available on this device.'],
  ])('answers %s', (answer, text) => expect(testReminderStatusText(answer)).toBe(text))

  it('renders nothing in a release build', () => {
    const out = renderToStaticMarkup(
      <DeveloperToolsPanel onResetOnboarding={() => undefined} onPreviewUpdate={() => undefined} />,
    )
    expect(out).toBe('')
  })
})
