import { useCallback, useEffect, useRef } from 'react'
import type { PausedGameState } from '../store/appStoreState'
import { CloseButton } from '../ui/headerButtons'
import { useLandscapeTablet } from '../device/landscapeTablet'
import { PageFrame } from '../ui/pageFrame'
import { Surface } from '../ui/surface'
import { PlayfulGameIcon } from '../ui/art/gameCoverArt'
import { Text } from '../ui/text'
import { useTheme } from '../ui/theme'
import { resolveMessage, t, type DeferredMessage } from '../i18n/translate'
import { gameTitle } from '../training/gameTexts'
import { Group, LinkRow, RowDivider, ToggleRow } from '../ui/dialogs/settingsSheet'
import { StatusLine } from '../ui/statusLine'
import { useEscapeKey } from '../ui/dialogs/escapeKey'
import { useModalLayer } from '../device/useModalLayer'

export { pausedHowToPlay, type PausedHowToPlay } from './pauseRules'

/** Points: the widest the page's column grows. */
const PAUSE_COLUMN_MAX_WIDTH = 440

export interface PauseScreenProps {
  paused: PausedGameState
  message: string | DeferredMessage | null
  soundEffectsEnabled: boolean
  musicEnabled: boolean
  hapticsEnabled: boolean
  onSoundEffectsChanged: (on: boolean) => void
  onMusicChanged: (on: boolean) => void
  onHapticsChanged: (on: boolean) => void
  onResume: () => void
  howToPlay: 'Direct' | 'Hidden'
  onHowToPlay: () => void
  onMainMenu: () => void
}

/** The page of a paused game: which game, the feedback switches, How to play, Main menu and Resume. */
export function PauseScreen(props: PauseScreenProps) {
  const { paused } = props
  const { colors, typography } = useTheme()
  const tablet = useLandscapeTablet()
  const message = resolveMessage(props.message)

  // Escape is the browser's back action: it resumes, and the game layer below must not see it.
  const resume = useRef(props.onResume)
  useEffect(() => {
    resume.current = props.onResume
  })
  useEscapeKey(
    useCallback(() => resume.current(), []),
    { skipTaken: true, stop: true },
  )

  // The page stands over the hidden game as a layer of its own: the focus starts on Resume.
  const page = useRef<HTMLDivElement | null>(null)
  useModalLayer(page, true, {
    initialFocus: (layer) => layer.querySelector<HTMLElement>('[data-testid="pause-resume"]'),
  })

  return (
    <PageFrame
      ref={page}
      testID="pause-screen"
      room={{ padding: '8px 20px 24px', alignItems: tablet ? 'center' : 'stretch' }}
      maxWidth={PAUSE_COLUMN_MAX_WIDTH}
      padding={0}
    >
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 52 }}>
        <span aria-hidden style={{ width: 48, flexShrink: 0 }} />
        <Text
          as="h1"
          variant={typography.headlineMedium}
          style={{ flex: 1, textAlign: 'center', color: colors.onBackground, fontWeight: 700 }}
        >
          {t('pause.paused')}
        </Text>
        <CloseButton onPress={props.onResume} accessibilityLabel={t('pause.closeAndResume')} />
      </div>
      {paused.game ? (
        <div
          data-testid="pause-game"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}
        >
          <PlayfulGameIcon game={paused.game} style={{ width: 96, height: 96, borderRadius: 24 }} />
          <Text variant={typography.titleMedium} style={{ color: colors.onBackground, textAlign: 'center' }}>
            {gameTitle(paused.game.stableId, paused.game.title)}
          </Text>
        </div>
      ) : (
        <div aria-hidden style={{ height: 24 }} />
      )}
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
          note={t('settings.hapticsNoEffect')}
        />
      </Group>
      <Group>
        {props.howToPlay === 'Hidden' ? null : (
          <>
            <LinkRow label={t('pause.howToPlay')} onPress={props.onHowToPlay} testID="pause-how-to-play" />
            <RowDivider />
          </>
        )}
        <LinkRow label={t('pause.mainMenu')} onPress={props.onMainMenu} testID="pause-menu" />
      </Group>
      <StatusLine
        as="p"
        text={message}
        variant={typography.bodySmall}
        testID="pause-message"
        color={colors.onSurfaceVariant}
        style={{ textAlign: 'center' }}
      />
      <div style={{ flex: tablet ? undefined : 1, minHeight: 24 }} />
      <Surface
        onPress={props.onResume}
        accessibilityLabel={t('pause.resume')}
        color={colors.primary}
        radius={28}
        elevationDp={4}
        testID="pause-resume"
        style={{
          width: '100%',
          height: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text variant={typography.titleMedium} style={{ color: colors.onPrimary, fontWeight: 700 }}>
          {t('pause.resume')}
        </Text>
      </Surface>
    </PageFrame>
  )
}
