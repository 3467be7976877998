/** Random one-time secrets, their stored digests, and the signed access tokens. */
import { createHash, createHmac, randomBytes, randomUUID } from 'node:crypto'
import { jwtVerify, SignJWT } from 'jose'

/** 32 random bytes as 43 base64url characters. */
export function randomSecret(): string {
  return randomBytes(32).toString('base64url')
}

/**
 * The refresh token that follows `token`: derived from it under the service's key, so a token
 * presented again after its answer was lost can be given the same successor, which is stored
 * (as its digest) no more than any other token.
 */
export function successorSecret(key: string, token: string): string {
  return createHmac('sha256', key).update(`refresh-successor:${token}`, 'utf8').digest('base64url')
}

export function digestOf(secret: string): string {
  return createHash('sha256').update(secret, 'utf8').digest('hex')
}

export function s256Challenge(verifier: string): string {
  return createHash('sha256').update(verifier, 'ascii').digest('base64url')
}

/** A lower-case version-4 UUID. */
export function freshUuid(): string {
  return randomUUID()
}

export interface AccessClaims {
  userId: string
  sessionId: string
}

export function createTokenSigner(secret: string) {
  const key = new TextEncoder().encode(secret)
  return {
    sign(claims: AccessClaims, nowMs: number, lifetimeMs: number): Promise<string> {
      const now = Math.floor(nowMs / 1000)
      return new SignJWT({ sid: claims.sessionId })
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setSubject(claims.userId)
        .setIssuedAt(now)
        .setExpirationTime(Math.floor((nowMs + lifetimeMs) / 1000))
        .sign(key)
    },
    /** The claims of a token signed here and not expired at `nowMs`, else null. */
    async verify(token: string, nowMs: number): Promise<AccessClaims | null> {
      try {
        // A token without an expiry would be good forever, so every token must name one.
        const { payload } = await jwtVerify(token, key, {
          algorithms: ['HS256'],
          currentDate: new Date(nowMs),
          requiredClaims: ['exp', 'iat', 'sub'],
        })
        if (typeof payload.sub !== 'string' || typeof payload.sid !== 'string') return null
        return { userId: payload.sub, sessionId: payload.sid }
      } catch {
        return null
      }
    },
  }
}

export type TokenSigner = ReturnType<typeof createTokenSigner>
