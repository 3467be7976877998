import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { BackButton, PlayTriangle } from '../ui/headerButtons'
import { useLandscapeTablet } from '../device/landscapeTablet'
import { brand, categoryAccent, categoryInk, categoryLabel, withAlpha } from '../ui/palette'
import { devicePlayArea } from '../device/playArea'
import { useReduceMotion } from '../device/reduceMotion'
import { elevationShadow } from '../ui/surface'
import { PlayfulGameIcon } from '../ui/art/gameCoverArt'
import { LiveAnnouncement } from '../ui/liveAnnouncement'
import { Pill } from '../ui/pill'
import { Text } from '../ui/text'
import { useTheme } from '../ui/theme'
import { useWindowInsets } from '../device/windowInsets'
import { useWindowSize } from '../device/windowSize'
import { t } from '../i18n/translate'
import { PRESET_DIFFICULTIES, type PresetDifficulty } from '../training/ladders/difficultyPresets'
import { gameDescription, gameTitle } from '../training/gameTexts'
import {
  progressionLabel,
  skillsForLaunch,
  trainingSkillCaption,
  trainingSkillLabel,
} from '../training/launchReadiness'
import {
  developerLevelBox,
  levelToStartAt,
  selectedLevel,
  type DeveloperLevelBox,
  type LevelChoiceOffer,
} from '../training/ladders/levelChoice'
import type { TrainingSkill } from '../training/catalog'
import type { LibraryGame } from '../training/libraryGame'
import { rotatesMidGame } from '../webhost/layer/gameOrientation'
import { gameManifest } from '../webhost/gameRegistry'
import { hostRotation } from '../webhost/layer/hostRotation'
import {
  drillRotationAvailable,
  LandscapeHint,
  LevelStepper,
  StartColumn,
} from '../ui/library/briefCompanions'
import { GlassesReminder, LoadingLabel } from './briefParts'
import '../ui/startHalo.css'
import './preGameBrief.css'
import { FavoriteStarButton } from '../ui/library/favoriteStar'
import { StatusLine } from '../ui/statusLine'
import { LABEL_MINIMUM_SCALE } from '../gamekit/chrome/fitText'
import { playButtonFace } from '../ui/art/playButtonFace'

// ---- Rules ----

export interface SkillLook {
  symbol: string
  hue: string
}

const VS16 = '\uFE0F'
const SPEED_HUE = '#FF7A45'
const BODY_HUE = '#20B486'
// Keyed by skill name; a skill's name may also be a game's id, as Working Memory's is.
const SKILL_LOOKS: Readonly<Partial<Record<TrainingSkill, SkillLook>>> = {
  CognitiveAttention: { symbol: '🎯', hue: brand.primary },
  Inhibition: { symbol: '🛑', hue: brand.primary },
  LogicalReasoning: { symbol: '💡', hue: brand.primary },
  PatternRecognition: { symbol: '🧩', hue: brand.primary },
  Planning: { symbol: '♟' + VS16, hue: brand.primary },
  SpatialMemory: { symbol: '🗺' + VS16, hue: brand.primary },
  VisualAttention: { symbol: '🔎', hue: brand.primary },
  WorkingMemory: { symbol: '🧠', hue: brand.primary },
  Convergence: { symbol: '👀', hue: brand.lensCyan },
  Divergence: { symbol: '🔭', hue: brand.lensCyan },
  Fusion: { symbol: '👓', hue: brand.lensCyan },
  PeripheralVision: { symbol: '👁' + VS16, hue: brand.lensCyan },
  SuppressionMfbf: { symbol: '🌗', hue: brand.lensCyan },
  Vergence: { symbol: '🔁', hue: brand.lensCyan },
  VisualTracking: { symbol: '🏓', hue: brand.lensCyan },
  ProcessingSpeed: { symbol: '⚡', hue: SPEED_HUE },
  ReactionSpeed: { symbol: '⏱' + VS16, hue: SPEED_HUE },
  EyeHandCoordination: { symbol: '✋', hue: BODY_HUE },
  SpatialReasoning: { symbol: '🧊', hue: BODY_HUE },
}
const OTHER_SKILL: SkillLook = Object.freeze({ symbol: '✨', hue: '#7893AE' })

