/** One line of the printed table: label, value, unit, and optionally the target and whether it holds. */
export type TableRow = [label: string, value: number | undefined, unit: string, target?: string, holds?: boolean]

export function printTable(rows: readonly TableRow[], caption: string): void {
  const width = Math.max(...rows.map(([label]) => label.length))
  console.log(`\n${caption}\n`)
  for (const [label, value, unit, target, holds] of rows) {
    const withUnit = (text: string) => (unit ? `${text} ${unit}` : text)
    const shown = value === undefined ? 'n/a' : withUnit(String(value))
    const verdict = target === undefined ? '' : `target ${withUnit(target)}: ${holds === undefined ? 'not measured' : holds ? 'holds' : 'MISSED'}`
    console.log(`${label.padEnd(width)}  ${shown.padStart(11)}  ${verdict}`.trimEnd())
  }
  console.log('')
}
