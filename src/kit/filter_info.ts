/** One filter chip: filter screens create them, list controllers read them. */
export class FilterInfo {
  constructor(
    /** The chip's label; for a free-text or date filter also the value sent. */
    public title: string,
    /** The value sent for a choice filter (an id or a code); absent for text and date filters. */
    public value: string | number | undefined,
    /** The kind of filter; each list maps kinds to its own query keys. */
    public type: number,
    /** Only selected chips go into the query. */
    public selected: boolean,
  ) {}
}
