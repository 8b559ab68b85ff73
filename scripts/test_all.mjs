// Runs every check in turn: type-check, lint, format, layer and unused-code checks, unit tests, browser tests. Prints one
// closing line "N passed, N failed" summed over the runners; exits non-zero on any failure.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'

const out = '.test-output'
rmSync(out, { recursive: true, force: true })
mkdirSync(out, { recursive: true })

let passed = 0
let failed = 0
let broken = false

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`)
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  if (result.status !== 0) broken = true
  return result.status === 0
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return undefined
  }
}

// each check counts as one test: it passes or it fails the run
const checks = [
  ['type-check', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', ['eslint', '.']],
  ['format check', ['prettier', '--check', '.']],
  ['layer check', ['depcruise', 'src', 'demo-server', 'e2e', 'bench']],
  ['unused-code check', ['knip']],
]
for (const [label, args] of checks) {
  if (run(label, 'npx', args)) passed += 1
  else failed += 1
}

run('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}/unit.json`])
const unit = readJson(`${out}/unit.json`)
if (unit) {
  passed += unit.numPassedTests ?? 0
  failed += unit.numFailedTests ?? 0
  // a test file that fails to load has no failed test of its own: count the file
  if ((unit.numFailedTests ?? 0) === 0) failed += unit.numFailedTestSuites ?? 0
} else failed += 1

run('browser tests', 'npx', ['playwright', 'test'])
const e2e = readJson(`${out}/e2e.json`)
if (e2e?.stats) {
  passed += e2e.stats.expected ?? 0
  failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0)
} else failed += 1

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(broken || failed > 0 ? 1 : 0)
