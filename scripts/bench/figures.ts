// How the benchmark prints: each figure beside its floor and their ratio, medians of interleaved runs.

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

type Unit = 'ms' | 'fps' | 'kB' | 'MB' | '';

const shown = (value: number, unit: Unit): string => {
  if (!Number.isFinite(value)) return 'n/a';
  const digits = unit === 'ms' && value < 10 ? 2 : unit === 'MB' ? 1 : 0;
  return `${value.toFixed(digits)}${unit ? ` ${unit}` : ''}`;
};

/** The figures that have a target, gathered for the table at the end. */
const targeted: { name: string; now: string; floor: string; target: string }[] = [];

/** One figure with its floor (what the same work costs at the least) and the ratio of the two. */
export function figure(name: string, value: number, unit: Unit, floor?: { name: string; value: number }, target?: string): void {
  const ratio = floor && floor.value > 0 ? `${(value / floor.value).toFixed(2)}×` : '';
  const floorText = floor ? `${floor.name} ${shown(floor.value, unit)}` : '';
  console.log(`${name.padEnd(46)} ${shown(value, unit).padStart(10)}   ${floorText.padEnd(40)} ${ratio.padStart(7)}${target ? `   target ${target}` : ''}`);
  if (target) targeted.push({ name, now: ratio && target.endsWith('×') ? ratio : shown(value, unit), floor: floorText, target });
}

/** Every figure with a target, one line each: the figure now (a ratio where the target is one), its floor and the target. */
export function printTargets(): void {
  if (targeted.length === 0) return;
  heading('Figures against their targets');
  console.log(`| figure | now | floor | target |\n|---|---|---|---|`);
  for (const row of targeted) console.log(`| ${row.name} | ${row.now} | ${row.floor} | ${row.target} |`);
}

export const heading = (title: string): void => console.log(`\n${title}`);

/** Runs the variants in turn, `rounds` times, so each sees the same machine load; medians of each. */
export async function interleaved<K extends string>(rounds: number, variants: Record<K, () => Promise<number> | number>): Promise<Record<K, number>> {
  const samples = Object.fromEntries(Object.keys(variants).map((key) => [key, [] as number[]])) as unknown as Record<K, number[]>;
  for (let round = 0; round < rounds; round++) {
    for (const key of Object.keys(variants) as K[]) samples[key].push(await variants[key]());
  }
  return Object.fromEntries(Object.entries(samples).map(([key, values]) => [key, median(values as number[])])) as Record<K, number>;
}
