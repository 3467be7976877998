import { describe, expect, it, vi } from 'vitest'
import { isNewerVersion, readAppUpdate, shouldShowUpdate, type AppUpdate } from './appUpdateRules'
import { appVersionRowRequest, fetchAppVersionRow } from '../../cloud/appVersionRow'
import { openStoreListing } from './appUpdate'

describe('isNewerVersion', () => {
  it.each([
    ['v2.10', '2.9', true],
    ['2.9', '2.9.0', false],
    ['3', '2.99.1', true],
    ['beta', '1.0', false],
    ['2.10-rc1', '2.10', false],
    ['2.10-rc1', '2.9', true],
    ['2.9', 'beta', false],
  ])('%s over %s is %s', (candidate, installed, newer) =>
    expect(isNewerVersion(candidate, installed)).toBe(newer),
  )
})

const release = (over: Partial<AppUpdate> = {}): AppUpdate => ({
  latestVersion: '2.5.0',
  latestBuild: 120,
  title: null,
  notes: [],
  imageUrl: null,
  storeUrl: null,
  ...over,
})

describe('shouldShowUpdate', () => {
  const now = 1_000_000_000_000
  const dismissed = (ago: number, build: number | null = 120) => ({
    version: '2.5.0',
    build,
    dismissedUnixTimeMilliseconds: now - ago,
  })

  it('lets known builds decide over the version text', () => {
    expect(
      shouldShowUpdate(release({ latestVersion: '9.0' }), { version: '2.0', build: 121 }, null, now),
    ).toBe(false)
    expect(shouldShowUpdate(release(), { version: '2.9', build: 119 }, null, now)).toBe(true)
    expect(shouldShowUpdate(release({ latestBuild: null }), { version: '2.4', build: 119 }, null, now)).toBe(
      true,
    )
    expect(shouldShowUpdate(release(), { version: null, build: null }, null, now)).toBe(false)
  })

  it.each([
    ['two days ago', dismissed(2 * 86_400_000), false],
    ['exactly three days ago', dismissed(259_200_000), true],
    ['in the future', dismissed(-60_000), true],
    ['for another build', dismissed(60_000, 119), true],
  ])('after a dismissal %s shows: %s', (_, dismissal, shown) =>
    expect(shouldShowUpdate(release(), { version: '2.4.0', build: null }, dismissal, now)).toBe(shown),
  )
})

describe('readAppUpdate', () => {
  it('drops bullets and empty lines, keeps six notes and cuts each to 160', () => {
    const notes = ['- one', '', '* two', '  • three', 'four', 'five', 'x'.repeat(200), 'seven'].join('\r\n')
    const update = readAppUpdate({ latest_version: ' 2.5 ', update_notes: notes })!
    expect(update.notes).toEqual(['one', 'two', 'three', 'four', 'five', 'x'.repeat(160)])
    expect(update.latestVersion).toBe('2.5')
  })

  it('takes localised fields only when usable, else the plain ones', () => {
    const row = {
      latest_version: '2.5',
      title: 'Plain',
      title_i18n: { de: 'Neu' },
      update_notes: 'plain note',
      update_notes_i18n: { de: 'y'.repeat(4097) },
    }
    expect(readAppUpdate(row, 'de')).toMatchObject({ title: 'Neu', notes: ['plain note'] })
    expect(readAppUpdate({ ...row, title_i18n: ['Neu'] }, 'de')?.title).toBe('Plain')
  })

  it.each([
    ['an http picture', { image_url: 'http://x.test/a.png' }, { imageUrl: null }],
    ['a build of 0', { latest_build: 0 }, { latestBuild: null }],
    ['a build of 2.5', { latest_build: 2.5 }, { latestBuild: null }],
    ['a store address with a space', { download_url: 'https://x.test/a b' }, { storeUrl: null }],
  ])('reads %s as absent', (_, fields, expected) =>
    expect(readAppUpdate({ latest_version: '1.0', ...fields })).toMatchObject(expected),
  )

  it.each([null, [], 'x', { latest_version: 'beta' }, { latest_version: '   ' }, { latest_version: 3 }])(
    'reads %j as no release',
    (row) => expect(readAppUpdate(row as never)).toBeNull(),
  )
})

describe('release rows', () => {
  const config = { baseUrl: 'https://auth.example.test/', publicKey: 'pk' }

  it('asks for one row of the build key with the public key, aborting after 6 s', async () => {
    vi.useFakeTimers()
    try {
      let signal: AbortSignal | undefined
      const fetcher = vi.fn((_url: string, init?: RequestInit) => {
        signal = init?.signal ?? undefined
        return new Promise<Response>((_, reject) =>
          signal?.addEventListener('abort', () => reject(new Error('abort'))),
        )
      })
      const row = fetchAppVersionRow('discord', config, fetcher as unknown as typeof fetch)
      expect(fetcher.mock.calls[0][0]).toBe(
        'https://auth.example.test/rest/v1/app_versions?select=*&build_key=eq.discord&limit=1',
      )
      expect(fetcher.mock.calls[0][1]).toMatchObject({
        headers: { Accept: 'application/json', apikey: 'pk' },
      })
      await vi.advanceTimersByTimeAsync(6000)
      expect(signal?.aborted).toBe(true)
      await expect(row).resolves.toBeNull()
    } finally {
      vi.useRealTimers()
    }
  })

  it('answers the first object of the array and null for anything else', async () => {
    const answer = (body: unknown, ok = true) =>
      (() => Promise.resolve({ ok, json: () => Promise.resolve(body) })) as unknown as typeof fetch
    await expect(fetchAppVersionRow('k', config, answer([{ a: 1 }]))).resolves.toEqual({ a: 1 })
    await expect(fetchAppVersionRow('k', config, answer([[1]]))).resolves.toBeNull()
    await expect(fetchAppVersionRow('k', config, answer({ a: 1 }))).resolves.toBeNull()
    await expect(fetchAppVersionRow('k', config, answer([{ a: 1 }], false))).resolves.toBeNull()
  })

  it.each([
    ['an address with a port', { baseUrl: 'https://auth.example.test:8443', publicKey: 'pk' }, 'k'],
    ['an address with a path', { baseUrl: 'https://auth.example.test/x', publicKey: 'pk' }, 'k'],
    ['an http address', { baseUrl: 'http://auth.example.test', publicKey: 'pk' }, 'k'],
    ['an empty key', { baseUrl: 'https://auth.example.test', publicKey: ' ' }, 'k'],
    ['a build key with a capital', config, 'Discord'],
    ['a build key with a hyphen', config, 'glasses-link'],
  ])('reads nothing with %s', (_, settings, key) => expect(appVersionRowRequest(key, settings)).toBeNull())
})

describe('openStoreListing', () => {
  it('opens the release address, falls back to the Android store only on Android', async () => {
    const opened: string[] = []
    const open = (url: string) => (opened.push(url), true)
    await openStoreListing('https://store.test/app', open, false, 'com.example')
    await openStoreListing(null, open, false, 'com.example')
    expect(opened).toEqual(['https://store.test/app'])
    await openStoreListing(null, (url) => (opened.push(url), false), true, 'com.example')
    expect(opened.slice(1)).toEqual([
      'market://details?id=com.example',
      'https://play.google.com/store/apps/details?id=com.example',
    ])
  })
})
