import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import DividedTabs from './divided_tabs.vue'

const TITLES = ['全部', '待读消息', '已读消息']

function tabsOf(props: { selected: number; divided?: boolean; marked?: boolean; testId?: string }) {
  return mount(DividedTabs, { props: { titles: TITLES, ...props } })
}

describe('DividedTabs', () => {
  it.each([0, 1, 2])('should mark only tab %i as selected', (selected) => {
    const tabs = tabsOf({ selected }).findAll('[role="tab"]')
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(TITLES.map((_, i) => String(i === selected)))
  })

  it.each([
    [0, 0],
    [0, 2],
    [1, 1],
  ] satisfies [number, number][])('with tab %i selected, a tap on tab %i should answer that index', async (selected, tapped) => {
    const view = tabsOf({ selected })
    await view.findAll('[role="tab"]')[tapped].trigger('click')
    expect(view.emitted('select')).toEqual([[tapped]])
  })

  it.each([
    [{ divided: true }, 2, 0],
    [{ marked: true }, 0, 1],
    [{}, 0, 0],
  ] satisfies [{ divided?: boolean; marked?: boolean }, number, number][])('with %j should draw %i dividers and %i marks', (look, dividers, marks) => {
    const view = tabsOf({ selected: 1, ...look })
    expect(view.findAll('.divided-tabs__divider')).toHaveLength(dividers)
    expect(view.findAll('.divided-tabs__mark')).toHaveLength(marks)
    // the mark sits under the selected tab, and the tab's name stays its title alone
    if (marks) expect(view.findAll('[role="tab"]')[1].find('.divided-tabs__mark').exists()).toBe(true)
    expect(view.findAll('[role="tab"]').map((t) => t.text())).toEqual(TITLES)
  })

  it('should give each tab its index after the test id, and none without one', () => {
    expect(
      tabsOf({ selected: 0, testId: 'approve-tab' })
        .findAll('[role="tab"]')
        .map((t) => t.attributes('data-testid')),
    ).toEqual(['approve-tab-0', 'approve-tab-1', 'approve-tab-2'])
    expect(tabsOf({ selected: 0 }).find('[data-testid]').exists()).toBe(false)
  })
})
