import type { TextTable } from '../textTable'

/** Slovak texts. Keys it lacks are shown in English. */
export const sk: TextTable = {}