/** The symbol and hue of a skill card. */
export function briefSkillLook(skill: string): SkillLook {
  return (Object.hasOwn(SKILL_LOOKS, skill) ? SKILL_LOOKS[skill as TrainingSkill] : undefined) ?? OTHER_SKILL
}

/** Whether the player has to put the red-blue glasses on before this game starts. */
export function briefNeedsGlasses(
  game: Pick<LibraryGame, 'visualMode' | 'category' | 'visualProtocol'>,
): boolean {
  return (
    game.visualMode === 'GlassesSupported' ||
    game.category === 'BinocularVision' ||
    game.visualProtocol !== 'Normal'
  )
}

const TILT_DEG = 4
const TILT_RAD = (TILT_DEG * Math.PI) / 180

/** Points: the largest icon that stays inside the hero area while tilted, less a margin. */
export function briefTabletIconSide(width: number, height: number): number {
  return Math.max(0, Math.min(width, height) / (Math.cos(TILT_RAD) + Math.sin(TILT_RAD)) - 60)
}

export type BriefLayout = 'portrait' | 'landscapePhone' | 'tablet'

export function briefLayout(tablet: boolean, canTurn: boolean, width: number, height: number): BriefLayout {
  if (tablet) return 'tablet'
  return canTurn && width > height ? 'landscapePhone' : 'portrait'
}

const HIDDEN_CHOICE: LevelChoiceOffer = Object.freeze({ kind: 'hidden' })

/** The level choice the player sees: none beside presets or a developer box. */
export function effectiveLevelChoice(
  levelChoice: LevelChoiceOffer,
  offersDifficulty: boolean,
  hasStartAtLevel: boolean,
): LevelChoiceOffer {
  return hasStartAtLevel || offersDifficulty ? HIDDEN_CHOICE : levelChoice
}

/** The name the Play button is announced with: the title, at a level when one was picked. */
export function briefPlayName(title: string, level: number | null): string {
  return level === null ? title : t('pregame.titleAtLevel', { title, level })
}

export type BriefStart =
  | { kind: 'preset'; difficulty: PresetDifficulty }
  | { kind: 'play'; developerLevel: number | null; level: number | null }

/** A start held back while the glasses reminder is up. */
export interface BriefFlow {
  held: BriefStart | null
}

export type BriefEvent =
  { kind: 'start'; start: BriefStart } | { kind: 'ready' } | { kind: 'dismiss' } | { kind: 'back' }

export interface BriefFlowEffects {
  run: (start: BriefStart) => void
  cancel: () => void
}

/**
 * One step of the brief's start road. While busy, back and starts do nothing; a
 * glasses game holds its start until the reminder is answered, and runs it once.
 */
export function briefFlowStep(
  flow: BriefFlow,
  event: BriefEvent,
  facts: { busy: boolean; needsGlasses: boolean },
  effects: BriefFlowEffects,
): BriefFlow {
  switch (event.kind) {
    case 'back':
      if (!facts.busy) effects.cancel()
      return flow
    case 'start':
      if (facts.busy || flow.held !== null) return flow
      if (facts.needsGlasses) return { held: event.start }
      effects.run(event.start)
      return flow
    case 'ready':
      if (flow.held === null) return flow
      if (!facts.busy) effects.run(flow.held)
      return { held: null }
    case 'dismiss':
      return flow.held === null ? flow : { held: null }
  }
}

/** Hands a start to the store: a preset, a developer level, or Play with the start level (or none). */
export function runBriefStart(
  start: BriefStart,
  handlers: Pick<PreGameBriefProps, 'onStart' | 'onStartAtLevel'>,
): void {
  if (start.kind === 'preset') handlers.onStart(start.difficulty)
  else if (start.developerLevel !== null && handlers.onStartAtLevel)
    handlers.onStartAtLevel(start.developerLevel)
  else handlers.onStart(undefined, start.level ?? undefined)
}

