// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'

import { startDemoServer, type DemoServer } from '../server'
import { seedCollections } from '../seed/sanitation'

let server: DemoServer

beforeAll(async () => {
  server = await startDemoServer({ port: 0 })
})
afterAll(() => server.close())
beforeEach(() => server.reset())

function tokenOf(account: string): string {
  return server.state.issueToken(server.state.accounts.find((a) => a.account === account)!)
}

const get = async (account: string, path: string) =>
  (await fetch(`${server.url}${path}`, { headers: { authorization: tokenOf(account) } })).json() as Promise<Record<string, unknown>>

describe('rubbish collection endpoints', () => {
  const seeded = seedCollections()
  const of = (merId: number, cleanState: number, day: 'today' | 'earlier') =>
    seeded.find((r) => r.merId === merId && r.cleanState === cleanState && (day === 'today') === (r.createTime.slice(0, 10) === seeded[0].createTime.slice(0, 10)))!.id

  it.each([
    ['its own collection of today', 'merchant', of(201, 0, 'today'), '200'],
    ['its own collection of yesterday', 'merchant', of(201, 0, 'earlier'), '500'],
    ["another merchant's collection", 'merchant2', of(201, 0, 'today'), '500'],
    ['a confirmed collection', 'merchant', of(201, 1, 'earlier'), '500'],
  ] satisfies [string, string, number, string][])('a merchant confirming %s answers %s', async (_name, account, id, code) => {
    expect(await get(account, `/rms/rubbish/clean/confirm?id=${id}`)).toMatchObject({ code })
  })

  it('should list a merchant only its own collections, narrowed by time', async () => {
    const all = await get('merchant2', '/rms/rubbish/clean/queryWithMerchant?limit=20&page=1&state=1&startTime=&endTime=')
    expect((all.data as { merId: number }[]).every((r) => r.merId === 202)).toBe(true)
    const none = await get('merchant2', '/rms/rubbish/clean/queryWithMerchant?limit=20&page=1&state=0&startTime=2999-01-01%2000:00:00&endTime=')
    expect(none).toMatchObject({ code: '200', data: [], total: 0 })
  })
})
