// Written by scripts/pickFallbackFaces.mjs from the game texts and the tables: the Noto Sans Bold
// subsets (SIL Open Font License) holding the characters of this language the bold Latin face lacks.
import f0 from '@fontsource/noto-sans-thai/files/noto-sans-thai-thai-700-normal.woff?url'

import type { FallbackFaceFile } from '../fallbackFaceFile'

/** What the page offers its bold text: the subsets of the game texts and of the tables. */
export const PAGE_FACES: readonly FallbackFaceFile[] = [
  { url: f0, range: 'U+02D7,U+0303,U+0331,U+0E01-0E5B,U+200C-200D,U+25CC' },
]

/** The places in `PAGE_FACES` of the subsets of the game texts. */
const GAME_PLACES: ReadonlySet<number> = new Set([0])

/** What a game canvas loads: the subsets of the game texts. */
export const FACES: readonly FallbackFaceFile[] = PAGE_FACES.filter((_, i) => GAME_PLACES.has(i))