// ---- Page ----

export interface PreGameBriefProps {
  game: LibraryGame
  isFavorite: boolean
  onToggleFavorite: () => void
  onStart: (preset?: PresetDifficulty, chosenLevel?: number) => void
  onCancel: () => void
  /** Developer builds only; null elsewhere. */
  onStartAtLevel: ((level: number) => void) | null
  /** Where the developer box starts; the game's own level when null. */
  developerDisplayLevel: number | null
  starting: boolean
  notice: string | null
  offersDifficulty: boolean
  levelChoice: LevelChoiceOffer
}

const STEP_DELAY_MS = 120
const STEP_STAGGER_MS = 90
const STEP_MS = 320
const STEP_COUNT = 4
const ENTRANCE_MS = STEP_DELAY_MS + (STEP_COUNT - 1) * STEP_STAGGER_MS + STEP_MS
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)'

interface Entrance {
  step: (index: number) => CSSProperties
  icon: CSSProperties
  /** Null: no halo (reduced motion, or not yet known). */
  halo: { delayMs: number; run: number } | null
}

/**
 * The entrance: nothing until reduced motion is known, all at once with it on,
 * else steps, icon and then the halo; a later change of layout shows all at once
 * and restarts only the halo.
 */
function useEntrance(reduceMotion: boolean | null, layoutSignature: string): Entrance {
  const [first, setFirst] = useState<string | null>(null)
  const [seen, setSeen] = useState<string | null>(null)
  const [changed, setChanged] = useState(false)
  const [run, setRun] = useState(0)
  if (reduceMotion !== null && first === null) {
    setFirst(layoutSignature)
    setSeen(layoutSignature)
  } else if (first !== null && seen !== layoutSignature) {
    setSeen(layoutSignature)
    setChanged(true)
    setRun(run + 1)
  }
  const tilt = `rotate(-${TILT_DEG}deg)`
  if (reduceMotion === null) {
    return { step: () => ({ opacity: 0 }), icon: { opacity: 0, transform: tilt }, halo: null }
  }
  if (reduceMotion) return { step: () => ({}), icon: { transform: tilt }, halo: null }
  if (changed) return { step: () => ({}), icon: { transform: tilt }, halo: { delayMs: 0, run } }
  return {
    step: (index) => ({
      animation: `vtBriefStep ${STEP_MS}ms ${EASE_OUT_CUBIC} ${STEP_DELAY_MS + index * STEP_STAGGER_MS}ms both`,
    }),
    icon: { transform: tilt, animation: 'vtBriefIcon 700ms ease-out both' },
    halo: { delayMs: ENTRANCE_MS, run },
  }
}

function useMeasuredSize(): [(element: HTMLElement | null) => void, { width: number; height: number }] {
  const [element, setElement] = useState<HTMLElement | null>(null)
  const [size, setSize] = useState({ width: 0, height: 0 })
  useEffect(() => {
    if (!element || typeof ResizeObserver !== 'function') return
    const observer = new ResizeObserver(() => {
      const box = element.getBoundingClientRect()
      setSize((old) =>
        old.width === box.width && old.height === box.height ? old : { width: box.width, height: box.height },
      )
    })
    observer.observe(element)
    return () => observer.disconnect()
  }, [element])
  return [useCallback((next: HTMLElement | null) => setElement(next), []), size]
}

/** Keeps a 'brief' claim on the host's rotation while the game may turn and the host can turn it. */
function useBriefRotation(canTurn: boolean): void {
  useEffect(() => {
    if (!canTurn) return
    return hostRotation.claim('brief')
  }, [canTurn])
}

