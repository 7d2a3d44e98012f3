/** One benchmark: prints its own figures and says whether its bar was met. */
export interface Bench {
  name: string;
  title: string;
  run(): Promise<{ ok: boolean }>;
}

/** Median of a few timed rounds, in nanoseconds per operation. */
export function nanosecondsPerOperation(rounds: number, operations: number, body: () => void): number {
  const times: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const started = process.hrtime.bigint();
    body();
    times.push(Number(process.hrtime.bigint() - started) / operations);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export const formatNs = (ns: number): string => (ns >= 1000 ? `${(ns / 1000).toFixed(1)} µs` : `${ns.toFixed(0)} ns`);
