import type { TextTable } from '../textTable'

/** Croatian texts. Keys it lacks are shown in English. */
export const hr: TextTable = {}
