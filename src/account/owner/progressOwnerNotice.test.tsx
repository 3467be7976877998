import { renderToStaticMarkup } from 'react-dom/server'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FreshStartOutcome } from '../../store/appStore'

const saved: unknown[] = []
const owners = new Map<string, string>()

vi.mock('../../cloud/progressSync', () => ({
  progressOwnerQuestion: async (account: string) => {
    const owner = owners.get(account)
    return owner ? { owner } : null
  },
}))
vi.mock('../../cloud/progressOwner', () => ({
  loadClosedOwnerQuestion: async () => null,
  saveClosedOwnerQuestion: async (account: string, owner: string) => {
    saved.push({ version: 1, account, owner })
  },
}))
vi.mock('../../cloud/cloudProgressCache', () => ({ subscribeToCloudProgress: () => () => undefined }))

const store = await import('./progressOwnerQuestion')
const { createOwnerDialog, ownerDialogShows, ownerQuestionOpensNow, OWNER_DIALOG_START } =
  await import('./progressOwnerAnswers')
const { OwnerQuestionCard, ProgressOwnerNotice, ProgressOwnerQuestionFor } =
  await import('./progressOwnerNotice')

/** Account B is signed in on a device whose progress A owns, with the question open. */
async function askB() {
  owners.set('B', 'A')
  await store.checkProgressOwnerQuestion('B')
  store.openProgressOwnerQuestion()
}

function dialogFor(
  services: {
    keep?: (account: string) => Promise<void>
    fresh?: (account: string) => Promise<FreshStartOutcome>
  } = {},
) {
  const keep = vi.fn(services.keep ?? (async () => undefined))
  const fresh = vi.fn(services.fresh ?? (async (): Promise<FreshStartOutcome> => 'done'))
  const dialog = createOwnerDialog({ account: 'B', keepDeviceProgressFor: keep, startFreshProgress: fresh })
  dialog.follow()
  return { dialog, keep, fresh }
}

function held<T>() {
  let settle: { resolve: (value: T) => void; reject: (error: unknown) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  }
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

beforeEach(async () => {
  saved.length = 0
  owners.clear()
  await store.checkProgressOwnerQuestion(null)
})

const question = (patch: Partial<ReturnType<typeof store.progressOwnerQuestionState>>) => ({
  account: 'B',
  owner: 'A',
  opensItself: true,
  open: false,
  ...patch,
})

describe('when the owner dialog opens and shows', () => {
  it.each([
    ['a question that opens itself', question({}), false, null, true],
    ['while a game is busy', question({}), false, 'CCount', false],
    ['while another prompt is in front', question({}), true, null, false],
    ['once closed before for this owner', question({ opensItself: false }), false, null, false],
    ['when it is already open', question({ open: true }), false, null, false],
    ['about another account', question({ account: 'C' }), false, null, false],
  ])('opens by itself %s: %s', (_, state, blocked, busyGameId, opens) => {
    expect(ownerQuestionOpensNow(state, 'B', { blocked, busyGameId })).toBe(opens)
  })

  it.each([
    ['open and unblocked', question({ open: true }), false, null, true],
    ['held back by a block', question({ open: true }), true, null, false],
    ['blocked while an answer runs', question({ open: true }), true, 'keep', true],
    ['open for another account', question({ open: true, account: 'C' }), false, null, false],
    ['closed', question({}), false, null, false],
  ] as const)('shows when %s: %s', (_, state, blocked, running, shows) => {
    expect(ownerDialogShows(state, 'B', blocked, running)).toBe(shows)
  })

  it('draws nothing while blocked and the asking card once the block ends', async () => {
    await askB()
    const draw = (blocked: boolean) =>
      renderToStaticMarkup(
        <ProgressOwnerQuestionFor
          account="B"
          email="b@example.com"
          blocked={blocked}
          busyGameId={null}
          startFreshProgress={async () => 'done'}
        />,
      )
    expect(draw(true)).toBe('')
    const html = draw(false)
    expect(html).toMatch(
      /role="dialog"[^>]*aria-labelledby="([^"]+)"[^>]*data-testid="progress-owner-dialog"/,
    )
    expect(html).toContain('Whose progress is this?')
    expect(html).toContain('You&#x27;re signed in as b@example.com.')
    for (const id of ['progress-owner-keep', 'progress-owner-fresh', 'progress-owner-later'])
      expect(html).toContain(`data-testid="${id}"`)
    expect(html).not.toContain('progress-owner-error')
  })

  it('marks the running fresh start busy, holds the row and announces the error line', () => {
    const { dialog } = dialogFor()
    const html = renderToStaticMarkup(
      <OwnerQuestionCard
        dialog={dialog}
        state={{ step: 'confirmFresh', running: 'fresh', error: 'gameOpen' }}
        email=""
      />,
    )
    expect(html).toContain('Start fresh on this device?')
    expect(html).toMatch(/data-testid="progress-owner-back" disabled=""/)
    expect(html).toMatch(
      /data-testid="progress-owner-confirm" disabled="" aria-disabled="true" aria-busy="true"[^>]*>Starting fresh…/,
    )
    expect(html).toMatch(
      /role="alert" data-testid="progress-owner-error" aria-live="polite"[^>]*>A game is still open/,
    )
  })
})

