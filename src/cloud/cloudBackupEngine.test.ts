import { describe, expect, it } from 'vitest'
import type { AccountPlayer } from '../account/auth/accountTypes'
import { deferred } from '../gamekit/sequencing/deferred.testSupport'
import type { CloudResult } from './cloudResult'
import {
  createCloudBackupEngine,
  withoutAccountRequest,
  type CloudBackupServices,
  type CloudBackupState,
} from './cloudBackupEngine'
import type { CloudAccountContext, EnrollmentStatus, PendingChangeStore } from './visionTrainingContract'
import { cloudAccountContextFixture } from './cloudAccountContext.testSupport'

const A = 'account-a'
const B = 'account-b'
const ID_1 = '11111111-1111-4111-8111-111111111111'
const ID_2 = '22222222-2222-4222-8222-222222222222'

function context(account: string, enrollmentStatus: EnrollmentStatus): CloudAccountContext {
  return cloudAccountContextFixture(account, enrollmentStatus, { serverUnixTimeMilliseconds: 1 })
}

const ok = <T>(value: T): CloudResult<T> => ({ ok: true, value })
const fail = <T>(code: string, httpStatus: number | null = null): CloudResult<T> => ({
  ok: false,
  failure: { code, httpStatus },
})

type Deferred<T> = ReturnType<typeof deferred<T>>

const settle = () => new Promise((done) => setTimeout(done, 0))

/** A fake server and device: every call is logged, answers come from the queues the test fills. */
function world(options: { document?: { value: unknown }; unavailable?: boolean } = {}) {
  const calls: string[] = []
  const document = options.document ?? { value: undefined as unknown }
  const contexts: (CloudResult<CloudAccountContext> | Deferred<CloudResult<CloudAccountContext>>)[] = []
  const changes: (CloudResult<CloudAccountContext> | Deferred<CloudResult<CloudAccountContext>>)[] = []
  const sent: { kind: string; requestId: string; relationship?: string; version: string; account: string }[] =
    []
  const foreground = new Set<(foreground: boolean) => void>()
  let ids = [ID_1, ID_2]
  let failWrite = false
  const next = <T>(queue: (T | Deferred<T>)[]): Promise<T> => {
    const item = queue.shift()
    if (item === undefined) throw new Error('unexpected call')
    return typeof item === 'object' && item !== null && 'promise' in item
      ? item.promise
      : Promise.resolve(item)
  }
  const services: CloudBackupServices = {
    unavailableReason: options.unavailable ? 'no origin' : null,
    getAccountContext: () => {
      calls.push('context')
      return next(contexts)
    },
    enroll: (request, account) => {
      sent.push({
        kind: 'enroll',
        requestId: request.requestId,
        relationship: request.playerRelationship,
        version: request.consentVersion,
        account,
      })
      return next(changes)
    },
    setConsent: (requestId, version, account) => {
      sent.push({ kind: 'consent', requestId, version, account })
      return next(changes)
    },
    readPendingRequests: async () => structuredClone(document.value),
    writePendingRequests: async (store) => {
      if (failWrite) throw new Error('disk full')
      document.value = structuredClone(store)
    },
    freshRequestId: () => {
      const [id, ...rest] = ids
      ids = rest
      return id
    },
    noteEnrollment: async (account, enrolled) => void calls.push(`note ${account} ${enrolled}`),
    claimSignedOutResults: async (account) => void calls.push(`claim ${account}`),
    requestResultUpload: () => void calls.push('upload'),
    noteProgressSyncReady: async (account) => void calls.push(`syncReady ${account}`),
    requestProgressSync: (account, context) => void calls.push(`sync ${account} ${context.enrollmentStatus}`),
    subscribeAppForeground: (listener) => {
      foreground.add(listener)
      return () => foreground.delete(listener)
    },
  }
  const seen: CloudBackupState[] = []
  const engine = createCloudBackupEngine(services, (state) => seen.push(state))
  return {
    engine,
    calls,
    sent,
    seen,
    document,
    contexts,
    changes,
    failNextWrites: () => (failWrite = true),
    comeBack: () => foreground.forEach((listener) => listener(true)),
    listening: () => foreground.size,
    sign: (account: string | null, player: AccountPlayer | null = 'self') =>
      engine.setAccount(account, player),
  }
}

const shape = (state: CloudBackupState) => {
  const { status } = state
  const detail =
    status.kind === 'ready' ? status.context.enrollmentStatus : status.kind === 'failed' ? status.problem : ''
  return `${status.kind}${detail ? ` ${detail}` : ''}${state.busy ? ' busy' : ''}${state.problem ? ` !${state.problem}` : ''}`
}

