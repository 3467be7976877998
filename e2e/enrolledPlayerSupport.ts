import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import type { TestUser } from './accountSupport'
import { readStored } from './appDocuments'
import { accountsOrigin, standInOrigin } from './sites'

export interface SignedInPlayer {
  userId: string
  /** The bearer token the page was given, so a test can ask the training API what it holds. */
  accessToken: string
}

/**
 * Failures the page may show besides the known noise: each test names the ones its own steps cause
 * (a refused code is a 400 the browser reports), and nothing else may fail.
 */
export function watchFailures(page: Page): { unexpected(allowed?: readonly string[]): string[] } {
  const failures: string[] = []
  page.on('response', (response) => {
    if (response.status() >= 400) failures.push(`${response.status()} ${new URL(response.url()).pathname}`)
  })
  const messages: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') messages.push(message.text())
  })
  page.on('pageerror', (error) => messages.push(String(error)))
  return {
    unexpected(allowed = []) {
      // The stand-in has no health route for the auth client's probe.
      const known = new Set(['404 /auth/v1/health', ...allowed])
      const statuses = failures.filter((failure) => !known.has(failure))
      // Each failed response is echoed to the console as a "status of" line; those are counted above.
      const rest = messages.filter(
        (text) =>
          !/the server responded with a status of (400|404)/.test(text) && !text.includes('use() to suspend'),
      )
      return [...statuses, ...rest]
    },
  }
}

/**
 * Signs in on the sign-in page as a new player would, through the play mode question to Today,
 * and hands back who the service says signed in.
 */
export async function signInAtLoginPage(page: Page, user: TestUser): Promise<SignedInPlayer> {
  await page.goto(`${accountsOrigin()}/login`)
  // This build asks for the analytics choice first; its banner covers the page's foot.
  await page.getByTestId('analytics-decline').click()
  await page.locator('[data-testid="account-screen"][data-mode="signIn"]').waitFor()
  await page.getByTestId('account-email').fill(user.email)
  await page.getByTestId('account-password').fill(user.password)
  const answer = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && new URL(response.url()).pathname === '/auth/v1/token',
  )
  await page.getByTestId('account-primary').click()
  const { session } = (await (await answer).json()) as {
    session: { accessToken: string; user: { id: string } }
  }
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 20_000 }).toBe('/')
  // A signed-in player who has not chosen a play mode is asked for one first.
  await page.getByTestId('play-mode-continue').click()
  await page.getByTestId('today-screen').waitFor()
  return { userId: session.user.id, accessToken: session.accessToken }
}

export interface StandInAccountView {
  context: { enrollmentStatus: string }
  ageBand: string | null
}

/** The training API's view of the account, through the stand-in's test route. */
export async function standInAccount(userId: string): Promise<StandInAccountView> {
  const answer = await fetch(`${standInOrigin()}/test/v1/accounts/${encodeURIComponent(userId)}`)
  expect(answer.status).toBe(200)
  return (await answer.json()) as StandInAccountView
}

/** Waits until the page's cloud backup has enrolled the account at the server and noted it on the device. */
export async function untilEnrolled(page: Page, userId: string) {
  await expect
    .poll(async () => (await standInAccount(userId)).context.enrollmentStatus, { timeout: 60_000 })
    .toBe('enrolled')
  await expect
    .poll(
      async () =>
        (
          (await readStored(page, 'cloud-age-band-sync')) as {
            byAccount?: Record<string, { enrolled?: boolean }>
          } | null
        )?.byAccount?.[userId]?.enrolled ?? false,
      { timeout: 60_000 },
    )
    .toBe(true)
}

/** One operation of the training API as the signed-in player. */
export async function trainingCall(
  player: SignedInPlayer,
  operation: string,
  body: unknown,
): Promise<unknown> {
  const answer = await fetch(`${standInOrigin()}/api/vision-training/v1/${operation}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${player.accessToken}` },
    body: JSON.stringify(body),
  })
  expect(answer.status).toBe(200)
  return answer.json()
}
