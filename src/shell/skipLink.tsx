/**
 * The first stop of the keyboard on every page: a link past the bars and tabs to the page's main
 * content, shown only while it has the focus.
 */
import type { MouseEvent } from 'react'
import { t } from '../i18n/translate'
import { useAppStore } from '../store/appStore'
import { MAIN_CONTENT_ID } from '../web/pageFrame'

/** Moves the focus into the page's main landmark; answers whether there was one. */
export function focusMainContent(root: ParentNode = document): boolean {
  const main = root.querySelector<HTMLElement>('main')
  if (!main) return false
  // A landmark takes the focus without joining the tab order.
  if (!main.hasAttribute('tabindex')) main.setAttribute('tabindex', '-1')
  main.focus()
  return true
}

export function SkipLink() {
  // Hydrated means the language's table is in: the link never shows a bare key.
  const { hydrated } = useAppStore()
  if (!hydrated) return null
  const skip = (event: MouseEvent<HTMLAnchorElement>) => {
    // The address stays as it is: the front door reads it as the route.
    event.preventDefault()
    focusMainContent()
  }
  return (
    <a className="vt-skip-link" href={`#${MAIN_CONTENT_ID}`} data-testid="skip-link" onClick={skip}>
      {t('common.skipToContent')}
    </a>
  )
}
