import type { TextTable } from '../textTable'

/** Turkish texts. Keys it lacks are shown in English. */
export const tr: TextTable = {}
