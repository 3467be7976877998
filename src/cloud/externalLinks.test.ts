import { describe, expect, it, vi } from 'vitest'
import {
  bugReportDiagnosticLines,
  bugReportMailto,
  bugReportSubject,
  type BugReportDiagnostics,
} from '../screens/bugReportMail'
import {
  communityInviteUrl,
  externalLinks,
  externalLinksVersion,
  refreshExternalLinks,
  subscribeExternalLinks,
} from './externalLinks'
import { storeReviewUrls } from '../screens/rating/storeReviewUrls'
import { rateApp, reportBug } from '../screens/support'

const HOSTS = ['chat.test', 'chatapp.test']
const row = (url: string) => ({ download_url: url })

describe('community links', () => {
  it.each([
    ['the invite host in capitals, kept in its case', 'https://CHAT.test/Abc', 'https://CHAT.test/Abc'],
    ['a sub-domain', 'https://evil.chat.test/abc', null],
    ['a port', 'https://chat.test:443/abc', null],
    ['user information', 'https://me@chat.test/abc', null],
    ['plain http', 'http://chat.test/abc', null],
  ])('take %s', (_, url, expected) => expect(communityInviteUrl(row(url), HOSTS)).toBe(expected))
})

describe('refreshExternalLinks', () => {
  it('stores trimmed https links, ignores http, and tells listeners only of a change', async () => {
    const listener = vi.fn()
    const stop = subscribeExternalLinks(listener)
    const before = externalLinksVersion()
    const rows = { glasses: row('  https://shop.test/glasses  '), community: row('https://chat.test/x') }
    await refreshExternalLinks(() => Promise.resolve(rows), HOSTS)
    expect([externalLinks.glasses, externalLinks.community]).toEqual([
      'https://shop.test/glasses',
      'https://chat.test/x',
    ])
    await refreshExternalLinks(() => Promise.resolve(rows), HOSTS)
    await refreshExternalLinks(
      () => Promise.resolve({ glasses: row('http://shop.test/other'), community: null }),
      HOSTS,
    )
    await refreshExternalLinks(() => Promise.reject(new Error('offline')), HOSTS)
    expect(externalLinks.glasses).toBe('https://shop.test/glasses')
    expect(externalLinksVersion()).toBe(before + 1)
    expect(listener).toHaveBeenCalledOnce()
    stop()
  })
})

const diagnostics: BugReportDiagnostics = {
  appVersion: '2.4.0',
  build: null,
  update: null,
  platform: 'web',
  osVersion: null,
  deviceClass: 'browser',
  language: 'de',
  signedIn: true,
}
const texts = { whatHappened: 'What happened?', diagnosticsNote: 'Details:' }

describe('bug report mail', () => {
  it('names the version, the platform and the sign-in, with no update line', () => {
    expect(bugReportSubject(diagnostics)).toBe('Bug report — Vistrel 2.4.0 (unknown)')
    expect(bugReportDiagnosticLines(diagnostics)).toEqual([
      'App: Vistrel 2.4.0 (unknown)',
      'Platform: web unknown',
      'Device: browser',
      'App language: de',
      'Signed in: yes',
    ])
  })

  it('cuts a long version to 120 with its line break as a space', () => {
    const version = `${'a'.repeat(10)}\r\n${'b'.repeat(290)}`
    expect(bugReportSubject({ ...diagnostics, appVersion: version })).toBe(
      `Bug report — Vistrel ${'a'.repeat(10)} ${'b'.repeat(109)} (unknown)`,
    )
  })

  it('drops the contact address query and percent-encodes spaces and line feeds', () => {
    const url = bugReportMailto('mailto:help@example.test?cc=x@example.test', diagnostics, texts)
    expect(
      url.startsWith(
        'mailto:help@example.test?subject=Bug%20report%20%E2%80%94%20Vistrel%202.4.0%20(unknown)&body=',
      ),
    ).toBe(true)
    expect(url).toContain('What%20happened%3F%0A%0A%0A%0A----------%0ADetails%3A%0AApp%3A')
    expect(url).not.toContain('cc=')
  })

  it('rejects when the mail cannot be opened, and the web has no store to rate in', async () => {
    await expect(reportBug(false, () => false)).rejects.toThrow()
    const opened: string[] = []
    await reportBug(true, (url) => (opened.push(url), true))
    expect(opened[0]).toMatch(/^mailto:\?subject=Bug%20report/)
    await expect(rateApp()).rejects.toThrow('No store here.')
  })
})

describe('storeReviewUrls', () => {
  it('prefers the store app scheme on each platform', () => {
    expect(storeReviewUrls('ios', '123', 'com.x')).toEqual([
      'itms-apps://apps.apple.com/app/id123?action=write-review',
      'https://apps.apple.com/app/id123?action=write-review',
    ])
    expect(storeReviewUrls('android', '123', 'com.x')[0]).toBe('market://details?id=com.x')
  })
})