describe('the answers', () => {
  it('puts the question off with "Not now"; the profile notice stays and reopens it', async () => {
    await askB()
    const { dialog, keep, fresh } = dialogFor()
    dialog.later()
    expect(store.progressOwnerQuestionState()).toMatchObject({ owner: 'A', open: false, opensItself: false })
    await vi.waitFor(() => expect(saved).toEqual([{ version: 1, account: 'B', owner: 'A' }]))
    const notice = renderToStaticMarkup(<ProgressOwnerNotice />)
    expect(notice).toContain('data-testid="progress-owner-notice-open"')
    expect(notice).toContain('belongs to another account')
    store.openProgressOwnerQuestion()
    expect(store.progressOwnerQuestionIsOpenFor('B')).toBe(true)
    expect(keep).not.toHaveBeenCalled()
    expect(fresh).not.toHaveBeenCalled()
    store.progressOwnerQuestionAnswered()
    expect(renderToStaticMarkup(<ProgressOwnerNotice />)).toBe('')
  })

  it.each([
    ['done', null, false],
    ['game_open', 'gameOpen', true],
    ['failed', 'failed', true],
    ['a thrown failure', 'failed', true],
  ] as const)('answers a fresh start of %s with error %s', async (outcome, error, stillOpen) => {
    await askB()
    const { dialog, keep, fresh } = dialogFor({
      fresh: async () => {
        if (outcome === 'a thrown failure') throw new Error('offline')
        return outcome
      },
    })
    dialog.chooseFresh()
    expect(dialog.state().step).toBe('confirmFresh')
    await dialog.confirmFresh()
    expect(fresh).toHaveBeenCalledWith('B')
    expect(keep).not.toHaveBeenCalled()
    expect(dialog.state()).toEqual({ step: stillOpen ? 'confirmFresh' : 'ask', running: null, error })
    // Only "done" answers the question; on a game still open nothing else happened.
    expect(store.progressOwnerQuestionIsOpenFor('B')).toBe(stillOpen)
    expect(saved).toEqual([])
  })

  it('runs one answer at a time, and shows a refused keep with the question still open', async () => {
    await askB()
    const pending = held<void>()
    const { dialog, keep, fresh } = dialogFor({ keep: () => pending.promise })
    const keeping = dialog.keep()
    expect(dialog.state().running).toBe('keep')
    void dialog.keep()
    dialog.chooseFresh()
    void dialog.confirmFresh()
    expect(keep).toHaveBeenCalledTimes(1)
    expect(fresh).not.toHaveBeenCalled()
    expect(dialog.state().step).toBe('ask')
    pending.reject(new Error('The auth session belongs to another user.'))
    await keeping
    expect(dialog.state()).toEqual({ step: 'ask', running: null, error: 'failed' })
    expect(store.progressOwnerQuestionIsOpenFor('B')).toBe(true)

    keep.mockImplementation(async () => undefined)
    await dialog.keep()
    expect(dialog.state()).toEqual(OWNER_DIALOG_START)
    expect(store.progressOwnerQuestionState().owner).toBeNull()
  })

  it('closes on sign-out without storing a closed question, and a late failure shows nowhere', async () => {
    await askB()
    const pending = held<FreshStartOutcome>()
    const { dialog } = dialogFor({ fresh: () => pending.promise })
    dialog.chooseFresh()
    const freshStart = dialog.confirmFresh()
    await store.checkProgressOwnerQuestion(null)
    expect(store.progressOwnerQuestionState()).toEqual({
      account: null,
      owner: null,
      opensItself: false,
      open: false,
    })
    pending.resolve('failed')
    await freshStart
    expect(dialog.state()).toEqual(OWNER_DIALOG_START)
    expect(saved).toEqual([])
  })
})
