/**
 * Tiles and menu entries are three parallel lists (titles, icons, actions)
 * built in a fixed row order; a row is added only when its condition holds.
 * Rows are never keyed by title: two tiles may share one.
 */
export interface MenuRow {
  /** The authorisation code that gates the row; absent for ungated rows. */
  code?: string
  title: string
  icon: string
  action: () => void
}

export interface MenuLists {
  titles: string[]
  icons: string[]
  actions: (() => void)[]
}

export function buildMenu(rows: readonly MenuRow[], granted: readonly string[]): MenuLists {
  const lists: MenuLists = { titles: [], icons: [], actions: [] }
  for (const row of rows) {
    if (row.code !== undefined && !granted.includes(row.code)) continue
    lists.titles.push(row.title)
    lists.icons.push(row.icon)
    lists.actions.push(row.action)
  }
  return lists
}
