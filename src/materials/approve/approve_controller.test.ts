import { beforeEach, describe, expect, it, vi } from 'vitest'

import { Registry } from '@/core/registry'
import { pages } from '@/kit/testing/navigator_recorder'
import { steps } from '@/kit/testing/steps'
import { buildForTest } from '@/kit/testing/test_page'

import { ApproveInfo } from '../approve_entity'
import { ApproveController } from './approve_controller'
import { ApproveDetailController } from './approve_detail_controller'
import { approveLook, approveWaitTime } from './approve_texts'

/**
 * A list request that has been sent but not answered. Calling `answer` with undefined stands for a
 * failed load.
 */
type Pending = { tab: number; page: number; answer: (rows: ApproveInfo[] | undefined) => void }

/**
 * `vi.mock` factories are lifted above the imports, so the state they share has to be hoisted too;
 * an ordinary const could still be uninitialised when a factory runs.
 */
const fake = vi.hoisted(() => ({
  lists: [] as Pending[],
  detail: undefined as unknown,
  detailsAsked: 0,
  decisions: [] as unknown[][],
  decisionAnswers: [] as boolean[],
  dialogs: [] as { text: string; confirm: () => void }[],
  customDialogs: [] as { props: Record<string, unknown>; closed: boolean }[],
}))

vi.mock('@/kit/toast_utils', () => import('@/kit/testing/toast_recorder'))
vi.mock('@/core/navigator', () => import('@/kit/testing/navigator_recorder'))
vi.mock('@/kit/vqt_dialog', () => ({
  VQTDialog: {
    show: (text: string, confirm: () => void) => fake.dialogs.push({ text, confirm }),
    // The returned handle only marks the entry as closed, which lets a test check whether the
    // controller closed the dialog.
    showAllCustomDialog: (_view: unknown, props: Record<string, unknown>) => {
      const dialog = { props, closed: false }
      fake.customDialogs.push(dialog)
      return { close: () => (dialog.closed = true) }
    },
  },
}))
vi.mock('./approve_refuse_dialog.vue', () => ({ default: {} }))
vi.mock('./approve_api', () => ({
  ApproveApi: class {
    /**
     * Rows are wrapped as `{ data: rows }` because `fetchPage` reads `entity.data`; undefined
     * passes through unwrapped.
     */
    getApproveList = (tab: number, page: number) => new Promise((resolve) => fake.lists.push({ tab, page, answer: (rows) => resolve(rows && { data: rows }) }))
    /**
     * `fake.detail` is read at call time, so changing it between two loads imitates a task whose
     * state changed on the server.
     */
    approveApplyDetail = () => {
      fake.detailsAsked++
      return Promise.resolve(fake.detail)
    }
    /**
     * Answers are taken in the order they were queued, and an empty queue counts as a refused
     * decision. The arguments are recorded either way.
     */
    approveApplyConfirm = (...args: unknown[]) => {
      fake.decisions.push(args)
      return Promise.resolve(fake.decisionAnswers.shift() ?? false)
    }
  },
}))

const task = (id: number, approveState = 0) => ApproveInfo.fromJson({ id, approveState, createTime: '2026-12-26 08:00:00' })

beforeEach(() => {
  // a detail pushed from the list stays open
  pages.answer = new Promise(() => {})
  // The fields are overwritten on the same object because the mocks hold a reference to it; the
  // arrays must be new so that no request leaks into the next test.
  Object.assign(fake, { lists: [], detail: undefined, detailsAsked: 0, decisions: [], decisionAnswers: [], dialogs: [], customDialogs: [] })
})

