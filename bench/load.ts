/**
 * The machine's load beside each figure: other work on a shared machine slows a figure by more
 * than most changes do. A figure measured while the load moved a lot is measured again.
 */
import { loadavg } from 'node:os';

/** A figure is measured again, at most this often, when the load moved more than this. */
const REPEATS = 2;
const STEADY = 1.0;

export interface UnderLoad<T> {
  value: T;
  /** The one-minute load average when the figure's measuring began and ended. */
  from: number;
  to: number;
}

/** `measure` run until the load it ran under held steady, at most `REPEATS` times again. */
export async function underLoad<T>(measure: () => Promise<T>): Promise<UnderLoad<T>> {
  for (let attempt = 0; ; attempt += 1) {
    const from = loadavg()[0] as number;
    const value = await measure();
    const to = loadavg()[0] as number;
    if (Math.abs(to - from) <= STEADY || attempt === REPEATS) return { value, from, to };
    process.stderr.write(`\n  load went ${from.toFixed(1)} → ${to.toFixed(1)}: measuring again\n`);
  }
}

/** "load 3.1–3.4", to print beside a figure. */
export function loadLabel({ from, to }: { from: number; to: number }): string {
  return `load ${from.toFixed(1)}–${to.toFixed(1)}`;
}
