import type { DemoAnswer, Json } from './envelope'

/** A special answer queued by a test for the next request of one path; `delay` holds the route's own answer for `ms`. */
export type QueuedAnswer =
  | { kind: 'text'; body: string }
  | { kind: 'json'; body: Json; status?: number }
  | { kind: 'empty' }
  | { kind: 'absent' }
  | { kind: 'status'; status: number }
  | { kind: 'timeout' }
  | { kind: 'delay'; ms: number }

/** A queued delay never holds an answer longer than this, whatever a test asks. */
const MAX_DELAY_MS = 60_000

export function delayOf(queued: Extract<QueuedAnswer, { kind: 'delay' }>): number {
  return Math.min(Math.max(0, Number(queued.ms) || 0), MAX_DELAY_MS)
}

export function queuedToAnswer(queued: Exclude<QueuedAnswer, { kind: 'delay' }>): DemoAnswer {
  switch (queued.kind) {
    case 'text':
      return { text: queued.body }
    case 'json':
      return { json: queued.body, status: queued.status }
    case 'empty':
      return { text: '' }
    case 'absent':
      return { status: 204 }
    case 'status':
      return { status: queued.status, json: { code: String(queued.status), message: 'Server Error' } }
    case 'timeout':
      return { hang: true }
  }
}
