/*
 * Answers the requisition, approval and project hand-out endpoints from tables kept in the
 * request's state. A handler builds its store with requisitionStore, looks up the row, runs its
 * checks and only then changes rows in place, so a refused request leaves them as they were. A
 * requisition passes through fileRequisition, confirmStock and decide in that order, and
 * createHandOut is followed by answerHandOut; a state other than WAITING blocks a repeated step.
 * Tasks refer to their requisition by id, and taskJson joins the two when a task is sent.
 */
import { fail, ok, page, type DemoAnswer, type Json } from '../envelope'
import { bodyMap, queryInt, type DemoRequest, type Router } from '../router'
import { dateTimeText } from '../seed/materials'
import { newTask, seedApproveTasks, type ApproveTask, type HandOut } from '../seed/requisitions'
import { checkoutJson, findPerson, issueStockOut, materialsStore, materielOrNull, nextId, personOrNull, type Checkout, type MaterialsStore } from './materials'
import { projects } from './shared_tables'

/**
 * A requisition's life: filed by an employee (state 0), its stock confirmed
 * by the storekeeper (state 1, which opens its approval task), then approved
 * (it becomes a stock-out waiting for the storekeeper) or refused with a
 * reason. Beside it the hand-out of a project's holding to a person: created
 * when its stock is confirmed, then answered; handing out lowers the holding.
 */
interface RequisitionStore extends MaterialsStore {
  tasks: ApproveTask[]
  handOuts: HandOut[]
}

/**
 * The starting value of four separate fields: applyState and checkoutState of a requisition,
 * approveState of a task and state of a hand-out.
 */
const WAITING = 0
const CONFIRMED = 1
/**
 * AGREE and REFUSE are sent by the client and, once accepted, stored unchanged as the new state of
 * the task or hand-out.
 */
const AGREE = 1
const REFUSE = 2
const ALL_STATES = -1

/**
 * The spread copies references, so the arrays are those of the materials store. Handlers must
 * change them in place; assigning a new array to a field of this object would be lost with it. The
 * materials come first because the task seed reads the checkouts.
 */
function requisitionStore(req: DemoRequest): RequisitionStore {
  const store = materialsStore(req)
  return {
    ...store,
    tasks: req.state.table('requisitions.tasks', () => seedApproveTasks(store.checkouts)),
    handOuts: req.state.table('requisitions.handOuts', (): HandOut[] => []),
  }
}

/** A whole number above zero sent as a JSON number. */
function positiveInt(value: unknown): number | undefined {
  // The number 3 passes, while "3", 1.5, 0 and anything beyond the safe integer range give
  // undefined.
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined
}

function taskJson(req: DemoRequest, store: RequisitionStore, task: ApproveTask): Json {
  // When the requisition can't be found, its count, material and applicant are sent as null, but
  // the task's own fields and its approver still go out.
  const record = store.checkouts.find((row) => row.id === task.checkoutId)
  return {
    id: task.id,
    approveNo: task.approveNo,
    approveState: task.approveState,
    approveTime: task.approveTime,
    approveReason: task.approveReason,
    createTime: task.createTime,
    materielCount: record?.applyCount ?? null,
    materiel: record ? materielOrNull(store, record.materielId) : null,
    applyPersonnel: record ? personOrNull(req, record.personnelId) : null,
    approvePersonnel: personOrNull(req, task.approvePersonnelId),
  }
}

function fileRequisition(req: DemoRequest): DemoAnswer {
  const store = requisitionStore(req)
  const body = bodyMap(req)
  const count = positiveInt(body.count)
  if (count === undefined) return fail('领取数量须为大于0的整数')
  // Strict comparison with existing ids also turns away an id sent as text, which is what lets the
  // record below cast materielId and projectId to number.
  if (!store.materiels.some((m) => m.id === body.materielId)) return fail('物资不存在')
  if (!projects(req).some((p) => p.id === body.projectId)) return fail('项目不存在')
  if (typeof body.planTime !== 'string' || body.planTime === '') return fail('请选择计划领物资时间')
  if (typeof body.virtualSend !== 'string') return fail('盘整虚发格式错误')
  const personnelId = req.account.personnelId
  if (personnelId === undefined) return fail('当前账号无人员信息')
  const id = nextId(store.checkouts)
  const record: Checkout = {
    id,
    applyId: 0,
    personnelId,
    projectId: body.projectId as number,
    materielId: body.materielId as number,
    applyCount: count,
    applyPlanTime: body.planTime,
    applyState: WAITING,
    virtualSend: body.virtualSend,
    createTime: dateTimeText(new Date()),
    checkoutNo: null,
    checkoutState: WAITING,
    checkoutCount: count,
    checkoutPlanTime: body.planTime,
    checkoutTime: null,
    checkoutReceiveTime: null,
  }
  // New requisitions go to the front, and the page route doesn't sort, so this position puts them
  // at the top of the list.
  store.checkouts.unshift(record)
  return ok()
}

