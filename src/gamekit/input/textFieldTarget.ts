/**
 * Whether a key press lands in a text field (an input, a text area, a select or editable text):
 * there the key belongs to the field, and a game listening on the page leaves it alone.
 */
export function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false
  return (
    target.isContentEditable ||
    target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement ||
    target instanceof HTMLSelectElement
  )
}
