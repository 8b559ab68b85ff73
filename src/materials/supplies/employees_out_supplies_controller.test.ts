/*
 * Runs the hand-out form for one person from the lookup through project, material and stock
 * confirmation to the final answer. The fakes share one object that queues the server's answers,
 * keeps the requests sent and holds the callbacks of pickers and dialogs, which the tests call in
 * place of the user. Toasts and page closings land in `steps`, so their order can be compared. A
 * created record moves the form from open to locked, or to unanswerable when it comes without an
 * id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { steps } from '@/kit/testing/steps'
import { buildForTest } from '@/kit/testing/test_page'
import { UserInfo } from '@/net/records/user_info'

import { ProjectMaterielInfo } from '../project_materiel_entity'
import { EmployeesOutSuppliesController, NO_PERSON_TEXT } from './employees_out_supplies_controller'

/**
 * `vi.mock` factories are lifted above the imports, so the state they share is created by
 * `vi.hoisted`; an ordinary constant might not be initialised when they run.
 */
const fake = vi.hoisted(() => ({
  created: [] as number[][],
  answered: [] as number[][],
  /** The creation call's answers in turn: an id, null (a success without one) or undefined (a failure). */
  createAnswers: [] as (number | null | undefined | Promise<number | null | undefined>)[],
  confirmAnswers: [] as (boolean | Promise<boolean>)[],
  person: undefined as unknown,
  holdingsAsked: [] as number[],
  pickers: [] as { items: string[]; confirm: (index: number) => void }[],
  dialogs: [] as { text: string; confirm: () => void }[],
}))

vi.mock('@/kit/toast_utils', () => import('@/kit/testing/toast_recorder'))
vi.mock('@/core/navigator', () => import('@/kit/testing/navigator_recorder'))
vi.mock('@/kit/vqt_dialog', () => ({ VQTDialog: { show: (text: string, confirm: () => void) => fake.dialogs.push({ text, confirm }) } }))
vi.mock('@/kit/vqt_picker_utils', () => ({
  VQTPickerUtils: { showStringPicker: (confirm: (index: number) => void, items: string[]) => fake.pickers.push({ items, confirm }) },
}))
vi.mock('@/personnel/employees_recruitment/employees_recruitment_api', () => ({
  EmployeesRecruitmentApi: class {
    geEmployeesDetail = () => Promise.resolve(fake.person)
  },
}))
vi.mock('@/home/work_home/work_home_api', () => ({
  WorkHomeApi: class {
    getUserOwnsProjectList = () =>
      Promise.resolve({
        data: [
          { id: 1, projectName: '西湖区道路保洁项目' },
          { id: 2, projectName: '拱墅区垃圾清运项目' },
        ],
      })
  },
}))
vi.mock('../put_storage/put_storage_api', () => ({
  PutStorageApi: class {
    getProjrctMaterieList = (projectId: number) => {
      fake.holdingsAsked.push(projectId)
      // The holding's id is derived from the project, 401 for project 1 and 402 for project 2,
      // while the material id stays 101: a test can tell whose list was used and which of the two
      // ids was sent.
      return Promise.resolve({ data: [ProjectMaterielInfo.fromJson({ id: 400 + projectId, materielStock: 5, materiel: { id: 101, materielName: `物资${projectId}` } })] })
    }
  },
}))
vi.mock('../out_storage/out_storage_api', () => ({
  OutStorageApi: class {
    outStorageProjectApplyConfirm = (...args: number[]) => {
      fake.created.push(args)
      // Answers leave the queue first in, first out. An empty queue yields undefined, the failure
      // case, and a queued promise keeps the call pending until the test resolves it.
      return Promise.resolve(fake.createAnswers.shift())
    }
    outStorageProjectCheckoutConfirm = (...args: number[]) => {
      fake.answered.push(args)
      return Promise.resolve(fake.confirmAnswers.shift() ?? false)
    }
  },
}))

/**
 * Same id as the full record but no phone number, which shows whether the lookup's answer took the
 * place of the person passed in.
 */
const FOUND = UserInfo.fromJson({ id: 3, personnelName: '赵明' })
const FULL = UserInfo.fromJson({ id: 3, personnelName: '赵明', personnelMobile: '13900000003' })

beforeEach(() => {
  // Gives the shared object fresh lists instead of making a new object, as the fakes keep
  // referring to this one.
  Object.assign(fake, { created: [], answered: [], createAnswers: [], confirmAnswers: [], holdingsAsked: [], pickers: [], dialogs: [] })
  fake.person = FULL
})

async function ready(person: UserInfo = FOUND): Promise<EmployeesOutSuppliesController> {
  const c = buildForTest(() => new EmployeesOutSuppliesController(person))
  c.onInit()
  await c.onReady()
  return c
}

async function chooseProject(c: EmployeesOutSuppliesController, index: number): Promise<void> {
  await c.getUserOwnsProjectList()
  fake.pickers.at(-1)?.confirm(index)
}

async function chooseMateriel(c: EmployeesOutSuppliesController): Promise<void> {
  await c.getMaterielList()
  fake.pickers.at(-1)?.confirm(0)
}

/** A filled form whose "确认有货" was confirmed in its dialog. */
async function confirmedStock(c: EmployeesOutSuppliesController): Promise<void> {
  await chooseProject(c, 0)
  await chooseMateriel(c)
  c.applyConfirmDone()
  fake.dialogs.at(-1)?.confirm()
  await vi.waitFor(() => expect(fake.created.length).toBeGreaterThan(0))
  // The recorded call shows only that the request went out; this extra turn gives its answer time
  // to be taken in.
  await Promise.resolve()
}

