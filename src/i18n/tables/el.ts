import type { TextTable } from '../textTable'

/** Greek texts. Keys it lacks are shown in English. */
export const el: TextTable = {}
