import type { TextTable } from '../textTable'

/** Romanian texts. Keys it lacks are shown in English. */
export const ro: TextTable = {}
