/*
 * Serves what the other features lean on: a failure log, single file upload and the fixed lookup
 * lists. Uploads are cut out of the raw multipart body, stored under a random name in the
 * request's state and answered with a path and a full address. The lookups number their names by
 * position from 1, so the order of the arrays is part of the data: attendance and materials call
 * the list endpoints to turn such an id back into a name.
 */
import { randomBytes } from 'node:crypto'
import { extname } from 'node:path'

import { fail, ok, type Json } from '../envelope'
import { bodyMap, type DemoRequest, type Router } from '../router'
import { seedProjects } from '../seed/people'

/** The education options of the dictionary code "edu", in code order. */
export const EDUCATION_OPTIONS = ['文盲', '小学', '初中', '高中', '大专', '本科', '研究生', '博士', '博士后', '教授', '职高', '其他']
/**
 * Reordering changes ids: '环卫一部' is id 1 because it stands first.
 */
const DEPARTMENTS = ['环卫一部', '环卫二部', '车辆调度部', '综合管理部']
const POSITIONS = ['保洁员', '驾驶员', '班组长', '项目经理']
const PROFESSIONS = ['道路清扫', '垃圾清运', '公厕保洁', '绿化养护']
/** The vehicle uses; an option's id is its place from 1. */
export const CAR_USES = ['道路清扫', '垃圾清运', '洒水降尘', '转运']

/**
 * Serves both as the list of extensions kept in a stored name and as the source of the content
 * type.
 */
const IMAGE_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
}

/**
 * The computed key lets each lookup use its own field: the first position becomes { id: 1,
 * positionName: '保洁员' }.
 */
const options = (names: string[], field: string): Json => names.map((name, i) => ({ id: i + 1, [field]: name }))

/**
 * The bytes are a view into the request body, so copy them before keeping them.
 */
export interface FilePart {
  name: string
  fileName: string
  bytes: Buffer
}

/** The parts of a multipart/form-data body that carry a file name. */
export function fileParts(body: Buffer, contentType: string | undefined): FilePart[] {
  // The boundary may be quoted or bare; a bare one ends at the next semicolon.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '')
  if (!boundary) return []
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`)
  const parts: FilePart[] = []
  let start = body.indexOf(delimiter)
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length)
    // The closing marker also begins with the delimiter, so it ends the last part, and the search
    // after it finds nothing more.
    if (next === -1) break
    // Skips the line break after the delimiter and drops the one before the next, which belongs to
    // the framing. Keeping either would alter the file.
    const part = body.subarray(start + delimiter.length + 2, next - 2)
    const headerEnd = part.indexOf('\r\n\r\n')
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8')
      const name = /name="([^"]*)"/i.exec(headers)?.[1]
      const fileName = /filename="([^"]*)"/i.exec(headers)?.[1]
      // Plain form fields have no file name and are left out. The 4 steps over the blank line that
      // ends the headers.
      if (name !== undefined && fileName !== undefined) parts.push({ name, fileName, bytes: part.subarray(headerEnd + 4) })
    }
    start = next
  }
  return parts
}

function upload(req: DemoRequest) {
  const part = fileParts(req.rawBody, req.headers['content-type']).find((p) => p.name === 'file')
  if (!part || part.bytes.length === 0) return fail('请选择上传的文件')
  // a stored name of our own: the client's file name never becomes part of a path
  const extension = extname(part.fileName).toLowerCase()
  // Eight random bytes give 16 hex digits; an extension outside the table is dropped and the type
  // becomes the general binary one.
  const stored = `${randomBytes(8).toString('hex')}${IMAGE_TYPES[extension] ? extension : ''}`
  // Copies the bytes so that the stored file does not hold on to the whole request body.
  req.state.files.set(stored, { name: stored, contentType: IMAGE_TYPES[extension] ?? 'application/octet-stream', bytes: Buffer.from(part.bytes) })
  const path = `/files/${stored}`
  return ok({ fileName: part.fileName, url: `${req.baseUrl}${path}`, path })
}

/** The failure log, uploads and the shared lookups. */
export function registerFoundationRoutes(router: Router): void {
  router.post('/sys/logs/add', (req) => {
    req.state.failureLog.push(bodyMap(req))
    return ok()
  })
  router.post('/upload/single', upload)
  router.get('/ims/project/list', () => ok(seedProjects().map((p) => ({ id: p.id, projectName: p.projectName }))))
  router.get('/sys/dictionary/getByCode', (req) => {
    // An unknown code is answered as an empty list, not as a failure.
    if (req.query.get('code') !== 'edu') return ok({ options: [] })
    return ok({ options: EDUCATION_OPTIONS.map((optionName, i) => ({ id: i + 1, optionCode: String(i + 1), optionName })) })
  })
  router.get('/pms/position/list', () => ok(options(POSITIONS, 'positionName')))
  router.get('/pms/department/list', () => ok(options(DEPARTMENTS, 'departmentName')))
  router.get('/pms/profession/list', () => ok(options(PROFESSIONS, 'professionName')))
  router.get('/vms/car/use/list', () => ok(options(CAR_USES, 'useName')))
}
