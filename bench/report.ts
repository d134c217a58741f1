import { appendFileSync } from 'node:fs';

/** One measured line, handed to the table `npm run bench` prints. */
export type bench_result = Record<string, number | string>;

/** Hands a measured line to `npm run bench` (through a file it names); run alone, prints it. */
export function report(name: string, result: bench_result): void {
  const out = process.env.KIVO_BENCH_OUT;
  if (out) appendFileSync(out, `${JSON.stringify({ name, ...result })}\n`);
  else process.stdout.write(`${name}: ${JSON.stringify(result)}\n`);
}

/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
