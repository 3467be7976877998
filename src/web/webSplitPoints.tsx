/**
 * The split points of the web pages: the account screen of the sign-in and sign-up pages, the web
 * account menu, the in-page question dialog and the landscape web shell's bars, each its own chunk.
 * The shell's table of screens lists them too, to fetch them in the background.
 */
import { afterFirstScreenLoad, noteFirstScreenPainted } from '../device/firstScreen'
import { lazyScreen, pick } from '../ui/lazyScreen'

// The sign-in and sign-up pages' first screen is this one, once its code is in.
export const AccountScreen = lazyScreen(
  pick(() => import('../account/AccountScreen'), 'AccountScreen'),
  {
    onShown: noteFirstScreenPainted,
  },
)

// The landscape web shell's bars; a phone window never needs them.
const webShellBars = () => import('./webShellBars')
export const WebNavigationBar = lazyScreen(pick(webShellBars, 'WebNavigationBar'), { overlay: true })
export const WebSidebarBarView = lazyScreen(pick(webShellBars, 'WebSidebarBarView'), { overlay: true })
export const WebPlayModeChoices = lazyScreen(pick(webShellBars, 'WebPlayModeChoices'), { overlay: true })

// Neither the account menu nor the question dialog is part of the first screen: they load after it.
const accountMenu = afterFirstScreenLoad(() => import('./accountMenu'))
const questionDialog = afterFirstScreenLoad(() => import('../ui/dialogs/browserQuestionDialog'))

export const AccountMenuView = lazyScreen(pick(accountMenu, 'default'), { overlay: true })

/** The in-page dialog of the app's questions; until it is in, a question goes to the browser's own box. */
export const BrowserQuestionLayer = lazyScreen(pick(questionDialog, 'BrowserQuestionDialog'), {
  overlay: true,
})
