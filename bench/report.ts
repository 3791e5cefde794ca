/** Runs `work` `runs` times and reports the median and worst time in milliseconds. */
export async function measure(
  label: string,
  runs: number,
  work: (run: number) => Promise<unknown>,
): Promise<{ label: string; median: number; worst: number }> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = process.hrtime.bigint();
    await work(run);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  const result = {
    label,
    median: times[Math.floor(times.length / 2)] ?? 0,
    worst: times.at(-1) ?? 0,
  };
  process.stdout.write(
    `${label.padEnd(58)} median ${result.median.toFixed(2).padStart(8)} ms   worst ${result.worst
      .toFixed(2)
      .padStart(8)} ms   (${runs} runs)\n`,
  );
  return result;
}

export function median(times: readonly number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Milliseconds since `start` (a `process.hrtime.bigint()`). */
export const since = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

/**
 * Runs every task `runs` times, one run of each in turn and the order rotated from run to run,
 * so that a slow patch of a shared machine falls on all of them alike. Each task times its own
 * work (setting up a fresh file is not part of it) and answers milliseconds; the result is each
 * task's median.
 */
export async function interleaved<K extends string>(
  runs: number,
  tasks: Record<K, (run: number) => Promise<number>>,
): Promise<Record<K, number>> {
  const names = Object.keys(tasks) as K[];
  const times = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<
    K,
    number[]
  >;
  for (let run = 0; run < runs; run += 1) {
    for (let n = 0; n < names.length; n += 1) {
      const name = names[(n + run) % names.length]!;
      times[name].push(await tasks[name](run));
    }
  }
  return Object.fromEntries(names.map((name) => [name, median(times[name])])) as Record<K, number>;
}

export interface Figure {
  size: number;
  measurement: string;
  median: number;
  /** The best the same work can be done in, measured in the same run; absent for plain times. */
  floor?: number;
  /** What the figure must stay within: a ratio to the floor, or milliseconds when "ms". */
  goal?: { ratio: number } | { ms: number };
  runs: number;
}

/** Columns a text takes on a terminal: Hangul and other wide letters take two. */
const width = (text: string) =>
  [...text].reduce(
    (sum, char) =>
      sum +
      (/[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\uff00-\uff60]/.test(char) ? 2 : 1),
    0,
  );

const cell = (value: number | undefined, digits = 1) =>
  value === undefined || Number.isNaN(value) ? '-' : value.toFixed(digits);

function verdict(figure: Figure): string {
  if (!figure.goal) return '';
  if ('ratio' in figure.goal) {
    if (figure.floor === undefined) return '';
    return `${figure.median / figure.floor <= figure.goal.ratio ? 'met' : 'MISSED'} (≤ ${figure.goal.ratio}×)`;
  }
  return `${figure.median <= figure.goal.ms ? 'met' : 'MISSED'} (≤ ${figure.goal.ms} ms)`;
}

/** The figures as one table: size, measurement, median, floor, ratio and the goal's verdict. */
export function table(title: string, figures: readonly Figure[]): string {
  return grid(title, [
    ['size', 'measurement', 'median ms', 'floor ms', 'ratio', 'runs', 'goal'],
    ...figures.map((figure) => [
      String(figure.size),
      figure.measurement,
      cell(figure.median),
      cell(figure.floor),
      figure.floor === undefined ? '-' : cell(figure.median / figure.floor, 2),
      String(figure.runs),
      verdict(figure),
    ]),
  ]);
}

/** Rows of text as a Markdown table under `title`; the first row is the header. */
export function grid(title: string, rows: readonly (readonly string[])[]): string {
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => width(row[column]!))));
  const line = (row: readonly string[]) =>
    '| ' +
    row.map((text, column) => text + ' '.repeat(widths[column]! - width(text))).join(' | ') +
    ' |';
  return [
    `\n${title}\n`,
    line(rows[0]!),
    '| ' + widths.map((width) => '-'.repeat(width)).join(' | ') + ' |',
    ...rows.slice(1).map(line),
    '',
  ].join('\n');
}
