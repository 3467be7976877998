import { createServer, type Server } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { createWebHost } from '../../scripts/webHost.mjs'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.flac': 'audio/flac',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
}

export interface StaticSite {
  origin: string
  /** Paths the browser requested, in order, for tests that check what was fetched. */
  requests: string[]
  close(): Promise<void>
}

/**
 * Serves a built site on a free loopback port behind the web host's rules: the page at its own
 * addresses (`testPages`: the test build's probe and developer pages too), 404 for an address that
 * is neither a page nor a file. `servicesOrigin` names the stand-in the region probe goes to, once
 * it runs.
 */
export async function serveStatic(
  root: string,
  servicesOrigin: () => string | null = () => null,
  { testPages = false }: { testPages?: boolean } = {},
): Promise<StaticSite> {
  const base = resolve(root)
  const requests: string[] = []
  const host = createWebHost(servicesOrigin, { root: base, testPages })
  const server: Server = createServer((req, res) => {
    host(
      req,
      res,
      () =>
        void (async () => {
          const path = decodeURIComponent((req.url ?? '/').split('?')[0])
          requests.push(path)
          let file = normalize(join(base, path))
          if (file !== base && !file.startsWith(base + sep)) {
            res.writeHead(403).end()
            return
          }
          try {
            if (!(await stat(file)).isFile()) file = join(base, 'index.html')
          } catch {
            file = join(base, 'index.html')
          }
          const body = await readFile(file)
          res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' })
          res.end(body)
        })().catch(() => res.writeHead(500).end()),
    )
  })
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok))
  const address = server.address()
  if (!address || typeof address === 'string') throw new Error('The test server has no port.')
  return {
    origin: `http://127.0.0.1:${address.port}`,
    requests,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  }
}
