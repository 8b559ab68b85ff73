/*
 * Runs the apply, detail and reply controllers against fakes for the network, the picker, the
 * navigator and the toasts. A test sets what the `fake` object answers, drives a controller the
 * way a page would, then reads what was recorded: filings and replies in `fake`, screens in
 * `pages`, messages in `toasts`. `beforeEach` restores the answers, so a test may change roles or
 * personnel freely.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { SessionKeys } from '@/core/session_keys'
import { pages } from '@/kit/testing/navigator_recorder'
import { buildForTest } from '@/kit/testing/test_page'
import { toasts } from '@/kit/testing/toast_recorder'
import { UploadImageInfo } from '@/net/records/upload_image_info'
import type { ProjectEmployeesRecruitmentInfo } from '@/personnel/employees_recruitment/employees_recruitment_entity'
import { KvStore } from '@/platform/kv_store'

import { ProjectSupervisionApplyController } from './project_supervision_apply_controller'
import { ProjectSupervisionDetailController } from './project_supervision_detail_controller'
import { ProjectSupervisionInfo } from './project_supervision_entity'
import { ProjectSupervisionReplyController } from './project_supervision_reply_controller'

/** What the fakes were asked and answer; `pick` is the index the next string picker confirms. */
const fake = vi.hoisted(() => ({
  pick: 0,
  pickers: [] as string[][],
  roles: {} as Record<number, number | undefined>,
  personnel: {} as Record<number, unknown[]>,
  projects: [] as { id: number; projectName: string }[],
  filings: [] as Record<string, unknown>[],
  replies: [] as unknown[][],
  answer: true,
}))

// The factories return the very modules that the tests import as `toasts` and `pages`, so a
// controller's calls land in the recorders the tests read.
vi.mock('@/kit/toast_utils', () => import('@/kit/testing/toast_recorder'))
vi.mock('@/core/navigator', () => import('@/kit/testing/navigator_recorder'))
vi.mock('@/kit/vqt_picker_utils', () => ({
  VQTPickerUtils: {
    // Confirms inside the call itself, so a choice is made before the controller's method returns.
    // An empty list is recorded but confirms nothing.
    showStringPicker: (confirm: (index: number, text: string) => void, items: string[]) => {
      fake.pickers.push(items)
      if (items.length > 0) confirm(fake.pick, items[fake.pick] ?? '')
    },
  },
}))
vi.mock('@/home/work_home/work_home_api', () => ({
  WorkHomeApi: class {
    getUserOwnsProjectList = () => Promise.resolve({ data: fake.projects })
  },
}))
// The controllers build a new API object for each call, so answers and records have to live in
// `fake`, not in the instance.
vi.mock('./project_supervision_api', () => ({
  ProjectSupervisionApi: class {
    getPersonnelRole = (id: number) => Promise.resolve(fake.roles[id])
    getProjectPersonnelList = (id: number) => Promise.resolve({ data: fake.personnel[id] ?? [] })
    addProjectSupervisionUrl = (body: Record<string, unknown>) => {
      fake.filings.push(body)
      return Promise.resolve(fake.answer)
    }
    replyProjectSupervision = (...args: unknown[]) => {
      fake.replies.push(args)
      return Promise.resolve(fake.answer)
    }
  },
}))

/**
 * The link's id and the person's id differ, so a filing that took the wrong one would show:
 * choosing 赵六 must send 6, not 12.
 */
const link = (id: number, personId: number, name: string) =>
  ({ id, selected: false, personnel: { id: personId, personnelName: name } }) as unknown as ProjectEmployeesRecruitmentInfo
const photo = (n: number) => UploadImageInfo.fromJson({ url: `http://img/${n}`, path: `/files/${n}` })

beforeEach(() => {
  Object.assign(fake, { pick: 0, pickers: [], filings: [], replies: [], answer: true })
  fake.projects = [
    { id: 1, projectName: '西湖区道路保洁项目' },
    { id: 2, projectName: '拱墅区垃圾清运项目' },
  ]
  fake.roles = { 1: 1, 2: 2 }
  fake.personnel = { 1: [link(11, 5, '王五'), link(12, 6, '赵六')] }
})

