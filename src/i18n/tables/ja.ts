import type { TextTable } from '../textTable'

/** Japanese texts. Keys it lacks are shown in English. */
export const ja: TextTable = {}