describe('EmployeesOutSuppliesController', () => {
  it.each([
    ['the full record replaces the found one', FULL, FULL],
    ['a failed lookup leaves no person', undefined, undefined],
  ])('should show the person from the lookup: %s', async (_case, answer, shown) => {
    fake.person = answer
    const c = await ready()
    expect(c.personnel).toEqual(shown)
  })

  // `filled` counts the steps done: 0 none, 1 the project, 2 the material as well. The missing
  // person is tested with both chosen, so neither of those checks can produce the toast.
  it.each([
    ['nothing chosen', 0, false, '请选择所属项目'],
    ['a project without a material', 1, false, '请选择物料'],
    ['no person after a failed lookup', 2, true, NO_PERSON_TEXT],
  ] satisfies [string, number, boolean, string][])('should ask nothing and send nothing when %s', async (_case, filled, lookupFails, toast) => {
    if (lookupFails) fake.person = undefined
    const c = await ready()
    if (filled >= 1) await chooseProject(c, 0)
    if (filled >= 2) await chooseMateriel(c)
    c.applyConfirmDone()
    expect(steps).toEqual([`toast ${toast}`])
    expect(fake.dialogs).toEqual([])
    expect(fake.created).toEqual([])
  })

  it('should ask for a project before the materials and load them once per chosen project', async () => {
    const c = await ready()
    await c.getMaterielList()
    expect(steps).toEqual(['toast 请先选择所属项目'])
    expect(fake.holdingsAsked).toEqual([])

    await chooseProject(c, 0)
    await chooseMateriel(c)
    // Choosing the same project again keeps the chosen holding 401; the switch to project 2
    // further down clears it.
    await chooseProject(c, 0)
    expect(c.selectedProjectMateriel?.id).toBe(401)
    await chooseMateriel(c)
    await chooseProject(c, 1)
    expect(c.selectedProjectMateriel).toBeUndefined()
    await chooseMateriel(c)
    // Project 1's materials were opened twice but asked for once: the second picker used the list
    // already loaded.
    expect(fake.holdingsAsked).toEqual([1, 2])
    expect(fake.pickers.at(-1)?.items).toEqual(['物资2'])
  })

  it.each([
    ['an id locks the form behind the final buttons', 77, 'locked', ['toast 确认成功']],
    ['a success without an id locks the form without buttons', null, 'unanswerable', ['toast 确认成功']],
    ['a failure keeps the form open', undefined, 'open', []],
  ] satisfies [string, number | null | undefined, string, string[]][])('should create the hand-out record: %s', async (_case, answer, state, events) => {
    const c = await ready()
    c.addEvent()
    fake.createAnswers.push(answer)
    await confirmedStock(c)
    expect(fake.dialogs.map((d) => d.text)).toEqual(['是否确定有货？'])
    // In order: the count raised from 1 to 2, person 3, project 1 and the holding's id 401, not
    // the material's 101.
    expect(fake.created).toEqual([[2, 3, 1, 401]])
    expect(c.state).toBe(state)
    expect(steps).toEqual(events)

    // a locked form changes nothing and creates nothing more
    await chooseProject(c, 1)
    c.addEvent()
    c.applyConfirmDone()
    fake.dialogs.at(-1)?.confirm()
    await Promise.resolve()
    const open = state === 'open'
    expect(c.selectedProject?.id).toBe(open ? 2 : 1)
    expect(c.count).toBe(open ? 3 : 2)
  })

  it('should create one record however often the dialog is confirmed while the first is on its way', async () => {
    const c = await ready()
    let answer: (id: number) => void = () => {}
    fake.createAnswers.push(new Promise((resolve) => (answer = resolve)))
    await chooseProject(c, 0)
    await chooseMateriel(c)
    c.applyConfirmDone()
    c.applyConfirmDone()
    // Confirms every dialog opened so far while the first request is still pending; just one may
    // get through.
    fake.dialogs.forEach((d) => d.confirm())
    answer(9)
    await vi.waitFor(() => expect(c.state).toBe('locked'))
    expect(fake.created).toHaveLength(1)
  })

  // The first toast comes from creating the record, the rest from the final answer. A refusal adds
  // neither toast nor pop.
  it.each([
    [1, true, ['toast 确认成功', 'toast 已同意', 'pop']],
    [2, true, ['toast 确认成功', 'toast 已拒绝', 'pop']],
    [1, false, ['toast 确认成功']],
  ] satisfies [1 | 2, boolean, string[]][])('should send the final answer %i with the record id (accepted: %s)', async (operation, accepted, events) => {
    const c = await ready()
    fake.createAnswers.push(77)
    await confirmedStock(c)
    fake.confirmAnswers.push(accepted)
    await c.outStorageCheck(operation)
    expect(fake.answered).toEqual([[77, operation]])
    expect(steps).toEqual(events)
    expect(c.state).toBe('locked')
  })

  it('should answer once however often the final buttons are tapped, and again only after a refusal by the server', async () => {
    const c = await ready()
    fake.createAnswers.push(77)
    await confirmedStock(c)
    let answer: (value: boolean) => void = () => {}
    fake.confirmAnswers.push(new Promise((resolve) => (answer = resolve)))
    const first = c.outStorageCheck(1)
    // Dropped while the first answer is pending, so operation 2 is recorded only from the tap
    // after the refusal.
    await c.outStorageCheck(2)
    answer(false)
    await first
    fake.confirmAnswers.push(true)
    await c.outStorageCheck(2)
    // Once an answer has been accepted, a further tap sends nothing.
    await c.outStorageCheck(2)
    expect(fake.answered).toEqual([
      [77, 1],
      [77, 2],
    ])
  })

  it('should offer no final answer for a record created without an id', async () => {
    const c = await ready()
    fake.createAnswers.push(null)
    await confirmedStock(c)
    await c.outStorageCheck(1)
    expect(fake.answered).toEqual([])
  })
})
