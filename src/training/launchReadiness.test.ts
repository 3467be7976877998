/*
 * Checks the readiness verdict, the prompt wording and the labels that screens show for a game,
 * using records from the real library. Most cases fetch a record by id, change its protocol on a
 * copy where needed, and pair it with a set of facts before asking for the verdict. Language and
 * lens colours are shared state that the labels consult when they are read, so tests that change
 * them depend on the reset after each test. Expected texts are written out literally, so a change
 * of wording in the translations fails here.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setActiveLanguage, setGlassesCalibration } from '../i18n/translate'
import { findGame, gameLibrary } from './gameLibrary'
import {
  computeLaunchReadiness,
  launchPromptActionLabel,
  launchPromptMessage,
  launchPromptSecondaryLabel,
  NO_GAME_LEVEL,
  progressionLabel,
  redBlueVersion,
  skillsForLaunch,
  todayTrainingMode,
  trainingSkillCaption,
  trainingSkillLabel,
  visualModeLabel,
  type LaunchReadiness,
  type LaunchReadinessFacts,
  type VisualProtocol,
} from './launchReadiness'
import type { LibraryGame } from './libraryGame'

// Both settings outlive a test. Without this reset, the German set in one case or the green lens
// set in another would change the English texts that later cases compare against.
afterEach(() => {
  setActiveLanguage('en-US', false)
  setGlassesCalibration(null)
})

/**
 * Throws on an unknown id, so that a game renamed or dropped from the library fails with its id in
 * the message instead of passing undefined into the function under test. The throw also narrows
 * the return type to a plain record.
 */
function game(id: string): LibraryGame {
  const found = findGame(id)
  if (!found) throw new Error('not in the library: ' + id)
  return found
}

/**
 * Replaces the protocol alone, on a copy, and leaves visualMode as listed. The two can therefore
 * disagree, which does no harm here because the verdict reads only protocol and category.
 * redBlueVersion is the one that sets both.
 */
const withProtocol = (g: LibraryGame, visualProtocol: VisualProtocol): LibraryGame => ({
  ...g,
  visualProtocol,
})
/**
 * The viewport is fixed to portrait because computeLaunchReadiness does not read it: even in
 * portrait the verdict is one of the other three, and LandscapeRecommended is exercised only
 * through the prompt functions.
 */
const facts = (hasSavedCalibration: boolean, runtimeSupportsGame: boolean): LaunchReadinessFacts => ({
  hasSavedCalibration,
  runtimeSupportsGame,
  isPortraitViewport: true,
})

describe('launch readiness', () => {
  // The missing calibration is tested first, so 'Mfbf' without one gives CalibrationRequired
  // whether or not the runtime can play the game. 'Normal' skips that test and depends on the
  // runtime alone. The first row also shows that CCount's category does not demand glasses by
  // itself; a game of the binocular category would break it.
  it.each<[VisualProtocol, boolean, boolean, LaunchReadiness]>([
    ['Normal', false, true, 'Ready'],
    ['Normal', false, false, 'RuntimeUnavailable'],
    ['Mfbf', false, true, 'CalibrationRequired'],
    ['Mfbf', false, false, 'CalibrationRequired'],
    ['Mfbf', true, true, 'Ready'],
    ['VergenceAssessment', false, false, 'CalibrationRequired'],
    ['VergenceAssessment', true, false, 'RuntimeUnavailable'],
  ])('%s, calibrated %s, runtime %s -> %s', (protocol, calibrated, runtime, expected) => {
    expect(computeLaunchReadiness(withProtocol(game('CCount'), protocol), facts(calibrated, runtime))).toBe(
      expected,
    )
  })

  it('asks every binocular game of the library for a calibration, as listed and as a red-blue version', () => {
    const binocular = gameLibrary.filter((g) => g.category === 'BinocularVision')
    // Guards the loop below, which would pass without checking anything if the filter came back
    // empty. arrayContaining lets the category gain games without a change here.
    expect(binocular.map((g) => g.stableId)).toEqual(
      expect.arrayContaining(['MotorFusion', 'FrontOrBack', 'OddOneOutConvergence', 'FrontOrBackDivergence']),
    )
    for (const listed of binocular) {
      // Two routes lead to the same demand: a record with the protocol 'Normal' needs the
      // calibration through its category, while the red-blue copy already needs it through 'Mfbf'.
      for (const shown of [listed, redBlueVersion(listed)]) {
        // The second argument of expect puts the game's id in the failure message, since one test
        // covers the whole loop.
        expect(computeLaunchReadiness(shown, facts(false, true)), listed.stableId).toBe('CalibrationRequired')
        expect(computeLaunchReadiness(shown, facts(true, true)), listed.stableId).toBe('Ready')
      }
    }
  })

  it('asks for calibration before telling that the game cannot run, and after a skip tells it', () => {
    const vergence = withProtocol(game('OddOneOutConvergence'), 'VergenceAssessment')
    const first = facts(false, false)
    expect(computeLaunchReadiness(vergence, first)).toBe('CalibrationRequired')
    // The readiness function knows nothing of a skip. The test models it as the same facts with
    // hasSavedCalibration turned to true, which lets the verdict fall through to the runtime
    // check.
    expect(computeLaunchReadiness(vergence, { ...first, hasSavedCalibration: true })).toBe(
      'RuntimeUnavailable',
    )
  })

  // The readiness is handed straight to the prompt functions, so LandscapeRecommended can be
  // covered as well. The calibration message is the only one that does not name the game, and its
  // secondary button is the only one that reads 'Skip'.
  it.each<[LaunchReadiness, string, string, string]>([
    ['Ready', 'C Count is ready to start.', 'Start game', 'Cancel'],
    [
      'LandscapeRecommended',
      'C Count works in portrait or landscape. Landscape provides more room for higher binocular demand, but you can continue in the current orientation.',
      'Continue',
      'Cancel',
    ],
    [
      'CalibrationRequired',
      'Calibrate your red-blue glasses for the best results, or skip and play with the standard red and cyan settings.',
      'Calibrate now',
      'Skip',
    ],
    ['RuntimeUnavailable', 'C Count is not available in this build yet.', 'Got it', 'Cancel'],
  ])('prompts %s in English', (readiness, message, action, secondary) => {
    expect(launchPromptMessage({ game: game('CCount'), readiness })).toBe(message)
    expect(launchPromptActionLabel({ readiness })).toBe(action)
    expect(launchPromptSecondaryLabel({ readiness })).toBe(secondary)
  })

  it('words the calibration prompt for red-green glasses when a saved lens is green', () => {
    setGlassesCalibration({ leftLens: 'Red', rightLens: 'Green' })
    // Only the name of the glasses follows the saved lenses. The end of the sentence keeps 'red
    // and cyan', because it describes the standard settings used after a skip.
    expect(launchPromptMessage({ game: game('CCount'), readiness: 'CalibrationRequired' })).toBe(
      'Calibrate your red-green glasses for the best results, or skip and play with the standard red and cyan settings.',
    )
  })

  it('names the game by its translated title', () => {
    setActiveLanguage('de-DE', true)
    // Checks for the title alone, so the German sentence around it may be reworded freely. The
    // title is looked up by stableId; the record itself holds the English one.
    expect(launchPromptMessage({ game: game('FrontOrBack'), readiness: 'RuntimeUnavailable' })).toContain(
      'Vorne oder hinten',
    )
  })
})

