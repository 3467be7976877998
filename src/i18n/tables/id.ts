import type { TextTable } from '../textTable'

/** Indonesian texts. Keys it lacks are shown in English. */
export const id: TextTable = {}
