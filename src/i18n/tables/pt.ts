import type { TextTable } from '../textTable'

/** Portuguese texts. Keys it lacks are shown in English. */
export const pt: TextTable = {}
