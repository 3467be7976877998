/**
 * The "My clinic" row's state without the DOM: the loaded clinic context, the dialog's step, the
 * typed entry, and the redemption with its stale-answer guards. The row draws what `clinicRowStatus`
 * and `clinicDialogView` make of it.
 */
import type { VisionTrainingApi } from '../cloud/visionTrainingApi'
import {
  claimRedemption,
  clinicEntryProblems,
  clinicLinkProblem,
  clinicLinkState,
  normalizeClinicCode,
  settleRedemption,
  type ClinicContext,
  type ClinicEntry,
  type ClinicEntryProblem,
  type ClinicLinkProblem,
  type RedemptionClaim,
} from '../cloud/clinicLink'

/** The two calls of the training API the row makes. */
export type ClinicClient = Pick<VisionTrainingApi, 'getClinic' | 'redeemClinicCode'>

export type ClinicLoad =
  | { kind: 'loading' }
  | { kind: 'ready'; context: ClinicContext }
  | { kind: 'failed'; problem: ClinicLinkProblem }

export type ClinicStep = 'form' | 'change' | 'done'

export interface ClinicRowState {
  userId: string | null
  load: ClinicLoad
  open: boolean
  step: ClinicStep
  switchConfirmed: boolean
  entry: ClinicEntry
  showErrors: boolean
  busy: boolean
  problem: ClinicLinkProblem | null
  /** The wait a refused redemption's limit named, for its text. */
  problemWaitMs?: number
}

export type ClinicField = keyof ClinicEntry

export interface ClinicRowModel {
  state(): ClinicRowState
  subscribe(listener: () => void): () => void
  setUser(userId: string | null): void
  openDialog(): void
  close(): void
  edit(field: ClinicField, text: string): void
  pressLink(): Promise<void>
  setStep(step: ClinicStep, switchConfirmed?: boolean): void
}

const EMPTY_ENTRY: ClinicEntry = Object.freeze({ code: '', firstName: '', lastName: '' })

