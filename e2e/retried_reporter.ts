import type { FullResult, Reporter, Suite, TestCase } from "@playwright/test/reporter";
import { RESTART_NOTICE } from "./back_end";

// Lists every test that passed only on its retry, and every worker whose servers had to be started
// again: a flaky test is made deterministic, not retried more, and a slow start shows in the summary.
export default class RetriedReporter implements Reporter {
  private root: Suite | undefined;
  private readonly restarts: string[] = [];

  onBegin(_config: unknown, suite: Suite): void {
    this.root = suite;
  }

  onStdErr(chunk: string | Buffer, test?: TestCase): void {
    for (const line of String(chunk).split("\n"))
      if (line.includes(RESTART_NOTICE)) this.restarts.push(test ? `${line} (before ${test.title})` : line);
  }

  onEnd(_result: FullResult): void {
    if (this.restarts.length > 0) {
      console.log(`\n${this.restarts.length} worker start(s) made once more:`);
      for (const line of this.restarts) console.log(`  ${line}`);
    }
    const flaky = (this.root?.allTests() ?? []).filter((test) => test.outcome() === "flaky");
    if (flaky.length === 0) return;
    console.log(`\n${flaky.length} test(s) passed only on a retry:`);
    for (const test of flaky) {
      const [, project, , ...titles] = test.titlePath();
      console.log(
        `  [${project}] ${test.location.file.split("/e2e/").pop()}:${test.location.line} › ${titles.join(" › ")}`,
      );
    }
  }

  printsToStdio(): boolean {
    return false;
  }
}
