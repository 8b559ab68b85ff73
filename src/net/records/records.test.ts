/*
 * Checks the concrete records and the two display helpers for a person's education and sex. Each
 * record is fed literal answers, which shows what it keeps, what it tests and then drops, and what
 * makes it fail. Expected values are often built by assigning onto the record's own reading of
 * `{}`, so keys a test doesn't mention stand at their empty reading.
 */
import { describe, expect, it } from 'vitest'

import { RecordError } from '../record'
import { DictionaryEntity, DictionaryInfo, PositionEntity } from './dictionary_records'
import { ProjectInfo, ProjectTypeEntity } from './project_records'
import { UploadImageInfo } from './upload_image_info'
import { CarInfo, educationText, SEX_ICONS, sexIcon, UserInfo, type SexIconKind } from './user_info'

describe('UserInfo.fromJson', () => {
  it('should read every field and the bound vehicle', () => {
    const user = UserInfo.fromJson({
      id: 9,
      personnelName: '张伟',
      personnelSex: 1,
      personnelEducation: 6,
      personnelBirthday: '1990-01-02',
      personnelIsDriver: 1,
      car: { id: 3, carNo: '浙A·D1234', carModel: 'X', carUseName: '清运', carTypeName: '货车', carImage: 'a.png' },
    })
    expect(user).toMatchObject({ id: 9, personnelName: '张伟', personnelSex: 1, personnelEducation: 6, personnelBirthday: '1990-01-02', personnelIsDriver: 1, selected: false })
    // `carImage` was sent but is missing here: it is type-tested and then dropped, so keeping it
    // would break this equality.
    expect(user.car).toEqual(Object.assign(CarInfo.fromJson({}), { id: 3, carNo: '浙A·D1234', carModel: 'X', carUseName: '清运', carTypeName: '货车' }))
  })

  // Absent and null both mean no vehicle, while an empty object is a vehicle whose fields are all
  // at their empty reading.
  it.each([
    ['no "car"', {}, undefined],
    ['"car": null', { car: null }, undefined],
    ['"car": {}', { car: {} }, CarInfo.fromJson({})],
  ])('should give %s as car %o', (_name, map, car) => {
    expect(UserInfo.fromJson(map).car).toEqual(car)
  })

  it('should never take "selected" from the answer', () => {
    // `selected` belongs to the client, so even a valid true from the server is ignored.
    expect(UserInfo.fromJson({ selected: true }).selected).toBe(false)
  })

  // A fault inside the nested vehicle fails the whole user, even in a key that would be dropped
  // anyway. The last id lies far above the largest safe integer and has already lost digits as a
  // number.
  it.each([
    ['sex as text', { personnelSex: '1' }],
    ['id as a fraction', { id: 1.5 }],
    ['name as a number', { personnelName: 7 }],
    ['car as a list', { car: [] }],
    ['a vehicle id as text', { car: { id: '3' } }],
    ['an unkept vehicle image of the wrong type', { car: { carImage: 1 } }],
    // eslint-disable-next-line no-loss-of-precision -- the very value the reader must refuse
    ['an integer beyond precision', { id: 12345678901234567890 }],
  ])('should fail the reader on %s', (_name, map) => {
    expect(() => UserInfo.fromJson(map)).toThrow(RecordError)
  })
})

describe('educationText', () => {
  // Codes 1 and 12 are the ends of the known range; 0 and 13 lie just outside it and read as
  // unknown, like an absent code. Code 12 has a text of its own, distinct from unknown.
  it.each([
    [1, '文盲'],
    [6, '本科'],
    [12, '其他'],
    [0, '未知'],
    [13, '未知'],
    [undefined, '未知'],
  ] satisfies [number | undefined, string][])('should show code %s as %s', (code, text) => {
    expect(educationText(code)).toBe(text)
  })
})

describe('sexIcon', () => {
  // The columns are the sex, the icon for an unknown sex, the treatment of 0, and the result. With
  // 0, "none" shows no icon and "unknown" shows the screen's unknown icon. An absent sex or an
  // unlisted code such as 7 shows the unknown icon even under "none".
  const { male, female } = SEX_ICONS
  // each screen names its icon for an unknown sex, and whether "not given" (0) shows it too
  it.each([
    [1, 'female', 'none', male],
    [2, 'male', 'none', female],
    [0, 'male', 'none', undefined],
    [0, 'female', 'unknown', female],
    [undefined, 'female', 'none', female],
    [undefined, 'male', 'unknown', male],
    [7, 'male', 'none', male],
  ] satisfies [number | undefined, SexIconKind, 'none' | 'unknown', string | undefined][])('sex %s with unknown %s and not given %s shows %s', (sex, unknown, notGiven, icon) => {
    // The cast only satisfies the type checker; "unknown" still reaches `sexIcon` at run time.
    expect(sexIcon(sex, unknown, notGiven as 'none')).toBe(icon)
  })
})

describe('lookup records', () => {
  it('should never keep the project id', () => {
    const project = ProjectInfo.fromJson({ id: 4, projectName: 'P', projectAddress: 'A', projectDesc: 'D', leadingPersonnel: { personnelName: '李' } })
    expect(project).not.toHaveProperty('id')
    expect(project.leadingPersonnel?.personnelName).toBe('李')
    // The id is dropped after reading, yet a text in its place still fails the read.
    expect(() => ProjectInfo.fromJson({ id: '4' })).toThrow(RecordError)
  })

  // Positions and projects are read from the whole body, whose `code` is dropped as an undeclared
  // key; the dictionary is read from the inner object.
  it.each([
    ['positions without "data"', () => PositionEntity.fromJson({ code: '200' }).data],
    ['projects without "data"', () => ProjectTypeEntity.fromJson({ code: '200' }).data],
    ['dictionary without "options"', () => DictionaryEntity.fromJson({}).options],
  ])('should give an empty list for %s', (_name, read) => {
    expect(read()).toEqual([])
  })

  it('should read lists of options', () => {
    // `isProject` passes its integer test and is then dropped, so the expected option lacks it.
    expect(PositionEntity.fromJson({ data: [{ id: 1, departmentName: '一部', isProject: 0 }] }).data).toEqual([
      Object.assign(DictionaryInfo.fromJson({}), { id: 1, departmentName: '一部' }),
    ])
    expect(ProjectTypeEntity.fromJson({ data: [{ id: 2, projectName: 'P' }] }).data[0]).toMatchObject({ id: 2, projectName: 'P' })
  })

  // Each read is wrapped in a function so that it throws inside `expect`, not while the table is
  // being built. One bad option fails the whole list instead of being skipped.
  it.each([
    ['"data" that is not a list', () => PositionEntity.fromJson({ data: {} })],
    ['an option that is not a map', () => PositionEntity.fromJson({ data: ['x'] })],
    ['an unkept "optionCode" of the wrong type', () => DictionaryInfo.fromJson({ optionCode: 1 })],
    ['an unkept "isProject" of the wrong type', () => DictionaryInfo.fromJson({ isProject: 'yes' })],
    ['upload without a text url', () => UploadImageInfo.fromJson({ url: 3 })],
  ])('should fail the reader on %s', (_name, read) => {
    expect(read).toThrow(RecordError)
  })

  it('should keep the url and path of an upload, not its file name', () => {
    // A kept `fileName` would show up as an extra key and break the equality.
    expect(UploadImageInfo.fromJson({ fileName: 'a.png', url: 'http://h/files/a.png', path: '/files/a.png' })).toEqual(
      Object.assign(UploadImageInfo.fromJson({}), { url: 'http://h/files/a.png', path: '/files/a.png' }),
    )
  })
})
