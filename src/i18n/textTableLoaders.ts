import type { LocaleKey } from './localeKeys'
import type { TextTable } from './textTable'

/**
 * Where each language's table comes from. Every table is a file of its own: English, the
 * fallback of every key, is fetched while the app starts, and another language when it becomes
 * active, so the start-up script carries none of them.
 */
export const TEXT_TABLE_LOADERS: Readonly<Record<LocaleKey, () => Promise<TextTable>>> = Object.freeze({
  en: () => import('./tables/en').then((m) => m.en),
  de: () => import('./tables/de').then((m) => m.de),
  es: () => import('./tables/es').then((m) => m.es),
  fr: () => import('./tables/fr').then((m) => m.fr),
  it: () => import('./tables/it').then((m) => m.it),
  ja: () => import('./tables/ja').then((m) => m.ja),
  ko: () => import('./tables/ko').then((m) => m.ko),
  pt: () => import('./tables/pt').then((m) => m.pt),
  ru: () => import('./tables/ru').then((m) => m.ru),
  'zh-Hans': () => import('./tables/zhHans').then((m) => m.zhHans),
  ca: () => import('./tables/ca').then((m) => m.ca),
  cs: () => import('./tables/cs').then((m) => m.cs),
  da: () => import('./tables/da').then((m) => m.da),
  el: () => import('./tables/el').then((m) => m.el),
  fi: () => import('./tables/fi').then((m) => m.fi),
  hr: () => import('./tables/hr').then((m) => m.hr),
  hu: () => import('./tables/hu').then((m) => m.hu),
  id: () => import('./tables/id').then((m) => m.id),
  ms: () => import('./tables/ms').then((m) => m.ms),
  nb: () => import('./tables/nb').then((m) => m.nb),
  nl: () => import('./tables/nl').then((m) => m.nl),
  pl: () => import('./tables/pl').then((m) => m.pl),
  ro: () => import('./tables/ro').then((m) => m.ro),
  sk: () => import('./tables/sk').then((m) => m.sk),
  sv: () => import('./tables/sv').then((m) => m.sv),
  th: () => import('./tables/th').then((m) => m.th),
  tr: () => import('./tables/tr').then((m) => m.tr),
  uk: () => import('./tables/uk').then((m) => m.uk),
  vi: () => import('./tables/vi').then((m) => m.vi),
  'zh-Hant': () => import('./tables/zhHant').then((m) => m.zhHant),
})
