import { BrowserQuestionDialog } from '../app/browserQuestionDialog'

/** Web accounts are switched off in this build; the app root then leaves the layer out. */
export const webAccountsActive = false

/** The web accounts overlay: with none of its own dialogs up it shows the app's queued questions. */
export function WebAccountsLayer() {
  return <BrowserQuestionDialog />
}
