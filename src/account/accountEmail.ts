/** True for an address of Apple's private e-mail relay. */
export function isApplePrivateRelayEmail(email: string): boolean {
  return /@privaterelay\.appleid\.com$/i.test(email.trim())
}
