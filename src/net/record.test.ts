/*
 * Checks the reading rules of `defineRecord` on one sample record that combines nearly all the
 * field kinds. Plain objects go through `Sample.fromJson`, and the tests look at the values read,
 * the keys kept and the key named in a failure. The schemas hold no state between reads, so the
 * cases are independent of each other.
 */
import { describe, expect, it } from 'vitest'

import { defineRecord, field, kinds, RecordError } from './record'

const Item = defineRecord({ name: field.text() })
/**
 * Here `kind` is tested but dropped, `selected` ignores the input, and `count` and `owner` fall
 * back when absent or null.
 */
const Sample = defineRecord({
  id: field.int(),
  price: field.num(),
  title: field.text(),
  open: field.bool(),
  item: field.record(Item),
  items: field.list(Item),
  tags: field.texts(),
  selected: field.local(() => false),
  kind: field.unkept(field.int()),
  count: field.orElse(kinds.num, () => 0),
  owner: field.orElse(Item.schema, () => ({ name: '' })),
})

describe('record reading rules', () => {
  it.each([
    ['absent keys read as absent, lists as empty', {}, { items: [], tags: [], selected: false, count: 0, owner: { name: '' } }],
    ['null reads as absent', { id: null, title: null, item: null, items: null, tags: null }, { items: [], tags: [], selected: false, count: 0, owner: { name: '' } }],
    [
      'values of the right type',
      { id: 3, price: 1.5, title: 'a', open: true, item: { name: 'x' }, items: [{ name: 'y' }], tags: ['t'], selected: true },
      { id: 3, price: 1.5, title: 'a', open: true, item: { name: 'x' }, items: [{ name: 'y' }], tags: ['t'], selected: false, count: 0, owner: { name: '' } },
    ],
    [
      'unnamed keys are dropped',
      { id: 1, other: 'z', item: { name: 'x', extra: 1 } },
      { id: 1, item: { name: 'x' }, items: [], tags: [], selected: false, count: 0, owner: { name: '' } },
    ],
  ] satisfies [string, unknown, unknown][])('%s', (_name, input, expected) => {
    // `toEqual` treats an undefined property as missing, so the expected objects leave out absent
    // keys; the key list itself is checked further down.
    expect(Sample.fromJson(input)).toEqual(expected)
  })

  it.each([{}, { kind: null }, { kind: 2 }])('should type-test an unkept key but never keep it: %j', (input) => {
    // `toHaveProperty` also finds a key whose value is undefined, so this proves the key is really
    // gone.
    expect(Sample.fromJson(input)).not.toHaveProperty('kind')
  })

  it('should give every kept key, absent ones as undefined', () => {
    // The order is that of the declaration, with `kind` filtered out.
    expect(Object.keys(Sample.fromJson({}))).toEqual(['id', 'price', 'title', 'open', 'item', 'items', 'tags', 'selected', 'count', 'owner'])
  })

  // The last column is the dotted path built by `readRecord`: in `items`, the second entry 3 fails
  // at index 1, giving "items.1". 2 ** 53 is one above the largest safe integer.
  it.each([
    ['a text where an unkept integer belongs', { kind: '2' }, 'kind'],
    ['a text where an integer belongs', { id: '3' }, 'id'],
    ['a fraction where an integer belongs', { id: 1.5 }, 'id'],
    ['an integer beyond the safe range', { id: 2 ** 53 }, 'id'],
    ['a number where a text belongs', { title: 4 }, 'title'],
    ['a text where a truth value belongs', { open: 'true' }, 'open'],
    ['a list where a nested record belongs', { item: [] }, 'item'],
    ['a bad key inside a nested record', { item: { name: 1 } }, 'item.name'],
    ['one bad item of a list', { items: [{ name: 'a' }, 3] }, 'items.1'],
    ['an object where a list belongs', { tags: {} }, 'tags'],
    ['a number in a list of texts', { tags: ['a', 2] }, 'tags.1'],
  ] satisfies [string, unknown, string][])('should fail on %s', (_name, input, key) => {
    expect(() => Sample.fromJson(input)).toThrow(RecordError)
    // The quotes make the match exact: "item" would not be found in "item.name".
    expect(() => Sample.fromJson(input)).toThrow(`"${key}"`)
  })

  // All keys of `Sample` may be absent, so without the array check in `recordSchema` an empty list
  // would read as an empty record.
  it.each([
    ['null', null],
    ['absent', undefined],
    ['a list', []],
    ['a text', 'text'],
    ['a number', 3],
  ] satisfies [string, unknown][])('should fail when the record itself is %s', (_name, input) => {
    expect(() => Sample.fromJson(input)).toThrow(RecordError)
  })
})
