/** Figures of the benchmark scripts: command-line numbers, summary statistics of times in milliseconds, and the verdict lines. */

/** The number after `--name` on the command line, or the fallback. */
export function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const v = i >= 0 ? Number(process.argv[i + 1]) : Number.NaN;
  return Number.isFinite(v) && v > 0 ? v : fallback;
}

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length === 0 ? Number.NaN : s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** The p-quantile (0 < p < 1) of the values. */
export const pct = (xs: number[], p: number) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];

export const fmt = (n: number) => `${n.toFixed(1)} ms`;

/**
 * One figure of a benchmark: a time against its floor measured in the same
 * run, and the goal as the highest ratio to that floor. A goal set in
 * milliseconds becomes a ratio through `goalOf`.
 */
export interface Figure {
  name: string;
  value: number;
  floor: number;
  goal: number;
  /** The figure of each run (its median is `value`), printed as the spread beside it. */
  runs?: number[];
  /** The floor of each run. */
  floorRuns?: number[];
  /** A figure where more is better (a score): its ratio is the floor over the value. */
  higherIsBetter?: boolean;
}

/**
 * A figure whose goal is a time, not a ratio to a floor: its line gives that
 * time as the floor and 1 as the goal, so the ratio says how much of the time
 * limit it takes.
 */
export function absoluteFigure(name: string, runs: number[], limitMs: number): Figure {
  return { name, value: median(runs), floor: limitMs, goal: 1, runs };
}

/** Milliseconds with three figures below 10 (times of a few microseconds stay readable). */
const ms = (n: number) => n.toFixed(n < 10 ? 3 : 1);

/** The spread of a figure's runs beside its median: "12.3 ms (runs 11.0–14.2, n=7)". */
export function spread(runs: number[], unit = ' ms'): string {
  if (runs.length === 0) return 'no runs';
  const s = [...runs].sort((a, b) => a - b);
  return `${ms(median(s))}${unit} (runs ${ms(s[0])}–${ms(s[s.length - 1])}, n=${s.length})`;
}

/** The goal ratio of a limit given in milliseconds, over the floor of this run. */
export const goalOf = (limitMs: number, floor: number) => limitMs / floor;

export const ratioOf = (f: Figure) => (f.higherIsBetter ? f.floor / f.value : f.value / f.floor);

export const met = (f: Figure) => Number.isFinite(ratioOf(f)) && ratioOf(f) <= f.goal;

/** The table's verdict on a figure: "ratio 1.12× (goal ≤ 1.30×: met)". */
export function verdict(f: Figure): string {
  const unit = f.higherIsBetter ? '' : ' ms';
  const runs = [
    f.runs ? `value ${spread(f.runs, unit)}` : '',
    f.floorRuns ? `floor ${spread(f.floorRuns, unit)}` : '',
  ].filter(Boolean);
  const tail = runs.length > 0 ? `; ${runs.join('; ')}` : '';
  return `ratio ${ratioOf(f).toFixed(2)}× (goal ≤ ${f.goal.toFixed(2)}×: ${met(f) ? 'met' : 'MISSED'})${tail}`;
}

/** The closing lines of a benchmark, one a figure, after its table. */
export function printRatios(figures: Figure[]): void {
  for (const f of figures) {
    console.log(
      `RATIO ${f.name} value=${ms(f.value)} floor=${ms(f.floor)} ratio=${ratioOf(f).toFixed(2)} goal=${f.goal.toFixed(2)}`,
    );
  }
}
