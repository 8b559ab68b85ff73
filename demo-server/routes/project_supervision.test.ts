// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { ProjectSupervisionEntity } from '@/sanitation/project_supervision/project_supervision_entity'

import { useDemoServer } from '../test_server'

/**
 * The whole handle is kept because the upload needs the server's url and a token as well as the
 * request helpers.
 */
const demo = useDemoServer()
const { get, post } = demo

/**
 * Uploads a four-byte file and answers its path, since filings and replies accept only photos the
 * server already holds.
 */
async function uploaded(): Promise<string> {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]), 'a.png')
  const answer = (await (await fetch(`${demo.server.url}/upload/single`, { method: 'POST', headers: { authorization: demo.tokenOf() }, body: form })).json()) as {
    data: { path: string }
  }
  return answer.data.path
}

describe('inspection feedback endpoints', () => {
  it('should page the seeded feedback in the client’s shape, served photos included', async () => {
    // The bare projectId key asks for feedback across projects, so the expected total of 26 is not
    // tied to one project.
    const page = ProjectSupervisionEntity.fromJson(await get('/ims/project/feedback/page?page=1&limit=20&projectId'))
    expect([page.data.length, page.total]).toEqual([20, 26])
    const photo = page.data.flatMap((row) => row.feedbackImages)[0]!
    expect((await fetch(photo)).headers.get('content-type')).toBe('image/svg+xml')
    const open = ProjectSupervisionEntity.fromJson(await get('/ims/project/feedback/page?page=1&limit=50&projectId=2&isReply=0'))
    expect(open.data.every((row) => row.project?.projectName === '拱墅区垃圾清运项目' && row.feedbackIsReply === 0)).toBe(true)
  })

  // The outcomes rest on the admin leading project 1 and being a plain member of project 2. A
  // person may be named only with sourceType 2, and only by the leader.
  it.each([
    ['a leader naming a person of the project', 'admin', { projectId: 1, sourceType: 2, dutyPersonnelId: 2 }, '200'],
    ['a leader without a person', 'admin', { projectId: 1, sourceType: 1 }, '200'],
    ['a member naming a person', 'admin', { projectId: 2, sourceType: 2, dutyPersonnelId: 2 }, '500'],
    ['a person with sourceType 1', 'admin', { projectId: 1, sourceType: 1, dutyPersonnelId: 2 }, '500'],
    ['a project not joined', 'worker', { projectId: 4, sourceType: 1 }, '500'],
  ])('should answer a filing by %s with %s', async (_name, account, fields, code) => {
    // A real upload goes into each case, so a refusal comes from the role or the fields and not
    // from a missing photo.
    const body = { content: '积水', images: [await uploaded()], ...fields }
    expect((await post('/ims/project/feedback/add', body, account)).code).toBe(code)
  })

  it('should take a reply once, and only from a user with the reply code', async () => {
    const images = [await uploaded()]
    const open = ProjectSupervisionEntity.fromJson(await get('/ims/project/feedback/page?page=1&limit=1&projectId&isReply=0')).data[0]!
    const reply = { content: '已整改', feedbackId: open.id, images }
    // This refusal must leave the feedback open, or the admin's reply on the next line would fail.
    expect((await post('/ims/project/feedback/reply', reply, 'worker')).code).toBe('500')
    expect((await post('/ims/project/feedback/reply', reply)).code).toBe('200')
    expect((await post('/ims/project/feedback/reply', reply)).code).toBe('500')
    // Searched for without isReply=0, because the answered row has left that list.
    const answered = ProjectSupervisionEntity.fromJson(await get('/ims/project/feedback/page?page=1&limit=50&projectId')).data.find((row) => row.id === open.id)
    expect([answered?.feedbackIsReply, answered?.feedbackReplyContent, answered?.replyImages.length]).toEqual([1, '已整改', 1])
  })

  // 1 stands for the leader, 2 for a member and null for someone outside the project.
  it.each([
    [1, 1],
    [2, 2],
    [4, null],
  ])('should answer the admin’s role in project %i as %j', async (projectId, role) => {
    expect((await get(`/ims/project/personnel/getPersonnelRole?projectId=${projectId}`)).data).toBe(role)
  })
})
