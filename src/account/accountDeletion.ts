/** Deleting the signed-in account on the server, and forgetting the device's cloud records of it. */
import { forgetCloudBackupRequests } from '../cloud/cloudBackupProvider'
import { forgetAgeBandSync } from '../cloud/ageBandSync'
import { forgetProgressSync } from '../cloud/progressSync'
import { discardAccountResults } from '../cloud/uploadQueueStore'
import {
  accountDeletionProblem,
  randomUuidV4,
  type AccountDeletionProblem,
} from '../cloud/visionTrainingContract'
import { deleteAccount } from '../cloud/visionTrainingApi'

export type AccountDeletionOutcome =
  { ok: true; loginDeleted: boolean } | { ok: false; problem: AccountDeletionProblem }

/**
 * Forgets what the device keeps about the account for the cloud. Results stored on the device
 * itself stay; a clean-up that fails leaves a record the server no longer knows, which is harmless.
 */
export async function forgetDeletedAccount(accountId: string): Promise<void> {
  await Promise.allSettled([
    Promise.resolve().then(() => discardAccountResults(accountId)),
    Promise.resolve().then(() => forgetAgeBandSync(accountId)),
    Promise.resolve().then(() => forgetCloudBackupRequests(accountId)),
    Promise.resolve().then(() => forgetProgressSync(accountId)),
  ])
}

export async function deleteSignedInAccount(accountId: string): Promise<AccountDeletionOutcome> {
  let answer: Awaited<ReturnType<typeof deleteAccount>>
  try {
    // A fresh id every attempt: a repeat after an unclear answer must be judged by the server anew.
    answer = await deleteAccount(randomUuidV4(), accountId)
  } catch {
    return { ok: false, problem: 'unconfirmed' }
  }
  if (!answer.ok) return { ok: false, problem: accountDeletionProblem(answer.failure) }
  await forgetDeletedAccount(accountId)
  return { ok: true, loginDeleted: answer.value.loginDeleted }
}
