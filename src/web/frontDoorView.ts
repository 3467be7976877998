import type { AccountStatus } from '../account/auth/AccountProvider'
import { t } from '../i18n/translate'
import { frontDoorDecision, frontDoorStatus, routeOfPath, type FrontDoorDecision } from './routes'
import { lt } from './landingTexts'

export interface FrontDoorInput {
  path: string
  status: AccountStatus
  socialOffered: boolean
  /** A password recovery, link outcome, confirmation or notice claims the screen. */
  flowPending: boolean
}

/**
 * What the front door shows for an address and account. A pending account flow lets the app's
 * own screens show, and nothing redirects until it is over.
 */
export function frontDoorView({
  path,
  status,
  socialOffered,
  flowPending,
}: FrontDoorInput): FrontDoorDecision {
  let route = routeOfPath(path)
  // Without social sign-in nothing ever returns to the callback address.
  if (route === 'oauthCallback' && !socialOffered) route = 'landing'
  const decision = frontDoorDecision(route, frontDoorStatus(status))
  return {
    show: flowPending && decision.show !== 'wait' ? 'app' : decision.show,
    redirectTo: flowPending ? null : decision.redirectTo,
  }
}

export function frontDoorTitle(show: FrontDoorDecision['show']): string {
  if (show === 'landing') return lt('meta.title')
  if (show === 'login') return `${t('common.signIn')} · ${t('brand.name')}`
  if (show === 'signup') return `${t('common.signUp')} · ${t('brand.name')}`
  return t('brand.name')
}
