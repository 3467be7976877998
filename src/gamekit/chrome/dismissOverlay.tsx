/** The transparent button over the play area, below `top`, that dismisses a card. */
export function DismissOverlay({
  label,
  top,
  onDismiss,
}: {
  label: string
  top: number
  onDismiss: () => void
}) {
  return (
    <button
      type="button"
      data-testid="card-dismiss"
      aria-label={label}
      onClick={onDismiss}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top,
        bottom: 0,
        background: 'transparent',
        border: 0,
        padding: 0,
        cursor: 'pointer',
      }}
    />
  )
}
