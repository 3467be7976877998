/**
 * Runs the stand-in services until stopped: STAND_IN_PORT (0 or unset: a free port),
 * STAND_IN_DATA_DIR (default ".stand-in/"), STAND_IN_APP_ORIGIN (the app's web origin) and
 * STAND_IN_PUBLIC_HOST (a host name and port the services also answer for, behind a proxy) and
 * STAND_IN_TRUST_PROXY ("1" when that proxy appends the client's address to "X-Forwarded-For",
 * so the sign-in limits count each client apart; off by default) and STAND_IN_WEB_HOST_SECRET (a
 * secret the web host shows when it forwards a visitor's request, naming the visitor's address).
 * Prints the address and nothing secret; `npm start` reads the keys from the data folder.
 */
import { join, resolve } from 'node:path'
import { createServer } from './standIn'

const port = Number(process.env.STAND_IN_PORT ?? 0)
const folder = resolve(process.env.STAND_IN_DATA_DIR || '.stand-in')
const appOrigin = process.env.STAND_IN_APP_ORIGIN
if (!appOrigin) {
  console.error('Set STAND_IN_APP_ORIGIN to the web origin of the app, such as http://127.0.0.1:4173.')
  process.exit(1)
}
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error('STAND_IN_PORT must be a port number.')
  process.exit(1)
}

const publicHost = process.env.STAND_IN_PUBLIC_HOST || undefined
const trustProxy = ['1', 'true', 'on'].includes((process.env.STAND_IN_TRUST_PROXY ?? '').toLowerCase())
const standIn = await createServer({
  appOrigin,
  port,
  publicHost,
  trustProxy,
  webHostSecret: process.env.STAND_IN_WEB_HOST_SECRET || undefined,
  databaseFile: join(folder, 'stand-in.sqlite'),
})
console.log(`Stand-in services at ${standIn.origin}`)
const stop = () => void standIn.close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
