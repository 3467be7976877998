import { describe, expect, it } from 'vitest'
import { accountFooterDragArmed, accountFooterStop } from '../accountFooterScroll'
import { HOME_STATE, profileUsageScreen, serveProfileRequests, shownProfilePage } from './profileRouter'

const NONE = { account: 0, home: 0, settings: 0 }

describe('profile router', () => {
  it.each([
    ['settings beats home and account', { account: 1, home: 1, settings: 1 }, 'Settings', true],
    ['home beats account', { account: 1, home: 1, settings: 0 }, 'Home', false],
    ['account alone', { account: 2, home: 0, settings: 0 }, 'Account', false],
  ])('serves raises new at mount: %s', (_, requested, page, settingsRequested) => {
    expect(serveProfileRequests(HOME_STATE, NONE, requested)).toEqual({ page, settingsRequested })
  })

  it('starts a later visit without a new raise at Home', () => {
    const served = { account: 1, home: 0, settings: 3 }
    expect(serveProfileRequests(HOME_STATE, served, served)).toBe(HOME_STATE)
  })

  it.each([
    ['Reminders unavailable', { page: 'Reminders', settingsRequested: false }, false, true, 'Home'],
    ['no settings element', { page: 'Settings', settingsRequested: true }, true, false, 'Home'],
    ['Reminders available', { page: 'Reminders', settingsRequested: false }, true, true, 'Reminders'],
  ] as const)('shows %s as the right page', (_, state, remindersAvailable, hasSettings, page) => {
    expect(shownProfilePage(state, { remindersAvailable, hasSettings })).toBe(page)
  })

  it.each([
    [{ page: 'Account', settingsRequested: true }, 'Settings'],
    [{ page: 'Home', settingsRequested: false }, 'Profile'],
    [{ page: 'Progress', settingsRequested: false }, 'Progress'],
    [{ page: 'Help', settingsRequested: false }, null],
  ] as const)('reports the usage name of %o', (state, name) => {
    expect(profileUsageScreen(state)).toBe(name)
  })
})

describe('account footer scroll stop', () => {
  it.each([
    [700, 500, 0, 224],
    [700, 900, 224, 48],
    [0, 900, 924, 40],
  ])(
    'visible %i, Log out bottom %i: stop %i, Delete margin %i',
    (visible, bottom, stopOffset, deleteTopMargin) => {
      expect(accountFooterStop(visible, bottom)).toEqual({ stopOffset, deleteTopMargin })
    },
  )

  it('arms only a drag that begins more than a point above the stop', () => {
    expect(accountFooterDragArmed(700, 900, 0)).toBe(true)
    expect(accountFooterDragArmed(700, 900, 224 - 0.5)).toBe(false)
    expect(accountFooterDragArmed(0, 900, 0)).toBe(false)
  })
})
