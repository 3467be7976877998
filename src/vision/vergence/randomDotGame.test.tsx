import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it, vi } from 'vitest'
import type { GameProps } from '../../webhost/layer/gameProps'
import { testGameProps } from '../../gamekit/screen/gameProps.testSupport'
import { RandomDotGame } from './randomDotGame'
import { vergenceText } from './vergenceText'
import { vergenceEnvelope } from './vergenceTestSupport'

const windowSize = { width: 390, height: 844 }
vi.mock('../../device/windowSize', () => ({ useWindowSize: () => windowSize }))

// The host hands the game its table for the launch's language.
const props = (localeTag: string): GameProps =>
  testGameProps(
    vergenceEnvelope('RandomDot', (e) => {
      e.runtimePreferences = { ...e.runtimePreferences, localeTag }
    }),
    { text: vergenceText(localeTag) },
  )

describe('Random Dot on a screen too small for its pictures', () => {
  // Such a screen used to stop the game with an English message the player never saw.
  it('says why in the player language, with the pause button out', () => {
    Object.assign(windowSize, { width: 200, height: 150 })
    const html = renderToStaticMarkup(<RandomDotGame {...props('de-DE')} />)
    expect(html).toContain('data-testid="random-dot-too-small"')
    expect(html).toContain(vergenceText('de').screenTooSmall)
    expect(html).toContain('aria-label="Pause"')
  })

  it('starts the game where the pictures fit', () => {
    Object.assign(windowSize, { width: 390, height: 844 })
    expect(renderToStaticMarkup(<RandomDotGame {...props('de-DE')} />)).not.toContain('random-dot-too-small')
  })
})
