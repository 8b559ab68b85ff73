import { isJsonMap, type JsonMap } from './app_response'

/** A value of the wrong type in an answer: the reader fails and the call ends. */
export class RecordError extends TypeError {
  override name = 'RecordError'
}

/**
 * Reads one text-keyed map for a record's `fromJson`. Each getter type-tests
 * its key: absent or null gives undefined, another type raises `RecordError`.
 * Getters of keys that are read but not kept are called only for the test.
 */
export class JsonReader {
  constructor(readonly map: JsonMap) {}

  static of(value: unknown, what = 'record'): JsonReader {
    if (!isJsonMap(value)) throw new RecordError(`${what} is not an object`)
    return new JsonReader(value)
  }

  private value(key: string): unknown {
    const value = this.map[key]
    return value === null ? undefined : value
  }

  private fail(key: string, expected: string): never {
    throw new RecordError(`"${key}" is not ${expected}`)
  }

  int(key: string): number | undefined {
    const value = this.value(key)
    if (value === undefined) return undefined
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) this.fail(key, 'an integer')
    return value
  }

  /** A JSON number, integer or not. */
  num(key: string): number | undefined {
    const value = this.value(key)
    if (value === undefined) return undefined
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(key, 'a number')
    return value
  }

  text(key: string): string | undefined {
    const value = this.value(key)
    if (value === undefined) return undefined
    if (typeof value !== 'string') this.fail(key, 'a text')
    return value
  }

  bool(key: string): boolean | undefined {
    const value = this.value(key)
    if (value === undefined) return undefined
    if (typeof value !== 'boolean') this.fail(key, 'a truth value')
    return value
  }

  /** A nested record: built only when present and not null. */
  record<T>(key: string, fromJson: (map: JsonMap) => T): T | undefined {
    const value = this.value(key)
    if (value === undefined) return undefined
    if (!isJsonMap(value)) this.fail(key, 'an object')
    return fromJson(value)
  }

  /** A list of records; absent gives an empty list. */
  list<T>(key: string, fromJson: (map: JsonMap) => T): T[] {
    const value = this.value(key)
    if (value === undefined) return []
    if (!Array.isArray(value)) this.fail(key, 'a list')
    return value.map((item, i) => {
      if (!isJsonMap(item)) this.fail(`${key}[${i}]`, 'an object')
      return fromJson(item)
    })
  }

  /** A list of texts; absent gives an empty list. */
  textList(key: string): string[] {
    const value = this.value(key)
    if (value === undefined) return []
    if (!Array.isArray(value)) this.fail(key, 'a list')
    return value.map((item, i) => {
      if (typeof item !== 'string') this.fail(`${key}[${i}]`, 'a text')
      return item
    })
  }

  /** The raw map of a key (for records that read their own parts). */
  object(key: string): JsonMap | undefined {
    const value = this.value(key)
    if (value === undefined) return undefined
    if (!isJsonMap(value)) this.fail(key, 'an object')
    return value
  }
}
