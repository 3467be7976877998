/**
 * The welcome step's own chunks are named in the page's head (a meta tag the build writes) rather
 * than preloaded for everyone: only a new visitor sees the step, and a returning player's first
 * screen should fetch nothing for it. The early entry preloads them once it knows the browser kept
 * no earlier visit's documents, and marks the page so the start-up script fetches the step too.
 */
export const WELCOME_PRELOADS_META = 'welcome-preloads'
const FIRST_VISIT_ATTRIBUTE = 'data-first-visit'

/** Preloads the welcome step's chunks named in the head, and notes the visit as a first one. */
export function preloadWelcomeStep(doc: Document = document): void {
  doc.documentElement.setAttribute(FIRST_VISIT_ATTRIBUTE, '')
  const meta = doc.querySelector(`meta[name="${WELCOME_PRELOADS_META}"]`)
  for (const href of (meta?.getAttribute('content') ?? '').split(' ')) {
    if (!href) continue
    const link = doc.createElement('link')
    link.rel = 'modulepreload'
    link.crossOrigin = ''
    link.href = href
    doc.head.append(link)
  }
}

/**
 * Whether this page load may show the welcome step: the early entry found no earlier visit, or
 * no early entry ran (the development server), or the page carries no list of the step's chunks.
 */
export function firstVisitLikely(doc: Document = document): boolean {
  if (doc.documentElement.hasAttribute(FIRST_VISIT_ATTRIBUTE)) return true
  return doc.querySelector(`meta[name="${WELCOME_PRELOADS_META}"]`) === null
}
