import { useSyncExternalStore } from 'react'
import { t } from '../../i18n/translate'
import {
  answerBrowserQuestion,
  browserQuestionButtons,
  currentBrowserQuestion,
  subscribeToBrowserQuestions,
  type BrowserQuestion,
} from './browserDialogs'
import { WebDialog, type DialogAction } from './webDialog'

/** A question's actions: its cancel, the other buttons, then the main one last ("OK" when it has none). */
export function browserQuestionActions(question: BrowserQuestion): DialogAction[] {
  const { cancel, main, others } = browserQuestionButtons(question.buttons)
  const answer = (button: (typeof question.buttons)[number]) => () =>
    answerBrowserQuestion(question.id, button)
  const actions: DialogAction[] = []
  if (cancel)
    actions.push({ label: cancel.text || t('common.cancel'), kind: 'secondary', onPress: answer(cancel) })
  for (const other of others)
    actions.push({ label: other.text || t('common.ok'), kind: 'secondary', onPress: answer(other) })
  // Always a main action, so a message without buttons can still be closed.
  actions.push({
    label: main?.text || t('common.ok'),
    kind: main?.style === 'destructive' ? 'destructive' : 'primary',
    onPress: main ? answer(main) : () => answerBrowserQuestion(question.id, null),
  })
  return actions
}

/** Shows the current queued question, if any, and listens for new ones while mounted. */
export function BrowserQuestionDialog() {
  const question = useSyncExternalStore(subscribeToBrowserQuestions, currentBrowserQuestion, () => null)
  if (!question) return null
  return (
    <WebDialog
      key={question.id}
      testID={`browser-question-${question.id}`}
      title={question.title}
      body={question.message}
      actions={browserQuestionActions(question)}
      onDismiss={() => answerBrowserQuestion(question.id, null)}
    />
  )
}
