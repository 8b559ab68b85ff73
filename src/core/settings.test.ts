import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

// the tests run from the project's root
const README = readFileSync('README.md', 'utf8')
const APP_FILES = readdirSync('src', { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.(ts|vue)$/.test(file) && !file.endsWith('.test.ts'))
  .map((file) => ({ file, text: readFileSync(join('src', file), 'utf8') }))

/** Each read of the build's environment, with the name it reads (undefined when it takes the whole object or a computed key). */
function environmentReads(): { file: string; name: string | undefined }[] {
  return APP_FILES.flatMap(({ file, text }) => [...text.matchAll(/import\.meta\.env(?:\.(\w+))?/g)].map(([, name]) => ({ file, name })))
}

describe('what the app reads of the build environment', () => {
  it('should read each setting by its name, so that a build carries no other VITE_ variable', () => {
    expect(environmentReads().filter((read) => read.name === undefined)).toEqual([])
  })

  it('should read exactly the VITE_ settings the README documents', () => {
    const read = new Set(environmentReads().flatMap(({ name }) => (name?.startsWith('VITE_') ? [name] : [])))
    const documented = new Set([...README.matchAll(/`(VITE_\w+)/g)].map(([, name]) => name))
    expect([...read].sort()).toEqual([...documented].sort())
  })
})
