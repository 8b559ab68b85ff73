import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { steps } from '@/kit/testing/steps'
import { buildForTest } from '@/kit/testing/test_page'

import { MaterielInfo } from '../materiel_entity'
import { InSuppliesController } from './in_supplies_controller'

const fake = vi.hoisted(() => ({
  sent: [] as unknown[],
  /** Answers of the requisition call, taken in turn; a function waits for the test. */
  answers: [] as (boolean | Promise<boolean>)[],
  lists: { projects: [] as unknown[] | undefined, materiels: [] as unknown[] | undefined },
  asked: { projects: 0, materiels: 0 },
  pickers: [] as { items: string[]; confirm: (index: number) => void }[],
  datePicker: undefined as undefined | { confirm: (display: string, value: string) => void; latest: Date; earliest?: Date },
}))

vi.mock('@/kit/toast_utils', () => import('@/kit/testing/toast_recorder'))
vi.mock('@/core/navigator', () => import('@/kit/testing/navigator_recorder'))
vi.mock('@/kit/vqt_picker_utils', async (original) => ({
  ...(await original<typeof import('@/kit/vqt_picker_utils')>()),
  VQTPickerUtils: {
    showStringPicker: (confirm: (index: number) => void, items: string[]) => fake.pickers.push({ items, confirm }),
    showDatePicker: (confirm: (display: string, value: string) => void, _type: unknown, latest: Date, earliest?: Date) => (fake.datePicker = { confirm, latest, earliest }),
  },
}))
vi.mock('@/home/work_home/work_home_api', () => ({
  WorkHomeApi: class {
    getUserOwnsProjectList = () => {
      fake.asked.projects++
      return Promise.resolve(fake.lists.projects && { data: fake.lists.projects })
    }
  },
}))
vi.mock('../put_storage/put_storage_api', () => ({
  PutStorageApi: class {
    getMaterielList = (options?: { name?: string }) => {
      fake.asked.materiels++
      expect(options?.name).toBeUndefined()
      return Promise.resolve(fake.lists.materiels && { data: fake.lists.materiels })
    }
  },
}))
vi.mock('../out_storage/out_storage_api', () => ({
  OutStorageApi: class {
    addOutStorageApply = (body: unknown) => {
      fake.sent.push(body)
      return Promise.resolve(fake.answers.shift() ?? false)
    }
  },
}))

const OPENED_AT = new Date(2026, 11, 26, 9, 5, 7)
const PROJECTS = [
  { id: 3, projectName: '西湖区道路保洁项目' },
  { id: 4, projectName: undefined },
]
const MATERIELS = [MaterielInfo.fromJson({ id: 101, materielName: '竹扫帚', typeName: '清扫工具', materielModel: 'ZS-120', materielFactory: '安吉竹具厂' })]

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(OPENED_AT)
  Object.assign(fake, { sent: [], answers: [], pickers: [], datePicker: undefined })
  fake.lists = { projects: PROJECTS, materiels: MATERIELS }
  fake.asked = { projects: 0, materiels: 0 }
})
afterEach(() => vi.useRealTimers())

async function chooseBoth(c: InSuppliesController): Promise<void> {
  await c.getUserOwnsProjectList()
  fake.pickers.at(-1)?.confirm(0)
  await c.getMaterielList()
  fake.pickers.at(-1)?.confirm(0)
}