export function createClinicRowModel(client: ClinicClient, freshRequestId: () => string): ClinicRowModel {
  let state: ClinicRowState = {
    userId: null,
    load: { kind: 'loading' },
    open: false,
    step: 'form',
    switchConfirmed: false,
    entry: EMPTY_ENTRY,
    showErrors: false,
    busy: false,
    problem: null,
  }
  const listeners = new Set<() => void>()
  let loads = 0
  let running = false
  let lastClaim: RedemptionClaim | null = null
  let started = false

  const set = (change: Partial<ClinicRowState>) => {
    state = { ...state, ...change }
    for (const listener of [...listeners]) listener()
  }

  const loadClinic = () => {
    const load = ++loads
    const userId = state.userId
    set({ load: { kind: 'loading' } })
    if (userId === null) return
    client.getClinic(userId).then(
      (answer) => {
        if (load !== loads || state.userId !== userId) return
        set({
          load: answer.ok
            ? { kind: 'ready', context: answer.value }
            : { kind: 'failed', problem: clinicLinkProblem(answer.failure) },
        })
      },
      () => {
        if (load !== loads || state.userId !== userId) return
        set({ load: { kind: 'failed', problem: 'unexpected' } })
      },
    )
  }

  const linked = () => state.load.kind === 'ready' && clinicLinkState(state.load.context) === 'linked'

  const redeem = async () => {
    const userId = state.userId
    if (userId === null || running) return
    running = true
    set({ busy: true, problem: null })
    try {
      const entry = state.entry
      const claim = claimRedemption(lastClaim, userId, entry, freshRequestId())
      lastClaim = claim
      const answer = await client.redeemClinicCode(claim.requestId, entry, userId)
      if (state.userId !== userId) return
      lastClaim = settleRedemption(claim, answer.ok ? null : answer.failure)
      if (!answer.ok) {
        set({
          problem: clinicLinkProblem(answer.failure),
          problemWaitMs: answer.failure.retryAfterMs,
          step: 'form',
        })
        return
      }
      loads++
      const load: ClinicLoad = { kind: 'ready', context: answer.value }
      if (clinicLinkState(answer.value) === 'linked')
        set({ load, entry: EMPTY_ENTRY, showErrors: false, switchConfirmed: false, step: 'done' })
      else set({ load, problem: 'not_confirmed', step: 'form' })
    } catch {
      if (state.userId === userId) set({ problem: 'unexpected', step: 'form' })
    } finally {
      running = false
      set({ busy: false })
    }
  }

  return {
    state: () => state,
    subscribe(listener) {
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
    setUser(userId) {
      if (started && userId === state.userId) return
      started = true
      set({ userId })
      loadClinic()
    },
    openDialog() {
      set({ open: true, step: 'form', switchConfirmed: false, problem: null, showErrors: false })
      loadClinic()
    },
    close() {
      if (!state.busy) set({ open: false })
    },
    edit(field, text) {
      if (state.busy) return
      const value = field === 'code' ? normalizeClinicCode(text) : text
      set({ entry: { ...state.entry, [field]: value }, problem: null })
    },
    async pressLink() {
      if (clinicEntryProblems(state.entry).length > 0) {
        set({ showErrors: true })
        return
      }
      if (linked() && !state.switchConfirmed) {
        set({ step: 'change' })
        return
      }
      await redeem()
    },
    setStep(step, switchConfirmed = state.switchConfirmed) {
      set({ step, switchConfirmed })
    },
  }
}

export type ClinicRowStatus = 'linked' | 'share' | 'add' | null

export function clinicRowStatus(state: ClinicRowState): ClinicRowStatus {
  if (state.userId === null) return 'add'
  if (state.load.kind === 'failed') return state.load.problem === 'not_enrolled' ? 'add' : null
  if (state.load.kind === 'loading') return null
  const link = clinicLinkState(state.load.context)
  return link === 'none' ? 'add' : link
}

export type ClinicAction =
  'cancel' | 'close' | 'done' | 'signIn' | 'signUp' | 'changeClinic' | 'backToForm' | 'confirmSwitch' | 'link'

export interface ClinicDialogView {
  titleKey: string
  /** The body's key, its clinic name (bold where `boldName`), or the text of a problem. */
  body: { key: string; clinic: string | null; boldName: boolean } | { problem: ClinicLinkProblem } | null
  form: boolean
  /** Only on the form, in state 'share'. */
  shareClinic: string | null
  actions: ClinicAction[]
}

export function clinicDialogView(
  state: ClinicRowState,
  callbacks: { signIn: boolean; signUp: boolean },
): ClinicDialogView {
  const context = state.load.kind === 'ready' ? state.load.context : null
  const clinic = context?.clinic?.name ?? null
  const link = context ? clinicLinkState(context) : 'none'
  const view = (
    titleKey: string,
    body: ClinicDialogView['body'],
    actions: ClinicAction[],
  ): ClinicDialogView => ({
    titleKey,
    body,
    form: false,
    shareClinic: null,
    actions,
  })
  if (state.userId === null)
    return view('clinic.linkTitle', { key: 'clinic.signedOutBody', clinic: null, boldName: false }, [
      'cancel',
      ...(callbacks.signIn ? (['signIn'] as const) : []),
      ...(callbacks.signUp ? (['signUp'] as const) : []),
    ])
  if (state.load.kind === 'failed' && state.load.problem === 'not_enrolled')
    return view('clinic.linkTitle', { problem: 'not_enrolled' }, ['close'])
  if (state.step === 'done' && clinic !== null)
    return view('clinic.linkedTitle', { key: 'clinic.linkedDone', clinic, boldName: false }, ['done'])
  if (state.step === 'form' && link === 'linked' && !state.switchConfirmed)
    return view('clinic.myClinic', { key: 'clinic.linkedBody', clinic, boldName: true }, [
      'close',
      'changeClinic',
    ])
  if (state.step === 'change' && clinic !== null)
    return view('clinic.changeTitle', { key: 'clinic.changeBody', clinic, boldName: false }, [
      'backToForm',
      'confirmSwitch',
    ])
  return {
    titleKey: state.switchConfirmed && link === 'linked' ? 'clinic.linkNewTitle' : 'clinic.linkTitle',
    body: null,
    form: true,
    shareClinic: link === 'share' ? clinic : null,
    actions: ['cancel', 'link'],
  }
}

/** The field whose error line shows a problem; a name too long for the pair shows under the last name. */
export function fieldProblems(entry: ClinicEntry): Partial<Record<ClinicField, ClinicEntryProblem>> {
  const problems = clinicEntryProblems(entry)
  const shown: Partial<Record<ClinicField, ClinicEntryProblem>> = {}
  if (problems.includes('code')) shown.code = 'code'
  if (problems.includes('firstName')) shown.firstName = 'firstName'
  if (problems.includes('lastName')) shown.lastName = 'lastName'
  else if (problems.includes('nameTooLong')) shown.lastName = 'nameTooLong'
  return shown
}
