// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { useDemoServer } from '../test_server'
import { seedCollections } from '../seed/sanitation'

const { get } = useDemoServer()

describe('rubbish collection endpoints', () => {
  // Computed while the tests are being collected, because the it.each table below needs the ids
  // before any test runs. The ids must match those the server seeds with the same function.
  const seeded = seedCollections()
  // Takes the date of the first seeded row as today. For 'earlier' both sides of the comparison
  // must be false, and a combination absent from the seed throws here.
  const of = (merId: number, cleanState: number, day: 'today' | 'earlier') =>
    seeded.find((r) => r.merId === merId && r.cleanState === cleanState && (day === 'today') === (r.createTime.slice(0, 10) === seeded[0].createTime.slice(0, 10)))!.id

  // Each refused case stops at a different check: the day, the owner, then the state. The first
  // and third share an id, but the third fails on ownership whatever the first did.
  it.each([
    ['its own collection of today', 'merchant', of(201, 0, 'today'), '200'],
    ['its own collection of yesterday', 'merchant', of(201, 0, 'earlier'), '500'],
    ["another merchant's collection", 'merchant2', of(201, 0, 'today'), '500'],
    ['a confirmed collection', 'merchant', of(201, 1, 'earlier'), '500'],
  ] satisfies [string, string, number, string][])('a merchant confirming %s answers %s', async (_name, account, id, code) => {
    expect(await get(`/rms/rubbish/clean/confirm?id=${id}`, account)).toMatchObject({ code })
  })

  it('should list a merchant only its own collections, narrowed by time', async () => {
    const all = await get('/rms/rubbish/clean/queryWithMerchant?limit=20&page=1&state=1&startTime=&endTime=', 'merchant2')
    expect((all.data as { merId: number }[]).every((r) => r.merId === 202)).toBe(true)
    const none = await get('/rms/rubbish/clean/queryWithMerchant?limit=20&page=1&state=0&startTime=2999-01-01%2000:00:00&endTime=', 'merchant2')
    expect(none).toMatchObject({ code: '200', data: [], total: 0 })
  })

  it('should seed no collection of today later than now, so one recorded just after midnight still comes first', () => {
    const justAfterMidnight = new Date(2026, 11, 27, 0, 2)
    const today = seedCollections(justAfterMidnight).filter((r) => r.createTime.startsWith('2026-12-27'))
    // Without this, the check on every row below would pass on an empty list.
    expect(today.length).toBeGreaterThan(0)
    expect(today.every((r) => r.createTime <= '2026-12-27 00:02:00')).toBe(true)
  })
})
