// A sampled CPU profile of the DevTools protocol's Profiler, summed up for a person to read.

/** Where a sampled profile spent its time: the functions with the most self time. */
export function profileSummary(profile, top = 25) {
  const byName = new Map()
  const deltas = profile.timeDeltas
  const sampleMs = new Map()
  for (let i = 0; i < profile.samples.length; i++) {
    const id = profile.samples[i]
    sampleMs.set(id, (sampleMs.get(id) ?? 0) + (deltas[i] ?? 0) / 1000)
  }
  let total = 0
  for (const node of profile.nodes) {
    const spent = sampleMs.get(node.id) ?? 0
    total += spent
    const { functionName, url, lineNumber, columnNumber } = node.callFrame
    const file = url.split('/').pop()
    const name = `${functionName || '(anonymous)'} ${file ? `${file}:${lineNumber + 1}:${columnNumber + 1}` : ''}`
    byName.set(name, (byName.get(name) ?? 0) + spent)
  }
  const line = ([name, spent]) =>
    `    ${((100 * spent) / total).toFixed(1).padStart(5)} %  ${spent.toFixed(0).padStart(6)} ms  ${name}`
  // By file too: the engine's wasm, its glue, the browser's own functions (WebGL calls among them)
  // and each of our chunks. The throttle's pauses show as "(program)".
  const byFile = new Map()
  for (const [name, spent] of byName) {
    const file = name.includes(' ') && name.split(' ').pop() ? name.split(' ').pop().split(':')[0] : name
    byFile.set(file, (byFile.get(file) ?? 0) + spent)
  }
  const sorted = (map, n) =>
    [...map.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(line)
  return ['   by file:', ...sorted(byFile, 12), '   by function:', ...sorted(byName, top)]
}
