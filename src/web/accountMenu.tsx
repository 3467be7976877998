import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react'
import { accountInitial } from '../account/webAccountCopy'
import { PictureView, navIcons } from '../ui/art/artwork'
import { alertInBrowser } from '../ui/dialogs/browserDialogs'
import type { AppSettings } from '../store/localDocuments'
import { withAlpha } from '../ui/palette'
import { elevationShadow } from '../ui/surface'
import { Text } from '../ui/text'
import { useTheme } from '../ui/theme'
import { t } from '../i18n/translate'
import { ToggleRow } from '../ui/dialogs/settingsSheet'
import { useModalLayer } from '../device/useModalLayer'
import { coveredByLayer } from '../device/modalLayers'
import { useSystemBack } from '../device/useSystemBack'

export type AccountMenuRow =
  | 'email'
  | 'signIn'
  | 'createAccount'
  | 'divider'
  | 'soundEffects'
  | 'music'
  | 'profile'
  | 'settings'
  | 'logOut'

export interface AccountMenuProps {
  /** The text standing for the signed-in account, or null when nobody is signed in. */
  email: string | null
  onSignIn?: () => void
  onCreateAccount?: () => void
  onProfile: () => void
  onOpenSettings: () => void
  onLogOut: () => void
  settings: Pick<AppSettings, 'soundEffectsEnabled' | 'musicEnabled'>
  onSoundEffectsChanged: (on: boolean) => void
  onMusicChanged: (on: boolean) => void
}

interface Rect {
  top: number
  bottom: number
  left: number
  right: number
}

const POPUP_WIDTH = 288
const EDGE = 8

/** Where the popup stands: under the button, right edges aligned, 8 clear of the window's sides. */
export function accountMenuPlacement(
  anchor: Rect,
  windowWidth: number,
  windowHeight: number,
): { top: number; left: number; width: number; maxHeight: number } {
  const width = Math.max(0, Math.min(POPUP_WIDTH, windowWidth - 2 * EDGE))
  const left = Math.max(EDGE, Math.min(anchor.right - width, windowWidth - EDGE - width))
  const top = anchor.bottom + EDGE
  return { top, left, width, maxHeight: Math.max(0, windowHeight - top - EDGE) }
}

export function accountMenuRows(signedIn: boolean): AccountMenuRow[] {
  const head: AccountMenuRow[] = signedIn ? ['email'] : ['signIn', 'createAccount']
  const tail: AccountMenuRow[] = signedIn ? ['profile', 'settings', 'logOut'] : ['profile', 'settings']
  return [...head, 'divider', 'soundEffects', 'music', 'divider', ...tail]
}

/**
 * The entry a key moves the focus to among `count` entries (`current` -1 when none has it),
 * 'close' for Escape, or null to leave the key to the browser.
 */
export function menuFocusStep(
  key: string,
  shiftKey: boolean,
  current: number,
  count: number,
): number | 'close' | null {
  if (key === 'Escape') return 'close'
  if (count <= 0) return null
  const forward = (key === 'ArrowDown' || key === 'Tab') && !(key === 'Tab' && shiftKey)
  const backward = key === 'ArrowUp' || (key === 'Tab' && shiftKey)
  if (forward) return current < 0 ? 0 : (current + 1) % count
  if (backward) return current < 0 ? count - 1 : (current - 1 + count) % count
  if (key === 'Home') return 0
  if (key === 'End') return count - 1
  return null
}

export function accountButtonLabel(email: string | null): string {
  return email === null ? t('nav.profile') : `${t('web.account.title')}: ${email}`
}

/** Asks whether to log out; only the destructive answer runs `onLogOut`. */
export function askLogOut(onLogOut: () => void): void {
  alertInBrowser(t('profile.logOutTitle'), t('profile.logOutBody'), [
    { text: t('common.cancel'), style: 'cancel' },
    { text: t('profile.logOut'), style: 'destructive', onPress: onLogOut },
  ])
}

function measure(element: HTMLElement | null): Rect | null {
  if (!element) return null
  const { top, bottom, left, right } = element.getBoundingClientRect()
  return { top, bottom, left, right }
}

