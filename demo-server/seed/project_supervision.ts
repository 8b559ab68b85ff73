import { formatLocalTime } from '../../src/utils/date_text'
import type { StoredFile } from '../state'

/** One inspection feedback as the demo server keeps it. */
export interface Feedback {
  id: number
  projectId: number
  /** The person responsible (named by the filer, else the project's leader). */
  dutyPersonnelId: number
  sourceType: number
  filerPersonnelId: number
  content: string
  /** Served file names of the problem photos. */
  images: string[]
  isReply: number
  replyContent: string
  replyImages: string[]
  replyTime: string
  createTime: string
}

const PROBLEMS = [
  '路面有散落垃圾未及时清扫，影响市容。',
  '垃圾桶满溢，周边有异味，需尽快清运。',
  '公厕洗手台积水，地面湿滑存在安全隐患。',
  '绿化带内有枯枝和塑料袋，未按时清理。',
  '作业人员未穿反光背心上路作业。',
  '清运车辆停放占用人行道。',
]
const REPLIES = ['已安排人员清扫完毕，并加强巡查频次。', '已完成清运并对垃圾桶周边进行消毒。', '已修复排水并放置防滑提示牌。', '已清理完毕，纳入每日巡查。']
const COLOURS = ['#5B8FF9', '#5AD8A6', '#F6BD16', '#E8684A', '#6DC8EC', '#9270CA', '#FF9D4D', '#269A99', '#FF99C3', '#5D7092']
/** Photo counts of the seeded problems, so every grid height shows up. */
const PHOTO_COUNTS = [1, 3, 0, 5, 7, 10, 2, 4, 1, 9, 6, 1]
const PROJECT_IDS = [1, 2, 3, 4]
const FEEDBACK_COUNT = 26

function daysBack(days: number, hour: number): string {
  const today = new Date()
  const at = new Date(today.getFullYear(), today.getMonth(), today.getDate() - days, hour, 15)
  return formatLocalTime(at, 'yyyy-MM-dd HH:mm:ss')
}

/** A plain coloured picture with its number, so each photo can be told apart. */
function picture(label: string, colour: string): StoredFile['bytes'] {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
    `<rect width="240" height="240" fill="${colour}"/>` +
    `<text x="120" y="136" font-size="44" font-family="sans-serif" fill="#fff" text-anchor="middle">${label}</text></svg>`
  return Buffer.from(svg, 'utf8')
}

/**
 * Feedback across the four projects, newest first: every third one answered,
 * photo counts from none to ten, dates from today back. The photos are put
 * among the served files.
 */
export function seedFeedback(files: Map<string, StoredFile>, leaderOf: (projectId: number) => number): Feedback[] {
  const photo = (name: string, label: string, colour: string): string => {
    files.set(name, { name, contentType: 'image/svg+xml', bytes: picture(label, colour) })
    return name
  }
  const rows: Feedback[] = []
  for (let i = 0; i < FEEDBACK_COUNT; i++) {
    const id = FEEDBACK_COUNT - i
    const projectId = PROJECT_IDS[i % PROJECT_IDS.length]
    const count = PHOTO_COUNTS[i % PHOTO_COUNTS.length]
    const replied = i % 3 === 1
    const named = i % 2 === 0
    rows.push({
      id,
      projectId,
      dutyPersonnelId: named ? 5 + (i % 7) : leaderOf(projectId),
      sourceType: named ? 2 : 1,
      filerPersonnelId: 1 + (i % 3),
      content: PROBLEMS[i % PROBLEMS.length],
      images: Array.from({ length: count }, (_, k) => photo(`feedback-${id}-${k + 1}.svg`, `问题${k + 1}`, COLOURS[(id + k) % COLOURS.length])),
      isReply: replied ? 1 : 0,
      replyContent: replied ? REPLIES[i % REPLIES.length] : '',
      replyImages: replied ? Array.from({ length: 1 + (i % 7) }, (_, k) => photo(`reply-${id}-${k + 1}.svg`, `整改${k + 1}`, COLOURS[(id + k + 5) % COLOURS.length])) : [],
      replyTime: replied ? daysBack(i, 16) : '',
      createTime: daysBack(i, 9),
    })
  }
  return rows
}
