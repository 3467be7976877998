// Fails on an import that breaks the layer list of docs/architecture.md, or on an import cycle of any
// kind among our modules. What it reads and which rules it applies: scripts/dependencyRules.mjs.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { checkTree } from './dependencyRules.mjs'

const { modules, problems } = checkTree(resolve('src'), readFileSync(resolve('docs/architecture.md'), 'utf8'))
if (problems.length > 0) {
  console.error(problems.join('\n'))
  console.error(`dependency check: ${problems.length} problems in ${modules} modules`)
  process.exit(1)
}
console.log(`dependency check: ${modules} modules, no cycles, every layer kept`)