async function chooseProject(form: ProjectSupervisionApplyController, index: number): Promise<void> {
  fake.pick = index
  await form.getUserOwnsProjectList()
  // The picker's callback starts `projectChosen` without awaiting it, so the list call resolves
  // while the role is still being asked for. The timer lets those pending promises settle; without
  // it `personnelRole` could still be undefined.
  await new Promise((done) => setTimeout(done))
}

describe('ProjectSupervisionApplyController', () => {
  it('should stop at the first missing field, in order, and send nothing', async () => {
    const form = buildForTest(() => new ProjectSupervisionApplyController())
    // Each pass sends first and fills one field afterwards, so the three sends meet the three
    // checks in turn and the last fill is never sent. The single space counts as text: the check
    // looks at the length and trims nothing.
    const fills = [() => chooseProject(form, 0), () => (form.contentCtrl = ' '), () => form.photos.photos.push(photo(1))]
    for (const fill of fills) {
      await form.filterDone()
      await fill()
    }
    expect(toasts.shown).toEqual(['请选择项目', '请输入问题描述', '请选择项目照片'])
    expect(fake.filings).toEqual([])
  })

  // The number lists are picker positions, not project ids: `[0, 1]` chooses project 1 and then
  // project 2.
  it.each([
    ['with the role and a person: sourceType 2 and the person’s id', [0], true, { projectId: 1, content: '积水', images: ['/files/1'], sourceType: 2, dutyPersonnelId: 6 }],
    ['with the role and no person: sourceType 1', [0], false, { projectId: 1, content: '积水', images: ['/files/1'], sourceType: 1 }],
    ['a person chosen, then a project without the role: dropped', [0, 1], true, { projectId: 2, content: '积水', images: ['/files/1'], sourceType: 1 }],
  ])('should file %s', async (_name, projects, namePerson, body) => {
    const form = buildForTest(() => new ProjectSupervisionApplyController())
    await chooseProject(form, projects[0]!)
    if (namePerson) {
      fake.pick = 1
      await form.getProjectPersonnelList()
    }
    for (const index of projects.slice(1)) await chooseProject(form, index)
    form.contentCtrl = '积水'
    form.photos.photos.push(photo(1))
    await form.filterDone()
    expect(fake.filings).toEqual([body])
    // `toEqual` overlooks keys whose value is undefined, so the key list is compared as well: a
    // `dutyPersonnelId: undefined` in the body fails here.
    expect(Object.keys(fake.filings[0]!)).toEqual(Object.keys(body))
    expect([pages.popped.length, toasts.shown]).toEqual([1, ['发布成功']])
  })

  it('should send no person once the role is gone, even for the same project', async () => {
    const form = buildForTest(() => new ProjectSupervisionApplyController())
    await chooseProject(form, 0)
    await form.getProjectPersonnelList()
    // The same project keeps the chosen person, but its role is asked for anew and is now
    // undefined. The person stays in the field as link 11, and `buildFiling` leaves the id out
    // because it looks at the role first.
    fake.roles[1] = undefined
    await chooseProject(form, 0)
    expect([form.showsDutyPersonnel, form.dutyPersonnel?.id]).toEqual([false, 11])
    expect(form.buildFiling(1)).not.toHaveProperty('dutyPersonnelId')
  })

  it('should open no personnel picker without the role and ask for a project’s personnel once', async () => {
    const form = buildForTest(() => new ProjectSupervisionApplyController())
    await form.getProjectPersonnelList()
    await chooseProject(form, 1)
    await form.getProjectPersonnelList()
    expect(fake.pickers).toEqual([['西湖区道路保洁项目', '拱墅区垃圾清运项目']])
    await chooseProject(form, 0)
    await form.getProjectPersonnelList()
    // The fake now has no personnel for the project, yet the second picker still lists both names,
    // since the controller kept the first answer.
    fake.personnel[1] = []
    await form.getProjectPersonnelList()
    expect(fake.pickers.slice(2)).toEqual([
      ['王五', '赵六'],
      ['王五', '赵六'],
    ])
  })

  it('should keep every field after a refused filing and send once per burst of taps', async () => {
    const form = buildForTest(() => new ProjectSupervisionApplyController())
    await chooseProject(form, 0)
    form.contentCtrl = '积水'
    form.photos.photos.push(photo(1), photo(2))
    fake.answer = false
    // Both calls start before either answer arrives; the second has to find the first still
    // sending.
    await Promise.all([form.filterDone(), form.filterDone()])
    expect(fake.filings).toHaveLength(1)
    // After the refusal `sending` is false again, so the user can try once more with the same
    // fields.
    expect([pages.popped.length, form.contentCtrl, form.selectedProject?.id, form.photos.paths, form.sending]).toEqual([0, '积水', 1, ['/files/1', '/files/2'], false])
  })
})

