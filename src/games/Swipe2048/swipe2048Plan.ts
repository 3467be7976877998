/**
 * 2048's launch plan and outcome. The game reads neither the launch mode nor the difficulty
 * recipe: every launch plays the same board, in glasses colours for red-blue play.
 */
import { cssColour, stimulusColourSeenBy } from '../../gamekit/eyes/eyeColours'
import { supportedVisualProtocol } from '../../gamekit/ladders/launchCheck'
import { glassesEyeModeOf } from '../../gamekit/eyes/trialEye'
import { pointsOnlyOutcome } from '../../gamekit/outcomes/pointsOnlyOutcome'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome } from '../../webhost/launch/portedResult'
import { STANDARD_PALETTE, glassesPalette, type Swipe2048Palette } from './swipe2048Palettes'
import type { Swipe2048EyeMode, Swipe2048Session } from './swipe2048Session'
import { SWIPE_2048_TEXTS, type Swipe2048Words } from './swipe2048Text'

export const SWIPE_2048_GAME_ID = 'Swipe2048'
export const SWIPE_2048_PORT_CONTENT_VERSION = 2
export const SWIPE_2048_GAME_OVER_HOLD_MS = 2000

export interface Swipe2048Plan {
  eyeMode: Swipe2048EyeMode
  palette: Swipe2048Palette
  words: Swipe2048Words
}

export function planSwipe2048(
  envelope: LaunchEnvelope,
  words: Swipe2048Words = SWIPE_2048_TEXTS.english,
): Swipe2048Plan {
  if (envelope.gameStableId !== SWIPE_2048_GAME_ID) throw new Error('Not a 2048 launch.')
  const protocol = supportedVisualProtocol(envelope, '2048')
  if (protocol === 'NORMAL') return { eyeMode: 'none', palette: STANDARD_PALETTE, words }
  const calibration = envelope.visualCalibration
  return {
    eyeMode: glassesEyeModeOf(envelope),
    // The kit's one rule: 2048 used to ink a tile in the raw stimulus colour of the other lens,
    // which shows through the lens that should hide it.
    palette: glassesPalette(
      stimulusColourSeenBy(envelope, 'left'),
      stimulusColourSeenBy(envelope, 'right'),
      cssColour(calibration.backgroundColor),
    ),
    words,
  }
}

export function swipe2048Outcome(
  session: Swipe2048Session,
  startedUnixMs: number,
  endedUnixMs: number,
): GameOutcome {
  if (session.overScore === null) throw new Error('The board has not locked: there is no result.')
  return pointsOnlyOutcome(startedUnixMs, endedUnixMs, session.overScore)
}
