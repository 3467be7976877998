/**
 * Faults a test asks for on one route: a delay, an error answer in place of the route's own, or a
 * dropped connection before the route runs (nothing happens) or after it (it happened, the caller
 * never hears). Each fault serves `times` requests, once by default, and is then gone.
 */
export interface Fault {
  route: string
  status: number | null
  code: string | null
  delayMilliseconds: number
  drop: 'before' | 'after' | null
  times: number
}

const ROUTE = /^[a-z0-9_]{1,80}$/
const CODE = /^[a-z_]{1,64}$/

export function parseFault(value: unknown): Fault | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const known = ['route', 'status', 'code', 'delayMilliseconds', 'drop', 'times']
  const raw = value as Record<string, unknown>
  if (Object.keys(raw).some((key) => !known.includes(key))) return null
  const { route, status = null, code = null, delayMilliseconds = 0, drop = null, times = 1 } = raw
  if (typeof route !== 'string' || !ROUTE.test(route)) return null
  if (status !== null && (!Number.isInteger(status) || (status as number) < 400 || (status as number) > 599))
    return null
  if (code !== null && (typeof code !== 'string' || !CODE.test(code))) return null
  if (
    !Number.isInteger(delayMilliseconds) ||
    (delayMilliseconds as number) < 0 ||
    (delayMilliseconds as number) > 60000
  )
    return null
  if (drop !== null && drop !== 'before' && drop !== 'after') return null
  if (!Number.isInteger(times) || (times as number) < 1 || (times as number) > 1000) return null
  if (status === null && drop === null && delayMilliseconds === 0) return null
  return {
    route,
    status: status as number | null,
    code: code as string | null,
    delayMilliseconds: delayMilliseconds as number,
    drop: drop as Fault['drop'],
    times: times as number,
  }
}

export function createFaultTable() {
  let faults: Fault[] = []
  return {
    add(fault: Fault) {
      faults.push({ ...fault })
    },
    clear(route?: string) {
      faults = route === undefined ? [] : faults.filter((fault) => fault.route !== route)
    },
    /** The first fault of the route, spending one of its uses. */
    take(route: string): Fault | null {
      const fault = faults.find((entry) => entry.route === route)
      if (!fault) return null
      fault.times -= 1
      if (fault.times === 0) faults = faults.filter((entry) => entry !== fault)
      return { ...fault }
    },
  }
}

export type FaultTable = ReturnType<typeof createFaultTable>
