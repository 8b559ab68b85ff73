/*
 * Handles inspection feedback on projects, from filing a problem with photos to the single reply
 * that closes it. Filing depends on the caller's role, which is worked out from the project's
 * leader and from the personnel list that another endpoint serves through the same router. Photos
 * are kept as bare file names and become full urls only when a row is answered. New rows go to the
 * front of the feedback table and replies are written into the stored row, so later page requests
 * read the result from that table.
 */
import { formatLocalTime } from '../../src/utils/date_text'
import { fail, ok, page, type Json } from '../envelope'
import { bodyMap, queryInt, type DemoRequest, type Router } from '../router'
import { personJson } from '../seed/people'
import { seedFeedback, type Feedback } from '../seed/project_supervision'
import { people, projects } from './shared_tables'

/** The role that may name the person responsible for a problem. */
const LEADER_ROLE = 1
const MEMBER_ROLE = 2
/**
 * Replying depends on this code in the account's list, not on the role within the project.
 */
const REPLY_CODE = 'ims_project_feedback:reply'
/**
 * Cut off when photos are stored and put back, behind the base url, when they are answered.
 */
const FILES_PREFIX = '/files/'
const MAX_PHOTOS = 9
const MAX_TEXT = 500

/**
 * Seeding needs the file store and a way to find each project's leader; person 1 stands in where
 * no leader is found.
 */
function feedback(req: DemoRequest): Feedback[] {
  return req.state.table('projectSupervision.feedback', () =>
    seedFeedback(req.state.files, (projectId) => projects(req).find((project) => project.id === projectId)?.leadingPersonnelId ?? 1),
  )
}

/** The project's personnel as the project personnel endpoint keeps them (one table for both). */
async function projectPersonnel(router: Router, req: DemoRequest, projectId: number): Promise<Json[]> {
  // Looked up at request time, so the two route groups can be registered in either order.
  const route = router.find('GET', '/ims/project/personnel/page')
  if (!route) return []
  // The copied request carries a fresh query, so filters and paging of the original call do not
  // leak in. The limit of 1000 is meant to fetch the list in one page.
  const answer = await route.handler({ ...req, query: new URLSearchParams({ projectId: String(projectId), page: '1', limit: '1000' }) })
  const json = answer.json as { data?: Json[] } | undefined
  return json?.data ?? []
}

/**
 * The leader test comes first, so a leader who is also listed among the personnel still gets 1.
 * Null means the person is not in the project.
 */
async function roleIn(router: Router, req: DemoRequest, projectId: number): Promise<number | null> {
  const personnelId = req.account.personnelId
  if (projects(req).find((project) => project.id === projectId)?.leadingPersonnelId === personnelId) return LEADER_ROLE
  const links = await projectPersonnel(router, req, projectId)
  return links.some((link) => (link as { personnel?: { id?: number } }).personnel?.id === personnelId) ? MEMBER_ROLE : null
}

/** Photo paths as the upload answered them: served files only. */
function photoNames(value: unknown): string[] | undefined {
  // One to nine photos are accepted; an empty list is refused like a missing one.
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_PHOTOS) return undefined
  const names: string[] = []
  for (const item of value) {
    // A single unfit entry rejects the whole list, so a filing is never stored with part of its
    // photos.
    if (typeof item !== 'string' || !item.startsWith(FILES_PREFIX)) return undefined
    // '/files/a.png' is kept as 'a.png', the form in which the file store is asked for it.
    names.push(item.slice(FILES_PREFIX.length))
  }
  return names
}

/**
 * Text beyond 500 characters is refused and not cut short; empty text counts as missing.
 */
function text(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key]
  return typeof value === 'string' && value.length > 0 && value.length <= MAX_TEXT ? value : undefined
}

function int(body: Record<string, unknown>, key: string): number | undefined {
  const value = body[key]
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined
}

/**
 * Joins the row with its project and responsible person at answer time, so changes to either show
 * up in older feedback. Whichever is not found is answered as null.
 */
function feedbackJson(req: DemoRequest, row: Feedback): Json {
  const project = projects(req).find((p) => p.id === row.projectId)
  const duty = people(req).find((person) => person.id === row.dutyPersonnelId)
  const url = (name: string) => `${req.baseUrl}${FILES_PREFIX}${name}`
  return {
    id: row.id,
    feedbackIsReply: row.isReply,
    feedbackContent: row.content,
    feedbackReplyContent: row.replyContent,
    feedbackReplyTime: row.replyTime,
    project: project ? { id: project.id, projectName: project.projectName, projectAddress: project.projectAddress, projectDesc: project.projectDesc } : null,
    replyPersonnel: duty ? personJson(duty) : null,
    feedbackImages: row.images.map(url),
    replyImages: row.replyImages.map(url),
  }
}

/**
 * Each filter applies only when its value is non-empty, and a row must pass every one that
 * applies.
 */
