/**
 * The two first screens' own chunks are named in the page's head (meta tags the build writes)
 * rather than preloaded for everyone: only a new visitor sees the welcome step, only a returning
 * player opens on Today, and neither first screen should fetch and compile the other's code. The
 * early entry preloads one set once it knows whether the browser kept an earlier visit's
 * documents (both when it cannot tell), and marks the page so the start-up script loads the
 * matching screen too.
 */
export const WELCOME_PRELOADS_META = 'welcome-preloads'
export const TODAY_PRELOADS_META = 'today-preloads'
const FIRST_VISIT_ATTRIBUTE = 'data-first-visit'
const NEW_VISITOR_ATTRIBUTE = 'data-new-visitor'

function preloadNamed(doc: Document, metaName: string): void {
  const meta = doc.querySelector(`meta[name="${metaName}"]`)
  for (const href of (meta?.getAttribute('content') ?? '').split(' ')) {
    if (!href) continue
    const link = doc.createElement('link')
    link.rel = 'modulepreload'
    link.crossOrigin = ''
    link.href = href
    doc.head.append(link)
  }
}

/** Preloads the welcome step's chunks named in the head, and notes the visit as a first one. */
export function preloadWelcomeStep(doc: Document = document): void {
  doc.documentElement.setAttribute(FIRST_VISIT_ATTRIBUTE, '')
  preloadNamed(doc, WELCOME_PRELOADS_META)
}

/** Preloads a returning player's Today chunks named in the head. */
export function preloadTodayScreen(doc: Document = document): void {
  preloadNamed(doc, TODAY_PRELOADS_META)
}

/** Notes that the browser kept no earlier visit's documents: the first screen is the welcome step. */
export function noteNewVisitor(doc: Document = document): void {
  doc.documentElement.setAttribute(NEW_VISITOR_ATTRIBUTE, '')
}

/**
 * Whether this page load may show the welcome step: the early entry found no earlier visit, or
 * no early entry ran (the development server), or the page carries no list of the step's chunks.
 */
export function firstVisitLikely(doc: Document = document): boolean {
  if (doc.documentElement.hasAttribute(FIRST_VISIT_ATTRIBUTE)) return true
  return doc.querySelector(`meta[name="${WELCOME_PRELOADS_META}"]`) === null
}

/**
 * Whether this page load may open on Today: unless the early entry found for certain that the
 * browser kept nothing, it may.
 */
export function todayLikely(doc: Document = document): boolean {
  return !doc.documentElement.hasAttribute(NEW_VISITOR_ATTRIBUTE)
}
