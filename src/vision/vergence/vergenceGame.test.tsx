import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import type { GameProps } from '../../webhost/layer/gameProps'
import { testGameProps } from '../../gamekit/screen/gameProps.testSupport'
import { RandomDotGame } from './randomDotGame'
import { VergenceGame } from './vergenceGame'
import { vergenceEnvelope } from './vergenceTestSupport'

const props = (change: Partial<GameProps> = {}): GameProps =>
  testGameProps(vergenceEnvelope('FrontOrBack'), change)

describe('the vergence screen', () => {
  it('shows only black for a refused plan', () => {
    const html = renderToStaticMarkup(
      <VergenceGame
        {...props({ envelope: vergenceEnvelope('FrontOrBack', (e) => (e.contentVersion = 2)) })}
      />,
    )
    expect(html).toBe(
      '<div data-testid="vergence-game" data-stage="failed" style="position:absolute;inset:0;background:#000000"></div>',
    )
  })

  it('opens a planned launch on its stage with the background of the calibration', () => {
    const html = renderToStaticMarkup(<VergenceGame {...props()} />)
    expect(html).toContain('data-stage="tutorial"')
    expect(html).toMatch(/background:#[0-9a-f]{6}/)
  })

  it('refuses a display without a density when Random Dot mounts', () => {
    expect(() => renderToStaticMarkup(<RandomDotGame {...props({ pointsPerMillimetre: 0 })} />)).toThrow(
      'Random-dot play needs a positive display density.',
    )
  })
})
