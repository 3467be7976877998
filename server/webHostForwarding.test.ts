import { Agent, createServer, request as httpRequest, type Server } from 'node:http'
import { afterEach, describe, expect, it } from 'vitest'
import { createWebHost } from '../scripts/webHost.mjs'
import { REGION_PROBE_LIMIT } from './anonymousLimits'
import { FORWARDED_FOR_HEADER } from './requestGuards'
import { startStandIn } from './standInTestSupport'

const SECRET = 'the web host and the services share this'

const hosts: Server[] = []
afterEach(async () => {
  await Promise.all(hosts.splice(0).map((host) => new Promise((done) => host.close(done))))
})

async function webHostFor(servicesOrigin: string): Promise<string> {
  const serve = createWebHost(() => servicesOrigin, { servicesSecret: SECRET })
  const host = createServer((req, res) =>
    serve(req, res, () => {
      res.writeHead(404)
      res.end()
    }),
  )
  hosts.push(host)
  await new Promise<void>((done) => host.listen(0, '127.0.0.1', done))
  const address = host.address()
  if (!address || typeof address === 'string') throw new Error('no port')
  return `http://127.0.0.1:${address.port}`
}

/** The status of a region probe sent from `localAddress` over its own kept connection. */
function probe(origin: string, localAddress: string, agent: Agent, headers: Record<string, string> = {}) {
  return new Promise<number>((resolve, reject) => {
    const sent = httpRequest(`${origin}/api/analytics-region`, { localAddress, agent, headers }, (answer) => {
      answer.resume()
      answer.once('end', () => resolve(answer.statusCode ?? 0))
    })
    sent.once('error', reject)
    sent.end()
  })
}

describe("the web host's word on a visitor's address", () => {
  it('decides the region bucket, and no client can give it', async () => {
    // The web host probed for every visitor at once, so one visitor's probes refused the others.
    const standIn = await startStandIn({ testMode: false, webHostSecret: SECRET })
    const services = standIn.server.origin
    const webHost = await webHostFor(services)
    const agent = new Agent({ keepAlive: true, maxSockets: 1 })
    for (let i = 0; i < REGION_PROBE_LIMIT.burst; i++)
      expect(await probe(webHost, '127.0.0.2', agent)).toBe(200)
    agent.destroy()
    const cases: [string, string, Record<string, string>, number][] = [
      [webHost, '127.0.0.2', {}, 429],
      [webHost, '127.0.0.3', {}, 200],
      // A client naming the spent visitor itself, with or without a made-up secret, is counted as itself.
      [services, '127.0.0.4', { [FORWARDED_FOR_HEADER]: '127.0.0.2' }, 200],
      [services, '127.0.0.4', { [FORWARDED_FOR_HEADER]: '127.0.0.2', 'x-stand-in-web-host': 'guess' }, 200],
      // The services' own test of the secret: the right one makes the header the visitor's.
      [services, '127.0.0.4', { [FORWARDED_FOR_HEADER]: '127.0.0.2', 'x-stand-in-web-host': SECRET }, 429],
    ]
    for (const [origin, from, headers, status] of cases) {
      const own = new Agent({ keepAlive: false })
      expect([from, headers, await probe(origin, from, own, headers)]).toEqual([from, headers, status])
    }
  })
})
