import type { CandyCell, CandyLevel, CandyPiece, CandyState, CandyStep, CandyTarget } from './candyMatchRules'

export interface HandBoardOptions {
  limit?: CandyLevel['limit']
  colours?: number
  targets?: CandyTarget[]
  stars?: number[]
  progress?: number[]
  seed?: number
}

/**
 * A state drawn by hand, one line per row, one token per cell:
 * "_" an empty plain cell, "." a hole, "#" a block, "T" a growing block,
 * "B" a colour bomb, "I" / "I2" an ingredient, or a colour digit followed by
 * any of "h" "v" "p" (striped across, striped down, package), "+" (bonus
 * seconds), "w" (wired cell), "j" (one jelly layer).
 */
export function handState(lines: string[], options: HandBoardOptions = {}): CandyState {
  const rows = lines.map((line) => line.trim().split(/\s+/))
  const columns = rows[0].length
  const cells: CandyCell[] = []
  const pieces: (CandyPiece | null)[] = []
  let nextId = 1
  let letters = ''
  for (const row of rows) {
    if (row.length !== columns) throw new Error('ragged hand board')
    for (const token of row) {
      const cell: CandyCell = { kind: 'plain', jelly: token.includes('j') ? 1 : 0, wire: token.includes('w') }
      let piece: CandyPiece | null = null
      if (token === '.') cell.kind = 'none'
      else if (token === '#') cell.kind = 'solid'
      else if (token === 'T') cell.kind = 'thriving'
      else if (token === 'B') piece = { id: nextId++, kind: 'candy', colour: 555, special: 'colourBomb' }
      else if (token.startsWith('I')) {
        const ingredient = token === 'I2' ? 'ingredient_02' : 'ingredient_01'
        piece = { id: nextId++, kind: 'ingredient', colour: 1000, special: 'none', ingredient }
      } else if (/^\d/.test(token)) {
        const special = token.includes('h')
          ? 'stripedH'
          : token.includes('v')
            ? 'stripedV'
            : token.includes('p')
              ? 'package'
              : 'none'
        piece = { id: nextId++, kind: 'candy', colour: Number(token[0]), special }
        if (token.includes('+')) piece.bonusSeconds = true
      }
      cells.push(cell)
      pieces.push(piece)
      letters +=
        cell.kind === 'none'
          ? '.'
          : cell.kind === 'solid'
            ? 's'
            : cell.kind === 'thriving'
              ? 't'
              : cell.jelly > 0
                ? cell.wire
                  ? 'x'
                  : 'j'
                : cell.wire
                  ? 'w'
                  : 'p'
    }
  }
  const limit = options.limit ?? { kind: 'moves', amount: 20 }
  const targets = options.targets ?? [{ kind: 'score', count: 1000000 }]
  const def: CandyLevel = {
    number: 1,
    columns,
    rows: rows.length,
    limit,
    colours: options.colours ?? 6,
    stars: options.stars ?? [targets.find((t) => t.kind === 'score')?.count ?? 0, 2000000, 3000000],
    cells: letters,
    targets,
  }
  return {
    def,
    board: { columns, rows: rows.length, cells, pieces },
    score: 0,
    movesLeft: limit.kind === 'moves' ? limit.amount : 0,
    secondsLeft: limit.kind === 'time' ? limit.amount : 0,
    targetProgress: options.progress ?? targets.map(() => 0),
    phase: 'idle',
    rng: { seed: options.seed ?? 7, draws: 0 },
    nextId,
    bonusFinished: false,
  }
}

/** The steps of a swap turn before its cascade begins. */
export function stepsBeforeCascade(steps: CandyStep[]): CandyStep[] {
  const end = steps.findIndex((s) => s.kind === 'wait' && s.reason === 'matches')
  return end < 0 ? steps : steps.slice(0, end)
}

/** The steps of a turn's first match pass: from its opening wait to the next wait. */
export function firstPassSteps(steps: CandyStep[]): CandyStep[] {
  const start = steps.findIndex((s) => s.kind === 'wait' && s.reason === 'matches')
  const rest = steps.slice(start + 1)
  const end = rest.findIndex((s) => s.kind !== 'clear' && s.kind !== 'becomeSpecial')
  return end < 0 ? rest : rest.slice(0, end)
}
