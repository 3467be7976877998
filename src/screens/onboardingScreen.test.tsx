import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it, vi } from 'vitest'
import { LOCALE_KEYS } from '../i18n/localeKeys'
import { TEXT_TABLE_LOADERS } from '../i18n/textTableLoaders'
import { gameLibrary } from '../training/gameLibrary'
import { seededSource } from '../training/results/seededSource.testSupport'
import { dealToday, emptyTodayDealer, type TodayMode } from '../training/today/todayDealer'
import { OnboardingScreen, onboardingFrame } from './onboardingScreen'

vi.mock('../device/windowSize', () => ({ useWindowSize: () => ({ width: 390, height: 844 }) }))

describe('onboarding', () => {
  it.each([
    [699, false, { sideMargin: 20, welcomeMaxWidth: 520, welcomeGap: 14, expanded: false }],
    [700, false, { sideMargin: 40, welcomeMaxWidth: 920, welcomeGap: 18, expanded: true }],
    [1280, true, { sideMargin: 40, welcomeMaxWidth: 560, chooserMaxWidth: 960, expanded: false }],
  ])('frames a window %i points wide (tablet %s)', (width, tablet, expected) =>
    expect(onboardingFrame(width, tablet)).toMatchObject(expected),
  )

  it('preselects red-blue, labelled as recommended and selected, with Continue', () => {
    const html = renderToStaticMarkup(
      <OnboardingScreen step="PlayMode" onWelcomeDone={() => {}} onPlayModeChosen={() => {}} />,
    )
    expect(html).toMatch(
      /aria-checked="true" aria-label="Red-blue mode, recommended, selected" data-testid="play-mode-BrainAndVision"/,
    )
    expect(html).toMatch(/aria-checked="false" aria-label="Standard mode" data-testid="play-mode-Brain"/)
    expect(html).toContain('data-testid="play-mode-continue"')
  })

  it('shows no link button for a link the build does not set', () => {
    const html = renderToStaticMarkup(
      <OnboardingScreen step="Welcome" onWelcomeDone={() => {}} onPlayModeChosen={() => {}} />,
    )
    expect(html).toContain('data-testid="welcome-start"')
    expect(html).not.toContain('Get glasses')
    expect(html).not.toContain('Terms of Service')
  })

  // The red-blue card promised 6 games a day while Today deals 7; the cards' counts follow the deal.
  it.each([
    ['BrainAndVision', 'playMode.glassesPoint3'],
    ['Brain', 'playMode.standardPoint2'],
  ] as [TodayMode, string][])(
    'promises in every language as many %s games as Today deals',
    async (mode, key) => {
      const { plan } = dealToday(emptyTodayDealer(), mode, gameLibrary, [], Date.now(), seededSource(7))
      for (const locale of LOCALE_KEYS) {
        const text = (await TEXT_TABLE_LOADERS[locale]())[key]
        // Japanese writes "a day" as "1 day": that 1 is no count.
        const counts = typeof text === 'string' ? text.match(/\d+/g)?.filter((n) => n !== '1') : text
        expect([locale, counts]).toEqual([locale, [String(plan.slots.length)]])
      }
    },
  )
})
