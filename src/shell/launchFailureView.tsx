import { t } from '../i18n/translate'
import { gameTitle } from '../training/gameTexts'
import type { LibraryGame } from '../training/libraryGame'
import type { LaunchAcknowledgement } from '../webhost/portedGameHost'
import { SheetModal } from '../ui/settingsSheet'
import { PillButton } from '../ui/screenParts'
import { Text } from '../ui/text'
import { useTheme } from '../ui/theme'
import { NO_CODE } from './launchFailureSheet'

/** The developer detail of a failed launch: status, code and message. */
export function launchFailureDetail(
  acknowledgement: Pick<LaunchAcknowledgement, 'status' | 'code' | 'message'>,
): string {
  return [acknowledgement.status, acknowledgement.code || NO_CODE, acknowledgement.message ?? ''].join(' · ')
}

export interface LaunchFailureViewProps {
  game: Pick<LibraryGame, 'stableId' | 'title'> | null
  acknowledgement: Pick<LaunchAcknowledgement, 'status' | 'code' | 'message'>
  developer: boolean
  onDismiss: () => void
}

export function LaunchFailureView({ game, acknowledgement, developer, onDismiss }: LaunchFailureViewProps) {
  const { colors, typography } = useTheme()
  return (
    <SheetModal
      title={t('shell.gameCouldNotStart')}
      closeLabel={t('common.close')}
      onDismiss={onDismiss}
      testID="launch-failure-sheet"
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: 12,
          padding: '8px 0',
        }}
      >
        {game ? (
          <Text as="p" variant={typography.titleMedium} style={{ color: colors.onSurface }}>
            {gameTitle(game.stableId, game.title)}
          </Text>
        ) : null}
        <Text as="p" variant={typography.bodyLarge} style={{ color: colors.onSurfaceVariant }}>
          {t('shell.gameCouldNotStartBody')}
        </Text>
        {developer ? (
          <Text
            as="p"
            testID="launch-failure-detail"
            variant={typography.bodySmall}
            style={{
              color: colors.onSurfaceVariant,
              backgroundColor: colors.surfaceVariant,
              borderRadius: 8,
              padding: '6px 10px',
            }}
          >
            {launchFailureDetail(acknowledgement)}
          </Text>
        ) : null}
        <PillButton
          label={t('common.ok')}
          onPress={onDismiss}
          style={{ width: '100%' }}
          testID="launch-failure-ok"
        />
      </div>
    </SheetModal>
  )
}
