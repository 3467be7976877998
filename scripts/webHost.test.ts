import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, createWebHost, linkTargetAddress, policyOrigins } from './webHost.mjs'

describe('e-mail link targets', () => {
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
    createWebHost(() => 'http://127.0.0.1:7000', { policy })(
      { url: '/app' } as never,
      res as never,
      () => (passed = true),
    )
    expect(passed).toBe(true)
    expect(headers['referrer-policy']).toBe('no-referrer')
    const sent = headers['content-security-policy'] ?? null
    expect(sent === null ? null : sent.match(/frame-ancestors 'none'/)?.[0]).toBe(frames)
    if (policy) {
      expect(sent).toContain("connect-src 'self' http://127.0.0.1:7000")
      expect(headers['x-content-type-options']).toBe('nosniff')
    }
  })
})