function matches(req: DemoRequest, row: Feedback): boolean {
  const q = req.query
  const projectName = projects(req).find((p) => p.id === row.projectId)?.projectName ?? ''
  const dutyName = people(req).find((person) => person.id === row.dutyPersonnelId)?.personnelName ?? ''
  // Keeps the date part, so '2026-11-05 08:00:00' becomes '2026-11-05'. Dates in this form compare
  // correctly as text, and both the start and the end day are included.
  const day = row.createTime.slice(0, 10)
  // "projectId" comes as the bare key when the list covers every project
  if (q.get('projectId') && queryInt(req, 'projectId', -1) !== row.projectId) return false
  if (q.get('projectName') && projectName !== q.get('projectName')) return false
  if (q.get('personnelName') && !dutyName.includes(q.get('personnelName') ?? '')) return false
  if (q.get('startTime') && day < (q.get('startTime') ?? '')) return false
  if (q.get('endTime') && day > (q.get('endTime') ?? '')) return false
  // The query value is text, so '0' counts as set and selects the unanswered rows.
  if (q.get('isReply') && queryInt(req, 'isReply', -1) !== row.isReply) return false
  return true
}

/**
 * The format must keep the date in its first ten characters, since the day filter slices
 * createTime there.
 */
function now(): string {
  return formatLocalTime(new Date(), 'yyyy-MM-dd HH:mm:ss')
}

/** Inspection feedback: the pages, filing, replies, and the project roles and personnel the filing form reads. */
export function registerProjectSupervisionRoutes(router: Router): void {
  router.get('/ims/project/feedback/page', (req) => {
    const rows = feedback(req).filter((row) => matches(req, row))
    return page(
      rows.map((row) => feedbackJson(req, row)),
      queryInt(req, 'page', 1),
      queryInt(req, 'limit', 20),
    )
  })

  router.post('/ims/project/feedback/add', async (req) => {
    const body = bodyMap(req)
    const projectId = int(body, 'projectId')
    const content = text(body, 'content')
    const images = photoNames(body.images)
    const sourceType = int(body, 'sourceType')
    // A value that is present but not an integer also becomes undefined, which is why the
    // sourceType check further down looks at the raw body again.
    const dutyPersonnelId = body.dutyPersonnelId === undefined ? undefined : int(body, 'dutyPersonnelId')
    if (projectId === undefined || content === undefined || images === undefined) return fail('请完整填写督查内容')
    if (images.some((name) => !req.state.files.has(name))) return fail('图片不存在，请重新上传')
    const role = await roleIn(router, req, projectId)
    if (role === null) return fail('您未加入该项目')
    // Source type 2 names a responsible person: only the leader may do so, and the person must
    // belong to the project. Type 1 must come without the key.
    if (sourceType === 2) {
      if (role !== LEADER_ROLE) return fail('无权指定责任人')
      const links = await projectPersonnel(router, req, projectId)
      if (dutyPersonnelId === undefined || !links.some((link) => (link as { personnel?: { id?: number } }).personnel?.id === dutyPersonnelId)) return fail('责任人不在该项目中')
    } else if (sourceType !== 1 || body.dutyPersonnelId !== undefined) {
      return fail('参数错误')
    }
    const rows = feedback(req)
    // Used when nobody is named, so that type 1 feedback falls to the project's leader.
    const leader = projects(req).find((project) => project.id === projectId)?.leadingPersonnelId ?? 1
    // Starting the maximum at 0 gives the first row of an empty table the id 1.
    rows.unshift({
      id: rows.reduce((max, row) => Math.max(max, row.id), 0) + 1,
      projectId,
      dutyPersonnelId: dutyPersonnelId ?? leader,
      sourceType,
      filerPersonnelId: req.account.personnelId ?? 0,
      content,
      images,
      isReply: 0,
      replyContent: '',
      replyImages: [],
      replyTime: '',
      createTime: now(),
    })
    return ok()
  })

  router.post('/ims/project/feedback/reply', (req) => {
    if (!req.account.authorizationCodes.includes(REPLY_CODE)) return fail('无权回复')
    const body = bodyMap(req)
    const content = text(body, 'content')
    const images = photoNames(body.images)
    const row = feedback(req).find((item) => item.id === int(body, 'feedbackId'))
    if (!row) return fail('督查记录不存在')
    if (content === undefined || images === undefined) return fail('请填写整改情况并上传图片')
    if (images.some((name) => !req.state.files.has(name))) return fail('图片不存在，请重新上传')
    // The last check before the writes. A refused reply has changed nothing, and with no await in
    // this handler two replies cannot both pass it.
    if (row.isReply !== 0) return fail('该督查已回复')
    row.isReply = 1
    row.replyContent = content
    row.replyImages = images
    row.replyTime = now()
    return ok()
  })

  // Someone outside the project gets a successful answer with null as its data, not a failure.
  router.get('/ims/project/personnel/getPersonnelRole', async (req) => ok(await roleIn(router, req, queryInt(req, 'projectId', -1))))

  router.get('/ims/project/personnel/list', async (req) => {
    const links = await projectPersonnel(router, req, queryInt(req, 'projectId', -1))
    return ok(links, { total: links.length })
  })
}
