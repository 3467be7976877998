/** The pieces the drill session draws over the drill: countdown disc, intro texts, top band and pause sheet. */

import { type RefObject, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react'
import { CENTRED_FILL } from '../../gamekit/chrome/chromeStyle'
import { withAlpha, type TextStyle } from '../../ui/palette'
import { Surface } from '../../ui/surface'
import { Text } from '../../ui/text'
import type { useTheme } from '../../ui/theme'
import { t } from '../../i18n/translate'
import { useModalLayer } from '../../device/useModalLayer'
import { useEscapeKey } from '../../ui/dialogs/escapeKey'
import { type AnimatedValue, bindStyle, interpolateClamped } from '../engine/animatedValue'
import { DrillCardSymbol } from './DrillCardSymbol'
import { trackingMotionTrack } from '../catalogue/drillCatalog'
import {
  COUNTDOWN_FALLBACK_SIZE,
  type DrillCard,
  drillCardDrawnSize,
  drillCardShape,
  drillCardSymbolBox,
  drillCardWords,
  drillCountdownTarget,
} from '../catalogue/drillIntro'
import type { DrillInput, DrillStage } from '../engine/drillScene'
import type { DrillSessionController, DrillSessionSnapshot } from '../engine/drillSessionController'

/** Points: height of the top band. */
export const DRILL_CHROME_DP = 64
const SIDE_INSET = 16
const PAUSE_BUTTON = 48

export interface DrillInsets {
  top: number
  right: number
  bottom: number
  left: number
}

type Colors = ReturnType<typeof useTheme>['colors']

/** Keeps an element's style on an animated value through a clamped linear map of one number. */
export function useValueStyle(
  ref: RefObject<HTMLElement | null>,
  source: AnimatedValue | null,
  at: readonly number[],
  values: readonly number[],
  style: (value: number) => Record<string, string>,
  key: string,
): void {
  useLayoutEffect(() => {
    const element = ref.current
    if (element === null || source === null) return
    return bindStyle(element, source, {
      at,
      frames: values.map(style),
      styleAt: (value) => style(interpolateClamped(at, values, value)),
    })
    // The key stands for `at`, `values` and `style`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref, source, key])
}

export function CountdownDisc({
  snapshot,
  stage,
  glasses,
}: {
  snapshot: DrillSessionSnapshot
  stage: DrillStage
  glasses: boolean
}) {
  const target = drillCountdownTarget(snapshot.windows[0]?.sprites ?? [], stage.palette)
  const size = Math.max(target.size, COUNTDOWN_FALLBACK_SIZE)
  const x = (stage.play.left + stage.play.right) / 2
  const y = (stage.play.top + stage.play.bottom) / 2
  return (
    <div
      data-testid="drill-countdown"
      data-count={snapshot.countdown ?? undefined}
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: x - size / 2,
        top: y - size / 2,
        width: size,
        height: size,
        borderRadius: target.shape === 'tile' ? 0.16 * size : '50%',
        backgroundColor: target.color,
        color: glasses ? stage.background : '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontWeight: 700,
        fontSize: 0.56 * size,
        lineHeight: 1,
        fontVariantNumeric: 'tabular-nums',
        pointerEvents: 'none',
      }}
    >
      {snapshot.countdown}
    </div>
  )
}

const opacityStyle = (value: number) => ({ opacity: String(value) })

export function IntroDescription({
  clock,
  introSeconds,
  stage,
  glasses,
  text,
  colors,
}: {
  clock: AnimatedValue
  introSeconds: number
  stage: DrillStage
  glasses: boolean
  text: string
  colors: Colors
}) {
  const ref = useRef<HTMLDivElement>(null)
  const at = useMemo(() => [introSeconds - 0.4, introSeconds - 0.1], [introSeconds])
  useValueStyle(ref, clock, at, FADE_OUT, opacityStyle, `intro-${introSeconds}`)
  const play = stage.play
  return (
    <div
      ref={ref}
      data-testid="drill-intro-description"
      style={{
        position: 'absolute',
        left: play.left,
        top: play.top,
        width: play.right - play.left,
        height: play.bottom - play.top,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          maxWidth: Math.min(340, 0.74 * (play.right - play.left)),
          padding: '16px 24px',
          borderRadius: 20,
          backgroundColor: glasses ? stage.palette.background : colors.surface,
          border: glasses ? `1px solid ${stage.palette.faint}` : undefined,
          color: glasses ? stage.palette.neutral : colors.onSurface,
          textAlign: 'center',
        }}
      >
        <Text variant={{ fontSize: 16, lineHeight: 22, fontWeight: 600 }}>{text}</Text>
      </div>
    </div>
  )
}

const FADE_OUT = [1, 0] as const

export function IntroCard({
  cardOpacity,
  card,
  snapshot,
  stage,
  glasses,
  titleStyle,
}: {
  cardOpacity: AnimatedValue
  card: DrillCard
  snapshot: DrillSessionSnapshot
  stage: DrillStage
  glasses: boolean
  titleStyle: TextStyle
}) {
  const ref = useRef<HTMLDivElement>(null)
  useValueStyle(ref, cardOpacity, UNIT, UNIT, opacityStyle, 'card')
  const words = drillCardWords(card) ?? ''
  const play = stage.play
  const shape = drillCardShape({ width: play.right - play.left, height: play.bottom - play.top }, words)
  const sprites = [...stage.statics, ...(snapshot.windows[0]?.sprites ?? [])]
  const symbolBox = drillCardSymbolBox(
    card.symbol,
    drillCardDrawnSize(card.symbol, sprites, stage.palette),
    shape.box,
  )
  const textColor = glasses ? stage.palette.neutral : '#1B1E3A'
  return (
    <div
      ref={ref}
      data-testid="drill-card"
      aria-hidden="true"
      style={{
        ...CENTRED_FILL,
        pointerEvents: 'none',
        opacity: 0,
      }}
    >
      <div
        style={{
          maxWidth: shape.width,
          boxSizing: 'border-box',
          padding: 24,
          borderRadius: 20,
          backgroundColor: glasses ? stage.background : '#FFFFFF',
          border: glasses ? `1px solid ${stage.palette.neutral}` : undefined,
          boxShadow: glasses ? undefined : '0 4px 16px rgba(27, 30, 58, 0.12)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
        }}
      >
        {card.wordsKey !== null && !card.sentence ? (
          <Text
            singleLine
            variant={{ fontSize: shape.fontSize, lineHeight: shape.lineHeight, fontWeight: 600 }}
            style={{ color: textColor, fontWeight: 700, textAlign: 'center' }}
          >
            {words}
          </Text>
        ) : null}
        <DrillCardSymbol symbol={card.symbol} size={card.sentence ? 56 : symbolBox} />
        {card.sentence ? (
          <Text variant={titleStyle} style={{ color: textColor, textAlign: 'center' }}>
            {words}
          </Text>
        ) : null}
      </div>
    </div>
  )
}

const UNIT = [0, 1] as const

export function TopBand({
  controller,
  clock,
  input,
  ink,
  glasses,
  insets,
  width,
  description,
  quietDescription,
  introShowing,
}: {
  controller: DrillSessionController
  clock: AnimatedValue
  input: DrillInput
  ink: string
  glasses: boolean
  insets: DrillInsets
  width: number
  description: string
  quietDescription: boolean
  introShowing: boolean
}) {
  const barWidth = Math.max(width - insets.left - insets.right - 2 * SIDE_INSET, 0)
  const fill = useRef<HTMLDivElement>(null)
  const duration = controller.player.durationSeconds
  const timing = input.drillId === 'manyDots3d' ? input.manyDots3dTiming : undefined
  const progress = useMemo(() => {
    if (timing === undefined) return { at: [0, duration], values: [0, 1] }
    const track = trackingMotionTrack(duration, timing)
    return { at: track.t, values: track.v.map((done) => done / timing.motionSeconds) }
  }, [duration, timing])
  const slide = useMemo(
    () => (value: number) => ({ transform: `translateX(${-barWidth * (1 - value)}px)` }),
    [barWidth],
  )
  useValueStyle(
    fill,
    clock,
    progress.at,
    progress.values,
    slide,
    `${barWidth}-${duration}-${timing === undefined}`,
  )
  const words = useRef<HTMLDivElement>(null)
  const quiet = quietDescription || introShowing
  useValueStyle(words, quiet ? null : clock, DESCRIPTION_FADE, FADE_OUT, opacityStyle, `words-${quiet}`)
  const fillColor = glasses ? withAlpha(ink, 0.6) : withAlpha('#5B3FC4', 0.75)
  return (
    <div
      data-testid="drill-top-band"
      style={{
        position: 'absolute',
        top: insets.top,
        left: insets.left + SIDE_INSET,
        right: insets.right + SIDE_INSET,
        height: DRILL_CHROME_DP,
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        paddingTop: 6,
        boxSizing: 'border-box',
      }}
    >
      <div
        role="progressbar"
        aria-label={t('drills.session.progressA11y')}
        style={{
          position: 'relative',
          height: 4,
          borderRadius: 2,
          overflow: 'hidden',
          backgroundColor: withAlpha(ink, 0.16),
        }}
      >
        <div
          ref={fill}
          style={{
            position: 'absolute',
            inset: 0,
            backgroundColor: fillColor,
            transform: `translateX(${-barWidth}px)`,
          }}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 0 }}>
        <button
          type="button"
          data-testid="drill-pause"
          aria-label={t('drills.session.pause')}
          onClick={() => controller.pause('button')}
          style={{
            width: PAUSE_BUTTON,
            height: PAUSE_BUTTON,
            flex: 'none',
            border: 'none',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            padding: 0,
            cursor: 'pointer',
          }}
        >
          <span style={{ width: 5, height: 18, borderRadius: 1, backgroundColor: withAlpha(ink, 0.7) }} />
          <span style={{ width: 5, height: 18, borderRadius: 1, backgroundColor: withAlpha(ink, 0.7) }} />
        </button>
        <div
          ref={words}
          data-testid="drill-description"
          style={{
            color: ink,
            opacity: quiet ? 0 : 1,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
          }}
        >
          <Text variant={{ fontSize: 14, lineHeight: 18, fontWeight: 600 }}>{description}</Text>
        </div>
      </div>
    </div>
  )
}

