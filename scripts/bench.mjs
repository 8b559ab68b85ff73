// `npm run bench`: the benchmark is TypeScript (it starts the demo server in-process), so it runs under tsx.
import { spawnSync } from 'node:child_process'

const result = spawnSync('npx', ['tsx', 'bench/run.ts'], { stdio: 'inherit' })
process.exit(result.status ?? 1)
