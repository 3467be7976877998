import type { TextTable } from '../textTable'

/** Dutch texts. Keys it lacks are shown in English. */
export const nl: TextTable = {}
