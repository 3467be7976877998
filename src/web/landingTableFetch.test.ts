import { expect, it } from 'vitest'
import { landingMessage, landingTables, loadLandingTable } from './landingTexts'

// The front door's code used to carry all thirty tables; another language now comes when asked for.
it('reads a language in English until its table is fetched, then in its own words', async () => {
  expect(Object.keys(landingTables)).toEqual(['en'])
  expect(landingMessage('de', 'bar.logIn')).toBe('Log in')
  await loadLandingTable('de')
  expect(landingMessage('de', 'bar.logIn')).toBe('Anmelden')
  expect(Object.keys(landingTables).sort()).toEqual(['de', 'en'])
})
