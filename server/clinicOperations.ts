/** Clinic links: reading the account's clinic and redeeming a clinic's code. */
import { attemptsWaitMs, releaseAttempts, reserveAttempts } from './attemptLimits'
import type { StandInContext } from './standInContext'
import { isEnrolled } from './trainingAccounts'
import { parseEmptyBody, parseRedeemClinicBody } from './trainingBodies'
import { failure, INVALID_REQUEST, ok, type Operation } from './trainingAnswers'
import { freshUuid } from './tokens'

/**
 * Both redeem limits, per account and per client, count over this window: 10 * 60_000 = 600,000
 * ms, ten minutes.
 */
export const CLINIC_ATTEMPT_WINDOW_MS = 10 * 60_000
/** Wrong codes one account may try in the window. */
export const MAXIMUM_CLINIC_ATTEMPTS = 5
/** Wrong codes one client address may try in the window, whatever accounts it makes. */
export const MAXIMUM_CLIENT_CLINIC_ATTEMPTS = 10

export interface ClinicSeed {
  name: string
  code: string
  sharingEnabled: boolean
  givesPatientId: boolean
}

/** {name, code, sharingEnabled?, patientId?: null}: a clinic that `patientId: null` leaves without patient ids. */
export function parseClinicSeed(value: unknown): ClinicSeed | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const raw = value as Record<string, unknown>
  // One unknown key refuses the whole seed, so a misspelt `sharingEnabled` gives null instead of
  // silently taking the default true.
  if (Object.keys(raw).some((key) => !['name', 'code', 'sharingEnabled', 'patientId'].includes(key)))
    return null
  const { name, code, sharingEnabled = true, patientId } = raw
  // `Array.from` counts code points, so an emoji outside the basic plane is one of the 300, not
  // two. The count is taken before the trim, so surrounding spaces use it up too.
  if (typeof name !== 'string' || name.trim() === '' || Array.from(name).length > 300) return null
  if (typeof code !== 'string' || !/^[A-Z0-9]{6,32}$/.test(code) || typeof sharingEnabled !== 'boolean')
    return null
  // Absent and null are the two accepted forms: absent turns `givesPatientId` on, null turns it
  // off, and an actual id is refused.
  if (patientId !== undefined && patientId !== null) return null
  return { name: name.trim(), code, sharingEnabled, givesPatientId: patientId === undefined }
}

/**
 * The flags become 1 or 0 because better-sqlite3 does not bind booleans. A code already present
 * has its name and flags replaced, while accounts already linked keep the sharing flag and patient
 * id written into their link.
 */
export function addClinic(context: StandInContext, clinic: ClinicSeed) {
  context.db.upsertClinic(
    clinic.code,
    clinic.name,
    clinic.sharingEnabled ? 1 : 0,
    clinic.givesPatientId ? 1 : 0,
  )
}

/**
 * The name comes from the clinic's current row, the rest from the account's link. No link, or a
 * link whose clinic row is gone, gives `clinic: null`.
 */
function clinicContext(context: StandInContext, userId: string) {
  const link = context.db.clinicLink(userId)
  const clinic = link ? context.db.clinic(link.clinic_code) : undefined
  return {
    contractVersion: 1,
    clinic:
      link && clinic
        ? {
            name: clinic.name,
            clinicPatientId: link.clinic_patient_id,
            sharingEnabled: link.sharing_enabled === 1,
            sharingRevision: String(link.sharing_revision),
          }
        : null,
  }
}

export function clinicOperations(): Record<string, Operation> {
  return {
    vision_training_get_clinic_v1: {
      run: (context, caller, body) =>
        parseEmptyBody(body) ? ok(clinicContext(context, caller!.user.id)) : INVALID_REQUEST,
    },
    vision_training_redeem_clinic_code_v1: {
      requestId: (body) => parseRedeemClinicBody(body)?.requestId ?? null,
      run(context, caller, body, client) {
        const request = parseRedeemClinicBody(body)
        if (!request) return INVALID_REQUEST
        const userId = caller!.user.id
        if (caller!.user.email_confirmed_at === null) return failure(403, 'email_unverified')
        if (!isEnrolled(context, userId)) return failure(403, 'not_enrolled')
        const limits = [
          {
            kind: 'clinic_account',
            key: userId,
            limit: MAXIMUM_CLINIC_ATTEMPTS,
            windowMs: CLINIC_ATTEMPT_WINDOW_MS,
          },
          {
            kind: 'clinic_client',
            key: client,
            limit: MAXIMUM_CLIENT_CLINIC_ATTEMPTS,
            windowMs: CLINIC_ATTEMPT_WINDOW_MS,
          },
        ]
        // Attempts are reserved before the code is looked up, so a wrong code leaves them standing
        // just by returning. The refusals above come earlier and use up none.
        const reserved = reserveAttempts(context, limits)
        if (!reserved)
          return { ...failure(429, 'rate_limited'), retryAfterMs: attemptsWaitMs(context, limits) }
        const clinic = context.db.clinic(request.code)
        if (!clinic) return failure(400, 'invalid_code')
        // Only wrong codes count.
        releaseAttempts(context, reserved)
        const link = context.db.clinicLink(userId)
        // Repeating the linked clinic's code passes this check, skips the insert and gets the
        // existing link back, patient id unchanged. Another clinic's code leaves the link as it
        // is.
        if (link && link.clinic_code !== clinic.code) return failure(409, 'clinic_change_requires_review')
        if (!link)
          context.db.insertClinicLink(
            userId,
            clinic.code,
            clinic.gives_patient_id ? freshUuid() : null,
            clinic.sharing_enabled,
          )
        return ok(clinicContext(context, userId))
      },
    },
  }
}
