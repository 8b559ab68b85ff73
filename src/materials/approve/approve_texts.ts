import { AppColors } from '@/core/theme'
import { readDateTime } from '@/utils/date_text'
import { Utils } from '@/utils/utils'

import type { ApproveInfo } from '../approve_entity'

export const APPROVE_WAITING = 0

interface StateLook {
  badge: string
  badgeColor: string
  /** The detail's state text; absent keeps the one shown before. */
  detailText?: string
  /** The detail's stamp; absent keeps the one shown before. */
  stamp?: string
  approverSuffix: string
}

const WAITING_LOOK: StateLook = { badge: '待审批', badgeColor: AppColors.primary, detailText: '等待处理', approverSuffix: ' 处理中' }
const LOOKS: Readonly<Record<number, StateLook>> = {
  0: WAITING_LOOK,
  1: { badge: '已审批', badgeColor: '#3DCCB7', detailText: '已审批', stamp: 'my/approve_agree', approverSuffix: ' 处理' },
  2: { badge: '已拒绝', badgeColor: '#B2B2B2', detailText: '已拒绝', stamp: 'my/approve_refuse', approverSuffix: ' 处理' },
}
const OTHER_LOOK: StateLook = { badge: '', badgeColor: AppColors.primary, approverSuffix: ' 处理' }

/** How a task's `approveState` looks in the list and the detail. */
export function approveLook(state: number | undefined): StateLook {
  return (state !== undefined && LOOKS[state]) || OTHER_LOOK
}

function momentOf(text: string | undefined): number | undefined {
  const parts = readDateTime(text)
  return parts && new Date(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second).getTime()
}

/**
 * The detail's time text: how long a waiting task has waited until `now`, or
 * how long the decision took. A time that does not read gives "".
 */
export function approveWaitTime(info: ApproveInfo, now: Date): string {
  const created = momentOf(info.createTime)
  if (info.approveState === APPROVE_WAITING) {
    return created === undefined ? '' : '等待' + Utils.constructVipTime(Math.trunc((now.getTime() - created) / 1000))
  }
  const decided = momentOf(info.approveTime)
  if (decided === undefined || created === undefined) return ''
  return '用时' + Utils.constructVipTime(Math.trunc((decided - created) / 1000))
}
