// What keeps objects alive in a V8 heap snapshot (the DevTools protocol's JSON form): the objects
// made since an earlier snapshot of the same page (node ids only grow, and an object keeps its id
// from one snapshot to the next), grouped by kind, each group with the shortest chain of strong
// references from the roots to one of its objects.

/** The snapshot's nodes and edges in a form that can be walked. */
export function heapGraph(heap) {
  const meta = heap.snapshot.meta
  const nodeFields = meta.node_fields
  const edgeFields = meta.edge_fields
  const nodeTypes = meta.node_types[0]
  const edgeTypes = meta.edge_types[0]
  const nf = nodeFields.length
  const ef = edgeFields.length
  const at = (fields, name) => fields.indexOf(name)
  const [typeAt, nameAt, idAt, sizeAt, edgeCountAt] = ['type', 'name', 'id', 'self_size', 'edge_count'].map(
    (name) => at(nodeFields, name),
  )
  const detachedAt = at(nodeFields, 'detachedness')
  const [edgeTypeAt, edgeNameAt, toAt] = ['type', 'name_or_index', 'to_node'].map((name) =>
    at(edgeFields, name),
  )
  const count = heap.nodes.length / nf
  const firstEdge = new Uint32Array(count + 1)
  for (let i = 0; i < count; i++) firstEdge[i + 1] = firstEdge[i] + heap.nodes[i * nf + edgeCountAt]
  const node = (i) => ({
    index: i,
    type: nodeTypes[heap.nodes[i * nf + typeAt]],
    name: heap.strings[heap.nodes[i * nf + nameAt]],
    id: heap.nodes[i * nf + idAt],
    size: heap.nodes[i * nf + sizeAt],
    detached: detachedAt >= 0 && heap.nodes[i * nf + detachedAt] === 2,
  })
  const edges = function* (i) {
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e++) {
      const type = edgeTypes[heap.edges[e * ef + edgeTypeAt]]
      const raw = heap.edges[e * ef + edgeNameAt]
      const name = type === 'element' || type === 'hidden' ? `[${raw}]` : heap.strings[raw]
      yield { type, name, to: heap.edges[e * ef + toAt] / nf }
    }
  }
  return { count, node, edges }
}

/** For every node, the node and edge that first reach it from the root over strong edges. */
function shortestParents(graph) {
  const parent = new Int32Array(graph.count).fill(-1)
  const via = new Array(graph.count)
  parent[0] = 0
  const queue = [0]
  for (let head = 0; head < queue.length; head++) {
    const from = queue[head]
    for (const edge of graph.edges(from)) {
      // Weak references keep nothing; the shortcuts DevTools adds are not real references.
      if (edge.type === 'weak' || edge.type === 'shortcut' || parent[edge.to] !== -1) continue
      parent[edge.to] = from
      via[edge.to] = edge.name
      queue.push(edge.to)
    }
  }
  return { parent, via }
}

const label = (node) =>
  `${node.detached ? 'detached ' : ''}${node.type} ${String(node.name).replace(/\s+/g, ' ').slice(0, 60)}`

/**
 * The objects of `after` whose id is above every id of `before`, grouped by kind and name (the
 * largest groups first), each with the chain that holds its first object, nearest holder first.
 */
export function newObjectRetainers(before, after, { top = 15, depth = 16 } = {}) {
  const old = heapGraph(before)
  let highest = 0
  for (let i = 0; i < old.count; i++) highest = Math.max(highest, old.node(i).id)
  const graph = heapGraph(after)
  const { parent, via } = shortestParents(graph)
  const groups = new Map()
  for (let i = 0; i < graph.count; i++) {
    const node = graph.node(i)
    // Compiled code and the engine's own bookkeeping are counted apart by the bench.
    if (node.id <= highest || node.type === 'code' || parent[i] === -1) continue
    const key = node.type === 'string' || node.type === 'number' ? node.type : label(node)
    const group = groups.get(key) ?? { key, count: 0, bytes: 0, first: i }
    group.count++
    group.bytes += node.size
    groups.set(key, group)
  }
  const chain = (i) => {
    const steps = []
    for (let at = i, n = 0; at !== 0 && n < depth; at = parent[at], n++)
      steps.push(`${label(graph.node(parent[at]))} .${via[at]}`)
    return steps
  }
  // The first holder up the chain that is not one more plain object, array, closure scope or
  // fiber-like record: what a person would have to release.
  const plain = (node) =>
    (node.type === 'object' && !node.name.startsWith('Window')) ||
    node.type === 'array' ||
    node.type === 'closure' ||
    node.type === 'hidden'
  const holder = (i) => {
    let at = i
    for (let n = 0; n < 60 && at !== 0; n++) {
      at = parent[at]
      const node = graph.node(at)
      if (!plain(node)) return `${label(node)} .${via[at] ?? ''}`
    }
    return '(deep)'
  }
  const held = new Map()
  for (let i = 0; i < graph.count; i++) {
    const node = graph.node(i)
    if (node.id <= highest || parent[i] === -1 || node.type !== 'object') continue
    const key = `${label(node)} <- ${holder(i)}`
    const entry = held.get(key) ?? { count: 0, first: i }
    entry.count++
    held.set(key, entry)
  }
  return {
    groups: [...groups.values()]
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, top)
      .map((group) => ({ ...group, chain: chain(group.first) })),
    // Listeners and timers are named with what holds them, as they are the usual leaks.
    // Objects that a node of the page's document holds are the page as shown; the rest come first.
    holders: [...held]
      .filter(
        ([key]) =>
          !/<- (detached )?native (<|SVG|HTML|Text\b|CSSStyleDeclaration)/.test(key) || /detached/.test(key),
      )
      .sort((a, b) => b[1].count - a[1].count)
      .slice(0, 3 * top)
      .map(([key, { count, first }]) => ({
        key,
        count,
        chain: chain(first),
      })),
  }
}
