/**
 * One run at a time: a run asked for while another is under way gets that run's answer
 * instead of starting. `onBusy` hears when a run starts and ends.
 */
export function singleFlight<T>(onBusy: (busy: boolean) => void): (run: () => Promise<T>) => Promise<T> {
  let running: Promise<T> | null = null
  return (run) => {
    if (running) return running
    onBusy(true)
    running = run().finally(() => {
      running = null
      onBusy(false)
    })
    return running
  }
}
