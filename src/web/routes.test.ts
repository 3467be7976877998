import { describe, expect, it } from 'vitest'
import { normalizeApiOrigin } from '../cloud/visionTrainingContract'
import {
  WEB_ROUTE_PATHS,
  WEB_SHELL_PATHS,
  frontDoorDecision,
  frontDoorStatus,
  readWebAccountFlags,
  routeOfPath,
  type FrontDoorStatus,
  type WebRoute,
} from './routes'

describe('routeOfPath', () => {
  it.each([
    ['', 'landing'],
    ['/', 'landing'],
    ['/login/', 'login'],
    ['/LOGIN', 'login'],
    ['/Login//', 'login'],
    ['/signup', 'signup'],
    ['/app', 'app'],
    ['/auth/callback/', 'oauthCallback'],
    ['/AUTH/Callback', 'oauthCallback'],
    ['//login', 'landing'],
    ['/login/extra', 'landing'],
    ['/settings', 'landing'],
  ])('%j is %s', (path, route) => {
    expect(routeOfPath(path)).toBe(route)
  })

  it('serves the four paths beside the root, each its own route', () => {
    expect(WEB_SHELL_PATHS).toEqual(['/login', '/signup', '/app', '/auth/callback'])
    for (const [route, path] of Object.entries(WEB_ROUTE_PATHS)) expect(routeOfPath(path)).toBe(route)
  })
})

describe('frontDoorDecision', () => {
  const routes: WebRoute[] = ['landing', 'login', 'signup', 'app', 'oauthCallback']
  // show/redirect per route for loading, signedIn, signedOut
  const table: Record<WebRoute, [string, string, string]> = {
    landing: ['wait/-', 'app/-', 'landing/-'],
    login: ['wait/-', 'app/landing', 'login/-'],
    signup: ['wait/-', 'app/landing', 'signup/-'],
    app: ['wait/-', 'app/landing', 'app/-'],
    oauthCallback: ['wait/-', 'wait/-', 'wait/-'],
  }
  const statuses: FrontDoorStatus[] = ['loading', 'signedIn', 'signedOut']

  it('follows the table with looking around allowed', () => {
    for (const route of routes) {
      const got = statuses.map((status) => {
        const decision = frontDoorDecision(route, status)
        return `${decision.show}/${decision.redirectTo ?? '-'}`
      })
      expect(got, route).toEqual(table[route])
    }
  })

  it('sends a signed-out visitor from the app to the landing page without looking around', () => {
    expect(frontDoorDecision('app', 'signedOut', false)).toEqual({ show: 'landing', redirectTo: 'landing' })
    expect(frontDoorDecision('login', 'signedOut', false)).toEqual({ show: 'login', redirectTo: null })
  })

  it('reads an unavailable account service as signed out', () => {
    expect(frontDoorStatus('unavailable')).toBe('signedOut')
    expect(frontDoorStatus('loading')).toBe('loading')
    expect(frontDoorStatus('signedIn')).toBe('signedIn')
  })
})

describe('web account flags', () => {
  const on = { accounts: 'required', accountsAvailable: true, serverOrigin: 'https://api.example.org' }
  it.each([' https://api.example.org:8443// ', 'http://127.0.0.1:8787', 'http://localhost:3000/'])(
    'require sign-in with the origin %j',
    (serverOrigin) => {
      expect(readWebAccountFlags({ ...on, serverOrigin }).signInRequired).toBe(true)
    },
  )

  it.each([
    { serverOrigin: 'https://api.example.org/v1' },
    { serverOrigin: 'https://api.example.org?x=1' },
    { serverOrigin: 'https://user@api.example.org' },
    { serverOrigin: 'http://api.example.org' },
    { serverOrigin: 'http://127.0.0.1' },
    { serverOrigin: '' },
    { accounts: 'optional' },
    { accounts: 'always' },
    { accountsAvailable: false },
  ])('stay off with %j', (change) => {
    expect(readWebAccountFlags({ ...on, ...change }).signInRequired).toBe(false)
  })

  it('hands back an acceptable origin without its trailing slashes', () => {
    expect(normalizeApiOrigin(' https://api.example.com// ')).toBe('https://api.example.com')
    expect(normalizeApiOrigin(null)).toBeNull()
  })
})
