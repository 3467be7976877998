/*
 * Checks the colours a launch gives the board and its pieces, with and without glasses play. The
 * launch helper builds a real envelope with the fixed seed 9041, and candyMatchPalette turns it
 * into a palette. Expected glasses colours are computed from the same envelope through the eye
 * colour helpers, so a changed calibration does not break these tests, while the standard colours
 * are pinned as literals.
 */
import { describe, expect, it } from 'vitest'
import { cssColour, fusionInk, mixedEyeForItem, stimulusColourSeenBy } from '../../gamekit/eyes/eyeColours'
import { buildLaunchEnvelope, type VisionPresentationMode } from '../../webhost/launch/launchEnvelope'
import { candyMatchPalette } from './candyMatchPalette'

const launch = (presentation?: VisionPresentationMode) =>
  buildLaunchEnvelope({
    gameId: 'CandyMatch',
    randomSeed: () => 9041,
    ...(presentation ? { visualProtocol: 'Mfbf' as const, visionPresentationMode: presentation } : {}),
  })

describe('the palette', () => {
  it('keeps the art colours in standard play', () => {
    const palette = candyMatchPalette(launch())
    expect(palette).toMatchObject({ glasses: false, background: '#f6e6ef', ink: '#492449', plate: '#fff8f1' })
    expect([0, 1, 57].map((id) => palette.pieceInk(id))).toEqual([null, null, null])
  })

  it('draws every piece for the left eye when that eye is the target', () => {
    const envelope = launch('Left')
    const palette = candyMatchPalette(envelope)
    const background = cssColour(envelope.visualCalibration.backgroundColor)
    expect(palette).toMatchObject({
      glasses: true,
      background,
      ink: fusionInk(envelope.visualCalibration.backgroundColor),
      plate: background,
    })
    const left = stimulusColourSeenBy(envelope, 'left')
    // Without this, equal colours for both eyes would let the next check pass even if the wrong
    // eye were chosen.
    expect(left).not.toBe(stimulusColourSeenBy(envelope, 'right'))
    expect([1, 2, 3, 40].map((id) => palette.pieceInk(id))).toEqual([left, left, left, left])
  })

  it('splits pieces between the eyes by seed and id with both eyes', () => {
    const envelope = launch('Both')
    const palette = candyMatchPalette(envelope)
    const seen = {
      left: stimulusColourSeenBy(envelope, 'left'),
      right: stimulusColourSeenBy(envelope, 'right'),
    }
    for (let k = 0; k < 20; k++) {
      expect(palette.pieceInk(2 * k)).toBe(seen[mixedEyeForItem(9041, 0, 2 * k)])
      // Ids 2k and 2k + 1 must land in opposite eyes, so ids 0 to 39 split evenly, twenty for each
      // eye.
      expect(palette.pieceInk(2 * k + 1)).not.toBe(palette.pieceInk(2 * k))
    }
  })
})
