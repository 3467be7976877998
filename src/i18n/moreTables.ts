import type { MoreLocaleKey } from './localeKeys'
import type { TextTable } from './textTable'
import { ca } from './tables/ca'
import { cs } from './tables/cs'
import { da } from './tables/da'
import { el } from './tables/el'
import { fi } from './tables/fi'
import { hr } from './tables/hr'
import { hu } from './tables/hu'
import { id } from './tables/id'
import { ms } from './tables/ms'
import { nb } from './tables/nb'
import { nl } from './tables/nl'
import { pl } from './tables/pl'
import { ro } from './tables/ro'
import { sk } from './tables/sk'
import { sv } from './tables/sv'
import { th } from './tables/th'
import { tr } from './tables/tr'
import { uk } from './tables/uk'
import { vi } from './tables/vi'
import { zhHant } from './tables/zhHant'

/** The twenty further text tables under their locale keys; the engine adds the core ten. */
export const moreTables: Readonly<Record<MoreLocaleKey, TextTable>> = Object.freeze({
  ca,
  cs,
  da,
  el,
  fi,
  hr,
  hu,
  id,
  ms,
  nb,
  nl,
  pl,
  ro,
  sk,
  sv,
  th,
  tr,
  uk,
  vi,
  'zh-Hant': zhHant,
})