describe('cloud backup', () => {
  it('enrols a new account by itself, then claims its signed-out results and starts the upload and sync', async () => {
    const w = world()
    w.contexts.push(ok(context(A, 'not_enrolled')))
    w.changes.push(ok(context(A, 'enrolled')))
    w.sign(A)
    await settle()
    expect(w.seen.map(shape)).toEqual([
      'loading',
      'ready not_enrolled',
      'ready not_enrolled busy',
      'ready enrolled',
    ])
    expect(w.sent).toEqual([
      { kind: 'enroll', requestId: ID_1, relationship: 'self', version: 'vt-cloud-v1', account: A },
    ])
    expect(w.calls).toEqual([
      'context',
      `note ${A} false`,
      `note ${A} true`,
      `claim ${A}`,
      'upload',
      `syncReady ${A}`,
      `sync ${A} enrolled`,
    ])
    // A definitive answer settles the pending id.
    expect(w.document.value).toEqual({ version: 1, byAccount: {} })
  })

  it('renews an outdated consent once, and does not try again by itself', async () => {
    const w = world()
    w.contexts.push(ok(context(A, 'consent_required')))
    w.changes.push(ok(context(A, 'consent_required')))
    w.sign(A)
    await settle()
    expect(w.sent.map(({ kind, version }) => `${kind} ${version}`)).toEqual(['consent vt-cloud-v1'])
    expect(shape(w.engine.state())).toBe('ready consent_required !not_applied')
    expect(w.calls).not.toContain(`claim ${A}`)
  })

  it('keeps a timed-out enrolment id, and after a restart sends the same id and relationship', async () => {
    const document = { value: undefined as unknown }
    const first = world({ document })
    first.contexts.push(ok(context(A, 'not_enrolled')))
    first.changes.push(fail('timeout'))
    first.sign(A, 'child')
    await settle()
    expect(shape(first.engine.state())).toBe('ready not_enrolled !offline')
    expect((document.value as PendingChangeStore).byAccount[A].requestId).toBe(ID_1)
    first.engine.dispose()

    const second = world({ document })
    second.contexts.push(ok(context(A, 'not_enrolled')))
    second.changes.push(ok(context(A, 'enrolled')))
    second.sign(A, null)
    await settle()
    expect(second.sent).toEqual([first.sent[0]])
    expect(second.sent[0]).toMatchObject({ requestId: ID_1, relationship: 'parent_or_guardian' })
  })

  it('settles an answer that comes after an account switch without showing it', async () => {
    const w = world()
    const late = deferred<CloudResult<CloudAccountContext>>()
    w.contexts.push(ok(context(A, 'not_enrolled')))
    w.changes.push(late)
    w.sign(A)
    await settle()
    expect((w.document.value as PendingChangeStore).byAccount[A]).toBeDefined()
    w.contexts.push(ok(context(B, 'enrolled')))
    w.sign(B)
    await settle()
    late.resolve(fail('identity_conflict', 409))
    await settle()
    expect((w.document.value as PendingChangeStore).byAccount[A]).toBeUndefined()
    expect(shape(w.engine.state())).toBe('ready enrolled')
  })

  it('enrols the next account once a change for the previous one has ended', async () => {
    const w = world()
    const late = deferred<CloudResult<CloudAccountContext>>()
    w.contexts.push(ok(context(A, 'not_enrolled')), ok(context(B, 'not_enrolled')))
    w.changes.push(late, ok(context(B, 'enrolled')))
    w.sign(A)
    await settle()
    w.sign(B)
    await settle()
    late.resolve(ok(context(A, 'enrolled')))
    await settle()
    expect(w.sent.map(({ account }) => account)).toEqual([A, B])
    expect(shape(w.engine.state())).toBe('ready enrolled')
  })

  it('shows no problem while busy, and retries an offline answer on the return to the foreground', async () => {
    const w = world()
    const answer = deferred<CloudResult<CloudAccountContext>>()
    w.contexts.push(ok(context(A, 'not_enrolled')))
    w.changes.push(answer)
    w.sign(A)
    await settle()
    expect(w.engine.state()).toMatchObject({ busy: true, problem: null })
    answer.resolve(fail('network'))
    await settle()
    expect(w.engine.state().problem).toBe('offline')
    w.contexts.push(ok(context(A, 'not_enrolled')))
    w.changes.push(ok(context(A, 'enrolled')))
    w.comeBack()
    await settle()
    expect(w.sent.map(({ requestId }) => requestId)).toEqual([ID_1, ID_1])
    expect(shape(w.engine.state())).toBe('ready enrolled')
    w.sign(null)
    expect(w.listening()).toBe(0)
  })

  it.each<[string, (w: ReturnType<typeof world>) => void, string]>([
    [
      'a context for another account',
      (w) => w.contexts.push(ok(context(B, 'not_enrolled'))),
      'failed signed_out !signed_out',
    ],
    [
      'a refused context',
      (w) => w.contexts.push(fail('server_unavailable', 503)),
      'failed unavailable !unavailable',
    ],
    [
      'a failed write before sending',
      (w) => {
        w.contexts.push(ok(context(A, 'not_enrolled')))
        w.failNextWrites()
      },
      'ready not_enrolled !unexpected',
    ],
    [
      'an enrolment answered for another account',
      (w) => {
        w.contexts.push(ok(context(A, 'not_enrolled')))
        w.changes.push(ok(context(B, 'enrolled')))
      },
      'ready not_enrolled !signed_out',
    ],
  ])('%s', async (_name, arrange, expected) => {
    const w = world()
    arrange(w)
    w.sign(A)
    await settle()
    expect(shape(w.engine.state())).toBe(expected)
    if (expected.endsWith('!unexpected')) expect(w.sent).toEqual([])
  })

  it.each([
    ['without a server origin', { unavailable: true }, A, 'unavailable'],
    ['without an account', {}, null, 'signed_out'],
  ])('%s sends nothing', async (_name, options, account, expected) => {
    const w = world(options)
    w.sign(account)
    await settle()
    expect(shape(w.engine.state())).toBe(expected)
    expect(w.calls).toEqual([])
    expect(w.sent).toEqual([])
  })
})

describe('forgetting pending requests', () => {
  it('drops only the account entry, and asks for no write without one', () => {
    const stored = {
      version: 1,
      byAccount: {
        [A]: { requestId: ID_1, change: 'consent:vt-cloud-v1' },
        [B]: { requestId: ID_2, change: 'consent:vt-cloud-v1' },
      },
    }
    expect(withoutAccountRequest(stored, A)).toEqual({ version: 1, byAccount: { [B]: stored.byAccount[B] } })
    expect(withoutAccountRequest(stored, 'someone-else')).toBeNull()
    expect(withoutAccountRequest(undefined, A)).toBeNull()
  })
})