/** The round account button of the web bars and the menu it opens. */
export default function AccountMenu(props: AccountMenuProps) {
  const { email } = props
  const { colors, typography } = useTheme()
  const button = useRef<HTMLButtonElement>(null)
  const [open, setOpen] = useState(false)
  const [anchor, setAnchor] = useState<Rect | null>(null)
  const [windowSize, setWindowSize] = useState({ width: 0, height: 0 })
  const [buttonPressed, setButtonPressed] = useState(false)
  const [seenEmail, setSeenEmail] = useState(email)

  // Signing in, out or as someone else closes the menu.
  if (seenEmail !== email) {
    setSeenEmail(email)
    setOpen(false)
    setAnchor(null)
  }

  const close = (returnFocus: boolean) => {
    setOpen(false)
    setAnchor(null)
    if (returnFocus) button.current?.focus()
  }

  useLayoutEffect(() => {
    if (!open) return
    const place = () => {
      setAnchor(measure(button.current))
      setWindowSize({ width: window.innerWidth, height: window.innerHeight })
    }
    place()
    window.addEventListener('resize', place)
    return () => window.removeEventListener('resize', place)
  }, [open])

  // The open menu is a level of its own: the browser's back closes it and stays in the app.
  useSystemBack(open, () => close(true), { rank: 'sheet', hold: true })

  const act = (run: () => void) => {
    setOpen(false)
    setAnchor(null)
    run()
    // The pressed item is gone with the menu; a page the action opened may have taken the focus.
    window.setTimeout(() => {
      if (document.activeElement === null || document.activeElement === document.body) button.current?.focus()
    }, 0)
  }

  const signedIn = email !== null
  const placement =
    open && anchor !== null ? accountMenuPlacement(anchor, windowSize.width, windowSize.height) : null

  return (
    <>
      <button
        ref={button}
        type="button"
        data-testid="web-account-control"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-label={accountButtonLabel(email)}
        onClick={() => (open ? close(false) : setOpen(true))}
        onPointerDown={() => setButtonPressed(true)}
        onPointerUp={() => setButtonPressed(false)}
        onPointerLeave={() => setButtonPressed(false)}
        onPointerCancel={() => setButtonPressed(false)}
        style={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: 22,
          padding: 0,
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.primaryContainer,
          border: open ? `2px solid ${colors.primary}` : 'none',
          boxSizing: 'border-box',
          opacity: buttonPressed ? 0.8 : 1,
        }}
      >
        {signedIn ? (
          <Text ariaHidden variant={typography.titleMedium} style={{ color: colors.onPrimaryContainer }}>
            {accountInitial(email)}
          </Text>
        ) : (
          <PictureView picture={navIcons.Profile} tint={colors.primary} style={{ width: 22, height: 22 }} />
        )}
      </button>
      {placement ? <AccountMenuPopup {...props} placement={placement} onClose={close} onAct={act} /> : null}
    </>
  )
}

const FOCUSABLE = '[role="menuitem"], [role="menuitemcheckbox"]'

interface AccountMenuPopupProps extends AccountMenuProps {
  placement: { top: number; left: number; width: number; maxHeight: number }
  /** Closes the menu; `returnFocus` gives the focus back to the button right away. */
  onClose: (returnFocus: boolean) => void
  /** Closes the menu, runs `run`, then gives the focus back to the button. */
  onAct: (run: () => void) => void
}

