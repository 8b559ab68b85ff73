/*
 * Answers the start screen's calls: projects, messages, the push id and the face checks. Projects
 * and people come from the shared tables, while messages have a table of their own, seeded for two
 * accounts. Each message route filters by the signed-in account, so ids of another account are not
 * found. Opening a message changes its row in place, which is what lowers the unread count
 * afterwards. The face calls judge only the form of the photo, and the search then answers one
 * fixed person.
 */
import { fail, ok, page, type Json } from '../envelope'
import { queryInt, type DemoRequest, type Router } from '../router'
import { personJson } from '../seed/people'
import { people, projects } from './shared_tables'

/** The work bench, the projects, the messages, the push-id report and the face calls. */
interface Message {
  id: number
  /**
   * The owner's login name, used to filter and removed by messageJson before sending.
   */
  account: string
  createTime: string
  msgTitle: string
  msgContent: string
  /**
   * 0 is unread and 1 is read.
   */
  msgIsRead: number
  msgUrl: string
  msgUrlType: number
  msgTriggerType: number
  state: number
}

const MESSAGE_SUBJECTS = ['排班调整通知', '物资领取提醒', '车辆年检提醒', '安全培训通知', '考勤异常提醒', '督查问题待处理']
/** Each staff account gets this many messages: more than one page of 20. */
const MESSAGES_PER_ACCOUNT = 26
/** The seeded person the face search answers for every photo the demo accepts. */
export const FACE_MATCH_PERSON_ID = 3

/**
 * Ids run on across the accounts: admin has 1 to 26, worker 27 to 52. Rows are made newest first,
 * and the page route keeps that order without sorting.
 */
function seedMessages(): Message[] {
  const rows: Message[] = []
  let id = 1
  for (const account of ['admin', 'worker']) {
    for (let i = 0; i < MESSAGES_PER_ACCOUNT; i++) {
      // Counts down from 28 to 03 for 26 messages; more than 28 would run out of valid days.
      const day = String(28 - i).padStart(2, '0')
      const subject = MESSAGE_SUBJECTS[i % MESSAGE_SUBJECTS.length]
      // Each third message starts as read, the first included: 9 of 26 read, 17 unread.
      rows.push({
        id: id++,
        account,
        createTime: `2026-11-${day} 08:30:00`,
        msgTitle: `${subject}（第 ${i + 1} 条）`,
        msgContent: `${subject}：请于本周内在工作台查看并处理相关事项。如有疑问请联系项目负责人。`,
        msgIsRead: i % 3 === 0 ? 1 : 0,
        msgUrl: '',
        msgUrlType: 0,
        msgTriggerType: 1,
        state: 1,
      })
    }
  }
  return rows
}

function messages(req: DemoRequest): Message[] {
  return req.state.table('messages', seedMessages)
}

function messageJson(message: Message): Json {
  const { account: _account, ...sent } = message
  return sent
}

/**
 * Padding is allowed only at the end, so a data URL prefix or a line break fails the match.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

/** The photo as the client must send it: the bare Base64 text of a JPEG or PNG file. */
function acceptedPhoto(req: DemoRequest): boolean {
  const text = req.rawBody.toString('utf8')
  // Checked before decoding because Buffer.from skips characters outside the alphabet instead of
  // failing. The length must be a multiple of 4, so missing padding is refused too.
  if (text.length === 0 || text.length % 4 !== 0 || !BASE64.test(text)) return false
  const bytes = Buffer.from(text, 'base64')
  // Only the opening bytes are tested; the rest of the image is not decoded.
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8
  const png = bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))
  return jpeg || png
}

export function registerHomeRoutes(router: Router): void {
  router.get('/ims/project/joined', (req) => {
    const person = people(req).find((row) => row.id === req.account.personnelId)
    // An account without a person gives an empty list, not a failure.
    const joined = projects(req).filter((project) => person?.projectIds.includes(project.id))
    return ok(joined.map((project) => ({ id: project.id, projectName: project.projectName })))
  })

  router.get('/ims/project/get', (req) => {
    const id = queryInt(req, 'id', -1)
    const project = projects(req).find((row) => row.id === id)
    if (!project) return fail('项目不存在')
    // A leader id that matches nobody is sent as null, and the project is still answered.
    const leader = people(req).find((row) => row.id === project.leadingPersonnelId)
    return ok({
      id: project.id,
      projectName: project.projectName,
      projectAddress: project.projectAddress,
      projectDesc: project.projectDesc,
      leadingPersonnel: leader ? personJson(leader) : null,
    })
  })

  router.get('/nms/message/count', (req) => ok(messages(req).filter((m) => m.account === req.account.account && m.msgIsRead === 0).length))

  router.get('/nms/message/page', (req) => {
    // Without the parameter, -1 stands for both read and unread.
    const isRead = queryInt(req, 'isRead', -1)
    const rows = messages(req).filter((m) => m.account === req.account.account && (isRead === -1 || m.msgIsRead === isRead))
    return page(rows.map(messageJson), queryInt(req, 'page', 1), queryInt(req, 'limit', 20))
  })

  router.get('/nms/message/get', (req) => {
    const id = queryInt(req, 'id', -1)
    // Someone else's message gets the same answer as one that does not exist.
    const message = messages(req).find((m) => m.id === id && m.account === req.account.account)
    if (!message) return fail('消息不存在')
    // reading a message marks it read on the server; the client refreshes nothing
    message.msgIsRead = 1
    return ok(messageJson(message))
  })

  router.get('/sys/user/updateRegId', (req) => (req.query.get('regId') ? ok() : fail('regId 不能为空')))

  router.post('/pms/baidu/aip/detect', (req) => (acceptedPhoto(req) ? ok() : fail('未检测到人脸，请重新拍摄')))

  router.post('/pms/baidu/aip/search', (req) => {
    // The same check as for detection, so a photo refused there is refused here too.
    if (!acceptedPhoto(req)) return fail('未检测到人脸，请重新拍摄')
    const person = people(req).find((row) => row.id === FACE_MATCH_PERSON_ID)
    return person ? ok(personJson(person)) : fail('未找到匹配人员')
  })
}