describe('labels', () => {
  it('keeps suppression among the skills of a red-blue launch only', () => {
    const directionality = game('Directionality')
    expect(skillsForLaunch(directionality)).toEqual(['Inhibition', 'CognitiveAttention', 'ReactionSpeed'])
    // The skills are filtered, not rebuilt, so they keep the record's order, with suppression back
    // in its first place.
    expect(skillsForLaunch(redBlueVersion(directionality))).toEqual([
      'SuppressionMfbf',
      'Inhibition',
      'CognitiveAttention',
      'ReactionSpeed',
    ])
    // Needing a calibration is not enough to count suppression: 'VergenceAssessment' needs one
    // too, yet the filter accepts 'Mfbf' alone.
    expect(skillsForLaunch(withProtocol(directionality, 'VergenceAssessment'))).not.toContain(
      'SuppressionMfbf',
    )
  })

  // The label of 'Convergence' equals its id, so the label cannot tell a known skill from an
  // unknown one. The caption can: it is a string for a known skill and null for 'Juggling'.
  it('shows a skill outside the known ones raw, without a caption', () => {
    expect(trainingSkillLabel('Juggling')).toBe('Juggling')
    expect(trainingSkillCaption('Juggling')).toBeNull()
    expect(trainingSkillLabel('Convergence')).toBe('Convergence')
    expect(trainingSkillCaption('Convergence')).toEqual(expect.any(String))
  })

  it.each([
    ['no level', NO_GAME_LEVEL, null],
    ['a level', { displayLevel: 7, bestLevel: 9, atMaximum: false, maximumLevel: 30 }, 'Level 7'],
    [
      'the top level, whatever it is',
      { displayLevel: 3, bestLevel: 3, atMaximum: true, maximumLevel: 30 },
      'Max level',
    ],
  ])('labels %s', (_, progression, expected) => {
    // A null displayLevel is settled first, then the atMaximum flag, and only then the number. The
    // flag decides without any comparison of levels, so level 3 of 30 with atMaximum set reads
    // 'Max level'.
    expect(progressionLabel(progression)).toBe(expected)
  })

  // The library hands out shared records, so writing to one would turn the game red-blue for every
  // other reader. Both records are checked after the call to show that the change stayed on the
  // copy.
  it('makes the red-blue form as a copy, leaving the library record standard', () => {
    const standard = game('CCount')
    const glasses = redBlueVersion(standard)
    expect([glasses.visualMode, glasses.visualProtocol]).toEqual(['GlassesSupported', 'Mfbf'])
    expect([standard.visualMode, standard.visualProtocol]).toEqual(['Standard', 'Normal'])
  })

  it('reads its labels at the moment they are used', () => {
    expect(visualModeLabel.GlassesSupported).toBe('Red-blue glasses')
    expect(todayTrainingMode.BrainAndVision.label).toBe('Red-blue')
    // The label object was already read as 'Red-blue' above and is not rebuilt, so the new text
    // proves that its getters look the wording up on each read. Here the green lens is on the
    // left, while the prompt test has it on the right; either side gives red-green.
    setGlassesCalibration({ leftLens: 'Green', rightLens: 'Red' })
    expect(todayTrainingMode.BrainAndVision.label).toBe('Red-green')
    expect(todayTrainingMode.BrainAndVision.supportingText).toBe(
      'Brain and vision training with red-green glasses',
    )
  })
})
