import type { PebbleBoard, PebbleMove } from './pebbleJarsRules'

/** Jars bottom first, separated by spaces; '.' is an empty jar, a digit followed by '*' lies face down. */
export function boardOf(text: string): PebbleBoard {
  let id = 0
  return {
    jars: text.split(' ').map((jar) =>
      jar === '.'
        ? []
        : [...jar.matchAll(/(\d)(\*?)/g)].map(([, kind, down]) => ({
            id: id++,
            kind: Number(kind),
            eye: 'both' as const,
            hidden: down === '*',
          })),
    ),
  }
}

export const textOf = (board: PebbleBoard): string =>
  board.jars
    .map((jar) => (jar.length === 0 ? '.' : jar.map((p) => `${p.kind}${p.hidden ? '*' : ''}`).join('')))
    .join(' ')

/** Pours as the deal table writes them: source and target in base 36, then the count. */
export const encodeMoves = (moves: readonly PebbleMove[]): string =>
  moves.map((m) => m.from.toString(36) + m.to.toString(36) + m.count).join('')
