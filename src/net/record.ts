/**
 * Server records, each declared once as a valibot schema: its TypeScript type
 * is inferred from the schema and its reader is the schema. The rules every
 * record follows:
 *
 * - a value of the wrong type fails the read (`RecordError`);
 * - absent and null read as absent (`undefined`);
 * - integers must be safe integers (JSON has no NaN or infinity, so any other number is finite);
 * - a list that is absent or null reads as an empty list; one bad item fails it;
 * - keys the server sends but no screen keeps are declared with `field.unkept`, so their type is still tested;
 * - keys a schema does not name are dropped.
 *
 *   export const CarInfo = defineRecord({ id: field.int(), carNo: field.text(), car: field.record(OtherInfo) })
 *   export type CarInfo = RecordOf<typeof CarInfo>
 *   CarInfo.fromJson(body.data)
 */
import * as v from 'valibot'

/** A value of the wrong type in an answer: the reader fails and the call ends. */
export class RecordError extends TypeError {
  override name = 'RecordError'
}

function absent<S extends v.GenericSchema>(schema: S) {
  return v.pipe(
    v.nullish(schema),
    v.transform((value) => (value === null ? undefined : value)),
  )
}

function list<S extends v.GenericSchema>(item: S) {
  return v.optional(
    v.pipe(
      v.nullable(v.array(item)),
      v.transform((value) => value ?? []),
    ),
    () => [],
  )
}

/** Schemas of the plain field kinds, each declared once; `field` and `field.orElse` build on them. */
export const kinds = {
  text: v.string(),
  int: v.pipe(v.number(), v.safeInteger()),
  num: v.number(),
}

/** The field kinds of a record schema. */
export const field = {
  text: () => absent(kinds.text),
  int: () => absent(kinds.int),
  /** A JSON number, integer or not. */
  num: () => absent(kinds.num),
  bool: () => absent(v.boolean()),
  /** A nested record: read only when present and not null. */
  record: <S extends v.GenericSchema>(record: { readonly schema: S }) => absent(record.schema),
  /** A list of records; absent or null gives an empty list. */
  list: <S extends v.GenericSchema>(record: { readonly schema: S }) => list(record.schema),
  texts: () => list(kinds.text),
  /** A key the server sends that no screen keeps: its type is tested, then it is dropped. */
  unkept: <S extends v.GenericSchema>(schema: S) =>
    Object.assign(
      v.pipe(
        schema,
        v.transform((): Unkept => UNKEPT),
      ),
      { unkept: true },
    ),
  /** Any other value of a given schema, absent and null reading as absent. */
  optional: <S extends v.GenericSchema>(schema: S) => absent(schema),
  /** A value that reads as `fallback()` when absent or null. */
  orElse: <S extends v.GenericSchema>(schema: S, fallback: () => v.InferOutput<S>) => v.nullish(schema, fallback),
  /** A value of the client's own: `initial()` after every read, whatever the answer holds. */
  local: <T>(initial: () => T) =>
    v.optional(
      v.pipe(
        v.unknown(),
        v.transform(() => initial()),
      ),
      initial,
    ),
}

/** Marks the value of a key that is type-tested but not kept. */
const UNKEPT: unique symbol = Symbol('unkept')
type Unkept = typeof UNKEPT

/** Keeps every key but the type-tested-only ones. */
type Kept<T> = { [K in keyof T as Exclude<T[K], undefined> extends Unkept ? never : K]: T[K] }

/** Every declared key but the unkept ones, an absent value as `undefined`, like the fields of a class. */
function keptKeys<T extends Record<string, unknown>>(keys: readonly string[]) {
  return (value: T): Kept<T> => {
    const kept: Record<string, unknown> = {}
    for (const key of keys) kept[key] = value[key]
    return kept as Kept<T>
  }
}

/** Answers are JSON: a record is an object that is not a list. */
function recordSchema<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    v.unknown(),
    v.check((value) => !Array.isArray(value), 'Invalid type: Expected Object but received Array'),
    v.object(entries),
    v.transform(keptKeys(Object.keys(entries).filter((key) => !('unkept' in entries[key])))),
  )
}

type RecordSchema<E extends v.ObjectEntries> = ReturnType<typeof recordSchema<E>>

export interface RecordReader<S extends v.GenericSchema> {
  readonly schema: S
  /** Reads one record; raises `RecordError` on a value of the wrong type. */
  fromJson(value: unknown): v.InferOutput<S>
}

export type RecordOf<R extends { readonly schema: v.GenericSchema }> = v.InferOutput<R['schema']>

/** Reads a value with any schema; raises `RecordError` naming the first bad key. */
export function readRecord<S extends v.GenericSchema>(schema: S, value: unknown): v.InferOutput<S> {
  const result = v.safeParse(schema, value)
  if (result.success) return result.output
  const issue = result.issues[0]
  const path = issue.path?.map((item) => String(item.key)).join('.')
  throw new RecordError(path ? `"${path}": ${issue.message}` : issue.message)
}

/** Declares a record by its keys: the one place its shape, type and reader come from. */
export function defineRecord<E extends v.ObjectEntries>(entries: E): RecordReader<RecordSchema<E>> {
  const schema = recordSchema(entries)
  return { schema, fromJson: (value) => readRecord(schema, value) }
}

/** A value handed over untyped (a page's argument or setting) read as a record; undefined when it is not one. */
export function asRecord<S extends v.GenericSchema>(record: RecordReader<S>, value: unknown): v.InferOutput<S> | undefined {
  const result = v.safeParse(record.schema, value)
  return result.success ? result.output : undefined
}
