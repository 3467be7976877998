/**
 * When a tutorial's success caption shows and when it has shown long enough: no sooner than
 * `earliestMs` after the tutorial began (so a quick right answer still reads its steps), then for
 * `shownMs`.
 */
export function createTutorialSuccessTimer(earliestMs: number, shownMs: number) {
  let startMs: number | null = null
  let successAt: number | null = null
  return {
    /** The tutorial's clock reads `nowMs`: the first reading after a reset is its start. */
    begin(nowMs: number): void {
      if (startMs === null) startMs = nowMs
    },
    /** The tutorial is answered right at `nowMs`: whether the success caption shows yet. */
    succeeded(nowMs: number): boolean {
      if (successAt === null) successAt = Math.max(nowMs, (startMs ?? nowMs) + earliestMs)
      return nowMs >= successAt
    },
    /** Whether the success caption has shown its time. */
    over(nowMs: number): boolean {
      return successAt !== null && nowMs >= successAt + shownMs
    },
    /** The tutorial deals again from its opening. */
    reset(): void {
      startMs = null
      successAt = null
    },
  }
}

export type TutorialSuccessTimer = ReturnType<typeof createTutorialSuccessTimer>
