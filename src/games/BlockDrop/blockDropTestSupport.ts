import {
  BLOCK_DROP_TYPE_NAMES,
  BLOCK_DROP_WIDTH,
  turnBlockDropOffset,
  type BlockDropPiece,
} from './blockDropBoard'
import {
  createBlockDropSession,
  launchBlockDrop,
  stepBlockDropModern,
  type BlockDropInput,
  type BlockDropOptions,
  type BlockDropSession,
} from './blockDropSession'

/** What seed 1 deals, pinned: its whole first bag of 18, then the first three of its second bag. */
export const SEED_ONE_DEAL: readonly string[] = [
  'I4',
  'I5',
  'J4',
  'Q5',
  'I3',
  'L4',
  'L3',
  'L4',
  'S4',
  'Z4',
  'L3',
  'T4',
  'J5',
  'J4',
  'O4',
  'L5',
  'I3',
  'P5',
  'S4',
  'L4',
  'J5',
]

export interface BlockDropFixture extends Partial<BlockDropOptions> {
  /** Type names dealt first, in place of the start of the shuffled bag. */
  deal?: string[]
  /** Rows of the board from the bottom, '#' a placed cube and '.' empty, 15 characters each. */
  rows?: string[]
  /** Quarter turns of the piece owning the fixture's cubes (their offsets are turned to match). */
  turns?: number
  launch?: boolean
}

/** A session whose first pieces and board are chosen, launched unless told otherwise. */
export function blockDropFixture(fixture: BlockDropFixture = {}): BlockDropSession {
  const session = createBlockDropSession({
    seed: fixture.seed ?? 1,
    mode: fixture.mode ?? 0,
    timedSeconds: fixture.timedSeconds ?? null,
    eyeMode: fixture.eyeMode ?? 'none',
  })
  ;(fixture.deal ?? []).forEach((name, i) => {
    session.prefabs[i] = BLOCK_DROP_TYPE_NAMES.indexOf(name as never)
  })
  if (fixture.rows !== undefined) placeRows(session, fixture.rows, fixture.turns ?? 0)
  if (fixture.launch !== false) launchBlockDrop(session)
  return session
}

function placeRows(session: BlockDropSession, rows: string[], turns: number): void {
  const owner: BlockDropPiece = {
    id: 0,
    type: 0,
    x: 0,
    y: 0,
    turns,
    cubes: [],
    isPlaced: true,
    enabled: false,
    started: true,
    ghost: false,
    destroyed: false,
    eye: null,
    fallMicros: 0,
    lockMicros: 0,
    lockResets: 0,
    lowestY: 0,
    spawnLevel: 0,
  }
  session.pieces.push(owner)
  session.spawned.push(owner)
  rows.forEach((row, y) => {
    for (let x = 0; x < BLOCK_DROP_WIDTH; x++) {
      if (row[x] !== '#') continue
      const offset = turnBlockDropOffset(x, y, -turns)
      const cube = {
        id: 0,
        piece: owner,
        ox: offset.x,
        oy: offset.y,
        destroyed: false,
        shrinkStartedAt: null,
      }
      owner.cubes.push(cube)
      session.grid[y * BLOCK_DROP_WIDTH + x] = cube
    }
  })
}

/** Steps whole frames of `frameSeconds` until `seconds` of session time have passed. */
export function runBlockDrop(session: BlockDropSession, seconds: number, frameSeconds = 0.02): void {
  const frames = Math.round(seconds / frameSeconds)
  for (let i = 0; i < frames && !session.ended; i++) stepBlockDropModern(session, frameSeconds)
}

/** One step at the session's current time carrying the inputs at that time. */
export function blockDropInputNow(session: BlockDropSession, ...inputs: BlockDropInput[]): void {
  stepBlockDropModern(session, 0, inputs)
}

export function rowText(session: BlockDropSession, y: number): string {
  let text = ''
  for (let x = 0; x < BLOCK_DROP_WIDTH; x++) {
    const cube = session.grid[y * BLOCK_DROP_WIDTH + x]
    // Fixture cubes show as '#', a dealt piece's by the first letter of its type.
    if (cube === null || cube.destroyed) text += '.'
    else text += cube.piece.id === 0 ? '#' : BLOCK_DROP_TYPE_NAMES[cube.piece.type][0]
  }
  return text
}
