import { it } from 'vitest'
import { expectOnlyRefusedView, renderGameMarkup } from '../../gamekit/screen/gameProps.testSupport'
import LetterCountMotionGame from './LetterCountMotionGame'
import { letterCountTestLaunch } from './letterCountTestSupport'

it('shows only a black view for a refused launch, with no game to reveal', () => {
  const envelope = { ...letterCountTestLaunch(), contentVersion: 12 }
  const html = renderGameMarkup(LetterCountMotionGame, envelope)
  expectOnlyRefusedView(html, 'letter-count', '#000000')
})
