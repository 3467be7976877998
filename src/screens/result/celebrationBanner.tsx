/*
 * Draws the coloured banner at the top of a result: the game's icon and title, a headline, a
 * summary line and an optional confetti shower. The wording comes from resultLogic, while the
 * confetti is computed here from fixed arithmetic. The piece list is built once and used both to
 * render the elements and to animate them, matched by index. The animation writes styles straight
 * to the DOM, so the frames cause no React render.
 */
import { useEffect, useRef } from 'react'
import { brand, categoryInk, withAlpha } from '../../ui/palette'
import { PlayfulGameIcon } from '../../ui/art/gameCoverArt'
import { elevationShadow } from '../../ui/surface'
import { Text } from '../../ui/text'
import { useTheme } from '../../ui/theme'
import { t } from '../../i18n/translate'
import type { SessionAward } from '../../training/ladders/ladderProgress'
import type { LibraryGame } from '../../training/libraryGame'
import { gameTitle } from '../../training/gameTexts'
import type { SessionSummary } from '../../training/results/sessionSummary'
import { resultCelebration, resultSummaryLine } from './resultLogic'

const OUTCOME_KEYS = {
  Completed: 'outcome.completed',
  Interrupted: 'outcome.interrupted',
  Abandoned: 'outcome.abandoned',
} as const

/**
 * The left value is used as a percentage of the layer's width, while top and drift are pixels.
 * Rotation is in degrees and delay in milliseconds.
 */
export interface ConfettiPiece {
  left: number
  top: number
  rotation: number
  colour: string
  delay: number
  drift: number
}

const CONFETTI_PALETTE = ['#F5B10A', brand.primary, brand.lensCyan, brand.lensRed, '#20B486']
const PIECE_COUNT = 22
export const CONFETTI_FALL_MS = 1500

/** The shower's pieces; each follows from its number alone, so every shower looks the same. */
export function confettiPieces(): ConfettiPiece[] {
  // The multipliers scatter the pieces without a random source, and the remainders keep them in
  // range: left from 4 to 95, top from 0 to 39. Piece 3, for example, gets left 4 + 111 % 92 = 23,
  // top 39, rotation 141, delay 250 + 213 = 463 and drift 60 + 87 % 70 = 77.
  return Array.from({ length: PIECE_COUNT }, (_, i) => ({
    left: 4 + ((37 * i) % 92),
    top: (13 * i) % 40,
    rotation: (47 * i) % 180,
    colour: CONFETTI_PALETTE[i % CONFETTI_PALETTE.length],
    delay: 250 + ((71 * i) % 600),
    drift: 60 + ((29 * i) % 70),
  }))
}

/** A piece at progress p: from 10 above its place to drift below, fading in and out. */
export function confettiPose(piece: ConfettiPiece, p: number): { offsetY: number; opacity: number } {
  // Opacity rises over the first tenth, holds at 1 up to 0.75 and falls over the last quarter. At
  // p = 0.9 it is 0.1 / 0.25 = 0.4.
  const opacity = p < 0.1 ? p / 0.1 : p <= 0.75 ? 1 : Math.max(0, (1 - p) / 0.25)
  return { offsetY: -10 + (piece.drift + 10) * p, opacity }
}

/**
 * The rendered elements and the animation share this list, so its order must stay fixed once the
 * layer is mounted.
 */
const PIECES = confettiPieces()

/** The confetti layer: fills its parent, ignores touches, falls once. */
export function Confetti() {
  const layer = useRef<HTMLDivElement | null>(null)
  useEffect(() => {
    const element = layer.current
    if (!element) return
    // Child i belongs to PIECES[i], so the layer must hold nothing but the pieces, in list order.
    const nodes = [...element.children] as HTMLElement[]
    const start = performance.now()
    let frame = 0
    const step = () => {
      const now = performance.now() - start
      let running = false
      PIECES.forEach((piece, i) => {
        // Clamping holds a piece at its start until its delay has passed and at its end
        // afterwards. The longest delay is 818 ms, for piece 8, so the shower ends about 2.3
        // seconds after the effect starts.
        const linear = Math.min(1, Math.max(0, (now - piece.delay) / CONFETTI_FALL_MS))
        // Quadratic ease-in.
        const p = linear * linear
        const { offsetY, opacity } = confettiPose(piece, p)
        const node = nodes[i]
        if (node) {
          node.style.transform = `translateY(${offsetY}px) rotate(${piece.rotation}deg)`
          node.style.opacity = String(now < piece.delay ? 0 : opacity)
        }
        if (linear < 1) running = true
      })
      // Another frame is requested only while some piece is still falling, so the loop ends by
      // itself.
      if (running) frame = requestAnimationFrame(step)
    }
    frame = requestAnimationFrame(step)
    // The variable holds the latest request, so unmounting in mid-fall stops the loop.
    return () => cancelAnimationFrame(frame)
  }, [])
  return (
    <div
      ref={layer}
      aria-hidden
      data-testid="confetti"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' }}
    >
      {PIECES.map((piece, i) => (
        <div
          key={i}
          style={{
            position: 'absolute',
            left: `${piece.left}%`,
            top: piece.top,
            width: 7,
            height: 12,
            borderRadius: 2,
            backgroundColor: piece.colour,
            opacity: 0,
            transform: `translateY(-10px) rotate(${piece.rotation}deg)`,
          }}
        />
      ))}
    </div>
  )
}

