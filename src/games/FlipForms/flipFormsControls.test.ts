import { describe, expect, it } from 'vitest'
import { startAdaptiveTraining } from '../../gamekit/ladders/adaptiveLadder'
import {
  advanceFlipForms,
  checkFlipForms,
  createFlipFormsSession,
  createFlipFormsTutorial,
  FLIP_FORMS_LADDER,
  toggleFlipFormsCell,
} from './flipFormsSession'
import { flipFormsAnswerControls, flipFormsTopBar } from './flipFormsControls'

const session = () =>
  createFlipFormsSession(9, startAdaptiveTraining(FLIP_FORMS_LADDER, 7), FLIP_FORMS_LADDER)

describe('top bar', () => {
  it('shows no time or score in the tutorial, the full minute on the start card, then the countdown', () => {
    expect(flipFormsTopBar(createFlipFormsTutorial(session()))).toEqual({ time: '', score: null })
    const played = session()
    expect(flipFormsTopBar(played)).toEqual({ time: '1:00', score: '0' })
    advanceFlipForms(played, 5000 + 12500)
    expect(flipFormsTopBar(played).time).toBe('0:48')
  })
})

describe('answer controls', () => {
  it.each([
    ['nothing selected', 'answer', 0, false, false],
    ['a cell selected', 'answer', 1, false, true],
    ['a cell selected while paused', 'answer', 1, true, false],
  ] as const)('enable Check with %s: %s', (_, phase, selected, paused, enabled) => {
    expect(flipFormsAnswerControls(phase, selected, 0, paused).checkEnabled).toBe(enabled)
  })

  it.each(['card', 'deal', 'reveal', 'finished'] as const)('hide in the %s phase', (phase) => {
    expect(flipFormsAnswerControls(phase, 2, 3, false)).toEqual({
      shown: false,
      checkEnabled: false,
      wrongCells: 0,
    })
  })

  it('keep the wrong-cells note through later toggles until the trial ends', () => {
    const played = session()
    advanceFlipForms(played, 5400)
    const wrong = [...Array(9).keys()].find((cell) => !played.trial.answer.includes(cell))!
    toggleFlipFormsCell(played, wrong, 5500)
    checkFlipForms(played, 5500)
    const note = () =>
      flipFormsAnswerControls(
        played.phase,
        played.trial.selected.length,
        played.trial.lastCheckWrongCells,
        false,
      )
    const count = played.trial.answer.length + 1
    expect(note().wrongCells).toBe(count)
    toggleFlipFormsCell(played, wrong, 5600)
    for (const cell of played.trial.answer) toggleFlipFormsCell(played, cell, 5700)
    expect(note().wrongCells).toBe(count)
    checkFlipForms(played, 5800)
    advanceFlipForms(played, 5800 + 1400)
    expect(note()).toMatchObject({ shown: true, wrongCells: 0 })
  })
})
