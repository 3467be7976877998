/** The how-to-play card over the grid: the three colours, the note on English words and, at the start, how to begin. */
import { useEffect, useState, type CSSProperties } from 'react'
import { systemFontScale } from '../../gamekit/chrome/fontScale'
import type { WordGuessHelp } from './guessTheWordHelp'
import { layoutWordGuessHelp, type WordGuessLayout } from './guessTheWordLayout'
import { WORD_GUESS_PALETTE } from './guessTheWordPalette'
import { WORD_GUESS_HELP_FADE_MS } from './guessTheWordPlan'
import type { WordGuessText } from './guessTheWordText'

const INK = '#1B1E3A'

/** The how-to-play card: mounted while open or fading out, fading over 200 ms either way. */
export function WordGuessHelpCard({
  layout,
  help,
  text,
}: {
  layout: WordGuessLayout
  help: WordGuessHelp
  text: WordGuessText
}) {
  const [mounted, setMounted] = useState(help.open)
  const [visible, setVisible] = useState(help.open)
  const [shownHelp, setShownHelp] = useState(help)
  if (help.open && (!mounted || shownHelp !== help)) {
    setMounted(true)
    setShownHelp(help)
  }
  if (!help.open && visible) setVisible(false)
  useEffect(() => {
    if (help.open) {
      const frame = requestAnimationFrame(() => setVisible(true))
      return () => cancelAnimationFrame(frame)
    }
    const timer = setTimeout(() => setMounted(false), WORD_GUESS_HELP_FADE_MS)
    return () => clearTimeout(timer)
  }, [help.open])
  if (!mounted) return null
  const footer = shownHelp.start ? text.begin : ''
  const card = layoutWordGuessHelp(
    layout,
    shownHelp.rows,
    { title: text.howToPlay, lines: [text.green, text.yellow, text.gray], note: text.englishWords, footer },
    systemFontScale(),
  )
  const full = card.variant === 'full'
  const label = [text.howToPlay, text.green, text.yellow, text.gray, text.englishWords, footer]
    .filter((part) => part !== '')
    .join('. ')
  const chips = [WORD_GUESS_PALETTE.correct, WORD_GUESS_PALETTE.present, WORD_GUESS_PALETTE.absent]
  const lines = [text.green, text.yellow, text.gray]
  // The note under the lines and the footer read as one quieter, centred kind of text.
  const noteStyle: CSSProperties = {
    textAlign: 'center',
    color: '#5A5F7A',
    fontSize: card.fontSize,
    lineHeight: `${card.lineHeight}px`,
  }
  return (
    <div
      data-testid="word-guess-help"
      data-start={shownHelp.start}
      role="status"
      aria-live="polite"
      aria-label={label}
      style={{
        position: 'absolute',
        left: card.rect.x,
        top: card.rect.y,
        width: card.rect.width,
        height: card.rect.height,
        boxSizing: 'border-box',
        padding: card.padding,
        background: 'rgba(255, 255, 255, 0.96)',
        border: '1px solid rgba(27, 30, 58, 0.14)',
        borderRadius: full ? 16 : 10,
        overflow: 'hidden',
        pointerEvents: 'none',
        opacity: visible ? 1 : 0,
        transition: `opacity ${WORD_GUESS_HELP_FADE_MS}ms linear`,
        display: 'flex',
        flexDirection: 'column',
        gap: card.gap,
        color: INK,
      }}
    >
      {full && (
        <div
          style={{
            fontWeight: 700,
            textAlign: 'center',
            fontSize: card.titleSize,
            lineHeight: `${card.titleLineHeight}px`,
          }}
        >
          {text.howToPlay}
        </div>
      )}
      {lines.map((line, i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'center', gap: card.chipGap }}>
          <span
            aria-hidden
            style={{
              flex: 'none',
              width: card.chip,
              height: card.chip,
              borderRadius: 0.2 * card.chip,
              background: chips[i],
            }}
          />
          <span style={{ fontSize: card.fontSize, lineHeight: `${card.lineHeight}px` }}>{line}</span>
        </div>
      ))}
      {text.englishWords !== '' && <div style={noteStyle}>{text.englishWords}</div>}
      {footer !== '' && <div style={noteStyle}>{footer}</div>}
    </div>
  )
}
