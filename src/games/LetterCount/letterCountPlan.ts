/**
 * Vedezi Vozoz's launch plan: the envelope is checked before anything is shown and turned into
 * the staircase plan, the eye mode, whether the tutorial is due, the texts and the palette
 * (the storybook look, or the flat look for red-blue glasses).
 */
import { CARD_SCRIM } from '../../gamekit/chrome/chromeStyle'
import { coloursByEye } from '../../gamekit/eyes/coloursByEye'
import { cssColour, fusionInk } from '../../gamekit/eyes/eyeColours'
import { detailOnFusionInk } from '../../gamekit/eyes/fusionInkDetail'
import { planScoredLaunch, type ScoredLaunchPlan } from '../../gamekit/ladders/scoredLaunch'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { LETTER_COUNT_GAME_ID, LETTER_COUNT_LADDER, canonicalLetterCountRung } from './letterCountRules'
import { LETTER_COUNT_TUTORIAL } from './letterCountSession'
import { LETTER_COUNT_TEXTS, type LetterCountText } from './letterCountText'

/**
 * Read from the tutorial itself, so a new tutorial version reaches planScoredLaunch below without
 * a second edit here.
 */
export const LETTER_COUNT_TUTORIAL_VERSION = LETTER_COUNT_TUTORIAL.version
/** The content version the moving-tile game plays. */
export const LETTER_COUNT_CONTENT_VERSION = 13

export interface LetterCountPlate {
  surface: string
  border: string
  shadow: string
}

/**
 * The standard palette and letterCountGlassesPalette both fill this shape in full, so a new field
 * needs a colour in each of the two looks.
 */
export interface LetterCountPalette {
  screen: string
  card: LetterCountPlate & { words: string; letter: string }
  /** Room lines of the moving tile's deep movements. */
  route: string
  tile: LetterCountPlate
  letter: { both: string; left: string; right: string }
  countdown: string
  /** Without a veil the cue card takes the neutral look. */
  cue: { surface: string; words: string; letter: string; veil: string | null }
  response: LetterCountPlate & { overlay: string; prompt: string; button: string; label: string }
  mark: { right: string; wrong: string; glyph: string }
}

export interface LetterCountPlan extends ScoredLaunchPlan {
  text: LetterCountText
  palette: LetterCountPalette
}

export const LETTER_COUNT_STORYBOOK = Object.freeze({
  paper: '#f8f1dd',
  porcelain: '#fffaec',
  forest: '#224738',
  navy: '#1c3d4a',
  border: '#beb191',
  shadow: 'rgba(45, 56, 46, 0.1725)',
  route: 'rgba(63, 108, 89, 0.3294)',
})

const S = LETTER_COUNT_STORYBOOK

/**
 * One object serves every NORMAL launch. Object.freeze holds only the top level, so code that
 * draws from the nested card, tile or response records must treat them as read-only.
 */
export const LETTER_COUNT_STANDARD_PALETTE: LetterCountPalette = Object.freeze({
  screen: S.paper,
  card: { surface: S.porcelain, border: S.border, shadow: S.shadow, words: S.navy, letter: S.forest },
  route: S.route,
  tile: { surface: S.porcelain, border: S.border, shadow: S.shadow },
  letter: { both: S.forest, left: S.forest, right: S.forest },
  countdown: S.forest,
  cue: { surface: S.porcelain, words: S.navy, letter: S.forest, veil: CARD_SCRIM },
  response: {
    surface: S.porcelain,
    border: S.border,
    shadow: S.shadow,
    overlay: 'rgba(0, 0, 0, 0.78)',
    prompt: S.navy,
    button: S.porcelain,
    label: S.forest,
  },
  mark: { right: '#1fd393', wrong: '#f44a69', glyph: '#ffffff' },
})

const GLASSES_INK = '#202020'
const GLASSES_BORDER = '#cccccc'
const GLASSES_SHADOW = 'rgba(0, 0, 0, 0.06)'

/** The flat look of glasses play, its letters in the colours each eye's lens lets through. */
export function letterCountGlassesPalette(envelope: LaunchEnvelope): LetterCountPalette {
  // Read without a check here, so the caller must have tested the calibration first;
  // planLetterCount does that before it asks for this palette.
  const background = envelope.visualCalibration.backgroundColor
  // Right and wrong marks both take this ink, so in glasses play the colour of a mark does not
  // tell the two apart.
  const ink = fusionInk(background)
  // Spread into the card and the response panel. The tile does not use it, because its surface is
  // the calibrated background instead of white.
  const plate = { surface: '#ffffff', border: GLASSES_BORDER, shadow: GLASSES_SHADOW }
  return {
    screen: '#ffffff',
    card: { ...plate, words: GLASSES_INK, letter: GLASSES_INK },
    route: '#dddddd',
    tile: { surface: cssColour(background), border: GLASSES_BORDER, shadow: GLASSES_SHADOW },
    letter: coloursByEye(GLASSES_INK, envelope),
    countdown: GLASSES_INK,
    cue: { surface: '#ffffff', words: GLASSES_INK, letter: GLASSES_INK, veil: null },
    response: {
      ...plate,
      overlay: 'rgba(255, 255, 255, 0.78)',
      prompt: GLASSES_INK,
      button: '#ffffff',
      label: GLASSES_INK,
    },
    mark: { right: ink, wrong: ink, glyph: detailOnFusionInk(ink) },
  }
}

