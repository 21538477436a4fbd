// The figures every benchmark holds to a budget, gathered so the run ends with one table: the
// figure, what it measured now, its budget and the ratio of the two (above 1 is over budget).

/** One budgeted figure: `now` and `budget` in the same unit; lower is better. */
export interface BudgetRow {
  figure: string;
  now: number;
  budget: number;
  unit: string;
  /** What the figure was taken over, when that is not plain from its name. */
  note?: string;
}

const rows: BudgetRow[] = [];

function format(value: number, unit: string): string {
  const digits = unit === '' || (unit === 'ms' && value >= 100) ? 0 : unit === '%' || unit === '×' ? 2 : 1;
  return unit === '×' ? `×${value.toFixed(digits)}` : `${value.toFixed(digits)} ${unit}`.trim();
}

/** Keeps a figure for the closing table and prints it at once beside its budget. */
export function budget(row: BudgetRow): void {
  rows.push(row);
  console.log(line(row));
}

function line({ figure, now, budget: limit, unit, note }: BudgetRow): string {
  const ratio = limit > 0 ? now / limit : now > 0 ? Number.POSITIVE_INFINITY : 0;
  const verdict = now <= limit ? 'within' : 'OVER';
  return (
    `${figure.padEnd(58)} ${format(now, unit).padStart(11)}   budget ${format(limit, unit).padStart(10)}` +
    `   ratio ${ratio.toFixed(2).padStart(5)}  ${verdict}${note ? `  (${note})` : ''}`
  );
}

/** The closing table of every budgeted figure of this run, and how many are over. */
export function printbudgets(): void {
  if (rows.length === 0) return;
  console.log('\n# budgets\n');
  console.log(
    `${'figure'.padEnd(58)} ${'now'.padStart(11)}   ${'budget'.padStart(17)}   ${'ratio'.padStart(11)}`,
  );
  for (const row of rows) console.log(line(row));
  const over = rows.filter((row) => row.now > row.budget).length;
  console.log(`\n${rows.length - over} of ${rows.length} figures within budget`);
}
