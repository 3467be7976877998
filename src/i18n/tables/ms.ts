import type { TextTable } from '../textTable'

/** Malay texts. Keys it lacks are shown in English. */
export const ms: TextTable = {}
