/** Runs beside every browser spec: a page error or a policy violation fails the test that saw it. */
import { afterEach, expect } from 'vitest'
import { takePageTrouble } from './pageTrouble'

afterEach(() => {
  expect(takePageTrouble(), 'page errors and Content-Security-Policy violations').toEqual([])
})
