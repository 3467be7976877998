import { describe, expect, it } from 'vitest'
import {
  claimRedemption,
  clinicEntryProblems,
  clinicLinkMessage,
  clinicLinkProblem,
  clinicLinkState,
  needsSwitchConfirmation,
  normalizeEntry,
  parseClinicContext,
  redeemClinicCodeBody,
  settleRedemption,
} from './clinicLink'

const clinic = {
  name: 'Eastside Eye Care',
  clinicPatientId: '0f8fad5b-d9cb-469f-a165-70867728950e',
  sharingEnabled: true,
  sharingRevision: '12',
}
const context = (over: Record<string, unknown> = {}) => ({
  contractVersion: 1,
  clinic: { ...clinic, ...over },
})

describe('parseClinicContext', () => {
  it('reads no clinic, a linked clinic and the edges of the revision', () => {
    expect(parseClinicContext({ contractVersion: 1, clinic: null })).toEqual({ clinic: null })
    expect(parseClinicContext(context())).toEqual({ clinic })
    expect(parseClinicContext(context({ sharingRevision: '0' }))?.clinic?.sharingRevision).toBe('0')
    expect(parseClinicContext(context({ sharingRevision: '1'.repeat(19) }))).not.toBeNull()
    expect(parseClinicContext(context({ clinicPatientId: null }))?.clinic?.clinicPatientId).toBeNull()
  })

  it.each([
    ['an extra key', { ...context(), extra: 1 }],
    ['an extra clinic key', context({ city: 'x' })],
    ['a revision with a leading zero', context({ sharingRevision: '007' })],
    ['a revision of 20 digits', context({ sharingRevision: '1'.repeat(20) })],
    ['an upper-case patient id', context({ clinicPatientId: clinic.clinicPatientId.toUpperCase() })],
    ['a blank name', context({ name: '   ' })],
    ['a name of 301 code points', context({ name: '😀'.repeat(301) })],
    ['contract version 2', { ...context(), contractVersion: 2 }],
    ['a sharing flag that is not a boolean', context({ sharingEnabled: 'yes' })],
    ['no object', 'linked'],
  ])('refuses %s', (_label, value) => {
    expect(parseClinicContext(value)).toBeNull()
  })
})

describe('entries', () => {
  it('normalises the code and the names', () => {
    expect(normalizeEntry({ code: ' ab c12 3 ', firstName: ' Ann ', lastName: 'Lee\n' })).toEqual({
      code: 'ABC123',
      firstName: 'Ann',
      lastName: 'Lee',
    })
  })

  it.each([
    [{ code: ' ab c12 3 ', firstName: 'A', lastName: 'B' }, []],
    [{ code: 'ABC12', firstName: 'A', lastName: 'B' }, ['code']],
    [{ code: 'ABC123', firstName: '😀'.repeat(150), lastName: 'B' }, []],
    [{ code: 'ABC123', firstName: '😀'.repeat(151), lastName: 'B' }, ['firstName']],
    [{ code: 'ABC123', firstName: 'A\tB', lastName: 'B' }, ['firstName']],
    [{ code: 'ABC123', firstName: 'A', lastName: '' }, ['lastName']],
    [{ code: 'ABC123', firstName: 'a'.repeat(150), lastName: 'b'.repeat(150) }, ['nameTooLong']],
  ])('%j has problems %j', (entry, problems) => {
    expect(clinicEntryProblems(entry)).toEqual(problems)
  })

  it('sends the body keys in order, normalised, with the sharing consent', () => {
    const body = redeemClinicCodeBody('id-1', { code: 'ab c123', firstName: ' Ann', lastName: 'Lee ' })
    expect(body).toBe(
      '{"requestId":"id-1","code":"ABC123","firstName":"Ann","lastName":"Lee","consentVersion":"vt-clinic-sharing-v1"}',
    )
  })
})

describe('link state', () => {
  it.each([
    [{ clinic: null }, 'none', false],
    [{ clinic: { ...clinic, clinicPatientId: null } }, 'share', false],
    [{ clinic: { ...clinic, sharingEnabled: false } }, 'share', false],
    [{ clinic }, 'linked', true],
  ] as const)('%j is %s', (value, state, confirm) => {
    expect(clinicLinkState(value)).toBe(state)
    expect(needsSwitchConfirmation(value)).toBe(confirm)
  })

  it('asks nothing before a context is loaded', () => {
    expect(needsSwitchConfirmation(null)).toBe(false)
  })
})

describe('failures', () => {
  it.each([
    [401, 'invalid_code', 'signed_out'],
    [400, 'invalid_code', 'invalid_code'],
    [418, 'teapot', 'unexpected'],
    [502, 'bad_gateway', 'unavailable'],
    [429, 'slow_down', 'rate_limited'],
    [null, 'network', 'offline'],
    [null, 'timeout', 'offline'],
    [403, 'consent_required', 'not_enrolled'],
    [409, 'clinic_change_requires_review', 'needs_review'],
    [403, 'email_unverified', 'confirm_email'],
    [400, 'constructor', 'unexpected'],
  ])('status %s code %s is %s', (httpStatus, code, problem) => {
    expect(clinicLinkProblem({ httpStatus, code })).toBe(problem)
  })

  it('keeps the request id only while the server may have applied the redemption', () => {
    const entry = { code: 'ABC123', firstName: 'Ann', lastName: 'Lee' }
    const first = claimRedemption(null, 'user-1', entry, 'id-1')
    const afterOutage = settleRedemption(first, { httpStatus: 503, code: 'server_unavailable' })
    expect(claimRedemption(afterOutage, 'user-1', { ...entry, code: ' abc 123' }, 'id-2').requestId).toBe(
      'id-1',
    )
    const afterRefusal = settleRedemption(first, { httpStatus: 400, code: 'invalid_code' })
    expect(claimRedemption(afterRefusal, 'user-1', entry, 'id-3').requestId).toBe('id-3')
    expect(claimRedemption(first, 'user-1', { ...entry, lastName: 'Li' }, 'id-4').requestId).toBe('id-4')
    expect(claimRedemption(first, 'user-2', entry, 'id-5').requestId).toBe('id-5')
    expect(settleRedemption(first, null)).toBeNull()
  })
})

describe('the text of too many wrong codes', () => {
  it.each([
    [undefined, 'Too many tries. Please wait a minute, then try again.'],
    [45_000, 'Too many tries. Please wait a minute, then try again.'],
    [10 * 60_000, 'Too many attempts. Try again in 10 minutes.'],
  ])('after a wait of %s ms reads %j', (waitMs, text) => {
    // The ten-minute lock said "wait a minute".
    expect(clinicLinkMessage('rate_limited', waitMs)).toBe(text)
  })
})
