/**
 * One stopped round of Dido Zivovu: the player taps as many fish as glowed, each tap shows at once
 * whether it found one, the missed fish light up after the judgement, and the drill goes on one
 * second later. Every fish is also a hidden button, so the round can be played without a pointer.
 */
import { type PointerEvent, useEffect, useMemo, useRef, useState } from 'react'
import { AQUARIUM_LOOK, PickBadge } from '../../drills/screens/aquariumViews'
import type { TrackingInteractionProps } from '../../drills/screens/drillSession'
import type { DrillPalette } from '../../drills/engine/drillPalette'
import { SpriteView } from '../../drills/screens/spriteLayers'
import { t } from '../../i18n/translate'
import { fishFinderTapCount } from './fishFinderScreenRules'
import { FISH_FINDER_REACH, hitFish, judgePicks, stoppedFish, type PickJudgement } from './fishFinderRules'

export const CONTINUE_AFTER_JUDGEMENT_MS = 1000

export interface FishFinderRoundProps extends TrackingInteractionProps {
  onScored: (found: number, total: number) => void
  palette?: DrillPalette
  prompt?: boolean
}

const NO_IDS: readonly string[] = []

export function FishFinderRound(props: FishFinderRoundProps) {
  const { round, window, clock, spread, paused, promptTop, play, palette, prompt = true } = props
  const fish = useMemo(() => stoppedFish(window.sprites, round.moveEnd), [window, round.moveEnd])
  // The window that holds the stop names the sprites showing the marked fish there.
  const marked =
    round.markedSpriteIds ??
    window.rounds?.find((entry) => entry.index === round.index && entry.markedSpriteIds !== undefined)
      ?.markedSpriteIds ??
    NO_IDS
  const [picks, setPicks] = useState<readonly string[]>([])
  const [judgement, setJudgement] = useState<PickJudgement | null>(null)
  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })

  // A pause drops the wait; the whole second starts again once play goes on.
  const judged = judgement !== null
  useEffect(() => {
    if (!judged || paused) return
    const timer = setTimeout(() => latest.current.onContinue(), CONTINUE_AFTER_JUDGEMENT_MS)
    return () => clearTimeout(timer)
  }, [judged, paused])

  const pick = (id: string | null) => {
    if (id === null || judgement !== null || paused || picks.includes(id)) return
    const next = [...picks, id]
    setPicks(next)
    if (next.length === marked.length) {
      const verdict = judgePicks(next, marked)
      setJudgement(verdict)
      latest.current.onScored(verdict.found.length, marked.length)
    }
  }

  const tapTop = promptTop - 8
  const onRelease = (event: PointerEvent<HTMLDivElement>) => {
    if (paused || judged) return
    const box = event.currentTarget.getBoundingClientRect()
    pick(hitFish(fish, event.clientX - box.left, event.clientY - box.top + tapTop))
  }

  const markedSet = new Set(marked)
  const missed = new Set(judgement?.missed ?? [])
  const promptText = fishFinderTapCount(round.marked?.length ?? marked.length)
  const seen = new Set<string>()
  const buttons = fish.filter((one) => (seen.has(one.id) ? false : (seen.add(one.id), true)))
  const badges = new Map(buttons.map((one) => [one.id, one]))
  const missedPaint = useMemo(() => ({ palette, sprites: [], glowing: true, reduceMotion: true }), [palette])

  return (
    <div
      data-testid="fish-finder-round"
      data-round={round.index}
      data-marked-count={marked.length}
      data-judged={judged ? 'true' : 'false'}
      style={{ position: 'absolute', inset: 0, pointerEvents: paused ? 'none' : 'auto' }}
    >
      {buttons.map((one, index) => {
        const radius = Math.max(FISH_FINDER_REACH, one.radius)
        const picked = picks.includes(one.id)
        const state = picked
          ? markedSet.has(one.id)
            ? t('fishFinder.right')
            : t('fishFinder.wrong')
          : missed.has(one.id)
            ? t('fishFinder.missed')
            : ''
        const label = t('fishFinder.fish', { number: String(index + 1) })
        return (
          <button
            key={one.id}
            type="button"
            data-testid={`fish-finder-fish-${index + 1}`}
            data-fish={one.id}
            aria-label={state === '' ? label : `${label}, ${state}`}
            aria-pressed={picked}
            disabled={picked || judged || paused}
            onClick={() => pick(one.id)}
            style={{
              position: 'absolute',
              left: one.x - radius,
              top: one.y - radius,
              width: 2 * radius,
              height: 2 * radius,
              borderRadius: '50%',
              border: 'none',
              padding: 0,
              background: 'transparent',
              opacity: 0,
            }}
          />
        )
      })}
      <div
        data-testid="fish-finder-tap-area"
        aria-hidden="true"
        onPointerUp={onRelease}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: tapTop,
          bottom: 0,
          touchAction: 'none',
          pointerEvents: paused || judged ? 'none' : 'auto',
        }}
      />
      {judgement === null
        ? null
        : window.sprites
            .filter(
              (sprite) =>
                missed.has(sprite.id.replace(/-(left|right)$/, '')) &&
                /^sphere-\d+(-left|-right)?$/.test(sprite.id),
            )
            .map((sprite) => {
              const { opacity: _, ...still } = sprite
              return (
                <div
                  key={`missed-${sprite.id}`}
                  data-testid="fish-finder-missed"
                  style={{ pointerEvents: 'none' }}
                >
                  <SpriteView
                    sprite={still}
                    clock={clock}
                    spread={spread}
                    aquarium={AQUARIUM_LOOK}
                    fishPaint={missedPaint}
                  />
                </div>
              )
            })}
      {picks.map((id) => {
        const one = badges.get(id)
        return one === undefined ? null : (
          <div key={`badge-${id}`} style={{ pointerEvents: 'none' }}>
            <PickBadge fish={one} correct={markedSet.has(id)} play={play} paused={paused} palette={palette} />
          </div>
        )
      })}
      {prompt && !judged ? (
        <div
          data-testid="fish-finder-prompt"
          aria-live="polite"
          style={{
            position: 'absolute',
            left: 24,
            right: 24,
            top: promptTop,
            textAlign: 'center',
            color: palette?.neutral ?? '#244858',
            fontSize: 18,
            fontWeight: 600,
            pointerEvents: 'none',
          }}
        >
          {promptText}
        </div>
      ) : null}
    </div>
  )
}
