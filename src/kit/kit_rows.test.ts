/*
 * Mounts the kit's rows, buttons, cards and filter header one at a time and checks what they draw
 * and when they react. The tappable ones share a contract tested here from several sides: a tap
 * handler makes a row a button with an arrow, a click on an inner element counts for the whole
 * control, and Enter and Space do the same as a click. Sizes are compared as the vw strings
 * written into the style, so they depend on the 375-wide design and not on any measured layout.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

import ClickItem from './click_item.vue'
import FilterChipHeader from './filter_chip_header.vue'
import ColumClickItem from './colum_click_item.vue'
import ColumTextFiledItem from './colum_text_filed_item.vue'
import IconTitleArrowClickItem from './icon_title_arrow_click_item.vue'
import TapCard from './tap_card.vue'
import VQTBordButton from './vqt_bord_button.vue'
import VQTCornerButton from './vqt_corner_button.vue'

describe('ClickItem', () => {
  it('should show the arrow and act as a button only when onTap is given', async () => {
    const onTap = vi.fn()
    const plain = mount(ClickItem, { props: { title: '姓名', value: '张三' } })
    expect(plain.find('[data-testid="right-arrow"]').exists()).toBe(false)
    expect(plain.attributes('role')).toBeUndefined()
    // There is nothing to assert after this click; it has to pass without an error although no
    // handler was given.
    await plain.trigger('click')

    const tappable = mount(ClickItem, { props: { title: '部门', value: '环卫部', onTap } })
    expect(tappable.find('[data-testid="right-arrow"]').exists()).toBe(true)
    expect(tappable.attributes('role')).toBe('button')
    await tappable.trigger('click')
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('should cut a long value to one line with an ellipsis by default and clamp to maxLines otherwise', () => {
    // Without maxLines the value gets the single-line class and is aligned to the end. With
    // maxLines 3 that class has to go, and the count reaches the stylesheet through a custom
    // property.
    const one = mount(ClickItem, { props: { title: '地址', value: '很长的地址'.repeat(20) } })
    const value = one.get('[data-testid="click-item-value"]')
    expect(value.classes()).toContain('click-item__value--single')
    expect(value.attributes('style')).toContain('text-align: end')

    const three = mount(ClickItem, { props: { title: '地址', value: 'x', maxLines: 3, textAlign: 'start' } })
    const clamped = three.get('[data-testid="click-item-value"]')
    expect(clamped.classes()).not.toContain('click-item__value--single')
    expect(clamped.attributes('style')).toContain('--click-item-lines: 3')
  })
})

describe('ColumClickItem', () => {
  // The placeholder stands for a missing value, not for a falsy one: null and undefined show it,
  // while the number 0 is shown as "0".
  it.each([
    [undefined, '请选择'],
    [null, '请选择'],
    ['2024-01-02', '2024-01-02'],
    [0, '0'],
  ] satisfies [string | number | null | undefined, string][])('value %s shows "%s"', (value, shown) => {
    const item = mount(ColumClickItem, { props: { title: '日期', placeholder: '请选择', value } })
    expect(item.get('[data-testid="colum-click-value"]').text()).toBe(shown)
  })

  it('should do nothing and show no arrow without onTap', async () => {
    const item = mount(ColumClickItem, { props: { title: '日期', placeholder: '请选择' } })
    expect(item.find('[data-testid="right-arrow"]').exists()).toBe(false)
    expect(item.attributes('role')).toBeUndefined()
    await item.trigger('click')
    const onTap = vi.fn()
    const tappable = mount(ColumClickItem, { props: { title: '日期', placeholder: '请选择', onTap } })
    // The click lands on the value inside the row and has to bubble up to the row's handler, once.
    await tappable.get('[data-testid="colum-click-value"]').trigger('click')
    expect(onTap).toHaveBeenCalledTimes(1)
    expect(tappable.find('[data-testid="right-arrow"]').exists()).toBe(true)
  })
})

describe('ColumTextFiledItem', () => {
  it('should pass typed text up and refuse input when not enabled', async () => {
    const field = mount(ColumTextFiledItem, { props: { title: '姓名', hint: '请输入姓名', modelValue: '', keyboardType: 'number' } })
    const input = field.get('input')
    expect(input.attributes('placeholder')).toBe('请输入姓名')
    expect(input.attributes('inputmode')).toBe('numeric')
    // The text goes up as a string even with the numeric keyboard, so the leading zero of 0123
    // survives.
    await input.setValue('0123')
    expect(field.emitted('update:modelValue')).toEqual([['0123']])

    const locked = mount(ColumTextFiledItem, { props: { title: '姓名', hint: '', modelValue: '李四', enabled: false } })
    expect(locked.get('input').element.disabled).toBe(true)
    expect(locked.get('input').element.value).toBe('李四')
  })
})

describe('buttons', () => {
  it('should run onTap from the whole card', async () => {
    const onTap = vi.fn()
    const card = mount(IconTitleArrowClickItem, { props: { icon: 'my/my_user', title: '个人信息', onTap } })
    await card.trigger('click')
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('should draw the corner button with its defaults and take taps on its side margins', async () => {
    const onTap = vi.fn()
    const button = mount(VQTCornerButton, { props: { title: '确定', onTap } })
    const outer = button.attributes('style')
    const box = button.get('.vqt-corner-button__box').attributes('style')
    // Design pixels become vw as px / 375 * 100, rounded to four places: 14 / 375 * 100 = 3.7333.
    // The pattern accepts the zero with or without its unit.
    expect(outer).toMatch(/padding: 0(px)? 3\.7333vw/) // 14 of 375
    expect(box).toContain('height: 11.7333vw') // 44
    expect(box).toContain('border-radius: 1.3333vw') // 5
    expect(box).toContain('font-size: 4vw') // 15
    // Both spellings are the same colour (2D = 45, 8B = 139, EF = 239), so the check does not
    // depend on how the DOM writes it back.
    expect(box).toMatch(/background-color: (#2D8BEF|rgb\(45, 139, 239\))/i)
    // The click goes to the outer element, which carries the side padding, and not to the inner
    // box.
    await button.trigger('click')
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  // Either state alone has to block the tap and be announced through aria-disabled.
  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ] as const)('should ignore taps while %s', async (_name, state) => {
    const onTap = vi.fn()
    const button = mount(VQTCornerButton, { props: { title: '确定', onTap, ...state } })
    await button.trigger('click')
    expect(onTap).not.toHaveBeenCalled()
    expect(button.attributes('aria-disabled')).toBe('true')
  })

  it('should run the outlined button tap', async () => {
    const onTap = vi.fn()
    const button = mount(VQTBordButton, { props: { title: '详情', onTap } })
    expect(button.text()).toBe('详情')
    await button.trigger('click')
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})

describe('TapCard', () => {
  // Leaving the prop out gives the small arrow: 7 / 375 * 100 = 1.8667. The large one is 8 / 375 *
  // 100 = 2.1333, and "none" draws no arrow at all.
  it.each([
    [undefined, '1.8667vw'], // 7 of 375
    ['large', '2.1333vw'], // 8
    ['none', undefined],
  ] satisfies [('small' | 'large' | 'none') | undefined, string | undefined][])('arrow %s draws an arrow %s wide', (arrow, width) => {
    const card = mount(TapCard, { props: { arrow }, slots: { default: '<span>文三路公厕</span>' } })
    const drawn = card.find('[data-testid="right-arrow"]')
    expect(drawn.exists()).toBe(width !== undefined)
    if (width) expect(drawn.attributes('style')).toContain(`width: ${width}`)
    // An exact match, so the arrow may not add any text to the card's content.
    expect(card.text()).toBe('文三路公厕')
  })

  it('should emit tap from anywhere on a card without the arrow', async () => {
    const card = mount(TapCard, { props: { arrow: 'none' }, slots: { default: '<span class="inner">已回复</span>' } })
    await card.get('.inner').trigger('click')
    // One emission with an empty argument list: the DOM event is not handed on to the listener.
    expect(card.emitted('tap')).toEqual([[]])
  })
})

describe('button-like rows from the keyboard', () => {
  it.each([
    ['ClickItem', () => ClickItem, { title: '部门', value: '环卫部' }],
    ['ColumClickItem', () => ColumClickItem, { title: '部门', value: '环卫部' }],
    ['IconTitleArrowClickItem', () => IconTitleArrowClickItem, { icon: 'my/my_user', title: '个人信息' }],
    ['VQTCornerButton', () => VQTCornerButton, { title: '确定' }],
    ['VQTBordButton', () => VQTBordButton, { title: '详情' }],
    ['TapCard without its arrow', () => TapCard, { arrow: 'none' }],
  ] as const)('%s should act on Enter and on Space, which does not scroll the page', async (_name, component, props) => {
    // For a component that emits tap instead of taking a prop, Vue treats onTap as the listener of
    // that event, so one spy serves all the rows.
    const onTap = vi.fn()
    const view = mount(component(), { props: { ...props, onTap } })
    const control = view.find('[role="button"]')
    await control.trigger('keydown', { key: 'Enter' })
    // Built by hand so that defaultPrevented can be read afterwards; it turns true only on a
    // cancelable event. The event does not bubble, so the handler has to sit on the element with
    // the button role.
    const space = new KeyboardEvent('keydown', { key: ' ', cancelable: true })
    control.element.dispatchEvent(space)
    // One call from Enter and one from Space; the letter key below must leave the count at two.
    expect(onTap).toHaveBeenCalledTimes(2)
    expect(space.defaultPrevented).toBe(true)
    await control.trigger('keydown', { key: 'a' })
    expect(onTap).toHaveBeenCalledTimes(2)
  })

  // The label replaces the title as the accessible name and starts with the same word, so the
  // spoken name still begins with what is visible. Without a label the title is the name.
  it('should name a repeated button by its row while its title stays first', () => {
    expect(mount(VQTCornerButton, { props: { title: '编辑', label: '编辑 某商户 2026-01-02' } }).attributes('aria-label')).toBe('编辑 某商户 2026-01-02')
    expect(mount(VQTCornerButton, { props: { title: '编辑' } }).attributes('aria-label')).toBe('编辑')
    expect(mount(VQTBordButton, { props: { title: '查看', label: '查看 通道号1' } }).attributes('aria-label')).toBe('查看 通道号1')
  })
})

describe('FilterChipHeader', () => {
  const source = (total?: number) => ({ total, filterList: [], filterEvent: vi.fn(), filterItemSelected: vi.fn() })

  // The unit brings its own leading space. A missing total normally reads as 0; left blank, the
  // space before the number and the one in the unit meet, hence the two spaces in the last case.
  it.each([
    [45, false, '共计 45 人'],
    [undefined, false, '共计 0 人'],
    [undefined, true, '共计  人'],
  ] satisfies [number | undefined, boolean, string][])('should show total %s (blank without total: %s) as "%s"', (total, blankWithoutTotal, text) => {
    const header = mount(FilterChipHeader, { props: { controller: source(total), unit: ' 人', blankWithoutTotal } })
    expect(header.get('[data-testid="list-total"]').text()).toBe(text)
  })
})
