/** The developer frame meter's figures over the last second of frames. */

export interface JumpyFrameReading {
  fps: number
  longestGapMs: number
  medianGapMs: number
  averageWorkMs: number
  maxWorkMs: number
}

export interface JumpyFrameStats {
  reset(): void
  recordFrame(atMs: number, workMs: number): void
  recordLoopWork(ms: number): void
  recordPicture(ms: number): void
  read(): JumpyFrameReading
}

interface Entry {
  at: number
  gap: number
  work: number
}

export function createJumpyBallFrameStats(): JumpyFrameStats {
  let entries: Entry[] = []
  let first: number | null = null
  let last: number | null = null
  return {
    reset() {
      entries = []
      first = null
      last = null
    },
    recordFrame(at, work) {
      first ??= at
      entries.push({ at, gap: last === null ? 0 : at - last, work })
      last = at
      while (entries.length > 0 && entries[0].at <= at - 1000) entries.shift()
    },
    recordLoopWork(ms) {
      if (entries.length > 0) entries[entries.length - 1].work = ms
    },
    recordPicture(ms) {
      if (entries.length > 0) entries[entries.length - 1].work += ms
    },
    read() {
      const span = first === null || last === null ? 0 : Math.min(1000, last - first)
      const frames = entries.filter((entry) => entry.at !== first).length
      const gaps = entries
        .slice(1)
        .map((entry) => entry.gap)
        .sort((a, b) => a - b)
      return {
        fps: span > 0 ? (1000 * frames) / span : 0,
        longestGapMs: Math.max(0, ...entries.map((entry) => entry.gap)),
        medianGapMs: entries.length > 1 ? gaps[Math.floor((entries.length - 1) / 2)] : 0,
        averageWorkMs:
          entries.length > 0 ? entries.reduce((sum, entry) => sum + entry.work, 0) / entries.length : 0,
        maxWorkMs: Math.max(0, ...entries.map((entry) => entry.work)),
      }
    },
  }
}