export interface CelebrationBannerProps {
  session: SessionSummary
  /**
   * Without a game the icon is left out and the line under the title takes a neutral colour.
   */
  game: LibraryGame | null
  accent: string
  award: SessionAward | null
  levelLabel: string | null
  context: string | null
  /**
   * The caller decides on the shower. The banner takes only the headline from resultCelebration,
   * not its confetti flag.
   */
  confetti: boolean
  /**
   * Passed on to the summary line, where the vergence games' figures depend on it.
   */
  viewingDistanceCentimetres: number
}

/** The headline a banner shows: the celebration for a finished session, else the outcome. */
export function bannerHeadline(session: SessionSummary, award: SessionAward | null): string {
  // An interrupted or abandoned session is named as such, whatever level its award reports.
  if (session.outcome !== 'Completed') return t(OUTCOME_KEYS[session.outcome])
  return t(`result.${resultCelebration(session, award).headline}`)
}

export function CelebrationBanner({
  session,
  game,
  accent,
  award,
  levelLabel,
  context,
  confetti,
  viewingDistanceCentimetres,
}: CelebrationBannerProps) {
  const { colors, typography } = useTheme()
  const title = gameTitle(session.gameStableId, session.gameTitle)
  const summary = resultSummaryLine(session, award, viewingDistanceCentimetres)
  // Null and empty parts are both dropped, so neither the spoken label nor the visible line gets a
  // stray separator.
  const subParts = [levelLabel, context].filter((part): part is string => !!part)
  // The discs are absolutely positioned decoration. The blocks after them use relative positioning
  // so that they paint above the discs and the confetti.
  const disc = (size: number, style: React.CSSProperties) => (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: withAlpha(accent, 0.18),
        ...style,
      }}
    />
  )
  return (
    <div
      data-testid="celebration-banner"
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: 32,
        backgroundColor: withAlpha(accent, 0.16),
        padding: '18px 18px 20px',
        textAlign: 'center',
      }}
    >
      {disc(220, { right: -70, top: -100 })}
      {disc(130, { left: -40, bottom: -60 })}
      {confetti ? <Confetti /> : null}
      <div
        role="group"
        aria-label={[title, ...subParts].join(t('common.listSeparator'))}
        style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 12, textAlign: 'left' }}
      >
        {game ? (
          <div
            aria-hidden
            style={{
              borderRadius: 16,
              padding: 4,
              backgroundColor: colors.surface,
              boxShadow: elevationShadow(2),
              transform: 'rotate(-4deg)',
            }}
          >
            <PlayfulGameIcon game={game} style={{ width: 44, height: 44 }} />
          </div>
        ) : null}
        <div aria-hidden style={{ display: 'flex', flexDirection: 'column' }}>
          <Text variant={typography.titleMedium} style={{ color: colors.onSurface }}>
            {title}
          </Text>
          {subParts.length > 0 ? (
            <Text
              variant={typography.bodySmall}
              style={{ color: game ? categoryInk(game.category) : colors.onSurfaceVariant }}
            >
              {subParts.join('  ·  ')}
            </Text>
          ) : null}
        </div>
      </div>
      <Text
        as="h1"
        role="heading"
        variant={typography.displaySmall}
        style={{ position: 'relative', color: colors.onSurface, marginTop: 12, textAlign: 'center' }}
      >
        {bannerHeadline(session, award)}
      </Text>
      {summary ? (
        <Text
          variant={typography.titleMedium}
          style={{ position: 'relative', color: colors.onSurface, marginTop: 6, textAlign: 'center' }}
        >
          {summary}
        </Text>
      ) : null}
    </div>
  )
}
