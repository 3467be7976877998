import { beforeAll, describe, expect, it, vi } from 'vitest'
import { loadTextTable } from '../i18n/translate'
import { frontDoorTitle, frontDoorView } from './frontDoorView'
import { createPageLocation, type PageLocationHost } from './pageLocation'

beforeAll(() => loadTextTable('en'))

describe('frontDoorView', () => {
  const view = (
    path: string,
    status: Parameters<typeof frontDoorView>[0]['status'],
    socialOffered = false,
    flowPending = false,
  ) => frontDoorView({ path, status, socialOffered, flowPending })

  it.each([
    ['/auth/callback', 'signedOut', false, false, { show: 'landing', redirectTo: null }],
    ['/auth/callback', 'signedIn', false, false, { show: 'app', redirectTo: null }],
    ['/auth/callback', 'signedIn', true, false, { show: 'wait', redirectTo: null }],
    ['/auth/callback', 'signedOut', true, false, { show: 'wait', redirectTo: null }],
    ['/login', 'signedOut', false, true, { show: 'app', redirectTo: null }],
    ['/login', 'signedIn', false, true, { show: 'app', redirectTo: null }],
    ['/signup', 'signedIn', false, false, { show: 'app', redirectTo: 'landing' }],
    ['/login', 'loading', false, true, { show: 'wait', redirectTo: null }],
    ['/settings', 'signedOut', false, false, { show: 'landing', redirectTo: null }],
    ['/settings', 'signedIn', false, false, { show: 'app', redirectTo: null }],
    ['/LOGIN', 'unavailable', false, false, { show: 'login', redirectTo: null }],
    ['/Login//', 'signedOut', false, false, { show: 'login', redirectTo: null }],
  ] as const)('%s %s (social %s, flow %s)', (path, status, social, flow, decision) => {
    expect(view(path, status, social, flow)).toEqual(decision)
  })

  it('titles each page', () => {
    expect(
      ['landing', 'login', 'signup', 'wait', 'app'].map((show) => frontDoorTitle(show as never)),
    ).toEqual([
      'Vistrel: vision and brain training games',
      'Sign in · Vistrel',
      'Sign up · Vistrel',
      'Vistrel',
      'Vistrel',
    ])
  })
})

function fakeHost(pathname: string, search = '', hash = '') {
  const pop = new Set<() => void>()
  const host = {
    location: { pathname, search, hash },
    history: {
      state: { kept: true } as unknown,
      pushState: vi.fn((_state: unknown, _unused: string, url: string) => move(url)),
      replaceState: vi.fn((_state: unknown, _unused: string, url: string) => move(url)),
    },
    addEventListener: vi.fn((_type: 'popstate', listener: () => void) => pop.add(listener)),
    removeEventListener: vi.fn((_type: 'popstate', listener: () => void) => pop.delete(listener)),
  }
  function move(url: string) {
    const parsed = new URL(url, 'https://example.org')
    Object.assign(host.location, { pathname: parsed.pathname, search: parsed.search, hash: parsed.hash })
  }
  return {
    host: host as typeof host & PageLocationHost,
    pop: () => pop.forEach((listener) => listener()),
    listeners: pop,
  }
}

describe('createPageLocation', () => {
  it('counts moves, writes the history only when the route changes and keeps query and fragment', () => {
    const { host } = fakeHost('/Login/', '?lang=de', '#top')
    const location = createPageLocation(host)
    const listener = vi.fn()
    location.subscribe(listener)
    expect(location.getSnapshot()).toBe('0|/Login/')
    location.navigateToRoute('login')
    expect(host.history.pushState).not.toHaveBeenCalled()
    expect(location.getSnapshot()).toBe('1|/Login/')
    location.navigateToRoute('signup', { replace: true, samePage: true })
    expect(host.history.replaceState).toHaveBeenCalledWith({ kept: true }, '', '/signup?lang=de#top')
    expect(location.getSnapshot()).toBe('1|/signup')
    location.navigateToRoute('landing')
    expect(host.history.pushState).toHaveBeenCalledWith(null, '', '/?lang=de#top')
    expect(location.getSnapshot()).toBe('2|/')
    expect(listener).toHaveBeenCalledTimes(3)
  })

  it('listens for pops only while someone subscribes, and counts them', () => {
    const { host, pop, listeners } = fakeHost('/login')
    const location = createPageLocation(host)
    const first = vi.fn()
    const stopFirst = location.subscribe(first)
    const stopSecond = location.subscribe(() => undefined)
    expect(host.addEventListener).toHaveBeenCalledTimes(1)
    pop()
    expect(location.getSnapshot()).toBe('1|/login')
    expect(first).toHaveBeenCalledTimes(1)
    stopFirst()
    expect(listeners.size).toBe(1)
    stopSecond()
    expect(listeners.size).toBe(0)
  })

  it('still counts and notifies when the history refuses, and reads "/" without a host', () => {
    const { host } = fakeHost('/login')
    host.history.pushState.mockImplementation(() => {
      throw new Error('refused')
    })
    const location = createPageLocation(host)
    const listener = vi.fn()
    location.subscribe(listener)
    location.navigateToRoute('landing')
    expect(location.getSnapshot()).toBe('1|/login')
    expect(listener).toHaveBeenCalledTimes(1)
    expect(createPageLocation(null).getSnapshot()).toBe('0|/')
  })
})
