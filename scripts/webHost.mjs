// What the web host adds in front of the built single page, shared by `vite preview` and the
// browser tests' static server: e-mail link targets turned into the app's own page query, the
// region probe forwarded to the services, no referrer leaving the page (a link's one-time code
// must not reach another site), the page's content policy, which the build also writes into
// index.html, and, given the build folder, 404 for any address that is neither a file nor a page.
import { answerUnknownPath } from './webRoutes.mjs'

const LINK_TARGETS = { '/auth/confirm': 'callback', '/auth/reset': 'reset' }
const KEPT_PARAMETERS = ['code', 'email', 'error', 'error_code', 'error_description']
export const REGION_PATH = '/api/analytics-region'
/** The header carrying the secret the web host shares with the services, which vouches for its "X-Forwarded-For". */
export const WEB_HOST_HEADER = 'x-stand-in-web-host'

/** The build settings naming origins the page calls, and the one naming the how-to video. */
const CONNECT_SETTINGS = ['VITE_AUTH_URL', 'VITE_API_ORIGIN', 'VITE_ANALYTICS_URL']
const MEDIA_SETTINGS = ['VITE_CALIBRATION_VIDEO_URL']

function originsOf(env, names) {
  const origins = []
  for (const name of names) {
    try {
      const origin = new URL(String(env[name] ?? '').trim()).origin
      if (/^https?:\/\//.test(origin) && !origins.includes(origin)) origins.push(origin)
    } catch {
      // An unset or unusable setting adds nothing; the app then does not call it either.
    }
  }
  return origins
}

/** The origins a build's page may reach beyond its own, read from the build's settings. */
export function policyOrigins(env) {
  return { connect: originsOf(env, CONNECT_SETTINGS), media: originsOf(env, MEDIA_SETTINGS) }
}

/**
 * The page's content policy: script, style, fonts and files only from its own origin (the drawing
 * engine compiles its WebAssembly, nothing evaluates text), calls only to itself and the services.
 * Framing can be refused only by a header, never from the page's own meta element.
 */
export function contentSecurityPolicy({ connect = [], media = [] } = {}, { header = false } = {}) {
  const sources = (extra) => ["'self'", ...extra].join(' ')
  const directives = [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self'",
    "img-src 'self' data: blob:",
    `connect-src ${sources(connect)}`,
    ...(media.length > 0 ? [`media-src ${sources(media)}`] : []),
    "base-uri 'none'",
    "form-action 'self'",
    "object-src 'none'",
  ]
  if (header) directives.push("frame-ancestors 'none'")
  return directives.join('; ')
}

/**
 * The browser features a page may use: the camera for the eye tracker, the screen kept awake
 * during a game, sound, and the how-to video's own fullscreen and picture-in-picture buttons, each
 * on the page's own origin only; every other powerful feature is denied, to frames as well.
 */
const PAGE_FEATURES = ['autoplay', 'camera', 'fullscreen', 'picture-in-picture', 'screen-wake-lock']
const DENIED_FEATURES = [
  'accelerometer',
  'browsing-topics',
  'clipboard-read',
  'display-capture',
  'encrypted-media',
  'gamepad',
  'geolocation',
  'gyroscope',
  'hid',
  'identity-credentials-get',
  'idle-detection',
  'local-fonts',
  'magnetometer',
  'microphone',
  'midi',
  'otp-credentials',
  'payment',
  'publickey-credentials-create',
  'publickey-credentials-get',
  'serial',
  'usb',
  'window-management',
  'xr-spatial-tracking',
]

/** The permissions policy; `page: false` (the services, which answer no page) denies all of it. */
export function permissionsPolicy({ page = true } = {}) {
  return [
    ...PAGE_FEATURES.map((name) => `${name}=${page ? '(self)' : '()'}`),
    ...DENIED_FEATURES.map((name) => `${name}=()`),
  ].join(', ')
}

/** The headers every answer of the web host and of the services carries. */
export function securityHeaders(origins = {}, { page = true } = {}) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(origins, { header: true }),
    'Permissions-Policy': permissionsPolicy({ page }),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  }
}

