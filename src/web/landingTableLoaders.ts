import type { LocaleKey } from '../i18n/localeKeys'
import type { TextTable } from '../i18n/textTable'
import { en } from './landingTables/en'

/**
 * Where each language's landing table comes from: a file of its own, fetched when the landing
 * pages first show in that language, so the front door's code carries English alone, which every
 * key falls back to.
 */
export const LANDING_TABLE_LOADERS: Readonly<Record<LocaleKey, () => Promise<TextTable>>> = Object.freeze({
  en: () => Promise.resolve(en),
  de: () => import('./landingTables/de').then((m) => m.de),
  es: () => import('./landingTables/es').then((m) => m.es),
  fr: () => import('./landingTables/fr').then((m) => m.fr),
  it: () => import('./landingTables/it').then((m) => m.it),
  ja: () => import('./landingTables/ja').then((m) => m.ja),
  ko: () => import('./landingTables/ko').then((m) => m.ko),
  pt: () => import('./landingTables/pt').then((m) => m.pt),
  ru: () => import('./landingTables/ru').then((m) => m.ru),
  'zh-Hans': () => import('./landingTables/zhHans').then((m) => m.zhHans),
  ca: () => import('./landingTables/ca').then((m) => m.ca),
  cs: () => import('./landingTables/cs').then((m) => m.cs),
  da: () => import('./landingTables/da').then((m) => m.da),
  el: () => import('./landingTables/el').then((m) => m.el),
  fi: () => import('./landingTables/fi').then((m) => m.fi),
  hr: () => import('./landingTables/hr').then((m) => m.hr),
  hu: () => import('./landingTables/hu').then((m) => m.hu),
  id: () => import('./landingTables/id').then((m) => m.id),
  ms: () => import('./landingTables/ms').then((m) => m.ms),
  nb: () => import('./landingTables/nb').then((m) => m.nb),
  nl: () => import('./landingTables/nl').then((m) => m.nl),
  pl: () => import('./landingTables/pl').then((m) => m.pl),
  ro: () => import('./landingTables/ro').then((m) => m.ro),
  sk: () => import('./landingTables/sk').then((m) => m.sk),
  sv: () => import('./landingTables/sv').then((m) => m.sv),
  th: () => import('./landingTables/th').then((m) => m.th),
  tr: () => import('./landingTables/tr').then((m) => m.tr),
  uk: () => import('./landingTables/uk').then((m) => m.uk),
  vi: () => import('./landingTables/vi').then((m) => m.vi),
  'zh-Hant': () => import('./landingTables/zhHant').then((m) => m.zhHant),
})