/** The pre-game brief: the game, what it trains, a start level or preset, and Play. */
export function PreGameBrief(props: PreGameBriefProps) {
  const { game, starting: busy } = props
  const { colors, typography } = useTheme()
  const tablet = useLandscapeTablet()
  const { width, height } = useWindowSize()
  const insets = useWindowInsets()
  const reduceMotion = useReduceMotion()
  const title = gameTitle(game.stableId, game.title)
  const needsGlasses = briefNeedsGlasses(game)
  const canTurn = rotatesMidGame(game.stableId) && drillRotationAvailable()
  useBriefRotation(canTurn)
  const layout = briefLayout(tablet, canTurn, width, height)
  const entrance = useEntrance(reduceMotion, `${tablet}:${width > height}`)

  const choice = effectiveLevelChoice(
    props.levelChoice,
    props.offersDifficulty,
    props.onStartAtLevel !== null,
  )
  const [chosenLevel, setChosenLevel] = useState<number | null>(null)
  const shownLevel = selectedLevel(choice, chosenLevel)
  const startLevel = levelToStartAt(choice, shownLevel)

  const box: DeveloperLevelBox | null =
    props.onStartAtLevel === null
      ? null
      : developerLevelBox(
          {
            devToolsBuild: true,
            offersDifficulty: props.offersDifficulty,
            gameId: game.stableId,
            displayLevel: props.developerDisplayLevel ?? game.progression.displayLevel,
            developerStartLevels: gameManifest(game.stableId)?.launch?.developerStartLevels,
          },
          devicePlayArea(),
        )
  const [chosenDeveloperLevel, setChosenDeveloperLevel] = useState<number | null>(null)
  const developerLevel = box ? (chosenDeveloperLevel ?? box.currentLevel) : null
  const developerPicked = box !== null && developerLevel !== null && developerLevel !== box.currentLevel
  const playName = briefPlayName(title, developerPicked ? developerLevel : startLevel)

  const flow = useRef<BriefFlow>({ held: null })
  const [reminding, setReminding] = useState(false)
  const [pressedPreset, setPressedPreset] = useState<PresetDifficulty | null>(null)
  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })
  const send = (event: BriefEvent) => {
    const effects: BriefFlowEffects = {
      run: (start) => runBriefStart(start, latest.current),
      cancel: () => latest.current.onCancel(),
    }
    flow.current = briefFlowStep(
      flow.current,
      event,
      { busy: latest.current.starting, needsGlasses },
      effects,
    )
    setReminding(flow.current.held !== null)
  }
  const play = () =>
    send({
      kind: 'start',
      start: { kind: 'play', developerLevel: developerPicked ? developerLevel : null, level: startLevel },
    })
  const preset = (difficulty: PresetDifficulty) => {
    if (busy) return
    setPressedPreset(difficulty)
    send({ kind: 'start', start: { kind: 'preset', difficulty } })
  }

  const [announcement, setAnnouncement] = useState('')
  // A brief that opens already starting (a restart with the tutorial) announces its loading too.
  const [heard, setHeard] = useState({ starting: false, notice: props.notice })
  if (heard.starting !== props.starting || heard.notice !== props.notice) {
    setHeard({ starting: props.starting, notice: props.notice })
    if (props.starting && !heard.starting) setAnnouncement(t('pregame.loadingName', { name: title }))
    else if (props.notice && props.notice !== heard.notice) setAnnouncement(props.notice)
  }

  const [widestPresetLabel, setWidestPresetLabel] = useState(0)
  const measurePresetLabel = useCallback((element: HTMLElement | null) => {
    if (!element) return
    const measured = Math.ceil(element.getBoundingClientRect().width)
    setWidestPresetLabel((widest) => Math.max(widest, measured))
  }, [])

  const [heroIconRef, heroIconArea] = useMeasuredSize()
  const iconSide =
    layout === 'tablet'
      ? briefTabletIconSide(heroIconArea.width, heroIconArea.height)
      : layout === 'portrait'
        ? 150
        : 110
  const iconRadius = layout === 'tablet' ? 46 : layout === 'portrait' ? 35 : 26
  const accent = categoryAccent(game.category)
  const levelText = progressionLabel(game.progression)
  const skills = skillsForLaunch(game)
  const compactActions = layout === 'landscapePhone'

  const hero = (
    <div
      data-testid="brief-hero"
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: 32,
        backgroundColor: withAlpha(accent, 0.16),
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        flex: layout === 'tablet' ? 1 : undefined,
        // In the phone layouts the hero stands in a scroller and keeps its whole height, icon
        // included, however many skill cards and buttons follow; only the tablet's hero is sized
        // by its column, its icon measured to fit.
        flexShrink: layout === 'tablet' ? 1 : 0,
        minHeight: 0,
      }}
    >
      <span
        aria-hidden
        style={{
          position: 'absolute',
          width: 240,
          height: 240,
          borderRadius: 120,
          top: -120,
          right: -120,
          backgroundColor: withAlpha(accent, 0.2),
        }}
      />
      <span
        aria-hidden
        style={{
          position: 'absolute',
          width: 140,
          height: 140,
          borderRadius: 70,
          bottom: -70,
          left: -70,
          backgroundColor: withAlpha(accent, 0.16),
        }}
      />
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'space-between' }}>
        <BackButton onPress={() => send({ kind: 'back' })} testID="brief-cancel" />
        <FavoriteStarButton
          favorite={props.isFavorite}
          title={title}
          onToggle={props.onToggleFavorite}
          variant="header"
          testID="brief-favorite"
        />
      </div>
      <div
        ref={layout === 'tablet' ? heroIconRef : undefined}
        style={{
          position: 'relative',
          flex: layout === 'tablet' ? 1 : undefined,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: layout === 'tablet' ? 0 : '4px 0 20px',
        }}
      >
        <div
          data-testid="brief-icon"
          style={{
            width: iconSide,
            height: iconSide,
            padding: 6,
            boxSizing: 'border-box',
            borderRadius: iconRadius,
            backgroundColor: '#FFFFFF',
            boxShadow: elevationShadow(4),
            ...entrance.icon,
          }}
        >
          <PlayfulGameIcon
            game={game}
            style={{ width: '100%', height: '100%', borderRadius: iconRadius - 6 }}
          />
        </div>
      </div>
    </div>
  )

  const hint = <LandscapeHint canRotate={canTurn} style={entrance.step(0)} />

  const titleBlock = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        marginTop: 16,
        ...entrance.step(0),
      }}
    >
      <Text
        as="h1"
        variant={typography.headlineMedium}
        style={{ color: colors.onBackground, textAlign: 'center', fontWeight: 700 }}
      >
        {title}
      </Text>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 8 }}>
        <Pill
          label={categoryLabel(game.category)}
          background={withAlpha(accent, 0.18)}
          color={categoryInk(game.category)}
          variant={typography.labelLarge}
          style={BRIEF_TAG}
        />
        {levelText ? (
          <Pill
            label={'\u2B50 ' + levelText}
            background={colors.surfaceVariant}
            color={colors.onSurface}
            variant={typography.labelLarge}
            style={BRIEF_TAG}
          />
        ) : null}
      </div>
    </div>
  )

  const details = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14, marginTop: 14 }}>
      <Text
        as="p"
        variant={typography.bodyLarge}
        style={{
          color: colors.onSurfaceVariant,
          textAlign: layout === 'landscapePhone' ? 'left' : 'center',
          // A description may be a start card's lines (Front or Back's two answers), one per line.
          whiteSpace: 'pre-line',
          ...entrance.step(1),
        }}
      >
        {gameDescription(game.stableId, game.description)}
      </Text>
      {skills.length > 0 ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, ...entrance.step(2) }}>
          <Text as="h2" variant={typography.titleMedium} style={{ color: colors.onBackground }}>
            {t('pregame.skillsTrained')}
          </Text>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
            {skills.map((skill) => (
              <SkillCard key={skill} skill={skill} />
            ))}
          </div>
        </div>
      ) : null}
    </div>
  )

  const steppers = props.offersDifficulty ? null : (
    <>
      {box && developerLevel !== null ? (
        <LevelStepper
          variant="developer"
          level={developerLevel}
          minimumLevel={1}
          maximumLevel={box.maximumLevel}
          onLevelChange={setChosenDeveloperLevel}
          disabled={busy}
          caption={
            box.kind === 'startLevel'
              ? 'Developer: start level. Level 1 is the normal game; a higher level starts further up the same ramp.'
              : 'Developer: any level. Another level than yours does not change progress.'
          }
          testID="brief-developer-stepper"
        />
      ) : null}
      {choice.kind === 'available' ? (
        <LevelStepper
          variant="player"
          level={shownLevel}
          minimumLevel={choice.minimumLevel}
          maximumLevel={choice.maximumLevel}
          onLevelChange={setChosenLevel}
          disabled={busy}
          testID="brief-level-stepper"
        />
      ) : null}
    </>
  )

  const cycling = reduceMotion === false
  const actions = props.offersDifficulty ? (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {PRESET_DIFFICULTIES.map((difficulty) => {
        const label = t(`difficulty.${difficulty}`)
        const name = t('pregame.titleOnDifficulty', { title, difficulty: label })
        const loading = busy && pressedPreset === difficulty
        return (
          <StartButton
            key={difficulty}
            testID={`brief-preset-${difficulty}`}
            label={label}
            accessibilityLabel={
              loading ? t('pregame.loadingName', { name }) : t('pregame.playA11y', { name })
            }
            busy={busy}
            loading={loading}
            cycling={cycling}
            compact
            labelMinWidth={widestPresetLabel}
            measureLabel={measurePresetLabel}
            onPress={() => preset(difficulty)}
          />
        )
      })}
    </div>
  ) : (
    <div style={{ position: 'relative' }}>
      {entrance.halo ? (
        <span
          key={entrance.halo.run}
          aria-hidden
          data-testid="brief-halo"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 30,
            backgroundColor: colors.primary,
            opacity: 0,
            animation: `vtStartHalo 2300ms linear ${entrance.halo.delayMs}ms infinite both`,
          }}
        />
      ) : null}
      <StartButton
        testID="brief-play"
        label={t('pregame.play')}
        accessibilityLabel={
          busy ? t('pregame.loadingName', { name: playName }) : t('pregame.playA11y', { name: playName })
        }
        busy={busy}
        loading={busy}
        cycling={cycling}
        compact={compactActions}
        onPress={play}
      />
    </div>
  )

  const notice = (
    <StatusLine
      as="p"
      text={busy ? null : props.notice}
      variant={typography.bodyMedium}
      testID="brief-notice"
      color={colors.onSurfaceVariant}
      style={{ textAlign: 'center' }}
    />
  )

  const actionBlock = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, ...entrance.step(3) }}>
      {steppers}
      {actions}
      {notice}
    </div>
  )

  let page: ReactNode
  if (layout === 'tablet') {
    page = (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', gap: 24, margin: 16 }}>
        <div style={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column' }}>{hero}</div>
        <StartColumn actions={actionBlock}>
          {hint}
          {titleBlock}
          {details}
        </StartColumn>
      </div>
    )
  } else if (layout === 'landscapePhone') {
    page = (
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          gap: 16,
          paddingTop: insets.top + 16,
          paddingBottom: insets.bottom + 16,
          paddingLeft: insets.left + 16,
          paddingRight: insets.right + 16,
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            flex: 1,
            minWidth: 200,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          {hero}
          {titleBlock}
        </div>
        <div style={{ flex: 1.25, minWidth: 260, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              gap: 12,
            }}
          >
            {hint}
            {details}
            <div style={entrance.step(3)}>{steppers}</div>
            {notice}
          </div>
          <div style={{ paddingTop: 12, ...entrance.step(3) }}>{actions}</div>
        </div>
      </div>
    )
  } else {
    page = (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: '12px 16px 8px',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {hero}
          {hint}
          {titleBlock}
          {details}
          <div style={{ flex: 1 }} />
        </div>
        <div style={{ padding: '8px 16px 16px' }}>{actionBlock}</div>
      </div>
    )
  }

  return (
    <div
      data-testid="pre-game-brief"
      data-layout={layout}
      style={{
        height: '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colors.background,
      }}
    >
      {page}
      <LiveAnnouncement>{announcement}</LiveAnnouncement>
      {reminding ? (
        <GlassesReminder
          onReady={() => send({ kind: 'ready' })}
          onDismiss={() => send({ kind: 'dismiss' })}
        />
      ) : null}
    </div>
  )
}

