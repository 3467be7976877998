/** Onboarding and calibration: the prelude every spec that starts as a new player goes through. */
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { readStored } from './appDocuments'
import { productionOrigin } from './sites'

/** The play modes onboarding offers: standard play, or red-blue play with glasses. */
export type PlayMode = 'Brain' | 'BrainAndVision'

export const PLAY_MODES: readonly PlayMode[] = ['Brain', 'BrainAndVision']

export interface OnboardingOptions {
  /** Wait for Today at the end (true unless told). */
  untilToday?: boolean
  /** How long the welcome page may take to come up: a dev server's first load is slow. */
  timeout?: number
}

/**
 * From the welcome page through the play mode question, on a page already at the app's first screen;
 * without a mode the one offered first is kept. Waits for Today unless told not to.
 */
export async function finishOnboarding(
  page: Page,
  mode?: PlayMode,
  { untilToday = true, timeout }: OnboardingOptions = {},
): Promise<void> {
  await page.getByTestId('welcome-start').click({ timeout })
  if (mode !== undefined) await page.getByTestId(`play-mode-${mode}`).click()
  await page.getByTestId('play-mode-continue').click()
  if (untilToday) await page.getByTestId('today-screen').waitFor()
}

/** Opens the app as a new player and goes through onboarding in the play mode, to Today. */
export async function onboard(
  page: Page,
  mode?: PlayMode,
  origin: string = productionOrigin(),
  options?: OnboardingOptions,
): Promise<void> {
  await page.goto(origin)
  await finishOnboarding(page, mode, options)
}

export interface CalibrationOptions {
  /** Save the first calibration as it stands, without moving a slider (false unless told). */
  unchanged?: boolean
}

/**
 * Through the Red-blue tab's steps to a saved calibration, by default after one slider step; a
 * first calibration can also be saved unchanged.
 */
export async function calibrate(page: Page, { unchanged = false }: CalibrationOptions = {}): Promise<void> {
  await page.getByTestId('tab-Vision').click()
  await page.getByTestId('vision-calibrate').click()
  await page.getByTestId('vision-continue').click()
  await page.getByTestId('vision-continue').click()
  if (!unchanged) await page.getByTestId('vision-slider-background-plus').click()
  await page.getByTestId('vision-save').click()
  await expect
    .poll(
      async () =>
        ((await readStored(page, 'calibration')) as { snapshot?: unknown } | null)?.snapshot ?? null,
      { timeout: 15000 },
    )
    .not.toBeNull()
}

/** Through onboarding in red-blue play, then a saved calibration on the Red-blue tab. */
export async function calibrateRedBlue(
  page: Page,
  origin: string = productionOrigin(),
  options: CalibrationOptions = {},
): Promise<void> {
  await onboard(page, 'BrainAndVision', origin)
  await calibrate(page, options)
}
