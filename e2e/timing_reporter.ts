import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import type { FullResult, Reporter, TestCase, TestResult } from "@playwright/test/reporter";

/** Where the run's time per file is written, for `npm test` to print at its end. */
export const timingsFile = path.join(import.meta.dirname, "artifacts", "timings.json");

export interface FileTiming {
  file: string;
  /** Every run of the file's tests added up (both sizes, retries included), in ms. */
  ms: number;
  runs: number;
}

// Adds up the time of each file's test runs, so the next slow file shows at the end of the run.
export default class TimingReporter implements Reporter {
  private readonly files = new Map<string, FileTiming>();

  onTestEnd(test: TestCase, result: TestResult): void {
    const file = path.relative(import.meta.dirname, test.location.file);
    const timing = this.files.get(file) ?? { file, ms: 0, runs: 0 };
    timing.ms += result.duration;
    timing.runs += 1;
    this.files.set(file, timing);
  }

  onEnd(_result: FullResult): void {
    const files = [...this.files.values()].sort((a, b) => b.ms - a.ms);
    mkdirSync(path.dirname(timingsFile), { recursive: true });
    writeFileSync(timingsFile, JSON.stringify({ files }, null, 2));
  }

  printsToStdio(): boolean {
    return false;
  }
}