describe('approval texts', () => {
  // States 5 and undefined have no entry of their own and fall back to the neutral look. `toEqual`
  // treats a missing `detailText` or `stamp` as equal to undefined.
  it.each([
    [0, '待审批', '#2D8BEF', '等待处理', undefined, ' 处理中'],
    [1, '已审批', '#3DCCB7', '已审批', 'my/approve_agree', ' 处理'],
    [2, '已拒绝', '#B2B2B2', '已拒绝', 'my/approve_refuse', ' 处理'],
    [5, '', '#2D8BEF', undefined, undefined, ' 处理'],
    [undefined, '', '#2D8BEF', undefined, undefined, ' 处理'],
  ])('state %s looks like %j', (state, badge, badgeColor, detailText, stamp, approverSuffix) => {
    expect(approveLook(state)).toEqual({ badge, badgeColor, detailText, stamp, approverSuffix })
  })

  const NOW = new Date(2026, 11, 26, 12, 0, 0)
  // Both ends are local times, so the differences do not depend on the machine's time zone. From
  // 10:30 to 12:00 is 5400 seconds, shown as 1 hour 30 minutes; 10:00:00 to 10:25:59 is 1559
  // seconds, and the 59 left over are dropped.
  it.each([
    ['waiting 90 minutes', { approveState: 0, createTime: '2026-12-26 10:30:00' }, '等待1小时30分'],
    ['waiting under a minute', { approveState: 0, createTime: '2026-12-26 11:59:30' }, '等待'],
    ['waiting 2 days', { approveState: 0, createTime: '2026-12-24 11:00:00' }, '等待2天1小时0分'],
    ['decided after 25 minutes', { approveState: 1, createTime: '2026-12-26 10:00:00', approveTime: '2026-12-26 10:25:59' }, '用时25分'],
    ['decided without a decision time', { approveState: 2, createTime: '2026-12-26 10:00:00' }, ''],
    ['waiting with an unreadable time', { approveState: 0, createTime: 'gestern' }, ''],
  ])('the time text when %s is %j', (_case, json, text) => {
    expect(approveWaitTime(ApproveInfo.fromJson(json), NOW)).toBe(text)
  })
})

describe('ApproveController', () => {
  // Runs the lifecycle hooks by hand. This already sends page 1 of tab 0, so `fake.lists[0]` is
  // that first request in the tests below.
  function ready(): ApproveController {
    const c = buildForTest(() => new ApproveController())
    Registry.put(ApproveController, c)
    c.onInit()
    c.onReady()
    return c
  }

  // `increment(0)` and the second `increment(3)` name the tab already shown, so four calls add
  // just two requests to the opening one.
  it('should open on the first tab and refresh each other tab from page 1, sending nothing for the tab shown', () => {
    const c = ready()
    c.increment(0)
    c.increment(3)
    c.increment(3)
    c.increment(1)
    expect(fake.lists.map((l) => [l.tab, l.page])).toEqual([
      [0, 1],
      [3, 1],
      [1, 1],
    ])
    expect(c.titles).toEqual(['全部', '待审批', '已审批', '已拒绝'])
  })

  // Request 1 belongs to tab 2 and request 2 to tab 3. Tab 3 answers first, and the late answer
  // for tab 2 must not replace its rows.
  it('should drop the answer of a tab no longer shown and keep the rows until the shown tab answers', async () => {
    const c = ready()
    fake.lists[0].answer([task(1)])
    await vi.waitFor(() => expect(c.dataList.map((r) => r.id)).toEqual([1]))
    c.increment(2)
    c.increment(3)
    fake.lists[2].answer([task(3, 2)])
    await vi.waitFor(() => expect(c.dataList.map((r) => r.id)).toEqual([3]))
    fake.lists[1].answer([task(2, 1)])
    // A timer turn lets the pending promise callbacks run first; without it the check could pass
    // before the late answer had been handled.
    await new Promise((resolve) => setTimeout(resolve))
    expect(c.dataList.map((r) => r.id)).toEqual([3])
    expect(c.tabIndex).toBe(3)
  })

  // Request 1 is the next page of tab 0 and request 2 the first page of tab 1. Row 99 must be
  // neither appended nor shown, although it is answered first.
  it('should drop a next page of a tab left while it was on its way', async () => {
    const c = ready()
    fake.lists[0].answer(Array.from({ length: 20 }, (_, i) => task(i + 1)))
    await vi.waitFor(() => expect(c.dataList).toHaveLength(20))
    void c.onLoadMore()
    c.increment(1)
    fake.lists[1].answer([task(99)])
    fake.lists[2].answer([task(50)])
    await vi.waitFor(() => expect(c.dataList.map((r) => r.id)).toEqual([50]))
    await new Promise((resolve) => setTimeout(resolve))
    expect(c.dataList.map((r) => r.id)).toEqual([50])
  })
})