function feedback(json: Record<string, unknown>): ProjectSupervisionInfo {
  return ProjectSupervisionInfo.fromJson({ id: 7, ...json })
}

describe('ProjectSupervisionDetailController', () => {
  // A tile is (375 - 48) / 3 = 109 wide, so two rows take 2 * 109 + 10 = 228 and three take 3 *
  // 109 + 20 = 347. No photos still take one row, and ten take no more than seven.
  it.each([
    [0, 109],
    [3, 109],
    [4, 228],
    [6, 228],
    [7, 347],
    [10, 347],
  ])('a photo area of %i photos is %i high', (count, height) => {
    expect(buildForTest(() => new ProjectSupervisionDetailController(feedback({}))).productGridImageHeight(count)).toBe(height)
  })

  // A feedback without the state counts as answered, so the code alone doesn't bring up the
  // button.
  it.each([
    [0, ['ims_project_feedback:reply'], true],
    [0, ['ims_project_feedback:page'], false],
    [1, ['ims_project_feedback:reply'], false],
    [undefined, ['ims_project_feedback:reply'], false],
  ])('feedbackIsReply %j with codes %j shows the reply button: %s', (state, codes, shown) => {
    // the codes the last login stored
    void KvStore.set(SessionKeys.authorizationCodes, JSON.stringify(codes))
    expect(buildForTest(() => new ProjectSupervisionDetailController(feedback({ feedbackIsReply: state }))).canReply).toBe(shown)
  })

  it('should open the browser on the photos of the tapped area', () => {
    const detail = buildForTest(() => new ProjectSupervisionDetailController(feedback({ feedbackImages: ['p1'], replyImages: ['r1', 'r2', 'r3'] })))
    detail.checkBigPickure(2, 1)
    detail.checkBigPickure(0, 0)
    expect(pages.opened.map(({ name, arg }) => ({ name, arg }))).toEqual([
      { name: 'GalleryPhotoViewWrapper', arg: { galleryItems: ['r1', 'r2', 'r3'], initialIndex: 2 } },
      { name: 'GalleryPhotoViewWrapper', arg: { galleryItems: ['p1'], initialIndex: 0 } },
    ])
  })
})

describe('ProjectSupervisionReplyController', () => {
  it('should check the text, then the photos, then send and close both screens', async () => {
    const reply = buildForTest(() => new ProjectSupervisionReplyController(feedback({ feedbackIsReply: 0 })))
    await reply.filterDone()
    reply.replyCtrl = ' '
    await reply.filterDone()
    reply.photos.photos.push(photo(3))
    await reply.filterDone()
    expect(toasts.shown).toEqual(['请输入回复内容', '请选择图片', '回复成功'])
    // The space passes the text check and goes out untrimmed.
    expect(fake.replies).toEqual([[7, ' ', ['/files/3']]])
    expect(pages.popped.length).toBe(2)
  })

  it('should keep the text and photos after a refused reply and send once per burst of taps', async () => {
    const reply = buildForTest(() => new ProjectSupervisionReplyController(feedback({})))
    reply.replyCtrl = '已整改'
    reply.photos.photos.push(photo(3))
    fake.answer = false
    await Promise.all([reply.filterDone(), reply.filterDone()])
    expect(fake.replies).toHaveLength(1)
    expect([pages.popped.length, reply.replyCtrl, reply.photos.paths]).toEqual([0, '已整改', ['/files/3']])
  })
})
