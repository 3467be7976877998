import type { BrowserContext, Page } from 'playwright-core'
import { accountScreen, type TestUser } from './accountSupport'
import { standInOrigin } from './sites'

/** The session the app keeps in local storage under "vt-auth:", as the test needs it. */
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

export interface StandInAccount {
  status: number
  context?: { enrollmentStatus: string; canUploadResults: boolean; authUserId: string }
}

/** The training API's view of an account, through the stand-in's test route. */
export async function standInAccount(userId: string): Promise<StandInAccount> {
  const answer = await fetch(`${standInOrigin()}/test/v1/accounts/${encodeURIComponent(userId)}`)
  return answer.ok
    ? { status: answer.status, ...((await answer.json()) as Omit<StandInAccount, 'status'>) }
    : { status: answer.status }
}

/**
 * What went wrong in the browser: every answer of 400 and above by method and path, and every
 * console or page error apart from the known noise. A refused request shows both as an answer and
 * as the browser's "Failed to load resource" line; the answer names it, so the line is left out.
 */
export function watchFailures(context: BrowserContext, errors: string[]) {
  const refused: string[] = []
  context.on('response', (response) => {
    if (response.status() >= 400)
      refused.push(`${response.request().method()} ${new URL(response.url()).pathname} ${response.status()}`)
  })
  return {
    /** Refused requests, without the auth client's health probe, which the stand-in has no route for. */
    refused: () => refused.filter((line) => line !== 'GET /auth/v1/health 404'),
    errors: () =>
      errors.filter(
        (error) =>
          !error.startsWith('Failed to load resource: the server responded with a status of') &&
          // The first screen's suspension warning shows in this build with or without an account.
          !error.includes('use() to suspend'),
      ),
  }
}

/**
 * Signs a ready-made user in on the sign-in page of a fresh browser and answers the first
 * questions (analytics, play mode), ending on the Today screen.
 */
export async function signInFromLoginPage(page: Page, origin: string, user: TestUser): Promise<void> {
  await page.goto(`${origin}/login`)
  // This build asks for the analytics choice first; its banner covers the page's foot.
  await page.getByTestId('analytics-decline').click()
  await accountScreen(page, 'signIn')
  await page.getByTestId('account-email').fill(user.email)
  await page.getByTestId('account-password').fill(user.password)
  await page.getByTestId('account-primary').click()
  // A signed-in player who has not chosen a play mode is asked for one first.
  await page.getByTestId('play-mode-Brain').click({ timeout: 30_000 })
  await page.getByTestId('play-mode-continue').click()
  await page.getByTestId('today-screen').waitFor()
}
