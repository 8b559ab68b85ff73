import { describe, expect, it } from 'vitest'

import { UserInfo } from '@/net/records/user_info'

import { unreadBadge, userInfoTexts } from './user_info_texts'

const user = (fields: Partial<UserInfo>) => Object.assign(UserInfo.fromJson({}), fields)
const row = (fields: Partial<UserInfo>, label: string) => new Map(userInfoTexts(user(fields)).rows).get(label)

describe('unread badge', () => {
  it.each([
    [-1, undefined],
    [0, undefined],
    [5, { text: '5', wide: false }],
    [99, { text: '99', wide: false }],
    [100, { text: '99+', wide: true }],
    [2500, { text: '99+', wide: true }],
  ] satisfies [number, ReturnType<typeof unreadBadge>][])('should show %i as %j', (count, badge) => {
    expect(unreadBadge(count)).toEqual(badge)
  })
})

describe('personal record texts', () => {
  it.each([
    [1, '在职'],
    [0, '未知'],
    [2, '离职'],
    [undefined, '离职'],
  ] satisfies [number | undefined, string][])('should show state %j as %s', (personnelState, text) => {
    expect(userInfoTexts(user({ personnelState })).state).toBe(text)
  })

  it.each([
    [7, '研究生'],
    [13, '未知'],
    [undefined, '未知'],
  ] satisfies [number | undefined, string][])('should show education %j as %s', (personnelEducation, text) => {
    expect(userInfoTexts(user({ personnelEducation })).education).toBe(text)
  })

  it.each([
    [{ personnelContractBeginTime: '2024-01-01' }, '劳动合同起止时间', '2024-01-01-'],
    [{}, '劳动合同起止时间', '-'],
    [{ personnelOnboardingTime: '2020-03-01' }, '入职时间-离职时间', '2020-03-01--'],
    [{ personnelOnboardingTime: '2020-03-01', personnelResignTime: '2025-06-30 00:00:00' }, '入职时间-离职时间', '2020-03-01-2025-06-30'],
    [{ personnelResignTime: 'soon' }, '入职时间-离职时间', '--'],
    [{}, '身份证号', '--'],
    [{ personnelIdCard: '330106' }, '身份证号', '330106'],
  ] satisfies [Partial<UserInfo>, string, string][])('should show %j in %s as %j', (fields, label, text) => {
    expect(row(fields, label)).toBe(text)
  })

  it('should mark absent header texts', () => {
    const texts = userInfoTexts(user({}))
    expect([texts.name, texts.position, texts.hometown, texts.birthday, texts.certificatePeriod]).toEqual(['', '--', '--', '--', '-'])
  })
})
