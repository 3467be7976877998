// What the web host adds in front of the built single page, shared by `vite preview` and the
// browser tests' static server: e-mail link targets turned into the app's own page query, the
// region probe forwarded to the services, and no referrer leaving the page (a link's one-time
// code must not reach another site).

const LINK_TARGETS = { '/auth/confirm': 'callback', '/auth/reset': 'reset' }
const KEPT_PARAMETERS = ['code', 'error', 'error_code', 'error_description']
export const REGION_PATH = '/api/analytics-region'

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
 */
export function createWebHost(servicesOrigin) {
  return (req, res, next) => {
    res.setHeader('Referrer-Policy', 'no-referrer')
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
