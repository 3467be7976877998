import { afterEach, expect, it } from 'vitest'
import {
  makeUser,
  signInAtLoginPage,
  trainingCall,
  untilEnrolled,
  watchFailures,
} from './support/accountSupport'
import { openBrowser, type TestBrowser } from './support/browser'
import { standInOrigin } from './support/sites'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

interface ClinicView {
  clinic: { name: string; clinicPatientId: string | null; sharingEnabled: boolean } | null
}

async function seedClinic(name: string, code: string) {
  const answer = await fetch(`${standInOrigin()}/test/v1/clinics`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name, code, sharingEnabled: true }),
  })
  expect(answer.status).toBe(200)
}

it('links an enrolled player to a clinic by its code, after a wrong code links nothing', async () => {
  const user = await makeUser('clinic')
  // The stand-in keeps its clinics for the whole run, so each run seeds a code of its own.
  const code = `HARB${Date.now().toString(36).toUpperCase()}`
  await seedClinic('Harbour Eye Care', code)
  browser = await openBrowser()
  const { page } = browser
  const failures = watchFailures(browser)
  const player = await signInAtLoginPage(page, user)
  await untilEnrolled(page, player.userId)
  const serverClinic = async () =>
    ((await trainingCall(player, 'vision_training_get_clinic_v1', {})) as ClinicView).clinic

  const row = page.getByTestId('profile-my-clinic')
  // The row's status comes from the server, so it may take a moment after the profile opens.
  const openProfileRow = async (status: string) => {
    await page.getByTestId('tab-Profile').click()
    await expect
      .poll(() => row.getByTestId('my-clinic-status').textContent(), { timeout: 20_000 })
      .toBe(status)
    await row.click()
  }
  await openProfileRow('Add code')
  const dialog = page.getByRole('dialog', { name: 'Link your clinic' })
  await dialog.waitFor()

  // The code field takes what the player types without spaces and in capitals.
  await dialog.getByTestId('clinic-code').pressSequentially('zz 9999 zz')
  expect(await dialog.getByTestId('clinic-code').inputValue()).toBe('ZZ9999ZZ')
  await dialog.getByTestId('clinic-firstName').fill('Kim')
  await dialog.getByTestId('clinic-lastName').fill('Ray')
  await dialog.getByRole('button', { name: 'Link clinic' }).click()
  await expect
    .poll(() => dialog.getByTestId('my-clinic-problem').textContent(), { timeout: 20_000 })
    .toBe("That code wasn't recognized. Check it with your clinic and try again.")
  expect(await dialog.getByRole('button', { name: 'Link clinic' }).isEnabled()).toBe(true)
  expect(await serverClinic()).toBeNull()

  await dialog.getByTestId('clinic-code').fill(code.toLowerCase())
  // Changing a field clears the last problem.
  expect(await dialog.getByTestId('my-clinic-problem').count()).toBe(0)
  await dialog.getByRole('button', { name: 'Link clinic' }).click()
  const done = page.getByRole('dialog', { name: 'Clinic linked' })
  await done.waitFor({ timeout: 20_000 })
  expect(await done.getByTestId('my-clinic-body').textContent()).toBe(
    "You're linked to Harbour Eye Care. Your Vistrel results will be shared with them.",
  )
  await done.getByRole('button', { name: 'Done' }).click()
  await done.waitFor({ state: 'detached' })
  expect(await row.getByTestId('my-clinic-status').textContent()).toBe('Linked')
  expect(await row.getAttribute('aria-label')).toBe('My clinic: Linked')
  const linked = await serverClinic()
  expect(linked).toMatchObject({ name: 'Harbour Eye Care', sharingEnabled: true })
  expect(linked?.clinicPatientId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/)

  // The link is the server's: a fresh page reads it back, and the row opens on the linked view.
  await page.reload()
  await openProfileRow('Linked')
  const mine = page.getByRole('dialog', { name: 'My clinic' })
  await mine.waitFor()
  expect(await mine.getByTestId('my-clinic-body').textContent()).toBe(
    "You're linked to Harbour Eye Care. They can see your Vistrel results.",
  )
  await page.keyboard.press('Escape')
  await mine.waitFor({ state: 'detached' })

  expect(
    failures.unexpected(['POST /api/vision-training/v1/vision_training_redeem_clinic_code_v1 400']),
  ).toEqual([])
}, 180_000)