describe('InSuppliesController', () => {
  it.each([
    ['nothing chosen', [], '请选择所属项目'],
    ['a project but no material', ['project'], '请选择物资类别'],
    ['a material but no project', ['materiel'], '请选择所属项目'],
  ] satisfies [string, ('project' | 'materiel')[], string][])('should stop with a toast and send nothing when %s', async (_case, chosen, toast) => {
    const c = buildForTest(() => new InSuppliesController())
    const picks: readonly string[] = chosen
    if (picks.includes('project')) {
      await c.getUserOwnsProjectList()
      fake.pickers.at(-1)?.confirm(0)
    }
    if (picks.includes('materiel')) {
      await c.getMaterielList()
      fake.pickers.at(-1)?.confirm(0)
    }
    await c.confirmDone()
    expect(steps).toEqual([`toast ${toast}`])
    expect(fake.sent).toEqual([])
  })

  it.each([
    ['', '0'],
    ['3', '3'],
    ['abc', 'abc'],
  ])('should send the form as typed ("盘整虚发" %j goes out as %j), close, then toast', async (typed, virtualSend) => {
    const c = buildForTest(() => new InSuppliesController())
    await chooseBoth(c)
    c.addEvent()
    c.addEvent()
    c.virtualSendCtrl = typed
    fake.answers.push(true)
    await c.confirmDone()
    expect(fake.sent).toEqual([{ count: 3, materielId: 101, planTime: '2026-12-26 09:05:07', projectId: 3, virtualSend }])
    expect(JSON.stringify(fake.sent[0])).toBe(`{"count":3,"materielId":101,"planTime":"2026-12-26 09:05:07","projectId":3,"virtualSend":${JSON.stringify(virtualSend)}}`)
    expect(steps).toEqual(['pop', 'toast 物资领取成功'])
  })

  it('should keep the form after a refused send and allow sending again', async () => {
    const c = buildForTest(() => new InSuppliesController())
    await chooseBoth(c)
    fake.answers.push(false, true)
    await c.confirmDone()
    expect(steps).toEqual([])
    expect(c.selectedMateriel?.id).toBe(101)
    await c.confirmDone()
    expect(fake.sent).toHaveLength(2)
    expect(steps).toEqual(['pop', 'toast 物资领取成功'])
  })

  it('should send once however often "确认领取" is tapped while the send is on its way or after it succeeded', async () => {
    const c = buildForTest(() => new InSuppliesController())
    await chooseBoth(c)
    let answer: (value: boolean) => void = () => {}
    fake.answers.push(new Promise<boolean>((resolve) => (answer = resolve)))
    const first = c.confirmDone()
    await c.confirmDone()
    answer(true)
    await first
    await c.confirmDone()
    expect(fake.sent).toHaveLength(1)
    expect(steps).toEqual(['pop', 'toast 物资领取成功'])
  })

  it('should load each list at its first successful tap only and open the picker over the names', async () => {
    const c = buildForTest(() => new InSuppliesController())
    fake.lists.projects = undefined
    await c.getUserOwnsProjectList()
    expect(fake.pickers).toHaveLength(0)
    fake.lists.projects = PROJECTS
    await c.getUserOwnsProjectList()
    await c.getUserOwnsProjectList()
    expect(fake.asked.projects).toBe(2)
    expect(fake.pickers.map((p) => p.items)).toEqual([
      ['西湖区道路保洁项目', ''],
      ['西湖区道路保洁项目', ''],
    ])
    fake.pickers[1].confirm(1)
    expect(c.selectedProject?.id).toBe(4)

    await c.getMaterielList()
    await c.getMaterielList()
    expect(fake.asked.materiels).toBe(1)
  })

  it('should count from 1 without an upper bound and never below 1', () => {
    const c = buildForTest(() => new InSuppliesController())
    c.reduceEvent()
    expect(c.count).toBe(1)
    for (let i = 0; i < 120; i++) c.addEvent()
    c.reduceEvent()
    expect(c.count).toBe(120)
  })

  it('should offer plan days from now to 3650 days ahead and keep the picked day with the picker time', () => {
    const c = buildForTest(() => new InSuppliesController())
    c.selectedDateTime()
    expect(fake.datePicker?.earliest?.getTime()).toBe(OPENED_AT.getTime())
    expect(fake.datePicker?.latest.getTime()).toBe(OPENED_AT.getTime() + 3650 * 24 * 3600 * 1000)
    fake.datePicker?.confirm('2027年1月5日', '2027-01-05 09:05:07.000')
    expect(c.planTime).toBe('2027-01-05 09:05:07')
  })
})
