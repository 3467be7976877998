/** The cloud account context and the resting backup state that tests of cloud-backed screens start from. */
import type { CloudAccountContext, EnrollmentStatus } from './visionTrainingContract'

/** An account's context with no patient identity; it may upload results only while enrolled. */
export function cloudAccountContextFixture(
  authUserId: string,
  enrollmentStatus: EnrollmentStatus,
  over: Partial<CloudAccountContext> = {},
): CloudAccountContext {
  return {
    authUserId,
    patientIdentityId: null,
    enrollmentStatus,
    playerRelationship: null,
    canUploadResults: enrollmentStatus === 'enrolled',
    serverUnixTimeMilliseconds: 0,
    ...over,
  }
}

/** A cloud backup with nothing running and nothing to report. */
export const IDLE_BACKUP = { busy: false, problem: null, retry: () => undefined }
