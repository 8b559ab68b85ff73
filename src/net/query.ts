/** Rows per page ("limit") of every paged request, so also where a list's pages end. */
export const PAGE_SIZE = 20

/** A query map: keys keep their insertion order; an absent value sends the bare key. */
export type QueryValue = string | number | boolean | null | undefined
export type QueryMap = Record<string, QueryValue>

export function encodeQuery(query: QueryMap | undefined): string {
  if (!query) return ''
  return Object.entries(query)
    .map(([key, value]) => (value === undefined || value === null ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`))
    .join('&')
}

/** The JSON text of a query map ("null" when there is none); absent values read as null. */
export function queryText(query: QueryMap | undefined): string {
  if (!query) return 'null'
  return JSON.stringify(query, (_key, value: unknown) => (value === undefined ? null : value))
}
