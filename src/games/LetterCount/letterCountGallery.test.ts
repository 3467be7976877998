import { describe, expect, it } from 'vitest'
import { LETTER_COUNT_GALLERY_BOARDS, letterCountGallerySession } from './letterCountGallery'
import { planLetterCount } from './letterCountPlan'
import { letterCountTestLaunch } from './letterCountTestSupport'

describe('gallery sessions', () => {
  const plan = planLetterCount(letterCountTestLaunch(), false, 13)

  it.each([
    ['answer', 'response', null],
    ['right', 'feedback', true],
    ['wrong', 'feedback', false],
  ] as const)('drives a session to the %s moment', (moment, phase, exact) => {
    const session = letterCountGallerySession(plan, moment)
    expect(session.phase).toBe(phase)
    expect(session.round.exact).toBe(exact)
  })

  it('covers both devices in both looks', () => {
    expect(LETTER_COUNT_GALLERY_BOARDS.map((b) => `${b.device.width}x${b.device.height} ${b.look}`)).toEqual([
      '390x844 standard',
      '390x844 glasses',
      '820x1180 standard',
      '820x1180 glasses',
    ])
  })
})
