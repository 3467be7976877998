/*
 * Renders the sheet for a paused game from props alone. It keeps no state of its own: each switch
 * takes its position from a prop and hands the change to a callback, so the owner must store the
 * new value and pass it back for the switch to follow. The buttons likewise only call out;
 * resuming or leaving the game is the owner's work.
 */
import { ScreenHeader } from '../app/surface'
import type { PausedGameState } from '../app/appStoreState'
import { t, resolveMessage, type DeferredMessage } from '../i18n/translate'
import { gameTitle } from '../training/gameTexts'
import { Note, PillButton, ScreenColumn } from './screenParts'
import { Group, RowDivider, ToggleRow } from './settingsSheet'

export interface PauseScreenProps {
  /**
   * `game` may be absent here; the header then gets null as its supporting text, while the
   * switches and buttons stay usable.
   */
  paused: PausedGameState
  /**
   * Run through `resolveMessage` on each render, so the owner may hold ready text, a deferred
   * message or null.
   */
  message: string | DeferredMessage | null
  soundEffectsEnabled: boolean
  musicEnabled: boolean
  hapticsEnabled: boolean
  onSoundEffectsChanged: (on: boolean) => void
  onMusicChanged: (on: boolean) => void
  onHapticsChanged: (on: boolean) => void
  onResume: () => void
  /**
   * 'Direct' shows the how-to-play button. With 'Hidden' the button is left out, so `onHowToPlay`
   * can't be called from this sheet.
   */
  howToPlay: 'Direct' | 'Hidden'
  onHowToPlay: () => void
  onMainMenu: () => void
}

/** The pause sheet: the sound switches, Resume and the way back to the menu. */
export function PauseScreen(props: PauseScreenProps) {
  const { paused } = props
  return (
    <ScreenColumn testID="pause-screen">
      <ScreenHeader
        title={t('pause.title')}
        supportingText={paused.game ? gameTitle(paused.game.stableId, paused.game.title) : null}
        compact
      />
      <Note text={resolveMessage(props.message)} tone="error" />
      <Group>
        <ToggleRow
          label={t('settings.soundEffects')}
          value={props.soundEffectsEnabled}
          onChange={props.onSoundEffectsChanged}
        />
        <RowDivider />
        <ToggleRow label={t('settings.music')} value={props.musicEnabled} onChange={props.onMusicChanged} />
        <RowDivider />
        <ToggleRow
          label={t('settings.haptics')}
          value={props.hapticsEnabled}
          onChange={props.onHapticsChanged}
        />
      </Group>
      {props.howToPlay === 'Direct' ? (
        <PillButton
          label={t('pause.howToPlay')}
          kind="secondary"
          onPress={props.onHowToPlay}
          testID="pause-how-to-play"
        />
      ) : null}
      <div style={{ display: 'flex', gap: 8 }}>
        <PillButton
          label={t('pause.menu')}
          kind="secondary"
          onPress={props.onMainMenu}
          testID="pause-menu"
          style={{ flex: 1 }}
        />
        <PillButton
          label={t('pause.resume')}
          onPress={props.onResume}
          testID="pause-resume"
          style={{ flex: 1 }}
        />
      </div>
    </ScreenColumn>
  )
}
