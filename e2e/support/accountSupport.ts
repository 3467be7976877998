import { expect } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { readStored } from './appDocuments'
import type { TestBrowser } from './browser'
import { accountsOrigin, standInOrigin } from './sites'

export interface TestUser {
  email: string
  password: string
}

interface Mail {
  kind: string
  link: string
}

/** The newest mail of a kind sent to the address, waiting for it to arrive. */
export async function mailFor(to: string, kind: string): Promise<string> {
  for (let attempt = 0; attempt < 60; attempt++) {
    const answer = await fetch(`${standInOrigin()}/test/v1/mailbox?to=${encodeURIComponent(to)}`)
    const mails = ((await answer.json()) as Mail[]).filter((mail) => mail.kind === kind)
    if (mails.length > 0) return mails[mails.length - 1].link
    // The poll's pace: the stand-in's mailbox has no way to tell a waiting reader that a mail came.
    await new Promise((resolve) => setTimeout(resolve, 250))
  }
  throw new Error(`No ${kind} mail reached ${to}`)
}

/** A user of the stand-in auth service, made directly through its test route. */
export async function makeUser(prefix = 'user', confirmed = true): Promise<TestUser> {
  const user = {
    email: `${prefix}${Date.now()}${Math.floor(Math.random() * 1e6)}@example.com`,
    password: `${prefix}-pass-1`,
  }
  const answer = await fetch(`${standInOrigin()}/test/v1/users`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...user, confirmed }),
  })
  expect(answer.status).toBe(200)
  return user
}

/** Waits for the account screen in the given mode. */
export const accountScreen = (page: Page, mode: string) =>
  page.locator(`[data-testid="account-screen"][data-mode="${mode}"]`).waitFor()

const FAILED_LOAD = /^Failed to load resource: the server responded with a status of (\d+)/

/**
 * What went wrong in the browser: every answer of 400 and above as "METHOD path status", and every
 * console or page error. A refused request also shows as the browser's "Failed to load resource"
 * line; that line is the same failure as its answer, so it counts once, as the answer, and only a
 * line whose answer was never seen is reported as an error.
 */
export function watchFailures({ context, errors }: TestBrowser) {
  const answers: string[] = []
  const failedLoads: string[] = []
  context.on('response', (response) => {
    if (response.status() >= 400)
      answers.push(`${response.request().method()} ${new URL(response.url()).pathname} ${response.status()}`)
  })
  context.on('console', (message) => {
    const failed = message.type() === 'error' ? FAILED_LOAD.exec(message.text()) : null
    if (failed) failedLoads.push(`${pathOf(message.location().url)} ${failed[1]}`)
  })
  const refused = () => [...answers]
  const pageErrors = () => [
    ...errors.filter((error) => !FAILED_LOAD.test(error)),
    ...failedLoads
      .filter((load) => !answers.some((answer) => answer.endsWith(` ${load}`)))
      .map((load) => `failed load without an answer: ${load}`),
  ]
  return {
    refused,
    errors: pageErrors,
    /** Everything that failed apart from the refusals a test's own steps cause. */
    unexpected: (allowed: readonly string[] = []) => [
      ...refused().filter((line) => !allowed.includes(line)),
      ...pageErrors(),
    ],
  }
}

function pathOf(address: string): string {
  try {
    return new URL(address).pathname
  } catch {
    return address
  }
}

/** The session the app keeps in local storage under "vt-auth:", as the tests need it. */
export interface StoredSession {
  userId: string
  accessToken: string
}

/** The signed-in session stored on the page, or null when none is stored. */
export async function storedSession(page: Page): Promise<StoredSession | null> {
  return page.evaluate(() => {
    for (let index = 0; index < localStorage.length; index++) {
      const key = localStorage.key(index)
      if (!key?.startsWith('vt-auth:')) continue
      try {
        const value = JSON.parse(localStorage.getItem(key) ?? '') as {
          accessToken?: unknown
          user?: { id?: unknown }
        } | null
        if (typeof value?.accessToken === 'string' && typeof value.user?.id === 'string')
          return { userId: value.user.id, accessToken: value.accessToken }
      } catch {
        // Not a session entry: the markers and PKCE verifiers share the prefix.
      }
    }
    return null
  })
}

/**
 * Signs a ready-made user in on the sign-in page of a fresh browser as a new player would, through
 * the analytics and play mode questions to Today, and hands back the session the service gave.
 */
export async function signInAtLoginPage(
  page: Page,
  user: TestUser,
  /** The play mode to choose, when the test needs one other than the one offered first. */
  playMode?: 'Brain' | 'Vision',
): Promise<StoredSession> {
  await page.goto(`${accountsOrigin()}/login`)
  // This build asks for the analytics choice; a new visitor answers it first.
  await page.getByTestId('analytics-decline').click()
  await accountScreen(page, 'signIn')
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
  if (playMode !== undefined) await page.getByTestId(`play-mode-${playMode}`).click()
  await page.getByTestId('play-mode-continue').click()
  await page.getByTestId('today-screen').waitFor()
  return { userId: session.user.id, accessToken: session.accessToken }
}

export interface StandInAccountView {
  context: { enrollmentStatus: string; canUploadResults: boolean; authUserId: string }
  ageBand: string | null
}

/** The training API's view of an account through the stand-in's test route; null once it is gone. */
export async function standInAccount(userId: string): Promise<StandInAccountView | null> {
  const answer = await fetch(`${standInOrigin()}/test/v1/accounts/${encodeURIComponent(userId)}`)
  if (answer.status === 404) return null
  expect(answer.status).toBe(200)
  return (await answer.json()) as StandInAccountView
}

/** Waits until the page's cloud backup has enrolled the account at the server and noted it on the device. */
export async function untilEnrolled(page: Page, userId: string) {
  await expect
    .poll(async () => (await standInAccount(userId))?.context.enrollmentStatus, { timeout: 60_000 })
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
  player: StoredSession,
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

/** Enters the app through the front door as a visitor who looks around, past the first questions, to Today. */
export async function lookAround(page: Page): Promise<void> {
  // Behind the front door a visitor looks around first; onboarding then starts at the play mode.
  await page.goto(`${accountsOrigin()}/app`)
  // This build asks for the analytics choice; a new visitor answers it first.
  await page.getByTestId('analytics-decline').click()
  await page.getByTestId('play-mode-continue').click()
  await page.getByTestId('today-screen').waitFor()
}

/**
 * Opens the sign-up mail's link in a second tab, as from a mail program, waits until it signed the
 * browser in (a confirmation link in the browser that signed up asks for nothing) and returns to the page.
 */
export async function confirmFromMailbox(page: Page, context: BrowserContext, email: string): Promise<void> {
  const mailTab = await context.newPage()
  await mailTab.goto(await mailFor(email, 'signup'))
  await expect
    .poll(async () => (await storedSession(mailTab))?.userId ?? null, { timeout: 30_000 })
    .not.toBeNull()
  await mailTab.close()
  // The page's own poll may already have signed in; otherwise the player says so.
  const confirmed = page.getByTestId('account-confirmed')
  if (await confirmed.isVisible()) await confirmed.click().catch(() => undefined)
}
