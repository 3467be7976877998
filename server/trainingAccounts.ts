/** The account side of the training API: its context, enrolment, consent, age band and deletion. */
import type { AccountRow } from './database'
import type { StandInContext } from './standInContext'

export const REAUTHENTICATION_WINDOW_MS = 300_000

export function accountOf(context: StandInContext, userId: string): AccountRow {
  context.db.insertAccount(userId)
  return context.db.account(userId)!
}

export function accountContext(context: StandInContext, userId: string) {
  const account = accountOf(context, userId)
  const enrolled = account.enrollment_status !== 'not_enrolled'
  return {
    contractVersion: 1,
    authUserId: userId,
    patientIdentityId: enrolled ? account.patient_identity_id : null,
    enrollmentStatus: account.enrollment_status,
    playerRelationship: enrolled ? account.player_relationship : null,
    canUploadResults: account.enrollment_status === 'enrolled',
    serverUnixTimeMilliseconds: context.now(),
  }
}

export const isEnrolled = (context: StandInContext, userId: string) =>
  accountOf(context, userId).enrollment_status === 'enrolled'
