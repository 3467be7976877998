import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it, vi } from 'vitest'
import type { SocialSignInOption } from './auth/accountTypes'
import type { SignInNudgeController } from './signInNudge'
import { shownNudgeKind, SignInNudgeView } from './signInNudgePrompt'

const controller = (kind: SignInNudgeController['kind']): SignInNudgeController => ({
  kind,
  firstOpenDay: '2026-03-01',
  shownThisLaunch: false,
  shown: vi.fn(),
  dismiss: vi.fn(),
})

const draw = (kind: SignInNudgeController['kind'], socialOptions: SocialSignInOption[] = [], days = 1) =>
  renderToStaticMarkup(
    <SignInNudgeView
      controller={controller(kind)}
      blocked={false}
      days={days}
      onSignIn={() => {}}
      socialOptions={socialOptions}
    />,
  )

const buttons = (html: string) =>
  [...html.matchAll(/data-testid="((?:sign-in-nudge|social)-[a-z-]+)"/g)].map((match) => match[1])

describe('the sign-in nudge prompt', () => {
  it.each([
    [[], ['sign-in-nudge-sheet', 'sign-in-nudge-sign-in', 'sign-in-nudge-not-now']],
    [
      [
        { provider: 'google', method: 'browser' },
        { provider: 'apple', method: 'browser' },
      ] as SocialSignInOption[],
      ['sign-in-nudge-sheet', 'social-google', 'social-apple', 'sign-in-nudge-not-now'],
    ],
  ])('offers the plain sign-in only without social options (%#)', (options, expected) => {
    const html = draw('sheet', options)
    expect(buttons(html).filter((id) => !id.endsWith('backdrop'))).toEqual(expected)
    expect(html).toContain('Keep your streak safe')
  })

  it.each([
    [1, 'Save your progress'],
    [2, 'Save your 2-day streak'],
  ])('titles the banner for a streak of %i as "%s"', (days, title) => {
    const html = draw('banner', [], days)
    expect(html).toContain(title)
    expect(html).toContain('aria-label="Dismiss sign-in reminder"')
  })

  it('shows nothing while blocked or without a kind', () => {
    expect(shownNudgeKind({ kind: 'sheet' }, true)).toBeNull()
    expect(shownNudgeKind({ kind: 'banner' }, false)).toBe('banner')
    expect(draw(null)).toBe('')
  })
})
