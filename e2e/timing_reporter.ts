import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import type { FullResult, Reporter, TestCase, TestResult, TestStep } from "@playwright/test/reporter";

/** Where the run's time per file is written, for `npm test` to print at its end. */
export const timingsFile = path.join(import.meta.dirname, "artifacts", "timings.json");

export interface FileTiming {
  file: string;
  /** Every run of the file's tests added up (both sizes, retries included), in ms. */
  ms: number;
  runs: number;
}

/** The shared steps of support.ts whose time is added up over the run, by their step titles. */
export const PHASES = ["openSignedIn", "expectAccessible"] as const;

export interface PhaseTiming {
  phase: string;
  ms: number;
  calls: number;
}

// Adds up the time of each file's test runs, so the next slow file shows at the end of the run, and
// the time of the shared steps every test goes through, so their share of the whole shows too.
export default class TimingReporter implements Reporter {
  private readonly files = new Map<string, FileTiming>();
  private readonly phases = new Map<string, PhaseTiming>(
    PHASES.map((phase) => [phase, { phase, ms: 0, calls: 0 }]),
  );

  onStepEnd(_test: TestCase, _result: TestResult, step: TestStep): void {
    const phase = step.category === "test.step" ? this.phases.get(step.title) : undefined;
    // A phase inside another run of itself (a helper calling the other) counts once.
    if (!phase || (step.parent && hasAncestorTitled(step.parent, step.title))) return;
    phase.ms += step.duration;
    phase.calls += 1;
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    const file = path.relative(import.meta.dirname, test.location.file);
    const timing = this.files.get(file) ?? { file, ms: 0, runs: 0 };
    timing.ms += result.duration;
    timing.runs += 1;
    this.files.set(file, timing);
  }

  onEnd(_result: FullResult): void {
    const files = [...this.files.values()].sort((a, b) => b.ms - a.ms);
    const total = files.reduce((sum, file) => sum + file.ms, 0);
    const phases = [...this.phases.values()];
    mkdirSync(path.dirname(timingsFile), { recursive: true });
    writeFileSync(timingsFile, JSON.stringify({ total, phases, files }, null, 2));
  }

  printsToStdio(): boolean {
    return false;
  }
}

function hasAncestorTitled(step: TestStep, title: string): boolean {
  for (let at: TestStep | undefined = step; at; at = at.parent) if (at.title === title) return true;
  return false;
}
