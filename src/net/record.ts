/**
 * Server records, each declared once as a valibot schema: its TypeScript type
 * is inferred from the schema and its reader is the schema. The rules every
 * record follows:
 *
 * - a value of the wrong type fails the read (`RecordError`);
 * - absent and null read as absent (`undefined`);
 * - integers must be safe integers; other numbers must be finite;
 * - a list that is absent or null reads as an empty list; one bad item fails it;
 * - keys the server sends but no screen keeps are declared anyway, so their type is still tested;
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

/** The field kinds of a record schema. */
export const field = {
  text: () => absent(v.string()),
  int: () => absent(v.pipe(v.number(), v.safeInteger())),
  /** A JSON number, integer or not. */
  num: () => absent(v.pipe(v.number(), v.finite())),
  bool: () => absent(v.boolean()),
  /** A nested record: read only when present and not null. */
  record: <S extends v.GenericSchema>(record: { readonly schema: S }) => absent(record.schema),
  /** A list of records; absent or null gives an empty list. */
  list: <S extends v.GenericSchema>(record: { readonly schema: S }) => list(record.schema),
  texts: () => list(v.string()),
  /** A flag of the client's own, false after every read whatever the answer holds. */
  clientFlag: () =>
    v.optional(
      v.pipe(
        v.unknown(),
        v.transform(() => false),
      ),
      false,
    ),
}

/** Answers are JSON: a record is an object that is not a list. */
function recordSchema<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    v.unknown(),
    v.check((value) => !Array.isArray(value), 'Invalid type: Expected Object but received Array'),
    v.object(entries),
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
  const path = v.getDotPath(issue)
  throw new RecordError(path ? `"${path}": ${issue.message}` : issue.message)
}

/** Declares a record by its keys: the one place its shape, type and reader come from. */
export function defineRecord<E extends v.ObjectEntries>(entries: E): RecordReader<RecordSchema<E>> {
  const schema = recordSchema(entries)
  return { schema, fromJson: (value) => readRecord(schema, value) }
}
