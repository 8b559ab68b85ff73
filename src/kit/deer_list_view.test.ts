/*
 * Mounts the list view with a real Refresher and checks the empty view, the rows from the item
 * slot, the end text and the scroll position. Slot calls are counted to hold the rule that
 * appending a page leaves earlier rows unrendered. Changes made after mounting are awaited before
 * the page is read, since Vue updates it asynchronously.
 */
import { mount } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'

import DeerListView from './deer_list_view.vue'
import { Refresher } from './refresher'

describe('DeerListView', () => {
  it('should show the empty view with no rows and still refresh on pull-down', async () => {
    const refresher = reactive(new Refresher())
    const view = mount(DeerListView, { props: { controller: refresher, itemCount: 0 } })
    expect(view.get('[data-testid="empty-view"]').text()).toBe('暂无数据')
    expect(view.get('img').attributes('src')).toBe('/assets/default/d_empty.png')

    // the real pull gesture is exercised in the browser; here: the empty view sits inside the refresher
    const pull = view.findComponent(PullRefresh)
    expect(pull.find('[data-testid="empty-view"]').exists()).toBe(true)
    // Emitting by hand tests the forwarding alone: one refresh from the inner component must give
    // exactly one from the view.
    pull.vm.$emit('refresh')
    expect(view.emitted('refresh')).toHaveLength(1)
  })

  it('should render rows through the item slot and leave earlier rows alone when a page is appended', async () => {
    const refresher = reactive(new Refresher())
    const data = reactive({ rows: Array.from({ length: 40 }, (_, i) => `row ${i}`) })
    let renders = 0
    const Host = defineComponent({
      setup() {
        return () =>
          h(
            DeerListView,
            { controller: refresher, itemCount: data.rows.length },
            {
              item: ({ index }: { index: number }) => {
                // Counted inside the slot because a needless second render with the same text
                // would leave no trace in the DOM.
                renders++
                return h('p', { class: 'row' }, data.rows[index])
              },
            },
          )
      },
    })
    const view = mount(Host)
    expect(view.findAll('.row')).toHaveLength(40)
    expect(view.findAll('.row')[39].text()).toBe('row 39')
    const before = renders
    data.rows.push(...Array.from({ length: 20 }, (_, i) => `row ${40 + i}`))
    await nextTick()
    expect(view.findAll('.row')).toHaveLength(60)
    // Only the 20 appended rows may call the slot. If an existing block rendered again, its rows
    // would add to the difference.
    expect(renders - before).toBe(20)
    expect(view.text()).not.toContain('没有更多数据了~')
    refresher.finished = true
    await nextTick()
    expect(view.text()).toContain('没有更多数据了~')
  })

  it('should start at the top when a refresh brings new rows, and keep its place when a page is appended', async () => {
    const refresher = reactive(new Refresher())
    const view = mount(DeerListView, { props: { controller: refresher, itemCount: 40 }, slots: { item: '<p>row</p>' } })
    const scroller = view.get('.deer-list-view').element as HTMLElement
    scroller.scrollTop = 900
    refresher.startLoad()
    refresher.finishLoad(true)
    await view.setProps({ itemCount: 60 })
    // Going from 40 to 60 rows after a load must not move a reader who is partway down the list.
    expect(scroller.scrollTop).toBe(900)
    refresher.startRefresh()
    refresher.finishRefresh(true)
    await nextTick()
    // itemCount is still 60, so the return to the top follows from the finished refresh and not
    // from a changed row count.
    expect(scroller.scrollTop).toBe(0)
  })

  it('should be a plain list of its rows, with the load-more texts outside it', async () => {
    const refresher = reactive(new Refresher())
    refresher.finished = true
    const view = mount(DeerListView, { props: { controller: refresher, itemCount: 25 }, slots: { item: '<button>row</button>' } })
    await nextTick()
    expect(view.find('[role="feed"]').exists()).toBe(false)
    const list = view.get('[role="list"]')
    expect(list.findAll('[role="listitem"]')).toHaveLength(25)
    // The list item is a wrapper around whatever the slot returns, so the button keeps its own
    // role as a direct child.
    expect(list.findAll('[role="listitem"] > button')).toHaveLength(25)
    expect(list.text()).not.toContain('没有更多数据了~')
    expect(view.text()).toContain('没有更多数据了~')
  })
})
