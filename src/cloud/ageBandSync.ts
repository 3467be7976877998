/**
 * Sends the player's age band to the server once the signed-in account is
 * enrolled, and remembers per account (document "cloud-age-band-sync") the
 * enrolment, the band the server confirmed, the band on its way with its
 * request id, and the band it refused and when.
 *
 * Every change is a read-change-write on the document's own serial queue,
 * which also holds a Web Lock: the upload runner, the backup provider's
 * enrolment note and account deletion may overlap, and none loses another's
 * change.
 */
import { loadAgeGateDecision, type AgeGateDecision } from '../store/localDocuments'
import { createWriteQueue } from '../store/writeQueue'
import { browserStepLocks } from '../webhost/layer/stepLocks'
import { documentReader } from '../data/documentReading'
import { defineDocument, writeDocument } from '../data/documentStore'
import { isRecord } from '../data/storedFields'
import { readAccountStates } from './accountStates'
import type { CloudResult } from './cloudResult'
import { setAgeBand, type VisionTrainingApi } from './visionTrainingApi'
import {
  ageBandCodeFor,
  EMPTY_AGE_BAND_SYNC,
  isUuidV4,
  nextAgeBandStep,
  randomUuidV4,
  settleAgeBand,
  type AgeBandAnswer,
  type AgeBandCode,
  type AgeBandDecision,
  type AgeBandSyncState,
} from './visionTrainingContract'

export const AGE_BAND_SYNC_DOCUMENT = 'cloud-age-band-sync'
export const AGE_BAND_SYNC_LOCK = 'cloud-age-band-sync'

export interface AgeBandSyncDocument {
  version: 2
  byAccount: Record<string, AgeBandSyncState>
}

export interface AgeBandSyncServices {
  api: Pick<VisionTrainingApi, 'setAgeBand'>
  loadAgeGateDecision(): Promise<AgeGateDecision>
  now?: () => number
}

export interface AgeBandSync {
  noteEnrollment(account: string, enrolled: boolean): Promise<void>
  ageBandSyncNeeded(account: string): Promise<boolean>
  syncAgeBand(account: string): Promise<CloudResult<AgeBandAnswer> | null>
  forgetAgeBandSync(account: string): Promise<void>
}

const AGE_BAND_CODES: readonly string[] = ['13-17', '18-24', '25-34', '35-44', '45-59', '60+']
const isCode = (value: unknown): value is AgeBandCode =>
  typeof value === 'string' && AGE_BAND_CODES.includes(value)
const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0

function readAccountState(value: unknown): AgeBandSyncState {
  const stored = isRecord(value) ? value : {}
  const pending = stored.pending
  const refused = stored.refused
  return {
    enrolled: stored.enrolled === true,
    confirmed: isCode(stored.confirmed) ? stored.confirmed : null,
    pending:
      isRecord(pending) && isCode(pending.ageBand) && isUuidV4(pending.requestId)
        ? {
            ageBand: pending.ageBand,
            decidedUnixTimeMilliseconds: isCount(pending.decidedUnixTimeMilliseconds)
              ? pending.decidedUnixTimeMilliseconds
              : null,
            requestId: pending.requestId,
          }
        : null,
    refused:
      isRecord(refused) && isCode(refused.ageBand) && isCount(refused.atUnixTimeMilliseconds)
        ? { ageBand: refused.ageBand, atUnixTimeMilliseconds: refused.atUnixTimeMilliseconds }
        : null,
  }
}

/** The stored document; another version or shape reads as empty, so every enrolled account sends its band once more. */
export function readAgeBandSyncDocument(value: unknown): AgeBandSyncDocument {
  return { version: 2, byAccount: readAccountStates(value, 2, readAccountState) }
}

/** Every account's state as `readAgeBandSyncDocument` reads it; a field that falls back is damage. */
export const ageBandSyncDocument = defineDocument(
  AGE_BAND_SYNC_DOCUMENT,
  documentReader<AgeBandSyncDocument>({
    parse: readAgeBandSyncDocument,
    fallback: () => readAgeBandSyncDocument(null),
  }),
)

function decisionOf(gate: AgeGateDecision): AgeBandDecision | null {
  const ageBand = ageBandCodeFor(gate.selection)
  return ageBand === null ? null : { ageBand, decidedUnixTimeMilliseconds: gate.decidedUnixTimeMilliseconds }
}

export function createAgeBandSync(services: AgeBandSyncServices): AgeBandSync {
  const now = services.now ?? Date.now
  const queue = createWriteQueue(browserStepLocks(), AGE_BAND_SYNC_LOCK)

  async function readAll(): Promise<AgeBandSyncDocument> {
    return ageBandSyncDocument.load({ failOnError: true })
  }

  const stateOf = (document: AgeBandSyncDocument, account: string): AgeBandSyncState =>
    Object.hasOwn(document.byAccount, account) ? document.byAccount[account]! : EMPTY_AGE_BAND_SYNC

  /** Replaces the account's entry; `change` answers null to write nothing. */
  function change(account: string, next: (state: AgeBandSyncState) => AgeBandSyncState | null) {
    return queue.run(async () => {
      const document = await readAll()
      const changed = next(stateOf(document, account))
      if (changed === null) return
      document.byAccount[account] = changed
      await writeDocument(AGE_BAND_SYNC_DOCUMENT, document)
    })
  }

  return {
    noteEnrollment: (account, enrolled) =>
      change(account, (state) => (state.enrolled === enrolled ? null : { ...state, enrolled })),

    async ageBandSyncNeeded(account) {
      const [document, gate] = await Promise.all([readAll(), services.loadAgeGateDecision()])
      return (
        nextAgeBandStep(stateOf(document, account), decisionOf(gate), randomUuidV4(), now()).kind === 'send'
      )
    },

    async syncAgeBand(account) {
      const gate = await services.loadAgeGateDecision()
      let step: ReturnType<typeof nextAgeBandStep> = { kind: 'none' }
      // The pending band and its id are stored before the send, so a repeat after a lost answer reuses the id.
      await change(account, (state) => {
        step = nextAgeBandStep(state, decisionOf(gate), randomUuidV4(), now())
        return step.kind === 'send' ? step.state : null
      })
      const planned = step as ReturnType<typeof nextAgeBandStep>
      if (planned.kind !== 'send') return null
      const result = await services.api.setAgeBand(
        planned.requestId,
        planned.body.ageBand,
        planned.body.decidedUnixTimeMilliseconds,
        account,
      )
      await change(account, (state) => settleAgeBand(state, planned.body.ageBand, result, now()))
      return result
    },

    forgetAgeBandSync: (account) =>
      queue.run(async () => {
        const document = await readAll()
        if (!Object.hasOwn(document.byAccount, account)) return
        delete document.byAccount[account]
        await writeDocument(AGE_BAND_SYNC_DOCUMENT, document)
      }),
  }
}

/** The app's age band sync, over the server API client and the stored age gate. */
export const ageBandSync: AgeBandSync = createAgeBandSync({ api: { setAgeBand }, loadAgeGateDecision })

export const { noteEnrollment, ageBandSyncNeeded, syncAgeBand, forgetAgeBandSync } = ageBandSync
