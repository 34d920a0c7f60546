import type { FullResult, Reporter, Suite } from "@playwright/test/reporter";

// Lists every test that passed only on its retry: a flaky test is made deterministic, not retried more.
export default class RetriedReporter implements Reporter {
  private root: Suite | undefined;

  onBegin(_config: unknown, suite: Suite): void {
    this.root = suite;
  }

  onEnd(_result: FullResult): void {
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