const DESCRIPTION_FADE = [3.5, 4.5] as const
const LABEL = { fontSize: 15, lineHeight: 20, fontWeight: 600 } as const

export function PauseSheet({
  background,
  title,
  onResume,
  onEnd,
  colors,
}: {
  background: string
  title: string
  onResume: () => void
  onEnd: () => void
  colors: Colors
}) {
  const resume = useRef<HTMLButtonElement>(null)
  // A layer over the drill and the page: the focus starts on Resume and stays on the sheet.
  const sheet = useRef<HTMLDivElement>(null)
  useModalLayer(sheet, true, { initialFocus: () => resume.current })
  // Escape on the sheet resumes, as it does on a game's pause sheet; the browser's back still ends
  // the drill, and End does.
  const onResumeNow = useRef(onResume)
  useEffect(() => {
    onResumeNow.current = onResume
  })
  useEscapeKey(
    useCallback(() => onResumeNow.current(), []),
    { skipTaken: true, stop: true },
  )
  const button = {
    minHeight: 48,
    borderRadius: 24,
    border: 'none',
    padding: '0 24px',
    font: 'inherit',
    fontWeight: 600,
    cursor: 'pointer',
  } as const
  return (
    <div
      ref={sheet}
      data-testid="drill-pause-sheet"
      role="dialog"
      aria-modal="true"
      aria-label={t('pause.paused')}
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: /^#[0-9a-f]{6}$/i.test(background) ? withAlpha(background, 0.92) : background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Surface
        elevationDp={3}
        radius={24}
        style={{
          padding: 24,
          width: '86%',
          maxWidth: 340,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <Text variant={{ fontSize: 22, lineHeight: 28, fontWeight: 600 }} style={{ color: colors.onSurface }}>
          {t('pause.paused')}
        </Text>
        <Text
          variant={{ fontSize: 15, lineHeight: 21, fontWeight: 400 }}
          style={{ color: colors.onSurfaceVariant }}
        >
          {title}
        </Text>
        <button
          ref={resume}
          type="button"
          data-testid="drill-resume"
          onClick={onResume}
          style={{ ...button, backgroundColor: colors.primary, color: colors.onPrimary }}
        >
          <Text variant={LABEL}>{t('pause.resume')}</Text>
        </button>
        <button
          type="button"
          data-testid="drill-end"
          onClick={onEnd}
          style={{ ...button, backgroundColor: colors.surfaceVariant, color: colors.onSurface }}
        >
          <Text variant={LABEL}>{t('drills.session.end')}</Text>
        </button>
      </Surface>
    </div>
  )
}
