/** The screens' font: the system's own interface face. */
export const FONT_STACK = "system-ui, -apple-system, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif"

/**
 * Bold text's faces before Lato is in: the local faces that `appRoot.css` scales to Lato Bold's
 * metrics, then the system's.
 */
export const BOLD_FALLBACK_STACK = `'Lato Fallback', 'Lato Fallback DejaVu', ${FONT_STACK}`
