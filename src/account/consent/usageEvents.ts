/**
 * Usage recorders: each turns something worth counting into one analytics
 * event, sends it at most once, tolerates calls in the wrong order and never
 * lets a failure of analytics reach its caller.
 */
import { EARLY_ONBOARDING_STEPS } from './analyticsAllowList'
import { sendUsage, type UsageParams, type UsageSend } from './usageRecorders'

export * from './usageRecorders'

export function durationBucket(seconds: number): string {
  if (seconds < 30) return 'under_30s'
  if (seconds < 120) return '30s_2m'
  if (seconds <= 300) return '2_5m'
  return 'over_5m'
}

export interface EyeUsage {
  start(source: string): void
  end(): void
}

/** One 'eye_stabilization_start' per stretch of tracking and one 'eye_stabilization_end' closing it. */
export function createEyeUsage(send: UsageSend, clock: () => number = Date.now): EyeUsage {
  let open: { source: string; startedMs: number } | null = null
  return {
    start(source) {
      if (open) return
      open = { source, startedMs: clock() }
      sendUsage(send, 'eye_stabilization_start', { source })
    },
    end() {
      if (!open) return
      const { source, startedMs } = open
      open = null
      sendUsage(send, 'eye_stabilization_end', {
        source,
        duration: durationBucket((clock() - startedMs) / 1000),
      })
    },
  }
}

export type DrillRunOutcome = 'completed' | 'quit'

export interface DrillRunUsage {
  start(): void
  end(outcome: DrillRunOutcome, playedSeconds: number): void
}

/** Share of the run played, in the buckets the dashboards group by; nothing planned counts as nothing played. */
export function reachedBucket(playedSeconds: number, plannedSeconds: number): string {
  const share = plannedSeconds > 0 ? Math.max(playedSeconds, 0) / plannedSeconds : 0
  if (share >= 1) return '100'
  if (share >= 0.75) return '75_plus'
  if (share >= 0.5) return '50_75'
  if (share >= 0.25) return '25_50'
  return 'under_25'
}

const LENGTHS: Readonly<Record<number, string>> = { 60: '1', 120: '2', 180: '3', 300: '5' }

export function lengthBucket(seconds: number): string {
  return LENGTHS[seconds] ?? 'custom'
}

/** Where a number went against the drill's standard value. */
export function settingDirection(value: number, standard: number): 'lower' | 'higher' | 'default' {
  return value < standard ? 'lower' : value > standard ? 'higher' : 'default'
}

/** "drill_start" once; "drill_end" once and only after a start. */
export function createDrillRunUsage(
  send: UsageSend,
  startParams: UsageParams,
  durationSeconds: number,
): DrillRunUsage {
  let started = false
  let ended = false
  return {
    start() {
      if (started) return
      started = true
      sendUsage(send, 'drill_start', { ...startParams })
    },
    end(outcome, playedSeconds) {
      if (!started || ended) return
      ended = true
      sendUsage(send, 'drill_end', {
        drill_id: startParams.drill_id ?? '',
        mode: startParams.mode ?? '',
        outcome,
        // A completed run was played whole, whatever the caller's length said.
        reached: outcome === 'completed' ? '100' : reachedBucket(playedSeconds, durationSeconds),
      })
    },
  }
}

export type OnboardingStep = 'welcome' | 'play_mode' | 'onboarding_complete'
export type OnboardingConsent = 'granted' | 'unresolved' | 'refused'

export interface OnboardingUsage {
  (step: string | null): void
  allowEarly(): void
  reset(): void
  resolveConsent(outcome: OnboardingConsent): void
}

const isEarlyStep = (step: string) => (EARLY_ONBOARDING_STEPS as readonly string[]).includes(step)

/**
 * Each onboarding step at most once per page. Steps wait until consent is resolved; a refusal
 * silences the recorder for good, and an acceptance sends what waited with "consent_done" placed
 * where the consent page stood, between the early steps and the later ones.
 */
export function createOnboardingUsage(send: UsageSend): OnboardingUsage {
  const seen = new Set<string>()
  let queue: string[] = []
  let earlyAllowed = false
  let consent: 'undecided' | 'granted' | 'refused' = 'undecided'

  function flush(): void {
    while (
      queue.length > 0 &&
      (consent === 'granted' || (earlyAllowed && consent === 'undecided' && isEarlyStep(queue[0])))
    ) {
      const step = queue.shift() as string
      if (step === 'onboarding_complete') sendUsage(send, 'onboarding_complete')
      else sendUsage(send, 'onboarding_step', { step })
    }
  }

  function note(step: string): void {
    if (step === '' || seen.has(step) || consent === 'refused') return
    if (consent === 'granted' && !isEarlyStep(step) && step !== 'consent_done' && !seen.has('consent_done'))
      note('consent_done')
    seen.add(step)
    queue.push(step)
  }

  const record = ((step: string | null) => {
    if (step === null) return
    note(step)
    flush()
  }) as OnboardingUsage
  record.allowEarly = () => {
    earlyAllowed = true
    flush()
  }
  record.reset = () => {
    seen.clear()
    queue = []
  }
  record.resolveConsent = (outcome) => {
    earlyAllowed = false
    if (consent === 'refused') return
    if (outcome === 'refused') {
      consent = 'refused'
      queue = []
      return
    }
    if (outcome === 'unresolved') return
    if (seen.size > 0 && !seen.has('consent_done')) {
      seen.add('consent_done')
      const at = queue.findIndex((step) => !isEarlyStep(step))
      queue.splice(at === -1 ? queue.length : at, 0, 'consent_done')
    }
    consent = 'granted'
    flush()
  }
  return record
}
