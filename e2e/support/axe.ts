/** The general-purpose accessibility checker, run inside the page on what it shows now. */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/**
 * Rules the run leaves out, each with the reason it cannot judge this app. None is: a game's
 * canvas, which the checker cannot read, comes back as a case it could not decide rather than a
 * violation, so the contrast of the words over it is left to the games' own tests.
 */
export const RULES_LEFT_OUT: Readonly<Record<string, string>> = {}

/**
 * Rules the checker runs only when asked (it counts them experimental) that this app is held to:
 * a control's name holds the words it shows.
 */
const RULES_ADDED = ['label-content-name-mismatch'] as const

/**
 * Rules of a lower impact whose faults this app once had and mends: a heading level skipped, the
 * page's footer inside its main landmark, a skip link to nowhere, two main landmarks.
 */
const RULES_HELD_ALWAYS: readonly string[] = [
  'heading-order',
  'landmark-contentinfo-is-top-level',
  'skip-link',
  'landmark-no-duplicate-main',
]

export interface AxeFinding {
  rule: string
  impact: string
  targets: string[]
  summary: string
}

/**
 * Every serious or critical violation on the page as it stands, with where it was found. The
 * checker is put into the page anew after each document load.
 */
export async function seriousViolations(page: Page): Promise<AxeFinding[]> {
  const present = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object')
  if (!present) await page.evaluate(`${AXE_SOURCE}\n;undefined`)
  return page.evaluate(
    async ({ leftOut, added, heldAlways }) => {
      const rules: Record<string, { enabled: boolean }> = {}
      for (const id of leftOut) rules[id] = { enabled: false }
      for (const id of added) rules[id] = { enabled: true }
      type Node = { target: string[]; failureSummary?: string }
      type Violation = { id: string; impact: string | null; nodes: Node[] }
      const axe = (
        window as unknown as {
          axe: { run(context: Document, options: object): Promise<{ violations: Violation[] }> }
        }
      ).axe
      const result = await axe.run(document, { rules, resultTypes: ['violations'] })
      return result.violations
        .filter(
          (violation) =>
            violation.impact === 'serious' ||
            violation.impact === 'critical' ||
            heldAlways.includes(violation.id),
        )
        .map((violation) => ({
          rule: violation.id,
          impact: violation.impact ?? '',
          targets: violation.nodes.slice(0, 4).map((node) => node.target.join(' ')),
          summary: (violation.nodes[0]?.failureSummary ?? '').slice(0, 300),
        }))
    },
    { leftOut: Object.keys(RULES_LEFT_OUT), added: [...RULES_ADDED], heldAlways: RULES_HELD_ALWAYS },
  )
}
