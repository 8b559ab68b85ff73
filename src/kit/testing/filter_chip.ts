import { FilterInfo } from '../filter_info'

/** A filter chip for list-query tests, selected unless said otherwise. */
export const chip = (title: string, value: string | number | undefined, type: number, selected = true) => new FilterInfo(title, value, type, selected)
