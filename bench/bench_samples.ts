/** Timings of benchmark runs by name, taken by the benchmarks themselves and read back as medians. */
export class BenchSamples {
  private readonly _runs = new Map<string, number[]>();

  /** `work` as a benchmark body that records how long each run took under `name`. */
  timed(name: string, work: () => unknown): () => void {
    return () => {
      const start = performance.now();
      work();
      this.add(name, performance.now() - start);
    };
  }

  add(name: string, ms: number): void {
    const runs = this._runs.get(name) ?? [];
    runs.push(ms);
    this._runs.set(name, runs);
  }

  /** The median run under `name`, in milliseconds; NaN before any run. */
  median(name: string): number {
    const s = [...(this._runs.get(name) ?? [])].sort((a, b) => a - b);
    return s[Math.floor(s.length / 2)] ?? NaN;
  }
}
