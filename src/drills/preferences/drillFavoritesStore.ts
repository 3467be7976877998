/** The app's one favourites store, on the "drill-favorites" document; each new star is counted. */

import { analytics } from '../../account/consent/analyticsFacade'
import { sendUsage } from '../../account/consent/usageEvents'
import { documentReader, onlyKeys } from '../../data/documentReading'
import { defineDocument, writeDocument } from '../../data/documentStore'
import {
  createDrillFavorites,
  DRILL_FAVORITES_SCHEMA_VERSION,
  normalizeDrillFavorites,
} from './drillFavorites'

export const DRILL_FAVORITES_DOCUMENT = 'drill-favorites'

/** The starrable ids, each once; any other entry is damage. The schema version and other keys are not read. */
export const drillFavoritesDocument = defineDocument(
  DRILL_FAVORITES_DOCUMENT,
  documentReader<string[]>({
    parse: normalizeDrillFavorites,
    fallback: () => [],
    stored: (drillIds) => ({ schemaVersion: DRILL_FAVORITES_SCHEMA_VERSION, drillIds }),
    compared: onlyKeys('drillIds'),
  }),
)

export const drillFavoritesStore = createDrillFavorites(
  // The store reads the stored shape; what reads of a damaged document is handed over as such.
  async () => ({ drillIds: await drillFavoritesDocument.load() }),
  (document) => writeDocument(DRILL_FAVORITES_DOCUMENT, document),
  (id) => sendUsage(analytics.logEvent, 'drill_favorite_added', { drill_id: id }),
)
