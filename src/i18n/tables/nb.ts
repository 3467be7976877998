import type { TextTable } from '../textTable'

/** Norwegian Bokmål texts. Keys it lacks are shown in English. */
export const nb: TextTable = {}
