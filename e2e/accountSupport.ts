import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { standInOrigin } from './sites'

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
