// Installed in the measured page before any of its own scripts. Times are in
// ms on the page's clock (0 = navigation start), taken in the animation frame
// in which a control is first seen visible and usable, i.e. the frame that
// paints it.
;(() => {
  const TOUCH_EVENTS = ['pointerdown', 'touchstart', 'mousedown', 'click']

  function usable(el) {
    if (el.disabled || el.getAttribute('aria-disabled') === 'true' || el.closest('[inert]')) return false
    const r = el.getBoundingClientRect()
    if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false
    return typeof el.checkVisibility === 'function' ? el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) : true
  }

  function found(spec) {
    for (const el of document.querySelectorAll(spec.css)) {
      if (spec.text !== undefined && el.textContent.trim() !== spec.text) continue
      if (usable(el)) return true
    }
    return false
  }

  function watch(spec) {
    return new Promise((resolve) => {
      const check = () => (found(spec) ? resolve(performance.now()) : requestAnimationFrame(check))
      requestAnimationFrame(check)
    })
  }

  window.__bench = {
    /** Set by the harness before load: when the page's ready control was first painted. */
    ready: window.__benchReadyOptions ? watch(window.__benchReadyOptions) : undefined,
    /** Resolves with the ms from the first touch of `triggerCss` to the frame that shows `target`. */
    timeTap(triggerCss, target) {
      return new Promise((resolve) => {
        let start
        const onTouch = (event) => {
          if (start !== undefined || !(event.target instanceof Element) || !event.target.closest(triggerCss)) return
          start = event.timeStamp
          for (const type of TOUCH_EVENTS) window.removeEventListener(type, onTouch, true)
          void watch(target).then((at) => resolve(at - start))
        }
        for (const type of TOUCH_EVENTS) window.addEventListener(type, onTouch, true)
      })
    },
  }
})()
