/**
 * The question queue: questions the app asks anywhere (an alert with buttons)
 * wait here until an in-app dialog shows them. With nobody showing questions
 * the browser's own alert and confirm boxes answer at once instead.
 */

export interface AlertButton {
  text?: string
  style?: 'cancel' | 'destructive' | 'default' | (string & {})
  onPress?: () => void
}

export interface BrowserQuestion {
  readonly id: number
  readonly title: string
  readonly message: string | null
  readonly buttons: readonly AlertButton[]
}

export interface QuestionButtons {
  cancel: AlertButton | null
  main: AlertButton | null
  others: AlertButton[]
}

type Listener = () => void

let nextId = 1
let queue: BrowserQuestion[] = []
const listeners = new Set<Listener>()

function notify(): void {
  for (const listener of [...listeners]) listener()
}

/** Splits a question's buttons into its cancel, its main button and the rest. */
export function browserQuestionButtons(buttons: readonly AlertButton[]): QuestionButtons {
  if (buttons.length <= 1) return { cancel: null, main: buttons[0] ?? null, others: [] }
  const cancel = buttons.find((button) => button.style === 'cancel') ?? null
  let mainIndex = -1
  for (let i = buttons.length - 1; i >= 0; i--) {
    if (buttons[i] !== cancel) {
      mainIndex = i
      break
    }
  }
  const main = mainIndex >= 0 ? buttons[mainIndex] : null
  const others = buttons.filter((button, index) => button !== cancel && index !== mainIndex)
  return { cancel, main, others }
}

/** The text the browser's own boxes show: the title, then a blank line and the message. */
export function browserBoxText(title: string, message: string | null | undefined): string {
  return message ? `${title}\n\n${message}` : title
}

function answerInBrowserBoxes(title: string, message: string | null, buttons: readonly AlertButton[]): void {
  const text = browserBoxText(title, message)
  const page = globalThis as { alert?: (text: string) => void; confirm?: (text: string) => boolean }
  if (buttons.length <= 1) {
    if (typeof page.alert === 'function') page.alert(text)
    buttons[0]?.onPress?.()
    return
  }
  const { cancel, main } = browserQuestionButtons(buttons)
  const accepted = typeof page.confirm === 'function' ? page.confirm(text) : false
  ;(accepted ? main : cancel)?.onPress?.()
}

/** Asks a question: queued for the in-app dialog when one is listening, else the browser's boxes answer. */
export function alertInBrowser(
  title: string,
  message?: string | null,
  buttons: readonly AlertButton[] = [],
): void {
  const text = message ?? null
  if (listeners.size === 0) {
    answerInBrowserBoxes(title, text, buttons)
    return
  }
  queue = [...queue, { id: nextId, title, message: text, buttons: [...buttons] }]
  nextId += 1
  notify()
}

/**
 * Kept for the web accounts start-up. The app's own questions already go
 * through `alertInBrowser`; the page's `window.alert` is left as it is, so any
 * other script on the page still gets the browser's box.
 */
export function installBrowserAlert(): void {}

export function subscribeToBrowserQuestions(listener: Listener): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

export function currentBrowserQuestion(): BrowserQuestion | null {
  return queue[0] ?? null
}

/** Answers a queued question with one of its buttons, or null for a dismissal; other ids are ignored. */
export function answerBrowserQuestion(id: number, chosen: AlertButton | null): void {
  const question = queue.find((q) => q.id === id)
  if (!question) return
  queue = queue.filter((q) => q.id !== id)
  notify()
  const { cancel, main } = browserQuestionButtons(question.buttons)
  const button = chosen ?? (question.buttons.length <= 1 ? main : cancel)
  button?.onPress?.()
}

/** Forgets every question and listener; tests only. */
export function resetBrowserDialogsForTests(): void {
  nextId = 1
  queue = []
  listeners.clear()
}