function AccountMenuPopup({
  email,
  onSignIn,
  onCreateAccount,
  onProfile,
  onOpenSettings,
  onLogOut,
  settings,
  onSoundEffectsChanged,
  onMusicChanged,
  placement,
  onClose,
  onAct,
}: AccountMenuPopupProps) {
  const { colors, typography } = useTheme()
  const panel = useRef<HTMLDivElement>(null)
  const layer = useRef<HTMLDivElement>(null)
  useModalLayer(layer, true)
  const close = useRef(onClose)
  useEffect(() => {
    close.current = onClose
  })

  useEffect(() => {
    const entries = () => [...(panel.current?.querySelectorAll<HTMLElement>(FOCUSABLE) ?? [])]
    const focusTimer = window.setTimeout(() => entries()[0]?.focus(), 0)
    const onKey = (event: KeyboardEvent) => {
      if (coveredByLayer(panel.current)) return
      const list = entries()
      const current = list.findIndex((entry) => entry === document.activeElement)
      const step = menuFocusStep(event.key, event.shiftKey, current, list.length)
      if (step === null) return
      event.preventDefault()
      if (step === 'close') close.current(true)
      else list[step]?.focus()
    }
    document.addEventListener('keydown', onKey)
    return () => {
      window.clearTimeout(focusTimer)
      document.removeEventListener('keydown', onKey)
    }
  }, [])

  const act = onAct
  const signedIn = email !== null
  const item = (row: AccountMenuRow, label: string, run: () => void, filled = false) => (
    <MenuItem
      key={row}
      testID={`web-account-menu-${row}`}
      label={label}
      filled={filled}
      onPress={() => act(run)}
    />
  )
  const rows = accountMenuRows(signedIn).map((row, index) => {
    switch (row) {
      case 'email':
        return (
          <div key={row} data-testid="web-account-menu-email" style={{ padding: '10px 14px' }}>
            <Text
              variant={typography.titleSmall}
              style={{
                color: colors.onSurface,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {email}
            </Text>
          </div>
        )
      case 'signIn':
        return item(row, t('common.signIn'), () => onSignIn?.())
      case 'createAccount':
        return item(row, t('web.account.create'), () => onCreateAccount?.(), true)
      case 'divider':
        return (
          <div
            key={`divider${index}`}
            aria-hidden
            style={{ height: 1, margin: '6px 0', backgroundColor: colors.outlineVariant }}
          />
        )
      case 'soundEffects':
        return (
          <div key={row} data-testid="web-account-menu-soundEffects">
            <ToggleRow
              label={t('settings.soundEffects')}
              value={settings.soundEffectsEnabled}
              onChange={onSoundEffectsChanged}
              role="menuitemcheckbox"
            />
          </div>
        )
      case 'music':
        return (
          <div key={row} data-testid="web-account-menu-music">
            <ToggleRow
              label={t('settings.music')}
              value={settings.musicEnabled}
              onChange={onMusicChanged}
              role="menuitemcheckbox"
            />
          </div>
        )
      case 'profile':
        return item(row, t('nav.profile'), onProfile)
      case 'settings':
        return item(row, t('common.settings'), onOpenSettings)
      case 'logOut':
        return item(row, t('profile.logOut'), () => askLogOut(onLogOut))
    }
  })

  return (
    <div ref={layer} style={{ position: 'fixed', inset: 0, zIndex: 300 }}>
      <div
        aria-hidden
        data-testid="web-account-menu-backdrop"
        onClick={() => onClose(false)}
        style={{ position: 'absolute', inset: 0 }}
      />
      <div
        ref={panel}
        role="menu"
        data-testid="web-account-menu"
        aria-label={t('web.account.title')}
        style={{
          position: 'absolute',
          top: placement.top,
          left: placement.left,
          width: placement.width,
          maxHeight: placement.maxHeight,
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: 6,
          backgroundColor: colors.surface,
          border: `1px solid ${colors.outlineVariant}`,
          borderRadius: 20,
          boxShadow: elevationShadow(6),
        }}
      >
        {rows}
      </div>
    </div>
  )
}

function MenuItem({
  testID,
  label,
  filled,
  onPress,
}: {
  testID: string
  label: string
  filled: boolean
  onPress: () => void
}) {
  const { colors, typography } = useTheme()
  const [pressed, setPressed] = useState(false)
  const release = () => setPressed(false)
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    minHeight: 44,
    padding: '0 14px',
    border: 'none',
    borderRadius: 12,
    cursor: 'pointer',
    textAlign: 'left',
    boxSizing: 'border-box',
    backgroundColor: filled ? colors.primary : pressed ? withAlpha(colors.primary, 0.08) : 'transparent',
    opacity: filled && pressed ? 0.85 : 1,
  }
  return (
    <button
      type="button"
      role="menuitem"
      data-testid={testID}
      onClick={onPress}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      style={style}
    >
      <Text variant={typography.labelLarge} style={{ color: filled ? colors.onPrimary : colors.onSurface }}>
        {label}
      </Text>
    </button>
  )
}
