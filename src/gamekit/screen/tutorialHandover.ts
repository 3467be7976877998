/**
 * The end of a tutorial whose session says when it has succeeded: the first frame that shows the
 * success reports the tutorial completed (so that leaving during the success caption still counts
 * it), and the scored rounds begin once the success has shown for `shownMs`.
 *
 * ```ts
 * const handOver = createTutorialHandover(base, STAR_SEARCH_TUTORIAL_VERSION, TUTORIAL_SUCCESS_MS)
 * frame(ts) { ... if (base.mode === 'tutorial') handOver(session.phase === 'tutorialSucceeded', now) }
 * ```
 */
export interface TutorialHandoverBase {
  readonly host: { onTutorialCompleted?(version: number): void }
  enterRounds(): void
}

/** Answers the step each tutorial frame takes, told whether the session shows its success at `nowMs`. */
export function createTutorialHandover(
  base: TutorialHandoverBase,
  version: number,
  shownMs: number,
): (succeeded: boolean, nowMs: number) => void {
  let succeededAt: number | null = null
  return (succeeded, nowMs) => {
    if (!succeeded) return
    if (succeededAt === null) {
      succeededAt = nowMs
      base.host.onTutorialCompleted?.(version)
    } else if (nowMs - succeededAt >= shownMs) {
      base.enterRounds()
    }
  }
}
