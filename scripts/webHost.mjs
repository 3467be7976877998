// What the web host adds in front of the built single page, shared by `vite preview` and the
// browser tests' static server: e-mail link targets turned into the app's own page query, the
// region probe forwarded to the services, no referrer leaving the page (a link's one-time code
// must not reach another site) and the page's content policy, which the build also writes into
// index.html.

const LINK_TARGETS = { '/auth/confirm': 'callback', '/auth/reset': 'reset' }
const KEPT_PARAMETERS = ['code', 'email', 'error', 'error_code', 'error_description']
export const REGION_PATH = '/api/analytics-region'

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

/** The headers every answer of the web host and of the services carries. */
export function securityHeaders(origins = {}) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(origins, { header: true }),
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
 */
export function createWebHost(servicesOrigin, { policy = true } = {}) {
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
    if (url.split('?')[0] !== REGION_PATH) return next()
    const origin = servicesOrigin()
    if (!origin) {
      res.writeHead(404, { 'Cache-Control': 'no-store' })
      res.end()
      return
    }
    fetch(origin + REGION_PATH, { signal: AbortSignal.timeout(10000) })
      .then(async (answer) => {
        res.writeHead(answer.status, {
          'Content-Type': answer.headers.get('content-type') ?? 'application/json',
          'Cache-Control': 'no-store',
        })
        res.end(await answer.text())
      })
      .catch(() => {
        res.writeHead(502, { 'Cache-Control': 'no-store' })
        res.end()
      })
  }
}
