/*
 * Mounts the person block with partial records and reads the rendered DOM back, checking picture,
 * phone line and sex icon together for each look. `person` builds the record, and `pictureOf`
 * reduces the picture element to a short string that the table can compare. The table covers a
 * person who is present; the last test leaves the prop out.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import { UserInfo } from '@/net/records/user_info'

import PersonBlock from './person_block.vue'

type Look = 'record' | 'form' | 'punch' | 'attendance' | 'profile'

/**
 * The spread comes last, so a case's keys override the defaults. An absent key and an empty string
 * remain different inputs, which the two profile cases tell apart.
 */
const person = (json: Record<string, unknown>) => UserInfo.fromJson({ personnelName: '李秀英', personnelSex: 2, ...json })

/** What the block draws in the picture's place: a grey square, the people icon, or an image of the given kind. */
function pictureOf(block: ReturnType<typeof mount>): string {
  const picture = block.get('.person-block__body > :first-child')
  if (picture.classes('person-block__blank')) return 'blank'
  // An element without `data-kind` counts as the people icon. The width is cut from the inline
  // style, so `width: 16vw` on such an element gives "people 16vw".
  return `${picture.attributes('data-kind') ?? 'people'} ${picture.attributes('style')?.match(/width: ([\d.]+vw)/)?.[1]}`
}

describe('PersonBlock', () => {
  it.each([
    ['record', {}, 'blank', ''],
    ['record', { personnelAvatar: 'http://host/a.png' }, 'network 21.3333vw', ''],
    ['form', {}, 'asset 21.3333vw', ''],
    ['punch', {}, 'placeholder 21.3333vw', '--'],
    ['punch', { personnelMobile: '' }, 'placeholder 21.3333vw', '--'],
    ['attendance', {}, 'placeholder 21.3333vw', ''],
    ['profile', {}, 'people 16vw', ''],
    ['profile', { personnelAvatar: '' }, 'placeholder 16vw', ''],
  ] satisfies [Look, Record<string, unknown>, string, string][])('look %s with %o draws the picture as %s and a missing phone as "%s"', (look, json, picture, phone) => {
    const block = mount(PersonBlock, { props: { person: person(json), look, unknownSex: 'female' } })
    expect(pictureOf(block)).toBe(picture)
    expect(block.get('.person-block__line').text()).toBe(`电话：${phone}`)
    expect(block.find('[data-testid="sex-manager/m_female"]').exists()).toBe(true)
  })

  it('should draw a grey square, no sex icon and blank texts while the person is on its way', () => {
    const block = mount(PersonBlock, { props: { look: 'punch', unknownSex: 'female' } })
    expect(pictureOf(block)).toBe('blank')
    // The prefix selector matches an icon of either sex, so the `unknownSex` fallback must not
    // show through either.
    expect(block.find('[data-testid^="sex-"]').exists()).toBe(false)
    expect(block.get('[data-testid="person-name"]').text()).toBe('')
    expect(block.findAll('.person-block__line').map((line) => line.text())).toEqual(['电话：--', '身份证号：--'])
  })
})
