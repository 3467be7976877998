import { describe, expect, it } from 'vitest'
import { mixedEyeForTrial } from './eyeColours'
import {
  EYE_SELECTION,
  glassesEyeModeOf,
  stimulusEyeMetric,
  targetEyeOfMode,
  trialEye,
  trialEyeModeOf,
} from './trialEye'

const launch = (protocol: string, targetEye: string) => ({ visualConfiguration: { protocol, targetEye } })

describe('trial eye', () => {
  it.each([
    ['NORMAL', 'LEFT', 'none'],
    ['VERGENCE_ASSESSMENT', 'BOTH', 'none'],
    ['MFBF', 'LEFT', 'left'],
    ['MFBF', 'RIGHT', 'right'],
    ['MFBF', 'BOTH', 'mixed'],
  ])('protocol %s with target eye %s gives mode %s', (protocol, target, mode) => {
    expect(trialEyeModeOf(launch(protocol, target))).toBe(mode)
  })

  it.each([
    ['NORMAL', 'LEFT', 'none'],
    ['MFBF', 'LEFT', 'left'],
    ['MFBF', 'RIGHT', 'right'],
    ['MFBF', 'BOTH', 'mixed'],
    ['MFBF', 'NONE', 'mixed'],
  ])('the lenient reading takes protocol %s with target eye %s as mode %s', (protocol, target, mode) => {
    expect(glassesEyeModeOf(launch(protocol, target))).toBe(mode)
  })

  it.each([
    ['none', null],
    ['left', 'left'],
    ['right', 'right'],
    ['mixed', 'both'],
  ] as const)('mode %s shows its stimuli to %s', (mode, eye) => {
    expect(targetEyeOfMode(mode)).toBe(eye)
  })

  it('refuses an MFBF launch with an unknown target eye', () => {
    expect(() => trialEyeModeOf(launch('MFBF', 'NONE'))).toThrow(
      'An MFBF host launch needs target eye Left, Right or Both.',
    )
  })

  it('gives every trial of normal play both eyes and mixed trials the paired eye', () => {
    for (let i = 0; i < 6; i++) {
      expect(trialEye('none', 5, i)).toBe('both')
      expect(trialEye('right', 5, i)).toBe('right')
      expect(trialEye('mixed', 5, i)).toBe(mixedEyeForTrial(5, i))
    }
  })

  it.each([
    ['left', EYE_SELECTION.Left],
    ['right', EYE_SELECTION.Right],
    ['both', EYE_SELECTION.Both],
  ])('writes the eye %s as metric %d', (eye, value) => expect(stimulusEyeMetric(eye)).toBe(value))
})
