/**
 * True for an address of Apple's private e-mail relay. A leaf of its own so that the navigation
 * shell's start-up code can use it without pulling the auth rules into the start-up script.
 */
export function isApplePrivateRelayEmail(email: string): boolean {
  return /@privaterelay\.appleid\.com$/i.test(email.trim())
}
