import type { TextTable } from '../textTable'

/** Czech texts. Keys it lacks are shown in English. */
export const cs: TextTable = {}
