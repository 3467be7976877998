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
  return probed(origin, localAddress, agent, headers).then(({ status }) => status)
}

function probed(origin: string, localAddress: string, agent: Agent, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; retryAfter: string | undefined }>((resolve, reject) => {
    const sent = httpRequest(`${origin}/api/analytics-region`, { localAddress, agent, headers }, (answer) => {
      answer.resume()
      answer.once('end', () =>
        resolve({ status: answer.statusCode ?? 0, retryAfter: answer.headers['retry-after'] }),
      )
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

  it("keeps one visitor's held refusals from taking the web host's connections or delaying another visitor", async () => {
    // One visitor's many probes at once used to hold every connection the services allow the web host.
    const standIn = await startStandIn({ testMode: false, webHostSecret: SECRET })
    const webHost = await webHostFor(standIn.server.origin)
    const agent = new Agent({ keepAlive: true, maxSockets: 1 })
    for (let i = 0; i < REGION_PROBE_LIMIT.burst; i++) await probe(webHost, '127.0.0.2', agent)
    agent.destroy()
    const order: string[] = []
    // More probes at once than the services let one address hold connections: the web host's own.
    const spent = Array.from({ length: 70 }, () =>
      probed(webHost, '127.0.0.2', new Agent()).then((answer) => (order.push('spent'), answer)),
    )
    const other = await probe(webHost, '127.0.0.3', new Agent())
    order.push('other')
    const answers = await Promise.all(spent)
    expect(other).toBe(200)
    // Each refusal says when to ask again, whether the web host or the services refused it.
    expect(answers.every(({ status, retryAfter }) => status === 429 && Number(retryAfter) >= 1)).toBe(true)
    // The services hold their refusals a while; the other visitor is answered before them.
    expect(order.slice(-4)).toEqual(['spent', 'spent', 'spent', 'spent'])
  })
})