/** The brief's category and level tags: a size up from the kit's pill, kept on one line. */
const BRIEF_TAG: CSSProperties = { borderRadius: 14, padding: '4px 12px', whiteSpace: 'nowrap' }

/**
 * A skill card, half a row wide. Its label and caption wrap between words and shrink as far as a
 * label may so that their longest word fits; a word that fits even so takes the card across the
 * whole row ("Bearbejdningshastighed" is wider than half a phone's row at any label size).
 */
function SkillCard({ skill }: { skill: string }) {
  const { colors, typography } = useTheme()
  const look = briefSkillLook(skill)
  const label = trainingSkillLabel(skill)
  const caption = trainingSkillCaption(skill)
  const [wide, setWide] = useState(false)
  const [wideFor, setWideFor] = useState(label)
  if (wideFor !== label) {
    setWideFor(label)
    setWide(false)
  }
  const widenUnlessFits = useCallback((fits: boolean) => {
    if (!fits) setWide(true)
  }, [])
  return (
    <div
      role="group"
      aria-label={caption ? t('a11y.sentencePair', { first: label, second: caption }) : label}
      data-testid={`brief-skill-${skill}`}
      data-wide={wide}
      style={{
        flex: wide ? '1 1 100%' : '1 1 40%',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: 10,
        borderRadius: 16,
        backgroundColor: withAlpha(look.hue, 0.12),
      }}
    >
      <span
        aria-hidden
        style={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: 12,
          backgroundColor: withAlpha(look.hue, 0.18),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 22,
        }}
      >
        {look.symbol}
      </span>
      <span aria-hidden style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
        <Text
          variant={typography.titleSmall}
          style={{ color: colors.onSurface }}
          fitWordsTo={LABEL_MINIMUM_SCALE}
          onWordsFit={widenUnlessFits}
        >
          {label}
        </Text>
        {caption ? (
          <Text
            variant={typography.bodySmall}
            style={{ color: colors.onSurfaceVariant }}
            fitWordsTo={LABEL_MINIMUM_SCALE}
            onWordsFit={widenUnlessFits}
          >
            {caption}
          </Text>
        ) : null}
      </span>
    </div>
  )
}

