import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it, vi } from 'vitest'
import { AccountContext, UNAVAILABLE_ACCOUNT, type AccountState } from '../account/auth/AccountProvider'
import { CloudBackupContext, type CloudBackupState } from '../cloud/cloudBackupProvider'
import { cloudAccountContextFixture, IDLE_BACKUP } from '../cloud/cloudAccountContext.testSupport'
import { LanguagePicker } from './languagePicker'
import {
  bugReportError,
  SettingsContent,
  settingsStatusLine,
  type SettingsContentProps,
} from './settingsContent'

const server = vi.hoisted(() => ({ reason: 'Cloud sync is not configured in this build.' as string | null }))
vi.mock('../cloud/visionTrainingApi', async (original) => {
  const real = await original<typeof import('../cloud/visionTrainingApi')>()
  return {
    ...real,
    get visionTrainingApiUnavailableReason() {
      return server.reason
    },
  }
})

const PROPS: SettingsContentProps = {
  settings: { soundEffectsEnabled: true, musicEnabled: false, hapticsEnabled: true },
  statusMessage: null,
  onSoundEffectsChanged: () => undefined,
  onMusicChanged: () => undefined,
  onHapticsChanged: () => undefined,
  language: 'System',
  onLanguageChanged: () => undefined,
  onReportBug: async () => undefined,
}

const SIGNED_IN: AccountState = {
  ...UNAVAILABLE_ACCOUNT,
  status: 'signedIn',
  user: { id: 'u1', email: 'a@b.c', player: 'self', providers: ['email'] },
}
const ENROLLED: CloudBackupState = {
  ...IDLE_BACKUP,
  status: { kind: 'ready', context: cloudAccountContextFixture('u1', 'enrolled') },
}

function render(
  props: Partial<SettingsContentProps> = {},
  account = UNAVAILABLE_ACCOUNT,
  backup: CloudBackupState = { ...IDLE_BACKUP, status: { kind: 'unavailable' } },
) {
  return renderToStaticMarkup(
    <AccountContext.Provider value={account}>
      <CloudBackupContext.Provider value={backup}>
        <SettingsContent {...PROPS} {...props} />
      </CloudBackupContext.Provider>
    </AccountContext.Provider>,
  )
}

describe('the settings body', () => {
  it.each([
    ['System', 'Language: Use device language'],
    ['German', 'Language: Deutsch'],
  ] as const)('shows the language %s as %s', (language, label) => {
    expect(render({ language })).toContain(`aria-label="${label}"`)
  })

  it('is a sheet only with a dismiss handler', () => {
    expect(render()).not.toContain('role="dialog"')
    const sheet = render({ onDismiss: () => undefined })
    expect(sheet).toContain('role="dialog"')
    expect(sheet).toContain('aria-label="Close settings"')
  })

  it.each<[string, AccountState, CloudBackupState, string | null, boolean]>([
    ['signed out', { ...UNAVAILABLE_ACCOUNT, status: 'signedOut' }, ENROLLED, null, false],
    ['signed in without a server', SIGNED_IN, ENROLLED, 'Cloud sync is not configured in this build.', false],
    [
      'signed in but not enrolled',
      SIGNED_IN,
      {
        ...IDLE_BACKUP,
        status: { kind: 'ready', context: cloudAccountContextFixture('u1', 'not_enrolled') },
      },
      null,
      false,
    ],
    [
      'enrolled under another account',
      SIGNED_IN,
      { ...IDLE_BACKUP, status: { kind: 'ready', context: cloudAccountContextFixture('u2', 'enrolled') } },
      null,
      false,
    ],
    ['signed in, enrolled, with a server', SIGNED_IN, ENROLLED, null, true],
  ])('leaderboard group when %s: %s', (_, account, backup, reason, shown) => {
    server.reason = reason
    const html = render({}, account, backup)
    expect(html.includes('data-testid="settings-leaderboard"')).toBe(shown)
    if (shown)
      expect(html).toContain('role="switch" aria-checked="true" aria-label="Show me on leaderboards"')
    server.reason = 'Cloud sync is not configured in this build.'
  })
})

describe('the bug report line', () => {
  it('hides the store notice behind a failed report until a report goes through', async () => {
    const failed = await bugReportError(() => Promise.reject(new Error('no mail')))
    expect(failed).toMatch(/email app couldn't be opened/)
    expect(settingsStatusLine(failed, 'Saved on this device only')).toBe(failed)
    const next = await bugReportError(async () => undefined)
    expect(settingsStatusLine(next, 'Saved on this device only')).toBe('Saved on this device only')
    expect(settingsStatusLine(null, null)).toBeNull()
  })

  it('shows the store notice in the status line', () => {
    expect(render({ statusMessage: 'Saved on this device only' })).toMatch(
      /settings-status[^>]*>Saved on this device only/,
    )
  })
})

describe('the language picker', () => {
  it('lists every language with the current one checked, the backdrop outside the card', () => {
    const html = renderToStaticMarkup(
      <LanguagePicker selected="German" onSelected={() => undefined} onDismiss={() => undefined} />,
    )
    expect(html.match(/role="radio"/g)).toHaveLength(31)
    expect(html).toContain('role="radio" aria-checked="true" aria-label="Deutsch"')
    expect(html).toContain('role="radio" aria-checked="false" aria-label="Use device language"')
    const backdrop = html.indexOf('language-picker-backdrop')
    const card = html.indexOf('data-testid="language-picker"')
    // The backdrop closes; it must be a sibling of the card, or presses on the card would close it too.
    expect(html.slice(backdrop, card)).toMatch(/<\/div><div role="dialog"/)
  })

  // A screen reader read "Suomi" and "日本語" in the app's language: the names carried no lang.
  it('marks each language’s own name with its language, the device choice with none', () => {
    const html = renderToStaticMarkup(
      <LanguagePicker selected="German" onSelected={() => undefined} onDismiss={() => undefined} />,
    )
    const langs = [...html.matchAll(/<button[^>]*role="radio"[^>]*>/g)].map(([tag]) => [
      /aria-label="([^"]+)"/.exec(tag)?.[1],
      /\slang="([^"]+)"/.exec(tag)?.[1],
    ])
    expect(langs).toContainEqual(['Suomi', 'fi'])
    expect(langs).toContainEqual(['简体中文', 'zh-Hans'])
    expect(langs).toContainEqual(['Use device language', undefined])
  })
})
