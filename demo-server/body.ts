import type { IncomingMessage } from 'node:http'

import type { DemoAnswer } from './envelope'

const MB = 1024 * 1024
/** The most a JSON (or other non-upload) body may carry, as the real server allows. */
export const JSON_BODY_LIMIT = 1 * MB
/** The most a multipart upload may carry. */
export const UPLOAD_BODY_LIMIT = 10 * MB

/** A body the server will not take: the answer says why; the connection is closed after it. */
export class BodyRefused extends Error {
  constructor(readonly answer: DemoAnswer) {
    super(String(answer.status))
  }
}

function tooLarge(limit: number): BodyRefused {
  const what = limit === UPLOAD_BODY_LIMIT ? '上传文件' : '请求内容'
  return new BodyRefused({ status: 413, json: { code: '413', message: `${what}过大，不能超过 ${limit / MB} MB` } })
}

const timedOut = () => new BodyRefused({ status: 408, json: { code: '408', message: '请求超时' } })

function limitOf(contentType: string | undefined): number {
  return contentType?.toLowerCase().includes('multipart/') ? UPLOAD_BODY_LIMIT : JSON_BODY_LIMIT
}

/**
 * Reads a request body up to its limit. A body over the limit (declared or sent) and one that stops
 * arriving for `idleMs` are refused rather than kept: neither may hold memory or a connection for long.
 */
export function readBody(req: IncomingMessage, idleMs: number): Promise<Buffer> {
  const limit = limitOf(req.headers['content-type'])
  return new Promise((done, failed) => {
    if (Number(req.headers['content-length']) > limit) return failed(tooLarge(limit))
    const chunks: Buffer[] = []
    let size = 0
    const refuse = (refusal: BodyRefused) => {
      req.setTimeout(0)
      // the rest of the body is read and dropped until the connection closes
      req.removeListener('data', onData)
      failed(refusal)
    }
    const onData = (chunk: Buffer) => {
      size += chunk.length
      if (size > limit) refuse(tooLarge(limit))
      else chunks.push(chunk)
    }
    req.setTimeout(idleMs, () => refuse(timedOut()))
    req.on('data', onData)
    req.on('end', () => {
      // the answer may be held on purpose (a queued delay): only the body's arrival is timed
      req.setTimeout(0)
      done(Buffer.concat(chunks))
    })
    req.on('error', failed)
  })
}
