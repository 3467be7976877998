export const COUNTDOWN_STEP_MS = 1000
export const INSTRUCTION_COUNTDOWN_FROM = 5
export const BARE_COUNTDOWN_FROM = 3
export const START_CARD_WITH_INSTRUCTION_MS = 5000
export const BARE_COUNTDOWN_MS = 3000

export interface StartCountdown {
  showsInstruction: boolean
  from: number
  seconds: number
  durationMs: number
}

export const FIRST_COUNTDOWN_WITH_INSTRUCTION: StartCountdown = Object.freeze({
  showsInstruction: true,
  from: INSTRUCTION_COUNTDOWN_FROM,
  seconds: 5,
  durationMs: START_CARD_WITH_INSTRUCTION_MS,
})

export const BARE_COUNTDOWN: StartCountdown = Object.freeze({
  showsInstruction: false,
  from: BARE_COUNTDOWN_FROM,
  seconds: 3,
  durationMs: BARE_COUNTDOWN_MS,
})

/** Whether this game session has shown its instruction card; one per session. */
export interface StartCountdownMemory {
  instructionShown: boolean
}

export function startCountdown(withInstruction: boolean, alreadyShown: boolean): StartCountdown {
  return withInstruction && !alreadyShown ? FIRST_COUNTDOWN_WITH_INSTRUCTION : BARE_COUNTDOWN
}

export function createStartCountdownMemory(): StartCountdownMemory {
  return { instructionShown: false }
}

/** The instruction card the first time play starts in a session, a bare countdown after that. */
export function nextStartCountdown(memory: StartCountdownMemory, withInstruction: boolean): StartCountdown {
  const answer = startCountdown(withInstruction, memory.instructionShown)
  if (answer.showsInstruction) memory.instructionShown = true
  return answer
}

/** The number shown while remainingMs of a countdown are left: never below 1. */
export function countdownNumber(remainingMs: number): number {
  return Math.max(1, Math.ceil(remainingMs / COUNTDOWN_STEP_MS))
}