/**
 * The channels are unknown so that the checks below test the value that really arrived and do not
 * lean on the declared envelope type.
 */
interface MaybeColour {
  red?: unknown
  green?: unknown
  blue?: unknown
  alpha?: unknown
}

/**
 * NaN and the infinities are numbers to typeof, hence the second test. The type predicate is what
 * lets isCompleteColour compare alpha with 0 afterwards.
 */
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

/** Every channel finite and the colour not fully transparent. */
function isCompleteColour(colour: MaybeColour | null | undefined): boolean {
  // typeof null is 'object', so null needs its own test; undefined is caught by the typeof test.
  if (colour === null || typeof colour !== 'object') return false
  return (
    finite(colour.red) &&
    finite(colour.green) &&
    finite(colour.blue) &&
    finite(colour.alpha) &&
    colour.alpha > 0
  )
}

/** Checks the launch and plans it; throws an Error whose English message the screen hands to the host. */
export function planLetterCount(
  envelope: LaunchEnvelope,
  largePlayArea: boolean,
  expectedContentVersion: number,
  text: LetterCountText = LETTER_COUNT_TEXTS.english,
): LetterCountPlan {
  // The version is compared with the caller's argument, not with LETTER_COUNT_CONTENT_VERSION, so
  // the caller decides which content is accepted.
  if (envelope.gameStableId !== LETTER_COUNT_GAME_ID || envelope.contentVersion !== expectedContentVersion) {
    throw new Error(`Vedezi Vozoz content v${expectedContentVersion} is the only version this port plays.`)
  }
  const configuration = envelope.visualConfiguration
  const calibration = envelope.visualCalibration
  // Widened to string or undefined: a missing configuration gives undefined here and ends in the
  // snapshot error below, not in a TypeError.
  const protocol: string | undefined = configuration?.protocol
  // The vergence protocols are tested before the general check, which would otherwise refuse them
  // with the less exact message about an incomplete snapshot.
  if (protocol === 'VERGENCE_ASSESSMENT') {
    throw new Error('Vedezi Vozoz does not support vergence assessment launches.')
  }
  if (protocol === 'SMOOTH_VERGENCE' || protocol === 'STEP_VERGENCE') {
    throw new Error('The ported Vedezi Vozoz does not play whole-game vergence; that launch stays on Unity.')
  }
  // The order matters: an undefined protocol already satisfies the first test, so contrast and
  // balance are read only when a configuration exists. A missing calibration counts as an
  // incomplete background colour.
  if (
    (protocol !== 'NORMAL' && protocol !== 'MFBF') ||
    !isCompleteColour(calibration?.backgroundColor) ||
    !finite(configuration.contrast) ||
    !finite(configuration.balance)
  ) {
    throw new Error('Vedezi Vozoz requires a complete accepted visual snapshot.')
  }
  // Only MFBF needs lens and stimulus colours, so a NORMAL launch without them still passes. The
  // calibration is known to exist by now, because its background colour was tested above.
  if (
    protocol === 'MFBF' &&
    ((configuration.enabledEye as string) !== 'BOTH' ||
      !isCompleteColour(calibration.leftLensColor) ||
      !isCompleteColour(calibration.rightLensColor) ||
      !isCompleteColour(calibration.leftStimulusColor) ||
      !isCompleteColour(calibration.rightStimulusColor))
  ) {
    throw new Error('Vedezi Vozoz MFBF requires a complete two-eye visual snapshot.')
  }
  // Reached only when every check has passed. The text and palette come after the spread, so they
  // would win over fields of the same name in the scored plan.
  return {
    ...planScoredLaunch(
      envelope,
      LETTER_COUNT_LADDER,
      largePlayArea,
      canonicalLetterCountRung,
      LETTER_COUNT_TUTORIAL_VERSION,
    ),
    text,
    palette: protocol === 'MFBF' ? letterCountGlassesPalette(envelope) : LETTER_COUNT_STANDARD_PALETTE,
  }
}
