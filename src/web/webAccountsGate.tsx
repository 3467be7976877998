import type { AccountMenuProps } from './accountMenu'
import { AccountMenuView } from './webSplitPoints'
import { installBrowserAlert } from '../ui/dialogs/browserDialogs'
import { webAccountFlags } from './routes'
import {
  WebAccountsLayer as AccountsLayer,
  useWebAccountRequests as answerAccountRequests,
  type SignInMode,
} from './webAccountsLayer'

/** The web account pieces are on exactly when the build requires sign-in; fixed at page load. */
export const webAccountsActive: boolean = webAccountFlags.signInRequired

// The flag implies a configured auth service; from here on the app's questions show in the page.
if (webAccountsActive && typeof window !== 'undefined') installBrowserAlert()

/** The overlay of the app's questions; null when web accounts are off, so the root places nothing. */
export const WebAccountsLayer: (() => ReturnType<typeof AccountsLayer>) | null = webAccountsActive
  ? AccountsLayer
  : null

function ignoreAccountRequests(_handlers: { signIn: (mode: SignInMode) => void }): void {}

/** Opens the shell's account page on each request while web accounts are on; does nothing when off. */
export const useWebAccountRequests: (handlers: { signIn: (mode: SignInMode) => void }) => void =
  webAccountsActive ? answerAccountRequests : ignoreAccountRequests

/**
 * The account button and menu of the web bars, present whether or not web accounts are on. Its
 * code follows the first screen; its place in the bar is kept meanwhile.
 */
export function WebAccountControl(props: AccountMenuProps) {
  return (
    <div style={{ width: 40, height: 40, flexShrink: 0 }}>
      <AccountMenuView {...props} />
    </div>
  )
}
