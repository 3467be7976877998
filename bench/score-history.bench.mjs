// How long the training score history takes with 10, 500, 1,000 and 10,000 sessions in the
// ledger (three a day on the catalogue's adaptive games, in Node): the one pass the app runs at
// start, the running value's step for one more result (below the ledger's size limit, and at it,
// where the oldest session goes), and beside them the history as it was first computed, every day
// scored again from all the sessions up to it. Each time stands beside a floor measured in the
// same run (one plain pass over the ledger: each session's local date) and its ratio to the
// smallest size, next to how many times the sessions grew. BENCH_HISTORY_SIZES=10,500 shortens a
// run; the first computation is slow at 10,000 (seconds).
import { register } from 'tsx/esm/api'

// What the build defines, for the catalogue modules.
globalThis.__DEV_TOOLS__ = false
register()
const { ADAPTIVE_GAMES } = await import('../src/training/ladders/adaptiveProfiles.ts')
const { gamesWithLevels } = await import('../src/training/ladders/gameLevels.ts')
const { advanceScoreHistory, scoreHistoryRun } = await import('../src/training/results/scoreHistory.ts')
const { scoreHistoryRescoredPerDay } =
  await import('../src/training/results/scoreHistoryPerDay.testSupport.ts')
const { localDateKey } = await import('../src/training/results/streaks.ts')

const SIZES = process.env.BENCH_HISTORY_SIZES?.split(',').map(Number) ?? [10, 500, 1_000, 10_000]
const START = new Date(2024, 0, 1, 9).getTime()
const HOUR_MS = 3_600_000

const games = gamesWithLevels(() => ({ level: 3, best: 3, atMaximum: false }), 'large')
const adaptive = Object.keys(ADAPTIVE_GAMES).filter((id) => games.some((game) => game.stableId === id))

function seededRandom(seed) {
  let state = seed >>> 0
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0
    return state / 2 ** 32
  }
}

/** Newest first, as the app keeps it: three sessions a day, now and then an evaluation. */
function ledgerOf(count, random = seededRandom(count)) {
  const sessions = []
  for (let i = 0; i < count; i++) sessions.push(sessionAt(random, i))
  return sessions.reverse()
}

function sessionAt(random, i) {
  const gameId = adaptive[Math.floor(random() * adaptive.length)]
  const profile = ADAPTIVE_GAMES[gameId]
  const rung = 1 + Math.floor(random() * Math.min(profile.maximumRung, 20))
  const phase = random() < 0.05 ? 'evaluation' : 'training'
  return {
    sessionId: `bench-${i}`,
    gameStableId: gameId,
    outcome: 'Completed',
    endedUnixTimeMilliseconds: START + Math.floor(i / 3) * 24 * HOUR_MS + (i % 3) * HOUR_MS,
    adaptiveProgression: {
      gameId,
      progressionProfileVersion: profile.progressionProfileVersion,
      recipeVersion: profile.recipeVersion,
      phase,
      launchOrdinal: i + 1,
      initialRung: rung,
      completed: true,
      validTrials: 20 + Math.floor(random() * 30),
      correctTrials: 15,
      settledRung: phase === 'training' ? rung : null,
      evaluationEstimate: phase === 'evaluation' ? rung : null,
    },
  }
}

/** The median time of `work`, run at least `minimumRuns` times and for at least 200 ms, after `warmUps`. */
function timed(work, minimumRuns = 5, warmUps = 3) {
  for (let i = 0; i < warmUps; i++) work()
  const times = []
  const started = performance.now()
  while (times.length < minimumRuns || performance.now() - started < 200) {
    const begun = performance.now()
    work()
    times.push(performance.now() - begun)
    if (times.length >= minimumRuns && performance.now() - started > 20_000) break
  }
  times.sort((a, b) => a - b)
  return times[Math.floor(times.length / 2)]
}

const ms = (value) =>
  value < 1 ? `${(value * 1000).toFixed(0)} µs` : `${value.toFixed(value < 10 ? 2 : 0)} ms`

function measure(count) {
  const ledger = ledgerOf(count)
  const floor = timed(() => {
    let sum = 0
    for (const session of ledger) sum += localDateKey(session.endedUnixTimeMilliseconds).length
    return sum
  })
  const onePass = timed(() => scoreHistoryRun(games, ledger, []))
  // One more result, the day after the newest session: the running value's step.
  const random = seededRandom(7)
  const next = sessionAt(random, count + 3)
  const grown = [next, ...ledger]
  const base = scoreHistoryRun(games, ledger, [])
  const step = timed(() => advanceScoreHistory(base, games, grown, []))
  const atLimit = [next, ...ledger.slice(0, -1)]
  const stepAtLimit = timed(() => advanceScoreHistory(base, games, atLimit, []))
  const old = timed(
    () => scoreHistoryRescoredPerDay(games, ledger, { tracks: {} }),
    count >= 10_000 ? 1 : 3,
    count >= 10_000 ? 0 : 1,
  )
  return { count, floor, onePass, step, stepAtLimit, old }
}

// A first, unprinted round, so that every size is timed on compiled code.
SIZES.filter((count) => count <= 1_000).forEach(measure)
const results = SIZES.map(measure)
const smallest = results[0]
const against = (result, key) => `${(result[key] / smallest[key]).toFixed(1)} x ${smallest.count} sessions`
console.log(`Score history, ${games.length} catalogue games (${adaptive.length} adaptive), median times:`)
for (const result of results) {
  const grew = `${(result.count / smallest.count).toFixed(0)} x the sessions`
  console.log(
    `  ${String(result.count).padStart(6)} sessions (${grew}): floor ${ms(result.floor)}; ` +
      `one pass ${ms(result.onePass)} [${(result.onePass / result.floor).toFixed(0)} x floor, ${against(result, 'onePass')}]; ` +
      `one more result ${ms(result.step)} [${against(result, 'step')}], at the size limit ${ms(result.stepAtLimit)} ` +
      `[${against(result, 'stepAtLimit')}]; rescored per day (before) ${ms(result.old)} [${against(result, 'old')}]`,
  )
}
