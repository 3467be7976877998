/*
 * Shows a game's description with the choices that can be made before launch, and turns them into
 * one start call. The picked difficulty and level live in local state and leave the component only
 * when Play is pressed. A choice that was not offered, or a level the player never touched, goes
 * out as undefined, so the owner can tell "not chosen" from a real value. The developer row has
 * its own level field and callback and bypasses both choices.
 */
import { useState } from 'react'
import { BackButton } from '../app/headerButtons'
import { PlayfulGameIcon, ScreenHeader } from '../app/surface'
import { t } from '../i18n/translate'
import { PRESET_DIFFICULTIES, type LaunchOrigin, type PresetDifficulty } from '../training/difficultyPresets'
import { gameDescription, gameTitle } from '../training/gameTexts'
import { progressionLabel } from '../training/launchReadiness'
import type { LevelChoiceOffer } from '../training/levelChoice'
import type { LibraryGame } from '../training/libraryGame'
import { ChoiceChips, Note, PillButton, ScreenColumn } from './screenParts'

export interface PreGameBriefProps {
  game: LibraryGame
  origin: LaunchOrigin
  isFavorite: boolean
  onToggleFavorite: () => void
  /**
   * Both arguments are optional and independent: a call can carry a preset, a level, both or
   * neither.
   */
  onStart: (preset?: PresetDifficulty, chosenLevel?: number) => void
  onCancel: () => void
  /** Developer builds; null hides it. */
  onStartAtLevel: ((level: number) => void) | null
  /**
   * Seeds the developer field when the brief mounts; null seeds it with 1. A later change of this
   * prop doesn't overwrite what the field holds.
   */
  developerDisplayLevel: number | null
  /**
   * While true, Play shows the loading label and is marked busy, and the lower Cancel button and
   * the developer start are disabled.
   */
  starting: boolean
  notice: string | null
  offersDifficulty: boolean
  /**
   * Only the 'available' kind carries the level range used here. Both ends are included: a minimum
   * of 3 and a maximum of 7 give 7 - 3 + 1 = 5 options, 3 to 7.
   */
  levelChoice: LevelChoiceOffer
}

/** The brief before a game: what it trains, and Play or Cancel. */
export function PreGameBrief(props: PreGameBriefProps) {
  const { game, starting } = props
  const [preset, setPreset] = useState<PresetDifficulty>('Easy')
  // Null means the player hasn't touched the level list. The list then displays the offer's
  // current level, but that number isn't sent on start.
  const [level, setLevel] = useState<number | null>(null)
  // Kept as text so the field can be empty or half typed. It is converted only for the button: ''
  // becomes 0 and is refused, text that isn't a number becomes NaN and fails the `>= 1` test too,
  // and '2.7' starts at level 2.
  const [developerLevel, setDeveloperLevel] = useState(String(props.developerDisplayLevel ?? 1))
  const offer = props.levelChoice
  const levelLabel = progressionLabel(game.progression)
  const start = () => {
    // The offer is checked again here, so a level picked earlier isn't sent if the offer has since
    // stopped being available.
    const chosenLevel = offer.kind === 'available' && level !== null ? level : undefined
    // `preset` holds 'Easy' from the start, so it must be dropped when no difficulty is offered;
    // otherwise such a game would be launched with a preset the player never saw.
    if (props.offersDifficulty) props.onStart(preset, chosenLevel)
    else props.onStart(undefined, chosenLevel)
  }
  return (
    <ScreenColumn testID="pre-game-brief">
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <BackButton onPress={props.onCancel} accessibilityLabel={t('common.cancel')} />
        <PillButton
          label={props.isFavorite ? '★' : '☆'}
          kind="secondary"
          onPress={props.onToggleFavorite}
          testID="brief-favorite"
        />
      </div>
      <PlayfulGameIcon game={game} style={{ width: '100%', aspectRatio: '512 / 410' }} />
      <ScreenHeader
        title={gameTitle(game.stableId, game.title)}
        eyebrow={levelLabel}
        supportingText={gameDescription(game.stableId, game.description)}
        compact
      />
      <Note text={props.notice} tone="error" />
      {props.offersDifficulty ? (
        <ChoiceChips
          label={t('pregame.difficultyA11y')}
          choices={PRESET_DIFFICULTIES.map((value) => ({ value, label: t(`difficulty.${value}`) }))}
          selected={preset}
          onSelect={setPreset}
        />
      ) : null}
      {offer.kind === 'available' ? (
        <label style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <span style={{ flex: 1 }}>{t('pregame.startLevel')}</span>
          <select
            value={level ?? offer.currentLevel}
            onChange={(event) => setLevel(Number(event.target.value))}
            style={{ minHeight: 40, fontSize: 16 }}
          >
            {Array.from(
              { length: offer.maximumLevel - offer.minimumLevel + 1 },
              (_, i) => offer.minimumLevel + i,
            ).map((value) => (
              <option key={value} value={value}>
                {t('level.level', { level: value })}
              </option>
            ))}
          </select>
        </label>
      ) : null}
      <div style={{ display: 'flex', gap: 8 }}>
        <PillButton
          label={t('common.cancel')}
          kind="secondary"
          onPress={props.onCancel}
          disabled={starting}
          testID="brief-cancel"
          style={{ flex: 1 }}
        />
        <PillButton
          label={starting ? t('common.loadingEllipsis') : t('pregame.play')}
          onPress={start}
          busy={starting}
          testID="brief-play"
          style={{ flex: 1 }}
        />
      </div>
      {props.onStartAtLevel ? (
        <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          <input
            type="number"
            min={1}
            value={developerLevel}
            aria-label="Developer start level"
            onChange={(event) => setDeveloperLevel(event.target.value)}
            style={{ width: 80, minHeight: 40, fontSize: 16 }}
          />
          <PillButton
            label="Start at level"
            kind="secondary"
            disabled={starting || !(Number(developerLevel) >= 1)}
            onPress={() => props.onStartAtLevel?.(Math.floor(Number(developerLevel)))}
          />
        </div>
      ) : null}
    </ScreenColumn>
  )
}
