/** A session's round allowance: at least `min` rounds, at most `max`, more only while the budget lasts. */
export interface RoundBudget {
  budgetMs: number
  min: number
  max: number
}

export function shouldStartNextRound(elapsedMs: number, roundsPlayed: number, budget: RoundBudget): boolean {
  return roundsPlayed < budget.max && (roundsPlayed < budget.min || elapsedMs < budget.budgetMs)
}
