// Which addresses the web host answers with the single page, and what it answers for the rest: the
// page is served at the front door's routes (as the front door reads a path: trailing slashes
// dropped, any case), at the test build's probe and developer pages, and nothing else; a file of
// the build is served as itself. Any other address is answered 404, so that crawlers and link
// checkers see it as missing; one that names no file still gets the page with that status, so a
// visitor following a stale link lands in the front door.
import { readFile, stat } from 'node:fs/promises'
import { join, normalize, resolve, sep } from 'node:path'

/** The front door's route paths, as src/web/routes.ts gives them. */
export const PAGE_PATHS = ['/', '/login', '/signup', '/app', '/auth/callback']
const TEST_PAGE_PREFIXES = ['/__probe/', '/dev/']

/** Whether the page itself is answered at `path` (no query); `testPages` for the test build. */
export function isPagePath(path, { testPages = false } = {}) {
  const route = path.replace(/\/+$/, '').toLowerCase() || '/'
  if (PAGE_PATHS.includes(route)) return true
  return testPages && TEST_PAGE_PREFIXES.some((prefix) => path.startsWith(prefix))
}

async function isFile(file) {
  try {
    return (await stat(file)).isFile()
  } catch {
    return false
  }
}

/**
 * What the host does with a request for `path` of the build folder `root`: 'pass' (a file of the
 * build, a page address, or a path outside the folder, which the server refuses itself), else a
 * 404 answer, with the page as its body where the last segment names no file type.
 */
export async function unknownPathAnswer(folder, path, options = {}) {
  const root = resolve(folder)
  const file = normalize(join(root, path))
  if (file !== root && !file.startsWith(root + sep)) return 'pass'
  if (isPagePath(path, options) || (await isFile(file))) return 'pass'
  const lastSegment = path.slice(path.lastIndexOf('/') + 1)
  if (lastSegment.includes('.')) return { status: 404, body: null }
  return { status: 404, body: await readFile(join(root, 'index.html')).catch(() => null) }
}

/** Answers a request for an unknown path 404 itself; hands every other one to `next`. */
export function answerUnknownPath(root, options, req, res, next) {
  let path
  try {
    path = decodeURIComponent((req.url ?? '/').split('?')[0])
  } catch {
    return next()
  }
  unknownPathAnswer(root, path, options).then(
    (answer) => {
      if (answer === 'pass') return next()
      const headers = { 'Cache-Control': 'no-store' }
      if (answer.body) headers['Content-Type'] = 'text/html; charset=utf-8'
      res.writeHead(answer.status, headers)
      res.end(req.method === 'HEAD' ? undefined : (answer.body ?? undefined))
    },
    () => next(),
  )
}
