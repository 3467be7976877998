import type { TextTable } from '../textTable'

/** Simplified Chinese texts. Keys it lacks are shown in English. */
export const zhHans: TextTable = {}
