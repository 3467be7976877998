import { beforeEach, describe, expect, it, vi } from 'vitest'

const saved: unknown[] = []
let closedStored: { version: 1; account: string; owner: string } | null = null
const owners = new Map<string, string>()
const answers: { resolve: () => void }[] = []
let holdAnswers = false

vi.mock('../../cloud/progressSync', () => ({
  progressOwnerQuestion: async (account: string) => {
    if (holdAnswers) await new Promise<void>((resolve) => answers.push({ resolve }))
    const owner = owners.get(account)
    return owner ? { owner } : null
  },
}))
vi.mock('../../cloud/progressOwner', () => ({
  loadClosedOwnerQuestion: async () => closedStored,
  saveClosedOwnerQuestion: async (account: string, owner: string) => {
    closedStored = { version: 1, account, owner }
    saved.push(closedStored)
  },
}))
vi.mock('../../cloud/cloudProgressCache', () => ({ subscribeToCloudProgress: () => () => undefined }))

const store = await import('./progressOwnerQuestion')

beforeEach(async () => {
  saved.length = 0
  closedStored = null
  owners.clear()
  holdAnswers = false
  await store.checkProgressOwnerQuestion(null)
})

describe('the progress owner question', () => {
  it('asks an account about progress another owns, and stops opening itself once closed', async () => {
    owners.set('A', 'B')
    await store.checkProgressOwnerQuestion('A')
    expect(store.progressOwnerQuestionState()).toEqual({
      account: 'A',
      owner: 'B',
      opensItself: true,
      open: false,
    })
    store.openProgressOwnerQuestion()
    expect(store.progressOwnerQuestionIsOpenFor('A')).toBe(true)
    store.closeProgressOwnerQuestion()
    await vi.waitFor(() => expect(saved).toHaveLength(1))
    expect(saved).toEqual([{ version: 1, account: 'A', owner: 'B' }])
    await store.checkProgressOwnerQuestion('A')
    expect(store.progressOwnerQuestionState()).toMatchObject({ opensItself: false, open: false })
    // The profile notice reopens it.
    store.openProgressOwnerQuestion()
    expect(store.progressOwnerQuestionState().open).toBe(true)
  })

  it('keeps an open question open across re-checks, and clears it once answered or signed out', async () => {
    owners.set('A', 'B')
    await store.checkProgressOwnerQuestion('A')
    store.openProgressOwnerQuestion()
    await store.checkProgressOwnerQuestion('A')
    expect(store.progressOwnerQuestionState().open).toBe(true)
    store.progressOwnerQuestionAnswered()
    expect(store.progressOwnerQuestionState().owner).toBeNull()
    await store.checkProgressOwnerQuestion('A')
    store.openProgressOwnerQuestion()
    await store.checkProgressOwnerQuestion(null)
    expect(store.progressOwnerQuestionState()).toEqual({
      account: null,
      owner: null,
      opensItself: false,
      open: false,
    })
    expect(saved).toEqual([])
  })

  it('never lets an older check overwrite a newer one', async () => {
    owners.set('A', 'B')
    holdAnswers = true
    const older = store.checkProgressOwnerQuestion('A')
    const newer = store.checkProgressOwnerQuestion('C')
    await vi.waitFor(() => expect(answers).toHaveLength(2))
    answers[1].resolve()
    await newer
    answers[0].resolve()
    await older
    expect(store.progressOwnerQuestionState().owner).toBeNull()
  })
})
