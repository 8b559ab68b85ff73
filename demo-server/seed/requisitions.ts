import type { Checkout } from './materials'
import { dateTimeText } from './materials'

/**
 * The approval side of the requisitions: one task per requisition whose stock
 * the storekeeper confirmed, and the hand-outs of projects' material. Seeded
 * from the requisitions of the material store, so both stay in step.
 */
export interface ApproveTask {
  id: number
  /** The requisition (a record of the material store's checkouts). */
  checkoutId: number
  approveNo: string
  /** 0 waiting, 1 approved, 2 refused. */
  approveState: number
  approvePersonnelId: number
  createTime: string
  approveTime: string | null
  approveReason: string | null
}

/** A hand-out of a project's holding to a person; 0 waiting for the final answer, 1 handed out, 2 refused. */
export interface HandOut {
  id: number
  personnelId: number
  projectId: number
  holdingId: number
  checkoutCount: number
  state: number
  createTime: string
}

/** Every task goes to the same approver, the "admin" account's person. */
export const APPROVER_PERSON_ID = 1
const HOUR_MS = 60 * 60 * 1000

function readTime(text: string): Date {
  return new Date(text.replace(' ', 'T'))
}

/** "SP" + the day + a sequence: the number of an approval task. */
export function approveNumber(at: Date, id: number): string {
  return `SP${dateTimeText(at).slice(0, 10).replace(/-/g, '')}${String(id).padStart(4, '0')}`
}

export function newTask(id: number, record: Checkout, at: Date): ApproveTask {
  return {
    id,
    checkoutId: record.id,
    approveNo: approveNumber(at, id),
    approveState: 0,
    approvePersonnelId: APPROVER_PERSON_ID,
    createTime: record.createTime,
    approveTime: null,
    approveReason: null,
  }
}

const REFUSED_REASONS = ['本月劳保用品已足额发放', '申请数量超出项目用量', '请先归还旧工具再申请']

/**
 * A task for each seeded requisition past its stock confirmation: those that
 * became stock-outs were approved some hours after filing; a confirmed one
 * without a stock-out still waits. A few older requisitions are added as
 * refused (no stock-out, state 2), so every tab has rows.
 */
export function seedApproveTasks(checkouts: Checkout[]): ApproveTask[] {
  const firstId = checkouts.reduce((max, row) => Math.max(max, row.id), 0) + 1
  REFUSED_REASONS.forEach((_reason, i) => {
    const created = new Date(Date.now() - (40 + i) * 24 * HOUR_MS)
    created.setHours(9 + i, 20, 0, 0)
    const plan = dateTimeText(new Date(created.getTime() + 2 * 24 * HOUR_MS))
    checkouts.push({
      id: firstId + i,
      applyId: 0,
      personnelId: 4 + i,
      projectId: 1 + i,
      materielId: 105 + i,
      applyCount: 10 + i * 5,
      applyPlanTime: plan.slice(0, 10),
      applyState: 1,
      virtualSend: '0',
      createTime: dateTimeText(created),
      checkoutNo: null,
      checkoutState: 2,
      checkoutCount: 10 + i * 5,
      checkoutPlanTime: plan,
      checkoutTime: null,
      checkoutReceiveTime: null,
    })
  })
  const tasks: ApproveTask[] = []
  for (const record of checkouts) {
    if (record.applyState === 0) continue
    const created = readTime(record.createTime)
    const task = newTask(701 + tasks.length, record, created)
    const refused = record.checkoutNo === null && record.checkoutState === 2
    if (record.checkoutNo !== null || refused) {
      task.approveState = refused ? 2 : 1
      task.approveTime = dateTimeText(new Date(created.getTime() + (2 + (task.id % 5)) * HOUR_MS + (task.id % 50) * 60000))
      if (refused) task.approveReason = REFUSED_REASONS[record.id - firstId] ?? null
    }
    tasks.push(task)
  }
  return tasks
}
