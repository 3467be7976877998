import { afterEach, describe, expect, it, vi } from 'vitest'
import { setActiveLanguage } from '../../i18n/translate'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { createFishFinderSession, fishFinderSettings, planFishFinder } from './fishFinderRules'
import { feedFishFinderTutorial, fishFinderTapCount, scoreFishFinderRound } from './fishFinderScreenRules'

const session = () =>
  createFishFinderSession(planFishFinder(buildLaunchEnvelope({ gameId: 'FishFinder' }, false)).adaptive)

describe('scored rounds', () => {
  it('records a fitting score and fails the game on one that does not fit', () => {
    const played = session()
    const onFailed = vi.fn()
    const { tracked } = fishFinderSettings(played.adaptive.presentedRung)
    expect(scoreFishFinderRound(played, tracked, tracked, 5, onFailed)).toBe(true)
    expect(scoreFishFinderRound(played, 1, tracked + 1, 6, onFailed)).toBe(false)
    expect(onFailed).toHaveBeenCalledExactlyOnceWith('Dido Zivovu received an invalid round score.')
    expect(played.trials).toHaveLength(1)
  })
})

describe('tutorial events', () => {
  const glow = { step: 'glow' as const, round: 0 }
  it.each([
    ['Next before the hold', glow, 'next', { paused: false, held: false }, glow],
    ['Next at the hold', glow, 'next', { paused: false, held: true }, { step: 'swim', round: 0 }],
    ['Skip while paused', glow, 'skip', { paused: true, held: true }, glow],
    ['Skip before the hold', glow, 'skip', { paused: false, held: false }, { step: 'finished', round: 0 }],
  ] as const)('%s', (_, state, event, now, next) => {
    expect(feedFishFinderTutorial(state, event, now)).toEqual(next)
  })
})

describe('the tap prompt', () => {
  afterEach(() => setActiveLanguage('en', false))

  // The count went in as a text, so every language read the plural form of 0 ("le 3 poisson").
  it.each([
    ['fr', 3, 'Touchez les 3 poissons qui ont brillé'],
    ['ru', 3, 'Нажмите на 3 рыбки, которые светились'],
    ['ru', 5, 'Нажмите на 5 рыбок, которые светились'],
  ])('in %s, takes the plural form for %i', (language, count, text) => {
    setActiveLanguage(language, true)
    expect(fishFinderTapCount(count)).toBe(text)
  })
})
