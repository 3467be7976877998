// A built site on a loopback port, as the benches serve it: a path inside the folder is its file,
// an unknown one the single page's index.html, and one reaching outside the folder is refused.
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'
import { gzipSync } from 'node:zlib'

export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.flac': 'audio/flac',
  '.wav': 'audio/wav',
}

/** The file `path` names in `root`: its index.html for an unknown path, null outside `root`. */
export async function fileIn(root, path) {
  const file = normalize(join(root, path))
  if (file !== root && !file.startsWith(root + sep)) return null
  try {
    if ((await stat(file)).isFile()) return file
  } catch {
    // An unknown path is the single page's own address.
  }
  return join(root, 'index.html')
}

// Already compressed: a host sends these as they are.
const STORED = new Set(['.woff2', '.png', '.flac'])
const gzipped = new Map()

/** The file's body as sent: gzipped once (and kept) where the browser takes it and it pays. */
async function bodyOf(file, gzip) {
  const raw = await readFile(file)
  if (!gzip || STORED.has(extname(file))) return { body: raw, encoding: null }
  if (!gzipped.has(file)) gzipped.set(file, gzipSync(raw, { level: 6 }))
  return { body: gzipped.get(file), encoding: 'gzip' }
}

/**
 * Serves what `route(path)` answers for each request: a file's path, `{ html }` for a page of the
 * bench's own, or null to refuse. `headers` go with every answer. With `firstVisit`, files go
 * compressed where the browser takes it and are never cached, as a first visit gets them.
 */
export async function serveSite(route, { headers = {}, firstVisit = false } = {}) {
  const server = createServer((req, res) => {
    void (async () => {
      const answer = await route(decodeURIComponent((req.url ?? '/').split('?')[0]))
      if (answer === null) return res.writeHead(403).end()
      if (typeof answer !== 'string')
        return res.writeHead(200, { 'Content-Type': CONTENT_TYPES['.html'], ...headers }).end(answer.html)
      const accepts = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')
      const { body, encoding } = await bodyOf(answer, firstVisit && accepts)
      res.writeHead(200, {
        'Content-Type': CONTENT_TYPES[extname(answer)] ?? 'application/octet-stream',
        ...headers,
        ...(firstVisit ? { 'Cache-Control': 'no-store' } : {}),
        ...(encoding ? { 'Content-Encoding': encoding } : {}),
      })
      res.end(body)
    })().catch(() => res.writeHead(500).end())
  })
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok))
  return { origin: `http://127.0.0.1:${server.address().port}`, close: () => server.close() }
}

/** One folder, as `serveSite` serves it. */
export const serveFolder = (root, options) => serveSite((path) => fileIn(root, path), options)
