/**
 * The fake sign-in provider: a page without script that asks for an address and Allow or Cancel.
 * Its form carries a one-time request token bound to the provider, the return address and the
 * challenge, so a posted answer cannot be replayed or pointed elsewhere.
 */
import type { FastifyInstance, FastifyReply } from 'fastify'
import { AUTH_PATH_PREFIX, CODE_CHALLENGE_PATTERN } from '../src/account/auth/authWire'
import { createUser, issueFlowCode, readEmail } from './authSessions'
import type { StandInContext } from './standInContext'
import { digestOf, randomSecret } from './tokens'

export const PROVIDERS = ['google', 'apple'] as const
export const PROVIDER_REQUEST_LIFETIME_MS = 10 * 60_000

const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  )

function page(reply: FastifyReply, status: number, content: string, formTarget: string) {
  return (
    reply
      .code(status)
      .header('Content-Type', 'text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      // Its own policy (one inline style, no script) and never inside a frame: a framed Allow button
      // could be clicked by someone who cannot see what it allows.
      .header(
        'Content-Security-Policy',
        `default-src 'none'; style-src 'unsafe-inline'; form-action 'self' ${formTarget}; ` +
          "base-uri 'none'; frame-ancestors 'none'",
      )
      .header('Referrer-Policy', 'no-referrer')
      .send(`<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Sign in</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: sans-serif; max-width: 24rem; margin: 3rem auto">${content}</body></html>`)
  )
}

function withQuery(target: string, name: string, value: string): string {
  const address = new URL(target)
  address.searchParams.set(name, value)
  return address.toString()
}

export function registerProviderRoutes(app: FastifyInstance, context: StandInContext, callback: string) {
  const path = AUTH_PATH_PREFIX + 'authorize'
  const refuse = (reply: FastifyReply, code: string, message: string) =>
    page(
      reply,
      400,
      `<h1>Sign-in failed</h1><p>${escapeHtml(message)}</p><p><small>${code}</small></p>`,
      callback,
    )

  app.get(path, async (request, reply) => {
    const query = request.query as Record<string, unknown>
    const provider = query.provider
    if (typeof provider !== 'string' || !(PROVIDERS as readonly string[]).includes(provider))
      return refuse(reply, 'validation_failed', 'Unknown provider.')
    if (query.redirectTo !== callback)
      return refuse(reply, 'redirect_not_allowed', 'That return address is not allowed.')
    const challenge = query.codeChallenge
    if (typeof challenge !== 'string' || !CODE_CHALLENGE_PATTERN.test(challenge))
      return refuse(reply, 'validation_failed', 'An S256 code challenge is required.')
    const token = randomSecret()
    context.db.insertProviderRequest(digestOf(token), provider, callback, challenge, context.now())
    return page(
      reply,
      200,
      `<h1>Sign in with ${escapeHtml(provider)}</h1>
<form method="post" action="${escapeHtml(path)}">
<input type="hidden" name="request" value="${escapeHtml(token)}">
<label>E-mail address <input name="email" type="email" autocomplete="email" data-testid="provider-email"></label>
<p><button name="answer" value="allow" data-testid="provider-allow">Allow</button>
<button name="answer" value="cancel" data-testid="provider-cancel">Cancel</button></p>
</form>`,
      callback,
    )
  })

  app.post(path, async (request, reply) => {
    const form = (request.body ?? {}) as Record<string, unknown>
    const token = typeof form.request === 'string' ? form.request : ''
    const hash = digestOf(token)
    const pending = token === '' ? undefined : context.db.providerRequest(hash)
    if (
      !pending ||
      pending.used ||
      context.now() - pending.created_at > PROVIDER_REQUEST_LIFETIME_MS ||
      context.db.useProviderRequest(hash) === 0
    )
      return refuse(
        reply,
        'flow_state_not_found',
        'This sign-in request has expired. Start again from the app.',
      )
    if (form.answer !== 'allow')
      return reply.redirect(withQuery(pending.redirect_to, 'error', 'access_denied'), 303)
    const reading = readEmail(form.email)
    if (!reading.ok) return refuse(reply, reading.code, 'A valid e-mail address is required.')
    const email = reading.email
    const provider = pending.provider as (typeof PROVIDERS)[number]
    let user = context.db.userByEmail(email)
    if (user) {
      const found = user
      const now = context.now()
      context.db.transaction(() => {
        // An account nobody had proven the address of may have been made by someone else with a
        // password of theirs: now that the provider vouches for the address, that password stops
        // working and every session of it ends, before the provider's session starts. The owner
        // can choose a password through a reset.
        if (found.email_confirmed_at === null && found.password_hash !== null) {
          context.db.setPassword(null, found.id)
          context.db.endAllSessions(found.id)
        }
        context.db.addIdentity(found.id, provider, now)
        context.db.confirmEmail(now, found.id)
      })
    } else {
      user = createUser(context, { email, passwordHash: null, metadata: {}, confirmed: true }, provider)
    }
    return reply.redirect(
      withQuery(pending.redirect_to, 'code', issueFlowCode(context, user.id, pending.challenge)),
      303,
    )
  })
}
