import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it, vi } from 'vitest'
import { OnboardingScreen, onboardingFrame } from './onboardingScreen'

vi.mock('../gamekit/windowSize', () => ({ useWindowSize: () => ({ width: 390, height: 844 }) }))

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
})
