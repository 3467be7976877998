/**
 * What a game says to assistive technology as play goes on (a verdict, the round's count): a
 * polite live region that takes no room and shows nothing, so a screen reader announces each
 * new text without it covering the board.
 */
export function SpokenStatus({ text }: { text: string }) {
  return (
    <div
      aria-live="polite"
      style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, fontSize: 1 }}
    >
      {text}
    </div>
  )
}
