import { beforeEach, describe, expect, it, vi } from 'vitest'
import { isUuidV4 } from '../cloud/visionTrainingContract'

const calls: string[] = []
const deleteAccount = vi.fn()
vi.mock('../cloud/visionTrainingApi', () => ({
  deleteAccount: (...args: unknown[]) => deleteAccount(...args),
}))
vi.mock('../cloud/uploadQueueStore', () => ({
  discardAccountResults: async (account: string) => {
    calls.push(`results ${account}`)
    throw new Error('disk full')
  },
}))
vi.mock('../cloud/ageBandSync', () => ({
  forgetAgeBandSync: async (account: string) => void calls.push(`age band ${account}`),
}))
vi.mock('../cloud/progressSync', () => ({
  forgetProgressSync: async (account: string) => void calls.push(`progress ${account}`),
}))
vi.mock('../cloud/cloudBackupProvider', () => ({
  forgetCloudBackupRequests: async (account: string) => void calls.push(`requests ${account}`),
}))

const { deleteSignedInAccount } = await import('./accountDeletion')

beforeEach(() => {
  calls.length = 0
  deleteAccount.mockReset()
})

describe('deleting the signed-in account', () => {
  it('sends a fresh request id per attempt with the account as the expected one', async () => {
    deleteAccount.mockResolvedValue({
      ok: true,
      value: { loginDeleted: false, deletedUnixTimeMilliseconds: 1 },
    })
    await deleteSignedInAccount('u1')
    await deleteSignedInAccount('u1')
    const [[first, account], [second]] = deleteAccount.mock.calls as [string, string][]
    expect(isUuidV4(first) && isUuidV4(second) && first !== second).toBe(true)
    expect(account).toBe('u1')
  })

  it('forgets the cloud records, failures and all, before it answers success', async () => {
    deleteAccount.mockResolvedValue({
      ok: true,
      value: { loginDeleted: true, deletedUnixTimeMilliseconds: 1 },
    })
    expect(await deleteSignedInAccount('u1')).toEqual({ ok: true, loginDeleted: true })
    expect(calls.sort()).toEqual(['age band u1', 'progress u1', 'requests u1', 'results u1'])
  })

  it.each([
    ['a throw', () => deleteAccount.mockRejectedValue(new Error('boom')), 'unconfirmed'],
    [
      'a time-out',
      () => deleteAccount.mockResolvedValue({ ok: false, failure: { httpStatus: null, code: 'timeout' } }),
      'unconfirmed',
    ],
    [
      '401',
      () => deleteAccount.mockResolvedValue({ ok: false, failure: { httpStatus: 401, code: 'x' } }),
      'sign_in_again',
    ],
  ])('%s fails with its problem and forgets nothing', async (_name, arrange, problem) => {
    arrange()
    expect(await deleteSignedInAccount('u1')).toEqual({ ok: false, problem })
    expect(calls).toEqual([])
  })
})
