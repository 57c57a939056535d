/**
 * Times every frame a benchmark runs, so that the figures vitest does not print (the 90th
 * percentile, a cost per node, a ratio of two tasks) are printed side by side after the run.
 * Vitest runs no suite hooks in benchmarks, so tasks hand over through their setup and teardown.
 */
export class FrameTimes {
  private samples = new Map<string, number[]>();

  /** Setup of a task: builds its state and starts its samples afresh (warm-up frames do not count). */
  setup(label: string, build: () => void): () => void {
    return () => {
      build();
      this.samples.set(label, []);
    };
  }

  time(label: string, run: () => void): void {
    const start = performance.now();
    run();
    this.samples.get(label)?.push(performance.now() - start);
  }

  /** Teardown of the last task: after its measured run, prints every label. */
  printAfterRun(print: () => void): (task: unknown, mode: "warmup" | "run") => void {
    return (_task, mode) => {
      if (mode === "run") print();
    };
  }

  /** The median and 90th percentile of every label, divided by `per`, in nanoseconds. */
  lines(per = 1): string[] {
    return [...this.samples.keys()].map((label) => {
      const ns = (q: number): string => ((this.quantile(label, q) * 1e6) / per).toFixed(1);
      return `  ${label.padEnd(52)} median ${ns(0.5)} ns, p90 ${ns(0.9)} ns`;
    });
  }

  /** The ratio of two labels' 90th percentiles. */
  ratio(top: string, bottom: string): number {
    return this.quantile(top, 0.9) / this.quantile(bottom, 0.9);
  }

  private quantile(label: string, q: number): number {
    const sorted = [...(this.samples.get(label) ?? [])].sort((a, b) => a - b);
    return sorted.length ? sorted[Math.floor(q * (sorted.length - 1))] : NaN;
  }
}

/** Writes a block of figures past vitest's own table. */
export function printFigures(title: string, lines: string[]): void {
  process.stdout.write(`\n${title}\n${lines.join("\n")}\n`);
}
