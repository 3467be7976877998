import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { beforeEach, describe, expect, it } from 'vitest'
import type { AgeGateSelection } from '../account/consent/ageBands'
import { readDocument, resetDocumentStoreForTests, writeDocument } from '../data/documentStore'
import { AGE_BAND_SYNC_DOCUMENT, createAgeBandSync } from './ageBandSync'
import type { CloudResult } from './cloudResult'
import type { AgeBandAnswer, AgeBandCode } from './visionTrainingContract'

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory()
  resetDocumentStoreForTests()
})

function setup() {
  let selection: AgeGateSelection = 'Adult25To34'
  let clock = 1_000_000
  const sent: { requestId: string; ageBand: AgeBandCode }[] = []
  let answer = (ageBand: AgeBandCode): CloudResult<AgeBandAnswer> => ({
    ok: true,
    value: { ageBand, effectiveFromUnixTimeMilliseconds: clock },
  })
  const sync = createAgeBandSync({
    api: {
      setAgeBand: async (requestId, ageBand) => {
        sent.push({ requestId, ageBand })
        return answer(ageBand)
      },
    },
    loadAgeGateDecision: async () => ({ selection, decidedUnixTimeMilliseconds: 5 }),
    now: () => clock,
  })
  return {
    sync,
    sent,
    choose: (next: AgeGateSelection) => void (selection = next),
    answerWith: (next: typeof answer) => void (answer = next),
    later: (ms: number) => void (clock += ms),
  }
}

describe('age band sync', () => {
  it('sends nothing before enrolment or for "Unknown"', async () => {
    const { sync, sent, choose } = setup()
    expect(await sync.syncAgeBand('a')).toBeNull()
    await sync.noteEnrollment('a', true)
    choose('Unknown')
    expect(await sync.ageBandSyncNeeded('a')).toBe(false)
    expect(await sync.syncAgeBand('a')).toBeNull()
    expect(sent).toEqual([])
  })

  it('sends a confirmed band once, and a new band with a fresh id', async () => {
    const { sync, sent, choose } = setup()
    await sync.noteEnrollment('a', true)
    expect(await sync.ageBandSyncNeeded('a')).toBe(true)
    await sync.syncAgeBand('a')
    expect(await sync.syncAgeBand('a')).toBeNull()
    choose('Adult35To44')
    await sync.syncAgeBand('a')
    choose('Adult25To34')
    await sync.syncAgeBand('a')
    expect(sent.map((s) => s.ageBand)).toEqual(['25-34', '35-44', '25-34'])
    expect(new Set(sent.map((s) => s.requestId)).size).toBe(3)
  })

  it('blocks a refused band for a day while another goes at once', async () => {
    const { sync, sent, choose, answerWith, later } = setup()
    await sync.noteEnrollment('a', true)
    choose('Adult60Plus')
    answerWith(() => ({ ok: false, failure: { httpStatus: 400, code: 'invalid_request' } }))
    await sync.syncAgeBand('a')
    expect(await sync.syncAgeBand('a')).toBeNull()
    choose('Adult45To59')
    expect(await sync.syncAgeBand('a')).not.toBeNull()
    choose('Adult60Plus')
    later(86_400_000)
    expect(await sync.syncAgeBand('a')).not.toBeNull()
    expect(sent.map((s) => s.ageBand)).toEqual(['60+', '45-59', '60+'])
  })

  it('keeps the pending id after a time-out for the next pass', async () => {
    const { sync, sent, answerWith } = setup()
    await sync.noteEnrollment('a', true)
    answerWith(() => ({ ok: false, failure: { httpStatus: null, code: 'timeout' } }))
    await sync.syncAgeBand('a')
    answerWith((ageBand) => ({ ok: true, value: { ageBand, effectiveFromUnixTimeMilliseconds: 1 } }))
    await sync.syncAgeBand('a')
    expect(sent[1]!.requestId).toBe(sent[0]!.requestId)
    expect(await sync.syncAgeBand('a')).toBeNull()
  })

  it('reads a version-1 document as empty and forgets an account', async () => {
    const { sync } = setup()
    await writeDocument(AGE_BAND_SYNC_DOCUMENT, { version: 1, byAccount: { a: { enrolled: true } } })
    expect(await sync.ageBandSyncNeeded('a')).toBe(false)
    await sync.noteEnrollment('a', true)
    await sync.noteEnrollment('b', true)
    await sync.forgetAgeBandSync('a')
    expect(
      Object.keys(((await readDocument(AGE_BAND_SYNC_DOCUMENT)) as { byAccount: object }).byAccount),
    ).toEqual(['b'])
  })

  // Two overlapping changes for one account used to lose the earlier one.
  it('keeps both of two overlapping changes', async () => {
    const { sync } = setup()
    await Promise.all([sync.noteEnrollment('a', true), sync.syncAgeBand('a'), sync.noteEnrollment('b', true)])
    const stored = (await readDocument(AGE_BAND_SYNC_DOCUMENT)) as {
      byAccount: Record<string, { enrolled: boolean; confirmed: string }>
    }
    expect(stored.byAccount.a).toMatchObject({ enrolled: true, confirmed: '25-34' })
    expect(stored.byAccount.b!.enrolled).toBe(true)
  })
})