describe('ApproveDetailController', () => {
  // `onInit` has to come first, since it sets the id without which no request is sent. The load is
  // called directly instead of through `onReady` so that it can be awaited.
  async function detail(state = 0): Promise<ApproveDetailController> {
    fake.detail = task(8, state)
    const c = buildForTest(() => new ApproveDetailController(8))
    c.onInit()
    await c.getApproveDetailData()
    return c
  }

  it.each([
    [0, '等待处理', '', true],
    [1, '已审批', 'my/approve_agree', false],
    [2, '已拒绝', 'my/approve_refuse', false],
    [4, '', '', false],
  ])('should show state %i as %j with stamp %j (decidable: %s)', async (state, stateText, approveImage, decidable) => {
    const c = await detail(state)
    expect([c.stateText, c.approveImage, c.canDecide]).toEqual([stateText, approveImage, decidable])
  })

  it('should show the empty view after a failed load', async () => {
    const c = await detail()
    fake.detail = undefined
    await c.getApproveDetailData()
    expect(c.approveInfo).toBeUndefined()
  })

  it('should approve after the confirmation without a reason, then reload the task and the list, with no toast', async () => {
    // The list is registered but not initialised, so the single list request expected below can
    // come only from the refresh after the decision.
    const list = buildForTest(() => new ApproveController())
    Registry.put(ApproveController, list)
    const c = await detail()
    fake.decisionAnswers.push(true)
    c.approveApplyConfirm(1)
    expect(fake.dialogs.map((d) => d.text)).toEqual(['是否确定同意？'])
    fake.detail = task(8, 1)
    fake.dialogs[0].confirm()
    await vi.waitFor(() => expect(c.stateText).toBe('已审批'))
    expect(fake.decisions).toEqual([[1, 8, { approveReason: undefined }]])
    expect(fake.lists.map((l) => [l.tab, l.page])).toEqual([[0, 1]])
    expect(steps).toEqual([])
    expect(c.canDecide).toBe(false)
  })

  // Three sends are traced: an empty reason stops at the toast, the second gets false and leaves
  // the dialog open, the third gets true and closes it.
  it('should refuse only with a reason, keep the dialog and its text when the server refuses, and close it once accepted', async () => {
    const c = await detail()
    c.approveApplyConfirm(2)
    const dialog = fake.customDialogs[0]
    const send = () => (dialog.props.onRefuse as () => void)()
    send()
    expect(steps).toEqual(['toast 请输入拒绝理由'])
    expect(fake.decisions).toEqual([])

    c.typeReason('数量过多')
    fake.decisionAnswers.push(false, true)
    send()
    await vi.waitFor(() => expect(fake.decisions).toHaveLength(1))
    // Lets the failed send finish, both for the check that nothing closed and because `decide`
    // returns early while `sending` is still set.
    await new Promise((resolve) => setTimeout(resolve))
    expect([dialog.closed, c.approveReasonCtrl]).toEqual([false, '数量过多'])

    fake.detail = task(8, 2)
    send()
    await vi.waitFor(() => expect(dialog.closed).toBe(true))
    expect(fake.decisions).toEqual([
      [2, 8, { approveReason: '数量过多' }],
      [2, 8, { approveReason: '数量过多' }],
    ])
  })

  // Both taps open a confirmation, because `sending` is set only once a decision starts. The
  // detail stays in state 0 throughout, so it is the lock and not the state that stops the second
  // confirm and the third tap. The two detail loads are the initial one and the reload after the
  // decision.
  it('should decide once however often the buttons are tapped while the decision is on its way', async () => {
    const c = await detail()
    fake.decisionAnswers.push(true)
    c.approveApplyConfirm(1)
    c.approveApplyConfirm(1)
    fake.dialogs.forEach((d) => d.confirm())
    c.approveApplyConfirm(1)
    await vi.waitFor(() => expect(fake.detailsAsked).toBe(2))
    expect(fake.decisions).toHaveLength(1)
  })
})
