/** The app's one favourites store, on the "drill-favorites" document; each new star is counted. */

import { analytics } from '../../account/consent/analyticsFacade'
import { sendUsage } from '../../account/consent/usageEvents'
import { readDocument, writeDocument } from '../../data/documentStore'
import { createDrillFavorites } from './drillFavorites'

export const DRILL_FAVORITES_DOCUMENT = 'drill-favorites'

export const drillFavoritesStore = createDrillFavorites(
  () => readDocument(DRILL_FAVORITES_DOCUMENT),
  (document) => writeDocument(DRILL_FAVORITES_DOCUMENT, document),
  (id) => sendUsage(analytics.logEvent, 'drill_favorite_added', { drill_id: id }),
)