/** The page address an e-mail link target opens, or null for any other path. */
export function linkTargetAddress(url) {
  const address = new URL(url, 'http://host')
  const auth = LINK_TARGETS[address.pathname]
  if (!auth) return null
  const query = new URLSearchParams({ auth })
  for (const name of KEPT_PARAMETERS) {
    const value = address.searchParams.get(name)
    if (value !== null) query.set(name, value)
  }
  return `/?${query}`
}

/**
 * A connect-style middleware. `servicesOrigin()` gives the stand-in's origin or null when the
 * build runs without services; the region probe then answers 404, which the app reads as unknown.
 * `policy: false` leaves the content policy out, for the dev server, whose client injects styles.
 * `servicesSecret` is the services' `STAND_IN_WEB_HOST_SECRET`.
 * `root`, the build folder served, turns on the 404 answers (`testPages`: the test build's pages).
 */
export function createWebHost(
  servicesOrigin,
  { policy = true, servicesSecret = '', root = null, testPages = false } = {},
) {
  const forwarding = forwardingSlots()
  return (req, res, next) => {
    res.setHeader('Referrer-Policy', 'no-referrer')
    if (policy) {
      const origin = servicesOrigin()
      for (const [name, value] of Object.entries(securityHeaders({ connect: origin ? [origin] : [] })))
        res.setHeader(name, value)
    }
    const url = req.url ?? '/'
    const target = linkTargetAddress(url)
    if (target) {
      res.writeHead(303, { Location: target, 'Cache-Control': 'no-store' })
      res.end()
      return
    }
    if (url.split('?')[0] !== REGION_PATH)
      return root ? answerUnknownPath(root, { testPages }, req, res, next) : next()
    const origin = servicesOrigin()
    if (!origin) {
      res.writeHead(404, { 'Cache-Control': 'no-store' })
      res.end()
      return
    }
    // As a proxy of our own would: the services count the probe against the visitor's address,
    // and believe it only with the secret they share with the web host.
    const visitor = req.socket?.remoteAddress ?? ''
    const forwarded = { 'X-Forwarded-For': visitor }
    if (servicesSecret) forwarded[WEB_HOST_HEADER] = servicesSecret
    const slot = forwarding.take(visitor)
    if (!slot) {
      res.writeHead(429, {
        'Content-Type': 'application/json',
        'Cache-Control': 'no-store',
        'Retry-After': '1',
      })
      res.end(JSON.stringify({ code: 'rate_limited', message: 'Too many region probes at once.' }))
      return
    }
    slot
      .then(() => fetch(origin + REGION_PATH, { headers: forwarded, signal: AbortSignal.timeout(10000) }))
      .then(async (answer) => {
        const headers = {
          'Content-Type': answer.headers.get('content-type') ?? 'application/json',
          'Cache-Control': 'no-store',
        }
        const retryAfter = answer.headers.get('retry-after')
        if (retryAfter) headers['Retry-After'] = retryAfter
        res.writeHead(answer.status, headers)
        res.end(await answer.text())
      })
      .catch(() => {
        res.writeHead(502, { 'Cache-Control': 'no-store' })
        res.end()
      })
      .finally(() => forwarding.free(visitor))
  }
}

/** Region probes of one visitor forwarded at once; past it the web host refuses the probe itself. */
const VISITOR_PROBES = 4
/** Probes forwarded at once in all, well under the connections the services let one address hold. */
const FORWARDED_PROBES = 32

/**
 * Places for forwarded probes: a visitor's probes held by the services (a refusal is held there a
 * while) neither take every connection to them nor make other visitors' probes wait.
 */
function forwardingSlots() {
  const perVisitor = new Map()
  const waiting = []
  let open = 0
  return {
    /** A promise of a place, or null when the visitor has its share in flight. */
    take(visitor) {
      const count = perVisitor.get(visitor) ?? 0
      if (count >= VISITOR_PROBES) return null
      perVisitor.set(visitor, count + 1)
      if (open < FORWARDED_PROBES) {
        open++
        return Promise.resolve()
      }
      return new Promise((resolve) => waiting.push(resolve))
    },
    free(visitor) {
      const count = perVisitor.get(visitor) - 1
      if (count === 0) perVisitor.delete(visitor)
      else perVisitor.set(visitor, count)
      const next = waiting.shift()
      if (next) next()
      else open--
    },
  }
}
