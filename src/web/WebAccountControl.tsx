import { useState } from 'react'
import { PictureView, navIcons } from '../app/artwork'
import { HeaderIconButton } from '../app/headerButtons'
import type { AppSettings } from '../app/localDocuments'
import { elevationShadow } from '../app/surface'
import { useTheme } from '../app/theme'
import { t } from '../i18n/translate'

export interface WebAccountControlProps {
  compact: boolean
  email: string | null
  onSignIn?: () => void
  onCreateAccount?: () => void
  onOpenSettings: () => void
  settings: Pick<AppSettings, 'soundEffectsEnabled' | 'musicEnabled'>
  onSoundEffectsChanged: (on: boolean) => void
  onMusicChanged: (on: boolean) => void
  onAccount: () => void
  onProfile: () => void
  onLogOut: () => void
}

/** The account button of the web bars and its menu. */
export function WebAccountControl({
  email,
  onSignIn,
  onCreateAccount,
  onOpenSettings,
  onProfile,
  onLogOut,
}: WebAccountControlProps) {
  const { colors } = useTheme()
  const [open, setOpen] = useState(false)
  const entries: [string, () => void][] = [
    [t('nav.profile'), onProfile],
    [t('common.settings'), onOpenSettings],
  ]
  if (onSignIn) entries.push([t('common.signIn'), onSignIn])
  if (onCreateAccount) entries.push([t('common.signUp'), onCreateAccount])
  if (email !== null) entries.push([t('common.signOut'), onLogOut])
  return (
    <div style={{ position: 'relative' }}>
      <HeaderIconButton
        onPress={() => setOpen((value) => !value)}
        accessibilityLabel={t('nav.profile')}
        testID="web-account-control"
      >
        <PictureView
          picture={navIcons.Profile}
          tint={colors.onSurfaceVariant}
          style={{ width: 22, height: 22 }}
        />
      </HeaderIconButton>
      {open ? (
        <div
          role="menu"
          style={{
            position: 'absolute',
            right: 0,
            top: 54,
            zIndex: 250,
            minWidth: 200,
            padding: 6,
            borderRadius: 16,
            backgroundColor: colors.surface,
            boxShadow: elevationShadow(6),
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {entries.map(([label, run]) => (
            <button
              key={label}
              type="button"
              role="menuitem"
              onClick={() => {
                setOpen(false)
                run()
              }}
              style={{
                border: 'none',
                background: 'transparent',
                textAlign: 'left',
                padding: '10px 12px',
                borderRadius: 10,
                cursor: 'pointer',
                color: colors.onSurface,
                fontSize: 15,
              }}
            >
              {label}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  )
}
