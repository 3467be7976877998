/** The bug report mail: its subject, body and mailto address. */

export interface BugReportDiagnostics {
  appVersion: string | null
  build: string | null
  update: string | null
  platform: string
  osVersion: string | null
  deviceClass: string
  language: string
  signedIn: boolean
}

export interface BugReportTexts {
  whatHappened: string
  diagnosticsNote: string
}

const PRODUCT = 'Vistrel'

function clean(value: string | null): string {
  const text = (value ?? '')
    .replace(/[\r\n\t]+/g, ' ')
    .trim()
    .slice(0, 120)
  return text === '' ? 'unknown' : text
}

export function bugReportSubject(d: BugReportDiagnostics): string {
  return `Bug report \u2014 ${PRODUCT} ${clean(d.appVersion)} (${clean(d.build)})`
}

export function bugReportDiagnosticLines(d: BugReportDiagnostics): string[] {
  const lines = [`App: ${PRODUCT} ${clean(d.appVersion)} (${clean(d.build)})`]
  if (typeof d.update === 'string' && d.update !== '') lines.push(`Update: ${clean(d.update)}`)
  lines.push(
    `Platform: ${clean(d.platform)} ${clean(d.osVersion)}`,
    `Device: ${d.deviceClass}`,
    `App language: ${clean(d.language)}`,
    `Signed in: ${d.signedIn ? 'yes' : 'no'}`,
  )
  return lines
}

export function bugReportBody(d: BugReportDiagnostics, texts: BugReportTexts): string {
  return [
    texts.whatHappened,
    '',
    '',
    '',
    '----------',
    texts.diagnosticsNote,
    ...bugReportDiagnosticLines(d),
  ].join('\n')
}

const UNRESERVED = /[A-Za-z0-9\-_.!~*'()]/

/** UTF-8 percent-encoding that leaves only the unreserved mail characters as they are. */
function encode(text: string): string {
  let out = ''
  for (const byte of new TextEncoder().encode(text)) {
    const char = String.fromCharCode(byte)
    out +=
      byte < 0x80 && UNRESERVED.test(char) ? char : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`
  }
  return out
}

export function bugReportMailto(address: string, d: BugReportDiagnostics, texts: BugReportTexts): string {
  const base = address.split('?')[0]
  return `${base}?subject=${encode(bugReportSubject(d))}&body=${encode(bugReportBody(d, texts))}`
}
