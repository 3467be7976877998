/*
 * Checks the web host's answers without opening a port: where e-mailed links lead, which security
 * headers go out, and which addresses get a file, the page or a 404. Address rewriting, policy
 * building and the unknown-path decision are called as plain functions, while the host itself runs
 * as middleware on hand-made request and response objects. The address cases share one temporary
 * build folder, filled before they run and deleted after the last.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { WEB_ROUTE_PATHS, WEB_SHELL_PATHS } from '../src/web/routes'
import { contentSecurityPolicy, createWebHost, linkTargetAddress, policyOrigins } from './webHost.mjs'
import { PAGE_PATHS, unknownPathAnswer } from './webRoutes.mjs'

describe('e-mail link targets', () => {
  // The path must match exactly, so `confirmx` gives null, and a parameter the page does not
  // expect falls away: `utm=x` is missing from the reset address.
  it.each([
    ['/auth/confirm?code=abcdefgh', '/?auth=callback&code=abcdefgh'],
    ['/auth/reset?code=abcdefgh&utm=x', '/?auth=reset&code=abcdefgh'],
    // The mailed address used to be dropped, so a browser that could not redeem the code offered an empty reset form.
    ['/auth/confirm?code=abcdefgh&email=a%40b.co', '/?auth=callback&code=abcdefgh&email=a%40b.co'],
    [
      '/auth/confirm?error=access_denied&error_code=otp_expired&error_description=Link+expired',
      '/?auth=callback&error=access_denied&error_code=otp_expired&error_description=Link+expired',
    ],
    ['/auth/confirmx?code=abcdefgh', null],
    ['/auth/callback?code=abcdefgh', null],
  ])('%s opens %s', (url, expected) => expect(linkTargetAddress(url)).toBe(expected))
})

describe('the content policy', () => {
  it('lets a built page call only its own origin and the services it was built for', () => {
    // The first two addresses differ by a trailing slash but share an origin, so `connect-src`
    // lists it once. The text that does not parse adds nothing, and the video's origin goes under
    // `media-src` without its path.
    const origins = policyOrigins({
      VITE_AUTH_URL: 'http://127.0.0.1:7000/',
      VITE_API_ORIGIN: 'http://127.0.0.1:7000',
      VITE_ANALYTICS_URL: 'not an address',
      VITE_CALIBRATION_VIDEO_URL: 'https://video.example/how-to.mp4',
    })
    expect(contentSecurityPolicy(origins)).toBe(
      "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; style-src 'self'; img-src 'self' data: blob:; " +
        "connect-src 'self' http://127.0.0.1:7000; media-src 'self' https://video.example; " +
        "base-uri 'none'; form-action 'self'; object-src 'none'",
    )
    // The semicolon right after 'self' shows that no origin follows it.
    expect(contentSecurityPolicy(policyOrigins({}))).toContain("connect-src 'self';")
  })

  it.each([
    [true, "frame-ancestors 'none'"],
    [false, null],
  ])('is sent by the web host (policy %s) with nosniff and no referrer', (policy, frames) => {
    // Pages used to be served without a policy, so they could be framed and sniffed.
    const headers: Record<string, string> = {}
    const res = { setHeader: (name: string, value: string) => (headers[name.toLowerCase()] = value) }
    let passed = false
    // Nothing is awaited before the checks, so the host must set its headers and call `next`
    // before it returns.
    createWebHost(() => 'http://127.0.0.1:7000', { policy })(
      { url: '/app' } as never,
      res as never,
      () => (passed = true),
    )
    expect(passed).toBe(true)
    expect(headers['referrer-policy']).toBe('no-referrer')
    const sent = headers['content-security-policy'] ?? null
    // A policy sent without the directive gives undefined here, which equals neither expected
    // value, so null can only mean that no policy was sent.
    expect(sent === null ? null : sent.match(/frame-ancestors 'none'/)?.[0]).toBe(frames)
    if (policy) {
      expect(sent).toContain("connect-src 'self' http://127.0.0.1:7000")
      expect(headers['x-content-type-options']).toBe('nosniff')
      // The pages used to leave every browser feature open to themselves and to frames.
      expect(headers['permissions-policy'].split(', ')).toEqual(
        expect.arrayContaining([
          'camera=(self)',
          'screen-wake-lock=(self)',
          'microphone=()',
          'geolocation=()',
        ]),
      )
    }
  })
})

describe('the addresses the host answers', () => {
  // A describe body runs while tests are collected, so the folder exists before the first case.
  const root = mkdtempSync(join(tmpdir(), 'vistrel-host-'))
  mkdirSync(join(root, 'assets'))
  writeFileSync(join(root, 'index.html'), '<!doctype html>page')
  writeFileSync(join(root, 'robots.txt'), 'User-agent: *')
  writeFileSync(join(root, 'assets', 'start.js'), '')
  afterAll(() => rmSync(root, { recursive: true, force: true }))

  it('serves the page at every route of the front door', () => {
    // Both lists are sorted copies, because `sort` reorders in place; equality fails on a route
    // missing from either side.
    expect([...PAGE_PATHS].sort()).toEqual(Object.values(WEB_ROUTE_PATHS).sort())
    expect(WEB_SHELL_PATHS.every((path) => PAGE_PATHS.includes(path))).toBe(true)
  })

  // Unknown paths used to get index.html with 200, which crawlers read as a page (robots.txt as rules).
  it.each([
    ['/', false, 'pass'],
    ['/login', false, 'pass'],
    ['/Login//', false, 'pass'],
    ['/auth/callback/', false, 'pass'],
    ['/robots.txt', false, 'pass'],
    ['/assets/start.js', false, 'pass'],
    ['/../outside', false, 'pass'],
    ['/settings', false, 'page'],
    ['/login/extra', false, 'page'],
    ['//login', false, 'page'],
    ['/__probe/landing', false, 'page'],
    ['/__probe/landing', true, 'pass'],
    ['/dev/kit-gallery', true, 'pass'],
    ['/assets/gone.js', false, 'empty'],
    ['/favicon.ico', false, 'empty'],
  ])('%s (test pages %s): %s', async (path, testPages, expected) => {
    // `/Login//` is trimmed and lower-cased to `/login` and passes, but `//login` keeps its
    // leading slashes and gets the page with 404. The dot in `gone.js` leaves the body null, seen
    // here as 'empty'.
    const answer = await unknownPathAnswer(root, path, { testPages })
    const seen = answer === 'pass' ? 'pass' : answer.body === null ? 'empty' : 'page'
    expect(seen).toBe(expected)
    if (answer !== 'pass') expect(answer.status).toBe(404)
    if (seen === 'page') expect(String(answer === 'pass' ? '' : answer.body)).toContain('page')
  })

  it.each([
    ['/settings', 404],
    ['/robots.txt', null],
  ])('answers %s through the middleware with %s', async (url, status) => {
    // A status means the host answered and null means it called `next`; comparing the whole list
    // also catches a request that got both.
    const written: (number | null)[] = []
    // The file lookup is asynchronous, so the test waits for `end` or `next`, whichever comes.
    await new Promise<void>((done) => {
      const res = {
        setHeader: () => undefined,
        writeHead: (code: number) => written.push(code),
        end: () => done(),
      }
      createWebHost(() => null, { root })({ url, method: 'GET' } as never, res as never, () => {
        written.push(null)
        done()
      })
    })
    expect(written).toEqual([status])
  })
})