function confirmStock(req: DemoRequest): DemoAnswer {
  const store = requisitionStore(req)
  const record = store.checkouts.find((row) => row.id === queryInt(req, 'id', -1))
  if (!record) return fail('申请单不存在')
  // Keeps a repeated confirmation from opening a second approval task for the same requisition.
  if (record.applyState !== WAITING) return fail('该申请已确认')
  record.applyState = CONFIRMED
  store.tasks.unshift(newTask(nextId(store.tasks), record, new Date()))
  return ok()
}

function decide(req: DemoRequest): DemoAnswer {
  const store = requisitionStore(req)
  const task = store.tasks.find((row) => row.id === queryInt(req, 'id', -1))
  if (!task) return fail('审批单不存在')
  if (task.approveState !== WAITING) return fail('该审批已处理')
  const record = store.checkouts.find((row) => row.id === task.checkoutId)
  if (!record) return fail('申请单不存在')
  const decision = queryInt(req, 'approveState', -1)
  const now = new Date()
  // Each branch either finishes its change to the requisition or returns before changing anything.
  // The task is closed after them, so a failed decision leaves it waiting and it can be decided
  // again.
  if (decision === AGREE) {
    issueStockOut(record, now)
  } else if (decision === REFUSE) {
    const reason = req.query.get('approveReason') ?? ''
    // Trimming serves the test only: a reason of spaces is refused, while an accepted one is
    // stored with its spaces as sent.
    if (reason.trim() === '') return fail('请输入拒绝理由')
    task.approveReason = reason
    record.checkoutState = REFUSE
  } else {
    return fail('参数错误')
  }
  task.approveState = decision
  task.approveTime = dateTimeText(now)
  return ok()
}

function createHandOut(req: DemoRequest): DemoAnswer {
  const store = requisitionStore(req)
  const body = bodyMap(req)
  const count = positiveInt(body.checkoutCount)
  if (count === undefined) return fail('发放数量须为大于0的整数')
  const personnelId = positiveInt(body.personnelId)
  if (personnelId === undefined || !findPerson(req, personnelId)) return fail('领取人不存在')
  const holding = store.holdings.find((h) => h.id === body.projectMaterielId && h.projectId === body.projectId)
  if (!holding) return fail('该项目没有此物资')
  // Only a first check, since the holding isn't lowered or reserved here. With 10 in stock two
  // hand-outs of 6 can both be created; agreeing to the first leaves 4, and answerHandOut then
  // refuses the second.
  if (holding.materielStock < count) return fail('项目库存不足')
  const handOut: HandOut = {
    id: nextId(store.handOuts),
    personnelId,
    projectId: holding.projectId,
    holdingId: holding.id,
    checkoutCount: count,
    state: WAITING,
    createTime: dateTimeText(new Date()),
  }
  store.handOuts.push(handOut)
  // The client needs this id to answer the hand-out later.
  return ok(handOut.id)
}

function answerHandOut(req: DemoRequest): DemoAnswer {
  const store = requisitionStore(req)
  const handOut = store.handOuts.find((row) => row.id === queryInt(req, 'id', -1))
  if (!handOut) return fail('发放单不存在')
  if (handOut.state !== WAITING) return fail('该发放单已处理')
  const operation = queryInt(req, 'operation', -1)
  if (operation === AGREE) {
    const holding = store.holdings.find((h) => h.id === handOut.holdingId)
    // Stock is compared again because it may have fallen since the hand-out was created. On
    // failure the hand-out stays WAITING, so it can still be refused, or agreed to once there is
    // enough.
    if (!holding || holding.materielStock < handOut.checkoutCount) return fail('项目库存不足')
    holding.materielStock -= handOut.checkoutCount
  } else if (operation !== REFUSE) {
    // A missing operation arrives here as -1. REFUSE skips both branches and leaves the holding
    // untouched.
    return fail('参数错误')
  }
  handOut.state = operation
  return ok()
}

export function registerRequisitionRoutes(router: Router): void {
  router.post('/mms/materiel/checkout/apply/add', fileRequisition)

  router.get('/mms/materiel/checkout/apply/page', (req) => {
    const store = requisitionStore(req)
    return page(
      store.checkouts.map((row) => checkoutJson(req, store, row)),
      queryInt(req, 'page', 1),
      queryInt(req, 'limit', 20),
    )
  })

  router.get('/mms/materiel/checkout/apply/confirm', confirmStock)

  router.get('/mms/materiel/checkout/approve/page', (req) => {
    const store = requisitionStore(req)
    // The default has to be -1 because 0 is a real state, WAITING, that a client can filter by.
    const state = queryInt(req, 'state', ALL_STATES)
    const rows = store.tasks.filter((task) => state === ALL_STATES || task.approveState === state)
    return page(
      rows.map((task) => taskJson(req, store, task)),
      queryInt(req, 'page', 1),
      queryInt(req, 'limit', 20),
    )
  })

  router.get('/mms/materiel/checkout/approve/get', (req) => {
    const store = requisitionStore(req)
    const task = store.tasks.find((row) => row.id === queryInt(req, 'id', -1))
    return task ? ok(taskJson(req, store, task)) : fail('审批单不存在')
  })

  router.get('/mms/materiel/checkout/approve/confirm', decide)

  router.post('/ims/project/materiel/checkout/add', createHandOut)

  router.post('/ims/project/materiel/checkout/confirm', answerHandOut)
}
