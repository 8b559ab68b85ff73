import { beforeEach, describe, expect, it, vi } from 'vitest'

import { Navigator } from '@/core/navigator'
import { Registry } from '@/core/registry'
import { SessionKeys } from '@/core/session_keys'
import { buildForTest } from '@/kit/testing/test_page'
import { DioConfig } from '@/net/dio_config'
import { UserInfo } from '@/net/records/user_info'
import { ProjectTypeEntity, ProjectTypeInfo } from '@/net/records/project_records'
import { ImagePicker } from '@/platform/image_picker'
import { KvStore } from '@/platform/kv_store'

import { base64Text } from './base64_text'
import { WorkHomeApi } from './work_home_api'
import { WorkHomeController } from './work_home_controller'

/**
 * Starts from records parsed out of an empty object and fills only id and name; ids count from 1
 * in the order of the names.
 */
function joined(...names: string[]): ProjectTypeEntity {
  const entity = ProjectTypeEntity.fromJson({})
  entity.data = names.map((name, i) => Object.assign(ProjectTypeInfo.fromJson({}), { id: i + 1, projectName: name }))
  return entity
}

/**
 * An omitted value is not written at all, which keeps "nothing stored" apart from the empty push
 * id case, where an empty string really is written.
 */
async function session(values: { codes?: string; type?: number; regId?: string }): Promise<void> {
  if (values.codes !== undefined) await KvStore.set(SessionKeys.authorizationCodes, values.codes)
  if (values.type !== undefined) await KvStore.set(SessionKeys.accountType, values.type)
  if (values.regId !== undefined) await KvStore.set(SessionKeys.pushRegistrationId, values.regId)
}

function readyController(): WorkHomeController {
  const controller = buildForTest(() => new WorkHomeController())
  controller.onInit()
  return controller
}

beforeEach(() => {
  // The spies sit on a shared prototype and shared objects, so without this they would outlive
  // their test.
  vi.restoreAllMocks()
  // the API objects are built for real; their calls are faked
  Registry.put(DioConfig, new DioConfig())
})

describe('work bench ready loads', () => {
  it.each([
    ['staff with the joined code', { codes: '["ims_project:joined"]', type: 1, regId: 'rid-1' }, 1, ['rid-1']],
    ['no account type stored', { codes: '["ims_project:joined"]' }, 1, []],
    ['a merchant with the joined code', { codes: '["ims_project:joined"]', type: 2, regId: 'rid-1' }, 0, ['rid-1']],
    ['no codes at all, push id stored', { regId: 'rid-2' }, 0, ['rid-2']],
    ['a broken code text', { codes: '[ims', type: 1 }, 0, []],
    ['an empty push id', { codes: '[]', regId: '' }, 0, []],
  ] satisfies [string, Parameters<typeof session>[0], number, string[]][])('should send the right requests for %s', async (_name, stored, projectCalls, regIds) => {
    await session(stored)
    // Spying on the prototype is needed because the controller builds a new WorkHomeApi for each
    // call and offers no instance to replace.
    const projects = vi.spyOn(WorkHomeApi.prototype, 'getUserOwnsProjectList').mockResolvedValue(joined('西湖'))
    const report = vi.spyOn(WorkHomeApi.prototype, 'updateRegId').mockResolvedValue(true)
    const controller = readyController()
    await controller.onReady()
    expect(projects).toHaveBeenCalledTimes(projectCalls)
    // Comparing the list of ids checks count and value together: an empty push id is falsy in
    // onReady, so no call is made and the list is [].
    expect(report.mock.calls.map(([id]) => id)).toEqual(regIds)
    expect(controller.data.map((p) => p.projectName)).toEqual(projectCalls ? ['西湖'] : [])
  })

  it('should keep the list empty and still report the push id when the projects fail', async () => {
    await session({ codes: '["ims_project:joined"]', type: 1, regId: 'rid-3' })
    // onReady assigns data only when an entity comes back, so undefined leaves the initial empty
    // list. The push report is a separate step after it and does not depend on the projects.
    vi.spyOn(WorkHomeApi.prototype, 'getUserOwnsProjectList').mockResolvedValue(undefined)
    const report = vi.spyOn(WorkHomeApi.prototype, 'updateRegId').mockResolvedValue(false)
    const controller = readyController()
    await controller.onReady()
    expect(controller.data).toEqual([])
    expect(report).toHaveBeenCalledWith('rid-3')
  })
})

describe('face identification', () => {
  const photo = { path: 'blob:x', name: 'face.jpg', file: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]) }
  const person = Object.assign(UserInfo.fromJson({}), { id: 3, personnelName: '王强' })

  // Whatever a test leaves out means the negative outcome: no photo, no face, no person. Each test
  // therefore names only how far the flow should get.
  function fakes(options: { photo?: typeof photo; detected?: boolean; found?: UserInfo }) {
    vi.spyOn(ImagePicker, 'takePhoto').mockResolvedValue(options.photo)
    return {
      detect: vi.spyOn(WorkHomeApi.prototype, 'baiduDetect').mockResolvedValue(options.detected ?? false),
      search: vi.spyOn(WorkHomeApi.prototype, 'baiduDetectSearch').mockResolvedValue(options.found),
      push: vi.spyOn(Navigator, 'push').mockResolvedValue(undefined),
    }
  }

  it('should send nothing when the camera is cancelled', async () => {
    const { detect, search, push } = fakes({})
    await readyController().employeesIdentify(0)
    expect([detect.mock.calls.length, search.mock.calls.length, push.mock.calls.length]).toEqual([0, 0, 0])
  })

  it('should not search when no face is detected', async () => {
    const { detect, search, push } = fakes({ photo, detected: false })
    await readyController().employeesIdentify(0)
    expect(detect).toHaveBeenCalledWith(await base64Text(photo.file))
    expect(search).not.toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
  })

  it('should open nothing when the search answers no person', async () => {
    const { search, push } = fakes({ photo, detected: true })
    await readyController().employeesIdentify(1)
    // The photo's first three bytes, ff d8 ff, encode to "/9j/" and the single byte left, e0, to
    // "4A==".
    expect(search).toHaveBeenCalledWith('/9j/4A==')
    expect(push).not.toHaveBeenCalled()
  })

  it.each([
    [0, 'MyUserInfoPage', 'settings'],
    [1, 'EmployeesOutSupplieslePage', 'arg'],
  ] as const)('should open, in mode %i, %s with the found person as its %s', async (mode, pageName, carrier) => {
    const { push } = fakes({ photo, detected: true, found: person })
    await readyController().employeesIdentify(mode)
    const [page, arg] = push.mock.calls[0]
    expect(page.name).toBe(pageName)
    // The record page carries the person in its settings, the hand-out page gets it as the second
    // argument of push. toBe asks for the very same object, not an equal copy.
    expect(carrier === 'settings' ? page.settings?.userInfo : arg).toBe(person)
  })

  it('should open nothing for another mode after a match', async () => {
    const { search, push } = fakes({ photo, detected: true, found: person })
    // The mode is compared only after both face calls, so 5 still searches and then matches
    // neither branch.
    await readyController().employeesIdentify(5)
    expect(search).toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
  })
})
