import { renderToStaticMarkup } from 'react-dom/server'
import { expect, it } from 'vitest'
import type { GameProps } from '../../webhost/gameProps'
import LetterCountMotionGame from './LetterCountMotionGame'
import { letterCountTestLaunch } from './letterCountTestSupport'

it('shows only a black view for a refused launch, with no game to reveal', () => {
  const envelope = { ...letterCountTestLaunch(), contentVersion: 12 }
  const props = { envelope, largePlayArea: false, onFailed: () => {}, onRevealed: () => {} }
  const html = renderToStaticMarkup(<LetterCountMotionGame {...(props as unknown as GameProps)} />)
  expect(html).toContain('data-testid="letter-count-failed"')
  expect(html).not.toContain('letter-count-game')
  expect(html).toContain('background:#000000')
})
