/**
 * The progress owner dialog without React: which account it watches, when it opens by itself and
 * shows, and its two answers (keep the device's progress, or start fresh) with their running mark
 * and error line.
 */
import type { FreshStartOutcome } from '../../store/storeCloud'
import {
  closeProgressOwnerQuestion,
  progressOwnerQuestionAnswered,
  progressOwnerQuestionIsOpenFor,
  progressOwnerQuestionState,
  subscribeProgressOwnerQuestion,
  type ProgressOwnerQuestionState,
} from './progressOwnerQuestion'

export type OwnerDialogStep = 'ask' | 'confirmFresh'
export type OwnerAnswer = 'keep' | 'fresh'
export type OwnerDialogError = 'failed' | 'gameOpen'

export interface OwnerDialogState {
  step: OwnerDialogStep
  running: OwnerAnswer | null
  error: OwnerDialogError | null
}

export const OWNER_DIALOG_START: OwnerDialogState = Object.freeze({ step: 'ask', running: null, error: null })

/** Whether the dialog opens the question now without being asked: never over another prompt or a game. */
export function ownerQuestionOpensNow(
  question: ProgressOwnerQuestionState,
  account: string | null,
  facts: { blocked: boolean; busyGameId: string | null },
): boolean {
  return (
    account !== null &&
    question.account === account &&
    question.opensItself &&
    !question.open &&
    !facts.blocked &&
    facts.busyGameId === null
  )
}

/** Whether the dialog is on screen: open for the watched account, and not held back by a block unless an answer runs. */
export function ownerDialogShows(
  question: ProgressOwnerQuestionState,
  account: string | null,
  blocked: boolean,
  running: OwnerAnswer | null,
): boolean {
  const openForAccount = account !== null && question.open && question.account === account
  return openForAccount && (!blocked || running !== null)
}

export interface OwnerAnswerServices {
  /** The account the dialog watches. */
  account: string | null
  keepDeviceProgressFor(account: string): Promise<void>
  startFreshProgress(account: string): Promise<FreshStartOutcome>
}

export interface OwnerDialog {
  state(): OwnerDialogState
  /** The watched account and the answers' services as they are now; they may change while an answer runs. */
  update(services: OwnerAnswerServices): void
  subscribe(listener: () => void): () => void
  /** Follows the question: whenever it is no longer open for the watched account, back to "ask" with no error. */
  follow(): () => void
  chooseFresh(): void
  back(): void
  later(): void
  keep(): Promise<void>
  confirmFresh(): Promise<void>
}

export function createOwnerDialog(initial: OwnerAnswerServices): OwnerDialog {
  let services = initial
  let state: OwnerDialogState = OWNER_DIALOG_START
  const listeners = new Set<() => void>()
  const change = (patch: Partial<OwnerDialogState>) => {
    const next = { ...state, ...patch }
    if (next.step === state.step && next.running === state.running && next.error === state.error) return
    state = next
    for (const listener of [...listeners]) listener()
  }
  const questionOpen = () => progressOwnerQuestionIsOpenFor(services.account)
  const questionClosed = () => {
    if (!questionOpen()) change({ step: 'ask', error: null })
  }
  // A failure that arrives after the question closed (or moved to another account) shows nowhere.
  const fail = (error: OwnerDialogError) => {
    if (questionOpen()) change({ error })
  }

  async function answer(kind: OwnerAnswer, run: (account: string) => Promise<void>): Promise<void> {
    const { account } = services
    if (state.running !== null || account === null) return
    change({ running: kind, error: null })
    try {
      await run(account)
    } catch {
      fail('failed')
    } finally {
      change({ running: null })
    }
  }

  return {
    state: () => state,
    update(next) {
      services = next
    },
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    follow() {
      questionClosed()
      return subscribeProgressOwnerQuestion(questionClosed)
    },
    chooseFresh() {
      if (state.running === null) change({ step: 'confirmFresh', error: null })
    },
    back() {
      if (state.running === null) change({ step: 'ask', error: null })
    },
    later() {
      if (progressOwnerQuestionState().open) closeProgressOwnerQuestion()
    },
    keep: () =>
      answer('keep', async (account) => {
        await services.keepDeviceProgressFor(account)
        progressOwnerQuestionAnswered()
      }),
    confirmFresh: () =>
      answer('fresh', async (account) => {
        const outcome = await services.startFreshProgress(account)
        if (outcome === 'done') progressOwnerQuestionAnswered()
        else fail(outcome === 'game_open' ? 'gameOpen' : 'failed')
      }),
  }
}
