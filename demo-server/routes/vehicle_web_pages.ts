/**
 * The API server's own web pages that the app shows in its web view. They
 * work in the Android app's web view (which gives them a channel object per
 * name) and in a frame (where they post `{ channel, message }` to the
 * parent). The session arrives as the document cookie: set by the app's
 * script in the Android web view, or posted by the parent as `{ cookie }`
 * to a frame. Nothing of the address is written as markup: values go in as text.
 *
 * In a frame they trust only the app: `{ cookie }` is taken only from the
 * parent window on one of the app's origins, and channel messages are posted
 * to those origins only, so a page that frames them gets no say and no message.
 */
const STYLE = `
  body { margin: 0; font: 14px/1.5 sans-serif; color: #17171a; background: #f4f6f9; }
  main { padding: 14px; }
  h1 { margin: 0 0 6px; font-size: 17px; }
  .muted { color: #62666c; }
  .map { display: block; width: 100%; height: auto; margin: 12px 0; border-radius: 6px; background: #e6eef7; }
  .actions { display: flex; flex-wrap: wrap; gap: 10px; }
  button { flex: 1 1 40%; height: 40px; border: 0; border-radius: 5px; background: #2d8bef; color: #fff; font-size: 15px; }
  .session { margin-top: 10px; font-size: 13px; }
`

const SESSION_SCRIPT = `
  const params = new URLSearchParams(location.search)
  const fromApp = (event) => event.source === window.parent && APP_ORIGINS.includes(event.origin)
  function showSession() {
    const el = document.getElementById('session')
    if (el) el.textContent = document.cookie.length > 0 ? '会话：已传入' : '会话：未传入'
  }
  window.addEventListener('message', (event) => {
    if (!fromApp(event) || typeof event.data !== 'object' || event.data === null) return
    if (typeof event.data.cookie === 'string') {
      document.cookie = event.data.cookie
      showSession()
    }
  })
  window.addEventListener('load', showSession)
  document.addEventListener('visibilitychange', showSession)
`

/** The origins as a script literal: JSON with "<" escaped, so no text of it can end the script element. */
function originsLiteral(appOrigins: readonly string[]): string {
  return JSON.stringify(appOrigins).replace(/</g, '\\u003c')
}

function page(title: string, body: string, script: string): (appOrigins: readonly string[]) => string {
  return (appOrigins) => `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>${STYLE}</style></head>
<body><main>${body}</main>
<script>
  const APP_ORIGINS = ${originsLiteral(appOrigins)}
${SESSION_SCRIPT}
${script}
</script>
</body>
</html>`
}

const ROUTE = `<svg class="map" viewBox="0 0 320 180" aria-hidden="true">
  <path d="M20 150 C 70 120, 80 60, 140 70 S 230 130, 300 30" fill="none" stroke="#2d8bef" stroke-width="5" stroke-linecap="round"/>
  <circle cx="20" cy="150" r="7" fill="#2fb36b"/><circle cx="300" cy="30" r="7" fill="#e8554e"/>
</svg>`

export const TRAJECTORY_PAGE = page(
  '车辆轨迹',
  `<h1>车辆轨迹</h1>
  <div class="muted">设备编号：<span id="gis-id"></span></div>
  ${ROUTE}
  <div class="actions">
    <button type="button" id="playback">轨迹回放</button>
    <button type="button" id="tracking">实时追踪</button>
    <button type="button" id="detail">设备详情</button>
  </div>
  <div class="session muted" id="session"></div>`,
  `
  const gisId = params.get('gisId') ?? ''
  document.getElementById('gis-id').textContent = gisId
  function post(channel, message) {
    const native = window[channel]
    if (native && typeof native.postMessage === 'function') native.postMessage(message)
    // posted to each of the app's origins: the browser delivers it only when the parent is on that one
    else if (window.parent !== window) for (const origin of APP_ORIGINS) window.parent.postMessage({ channel, message }, origin)
  }
  const query = 'gisId=' + encodeURIComponent(gisId)
  document.getElementById('playback').addEventListener('click', () => post('car_trajectory_playback_event', '/gis/monitor/playback?' + query))
  document.getElementById('tracking').addEventListener('click', () => post('car_trajectory_tracking_event', '/gis/monitor/tracking?' + query))
  document.getElementById('detail').addEventListener('click', () => post('car_trajectory_detail_event', gisId))
  `,
)

function followPage(title: string, line: string): (appOrigins: readonly string[]) => string {
  return page(
    title,
    `<h1>${title}</h1><div class="muted">设备编号：<span id="gis-id"></span></div>${ROUTE}<div class="muted">${line}</div><div class="session muted" id="session"></div>`,
    `document.getElementById('gis-id').textContent = params.get('gisId') ?? ''`,
  )
}

export const PLAYBACK_PAGE = followPage('轨迹回放', '回放最近一天的行驶路线')
export const TRACKING_PAGE = followPage('实时追踪', '车辆位置每 10 秒更新一次')

export const VIDEO_PLAYBACK_PAGE = page(
  '视频回放',
  `<h1>视频回放</h1>
  <div class="muted" id="params"></div>
  <div class="actions" style="margin-top:12px"><button type="button" id="play">播放</button></div>
  <div class="muted" id="state"></div>`,
  `
  const lines = ['mobile', 'channel', 'mediaType', 'streamType', 'storageType', 'startTime', 'endTime'].map((key) => key + '：' + (params.get(key) ?? ''))
  const box = document.getElementById('params')
  for (const line of lines) {
    const div = document.createElement('div')
    div.textContent = line
    box.appendChild(div)
  }
  // playback starts only when the user asks for it
  document.getElementById('play').addEventListener('click', () => { document.getElementById('state').textContent = '正在播放' })
  `,
)
