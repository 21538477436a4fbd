/** Median wall time in ms of `rounds` runs of `work`, after a few warm-up runs. */
export async function median(rounds: number, work: () => unknown): Promise<number> {
  for (let warm = 0; warm < 3; warm++) await work();
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

/** One line of figures: a label, the time and its ratio to the baseline. */
export function report(label: string, ms: number, baseline: number): void {
  const ratio = baseline > 0 ? (ms / baseline).toFixed(2) : '–';
  console.log(`${label.padEnd(50)} ${ms.toFixed(2).padStart(9)} ms   ×${ratio} of JSON.parse`);
}
