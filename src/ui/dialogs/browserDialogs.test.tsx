import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserQuestionActions } from './browserQuestionDialog'
import {
  alertInBrowser,
  answerBrowserQuestion,
  browserQuestionButtons,
  currentBrowserQuestion,
  resetBrowserDialogsForTests,
  subscribeToBrowserQuestions,
  type AlertButton,
} from './browserDialogs'

beforeEach(() => resetBrowserDialogsForTests())
afterEach(() => vi.unstubAllGlobals())

function button(text: string, style?: string) {
  const press = vi.fn()
  return { text, style, onPress: press } satisfies AlertButton
}

describe('splitting buttons', () => {
  it('makes Cancel the cancel and Delete the main action of [Delete destructive, Cancel cancel]', () => {
    const del = button('Delete', 'destructive')
    const cancel = button('Cancel', 'cancel')
    expect(browserQuestionButtons([del, cancel])).toEqual({ cancel, main: del, others: [] })
  })

  it('keeps a single cancel-style button as the main one', () => {
    const ok = button('OK', 'cancel')
    expect(browserQuestionButtons([ok])).toEqual({ cancel: null, main: ok, others: [] })
  })

  it('takes the last non-cancel button as main and keeps the rest in order', () => {
    const [a, b, c, d] = [button('A'), button('B', 'cancel'), button('C'), button('D')]
    expect(browserQuestionButtons([a, b, c, d])).toEqual({ cancel: b, main: d, others: [a, c] })
  })
})

describe('with no dialog listening', () => {
  it('asks the browser confirm with "title\\n\\nmessage" and runs the button it answers', () => {
    const confirm = vi.fn(() => true)
    vi.stubGlobal('confirm', confirm)
    const del = button('Delete', 'destructive')
    const cancel = button('Cancel', 'cancel')
    alertInBrowser('Delete account?', 'This cannot be undone.', [del, cancel])
    expect(confirm).toHaveBeenCalledWith('Delete account?\n\nThis cannot be undone.')
    expect(del.onPress).toHaveBeenCalledOnce()
    confirm.mockReturnValue(false)
    alertInBrowser('Delete account?', null, [del, cancel])
    expect(confirm).toHaveBeenLastCalledWith('Delete account?')
    expect(cancel.onPress).toHaveBeenCalledOnce()
    expect(currentBrowserQuestion()).toBeNull()
  })

  it('shows one button through the browser alert, then runs it', () => {
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    const ok = button('OK')
    alertInBrowser('Saved', 'All done.', [ok])
    expect(alert).toHaveBeenCalledWith('Saved\n\nAll done.')
    expect(ok.onPress).toHaveBeenCalledOnce()
  })
})

describe('the question queue', () => {
  it('queues questions in order with rising ids and tells every listener', () => {
    const listener = vi.fn()
    subscribeToBrowserQuestions(listener)
    alertInBrowser('First')
    alertInBrowser('Second', 'More')
    expect(listener).toHaveBeenCalledTimes(2)
    expect(currentBrowserQuestion()).toMatchObject({ id: 1, title: 'First', message: null })
    answerBrowserQuestion(1, null)
    expect(currentBrowserQuestion()).toMatchObject({ id: 2, title: 'Second', message: 'More' })
  })

  it('answers once: a dismissal runs the cancel, a second answer of the same id does nothing', () => {
    subscribeToBrowserQuestions(() => {})
    const del = button('Delete', 'destructive')
    const cancel = button('Cancel', 'cancel')
    alertInBrowser('Delete?', null, [del, cancel])
    answerBrowserQuestion(1, null)
    answerBrowserQuestion(1, del)
    expect(cancel.onPress).toHaveBeenCalledOnce()
    expect(del.onPress).not.toHaveBeenCalled()
  })

  it('keeps queued questions waiting when the last listener leaves', () => {
    const confirm = vi.fn(() => true)
    vi.stubGlobal('confirm', confirm)
    const unsubscribe = subscribeToBrowserQuestions(() => {})
    alertInBrowser('Queued', null, [button('A'), button('B')])
    unsubscribe()
    alertInBrowser('Direct', null, [button('A'), button('B')])
    expect(confirm).toHaveBeenCalledOnce()
    expect(currentBrowserQuestion()?.title).toBe('Queued')
  })

  it('is shown with the cancel first, the others, then the main action last in its own kind', () => {
    subscribeToBrowserQuestions(() => {})
    const other = button('')
    alertInBrowser('Leave?', null, [
      button('Delete', 'destructive'),
      other,
      button('', 'cancel'),
      button('Stay'),
    ])
    const question = currentBrowserQuestion()
    if (!question) throw new Error('no question')
    const actions = browserQuestionActions(question)
    expect(actions.map((a) => [a.label, a.kind])).toEqual([
      ['Cancel', 'secondary'],
      ['Delete', 'secondary'],
      ['OK', 'secondary'],
      ['Stay', 'primary'],
    ])
    actions[2].onPress()
    expect(other.onPress).toHaveBeenCalledOnce()
    expect(currentBrowserQuestion()).toBeNull()
  })

  it.each([
    ['no buttons', [], [['OK', 'primary']], []],
    [
      'Cancel and Log out',
      [
        ['Cancel', 'cancel'],
        ['Log out', 'destructive'],
      ],
      [
        ['Cancel', 'secondary'],
        ['Log out', 'destructive'],
      ],
      ['Cancel'],
    ],
    [
      'A, B (cancel), C',
      [['A'], ['B', 'cancel'], ['C']],
      [
        ['B', 'secondary'],
        ['A', 'secondary'],
        ['C', 'primary'],
      ],
      ['B'],
    ],
    [
      'A and B',
      [['A'], ['B']],
      [
        ['A', 'secondary'],
        ['B', 'primary'],
      ],
      [],
    ],
    ['one destructive button', [['Erase', 'destructive']], [['Erase', 'destructive']], ['Erase']],
  ])('shows %s and lets Escape run only the cancel', (_label, specs, shown, runByEscape) => {
    subscribeToBrowserQuestions(() => {})
    const buttons = (specs as string[][]).map(([text, style]) => button(text, style))
    alertInBrowser('Question', null, buttons)
    const question = currentBrowserQuestion()
    if (!question) throw new Error('no question')
    expect(browserQuestionActions(question).map((a) => [a.label, a.kind])).toEqual(shown)
    answerBrowserQuestion(question.id, null)
    expect(buttons.filter((b) => b.onPress.mock.calls.length > 0).map((b) => b.text)).toEqual(runByEscape)
    expect(currentBrowserQuestion()).toBeNull()
  })

  it('closes a question without buttons from its lone OK', () => {
    subscribeToBrowserQuestions(() => {})
    alertInBrowser('Saved')
    const question = currentBrowserQuestion()
    if (!question) throw new Error('no question')
    browserQuestionActions(question)[0].onPress()
    expect(currentBrowserQuestion()).toBeNull()
  })
})
