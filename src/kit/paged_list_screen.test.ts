/*
 * Mounts the list screen with a stand-alone controller made of plain data and spies, so no paging
 * logic runs. A small host component passes props and slots as a real page would, and the tests
 * read the rendered order, the optional filter header and the calls that reach the controller.
 */
import { mount } from '@vue/test-utils'
import { List, PullRefresh } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'

import type { PagedListSource } from './paged_list_controller'
import PagedListScreen from './paged_list_screen.vue'
import { Refresher } from './refresher'

interface Plate {
  plate: string
}

function fakeList(plates: string[]) {
  const source: PagedListSource<Plate> = {
    refresher: new Refresher(),
    dataList: plates.map((plate) => ({ plate })),
    total: plates.length,
    filterList: [],
    filterEvent: vi.fn(),
    filterItemSelected: vi.fn(),
    onRefresh: vi.fn(async () => {}),
    onLoadMore: vi.fn(async () => {}),
  }
  // Reactive, like a controller in use. Functions are not wrapped by `reactive`, so the spies can
  // still be handed to `expect` directly.
  return reactive(source)
}

function mountScreen(controller: PagedListSource<Plate>, props: { chipsUnit?: string; shadow?: boolean } = {}) {
  // The screen is generic over its row type. Rendering it with `h` lets `PagedListScreen<Plate>`
  // fix that type, so the row slot is typed as well.
  const Host = defineComponent({
    setup() {
      return () =>
        h(
          PagedListScreen<Plate>,
          { title: '车船列表', controller, ...props },
          {
            row: ({ row, index }: { row: Plate; index: number }) => h('p', { class: 'row' }, `${index}:${row.plate}`),
            header: () => h('div', { class: 'extra' }),
            footer: () => h('div', { class: 'below' }),
          },
        )
    },
  })
  return mount(Host)
}

describe('PagedListScreen', () => {
  it('should render each record through the row slot with its index, between the extras above and below', () => {
    const view = mountScreen(fakeList(['浙A1', '浙A2']))
    expect(view.findAll('.row').map((r) => r.text())).toEqual(['0:浙A1', '1:浙A2'])
    expect(view.get('[data-testid="nav-title"]').text()).toBe('车船列表')
    // Takes the first class of each direct child in document order, so a block that moved or was
    // nested elsewhere changes the list.
    const order = Array.from(view.get('.page-root').element.children).map((e) => e.className.split(' ')[0])
    expect(order).toEqual(['app-nav-bar', 'extra', 'deer-list-view', 'below'])
  })

  // The unit alone decides whether the header appears; the 2 in its text comes from the two plates
  // given as `total`.
  it.each([
    [undefined, false, ''],
    [' 辆', true, '共计 2 辆'],
  ] satisfies [string | undefined, boolean, string][])('with the unit %j shows the filter header: %s', (chipsUnit, shown, total) => {
    const view = mountScreen(fakeList(['浙A1', '浙A2']), { chipsUnit })
    expect(view.find('.filter-chip-header').exists()).toBe(shown)
    if (shown) expect(view.get('[data-testid="list-total"]').text()).toBe(total)
  })

  it('should drop the bar shadow when asked', () => {
    expect(mountScreen(fakeList([])).find('.app-nav-bar--shadow').exists()).toBe(true)
    expect(mountScreen(fakeList([]), { shadow: false }).find('.app-nav-bar--shadow').exists()).toBe(false)
  })

  it('should ask its controller for page 1 on pull-down and for the next page on pull-up', () => {
    const controller = fakeList(['浙A1'])
    const view = mountScreen(controller)
    // The events are emitted straight from the Vant components, so the test needs no touch
    // gestures or scroll layout.
    view.findComponent(PullRefresh).vm.$emit('refresh')
    expect(controller.onRefresh).toHaveBeenCalledTimes(1)
    view.findComponent(List).vm.$emit('load')
    expect(controller.onLoadMore).toHaveBeenCalledTimes(1)
  })
})
