import { defineConfig } from "@playwright/test";
import { execSync } from "node:child_process";
import { workerCount } from "./back_end";

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync("command -v chromium || command -v chromium-browser", { shell: "/bin/sh" })
      .toString()
      .trim();
  } catch {
    throw new Error("Chromium was not found on PATH; install it or set CHROMIUM_PATH.");
  }
}

// Each worker starts its own local back end (e2e/back_end.ts, the `backEnd` fixture of support.ts) on
// E2E_PORT + its index; E2E_DEV=1 has them serve the sources through Vite instead of the build.
// Files are spread over the workers; the tests of one file run in order on one worker.
const phone = { viewport: { width: 390, height: 844 }, isMobile: false, hasTouch: true };
const desktop = { viewport: { width: 1440, height: 900 } };
const isolationFiles = ["back_end_isolation_*.test.ts"];
// One name for this run, shared by its workers (they inherit the environment).
process.env.E2E_RUN_ID ??= `${process.pid}-${Date.now()}`;

export default defineConfig({
  testDir: ".",
  testMatch: "**/*.test.ts",
  // Only meaningful behind the deployment web server (playwright.nginx.config.ts).
  testIgnore: ["serving.test.ts"],
  outputDir: "artifacts/results",
  fullyParallel: false,
  workers: workerCount(),
  retries: process.env.CI ? 1 : 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [["list"], ["./retried_reporter.ts"]],
  use: {
    // Users browse at the default motion: only the tests about reduced motion ask for it.
    contextOptions: { reducedMotion: "no-preference" },
    screenshot: "only-on-failure",
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        // A fake microphone and camera, and media prompts answered yes, for the recorder's tests.
        "--use-fake-device-for-media-stream",
        "--use-fake-ui-for-media-stream",
      ],
    },
  },
  projects: [
    // Runs first, alone: its two files land on two workers at once and prove their back ends apart.
    { name: "isolation", testMatch: isolationFiles, use: desktop },
    {
      name: "phone",
      testIgnore: ["serving.test.ts", ...isolationFiles],
      dependencies: ["isolation"],
      use: phone,
    },
    {
      name: "desktop",
      testIgnore: ["serving.test.ts", ...isolationFiles],
      dependencies: ["isolation"],
      use: desktop,
    },
  ],
});
