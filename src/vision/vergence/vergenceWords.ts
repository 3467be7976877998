/** The shapes of the vergence games' own texts, shared by their language tables. */

/** The five texts of one task. */
export interface VergenceTaskText {
  /** One line; holds "{symbol}" once, where the start card shows the task's symbol. */
  objective: string
  /** The same instruction for screen readers, without the placeholder. */
  objectiveSpoken: string
  tutorialInstruction: string
  tutorialContinue: string
  tutorialSuccess: string
}

/** One language's texts of the vergence games. */
export interface VergenceWords {
  OddOneOut: VergenceTaskText
  FrontOrBack: VergenceTaskText
  /** The motor games have no tutorial: their tutorial fields are empty. */
  MotorFusion: VergenceTaskText
  divergence: string
  convergence: string
  rotateHint: string
  /** Shown once when the screen holds the depth below what the session asked for. */
  screenLimit: string
  /** Shown in place of a random-dot game whose pictures the screen cannot hold at all. */
  screenTooSmall: string
  /** The depth tasks' wording for players who answer with arrow keys. */
  keys: VergenceKeyWording
}

/** The wording for players who answer with arrow keys; laid over the touch texts of a depth task. */
export interface VergenceKeyWording {
  OddOneOut: Pick<VergenceTaskText, 'objective' | 'objectiveSpoken' | 'tutorialInstruction'>
  /** No keyboard objective: the touch objective reads the same with keys. */
  FrontOrBack: Pick<VergenceTaskText, 'objectiveSpoken' | 'tutorialInstruction'>
}

/** The start card's line above the symbol, its line below, and its spoken label. */
export interface VergenceCardWords {
  before: string
  after: string
  spoken: string
}

/** Freezes a table and every record in it, so no caller can change another's texts. */
export function frozenTable<T extends object>(table: T): T {
  for (const value of Object.values(table))
    if (typeof value === 'object' && value !== null) frozenTable(value)
  return Object.freeze(table)
}
