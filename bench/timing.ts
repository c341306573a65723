/** `unit` repeated to fill `size` characters, then `tail`. */
export function fill(unit: string, size: number, tail = ''): string {
  return unit.repeat(Math.max(1, Math.floor((size - tail.length) / unit.length))) + tail;
}

const SAMPLES = 7;
const SAMPLE_MS = 20;

export const timingNote = `median of ${SAMPLES} samples of about ${SAMPLE_MS} ms each`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** Median time of one `run` in microseconds, and what it answered. */
export function timeRun<T>(run: () => T): { micros: number; result: T } {
  // The first call also flattens a repeated string and warms the code.
  let result = run();
  let repeats = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < repeats; i++) result = run();
    if (performance.now() - start >= SAMPLE_MS / 4 || repeats >= 1 << 24) break;
    repeats *= 2;
  }
  repeats *= 4;
  const samples: number[] = [];
  for (let s = 0; s < SAMPLES; s++) {
    const start = performance.now();
    for (let i = 0; i < repeats; i++) result = run();
    samples.push(((performance.now() - start) * 1000) / repeats);
  }
  return { micros: median(samples), result };
}