interface StartButtonProps {
  label: string
  accessibilityLabel: string
  busy: boolean
  loading: boolean
  cycling: boolean
  compact: boolean
  onPress: () => void
  testID: string
  labelMinWidth?: number
  measureLabel?: (element: HTMLElement | null) => void
}

/** Play and the presets: fully rounded, primary, a triangle before the label; inert while a start runs. */
function StartButton({
  label,
  accessibilityLabel,
  busy,
  loading,
  cycling,
  compact,
  onPress,
  testID,
  labelMinWidth,
  measureLabel,
}: StartButtonProps) {
  const { colors, typography } = useTheme()
  return (
    <button
      type="button"
      data-testid={testID}
      aria-label={accessibilityLabel}
      aria-disabled={busy}
      aria-busy={loading}
      onClick={busy ? undefined : onPress}
      style={{
        ...playButtonFace(colors, typography.titleMedium),
        position: 'relative',
        padding: `${compact ? 14 : 18}px 20px`,
        cursor: busy ? 'default' : 'pointer',
        opacity: busy && !loading ? 0.6 : 1,
      }}
    >
      {busy ? null : <PlayTriangle color={colors.onPrimary} />}
      {loading ? (
        <LoadingLabel cycling={cycling} color={colors.onPrimary} />
      ) : (
        <span
          ref={measureLabel}
          style={{
            display: 'inline-block',
            minWidth: labelMinWidth && labelMinWidth > 0 ? labelMinWidth : undefined,
            textAlign: 'left',
          }}
        >
          {label}
        </span>
      )}
    </button>
  )
}
