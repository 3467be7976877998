/**
 * The harness's own watch on every browser a spec opens: uncaught page errors and
 * Content-Security-Policy violations. `e2e/support/setup.ts` fails the test that saw any, unless
 * the test said beforehand which it provokes on purpose.
 */
import type { BrowserContext, Page } from 'playwright-core'

export interface PageTrouble {
  /** Uncaught errors and unhandled rejections of the pages, as "pageerror: message". */
  pageErrors: string[]
  /** Every `securitypolicyviolation` event of the pages, as "directive blocked-uri (source)". */
  policyViolations: string[]
}

const watched: PageTrouble[] = []
let allowed: RegExp[] = []

/** Starts watching a browser context and all its pages, now and later ones. */
export async function watchPageTrouble(context: BrowserContext): Promise<PageTrouble> {
  const trouble: PageTrouble = { pageErrors: [], policyViolations: [] }
  watched.push(trouble)
  await context.exposeBinding('__reportPolicyViolation', (_source, line: string) => {
    trouble.policyViolations.push(line)
  })
  await context.addInitScript(() => {
    const report = (window as unknown as { __reportPolicyViolation?: (line: string) => void })
      .__reportPolicyViolation
    document.addEventListener(
      'securitypolicyviolation',
      (event) =>
        report?.(
          `${event.effectiveDirective} ${event.blockedURI || '(inline)'} (${event.sourceFile}:${event.lineNumber})`,
        ),
      true,
    )
  })
  const watch = (page: Page) => page.on('pageerror', (error) => trouble.pageErrors.push(String(error)))
  context.pages().forEach(watch)
  context.on('page', watch)
  return trouble
}

/** For the running test only: page errors matching one of these are part of what it checks. */
export function allowPageErrors(...patterns: RegExp[]): void {
  allowed = [...allowed, ...patterns]
}

/** What the browsers opened since the last call saw that no test allowed; forgets them all. */
export function takePageTrouble(): string[] {
  const lines = watched.flatMap((trouble) => [
    ...trouble.pageErrors.filter((line) => !allowed.some((pattern) => pattern.test(line))),
    ...trouble.policyViolations.map((line) => `policy violation: ${line}`),
  ])
  watched.length = 0
  allowed = []
  return lines
}
