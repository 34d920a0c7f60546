import { defineConfig, type Project } from "@playwright/test";
import { execSync } from "node:child_process";
import { rmSync } from "node:fs";
import os from "node:os";
import type { Serving } from "./back_end";
import { backEndLogs, machineLoad, workerCount } from "./back_end";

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
// Single tests are spread over the workers: a test never relies on another one or on their order.
const phone = { viewport: { width: 390, height: 844 }, isMobile: false, hasTouch: true };
const desktop = { viewport: { width: 1440, height: 900 } };
const isolationFiles = ["back_end_isolation_*.test.ts"];
// Unit tests of this folder's own code (vitest runs them), not browser tests.
const unitTests = "*.unit.test.ts";
// One name for this run, shared by its workers (they inherit the environment).
process.env.E2E_RUN_ID ??= `${process.pid}-${Date.now()}`;
// The workers, chosen once by the runner from the machine it found; the workers read this file again.
if (!process.env.E2E_WORKERS_CHOSEN) {
  const cores = os.availableParallelism();
  const load = machineLoad(cores);
  process.env.E2E_WORKERS_CHOSEN = String(workerCount(cores, load));
  console.log(
    `Machine load ${load.toFixed(1)} on ${cores} cores: ${process.env.E2E_WORKERS_CHOSEN} workers` +
      (process.env.E2E_WORKERS ? " (E2E_WORKERS)" : ""),
  );
  // The servers' logs are kept across the starts of one run, not of earlier ones.
  rmSync(backEndLogs, { recursive: true, force: true });
}

/**
 * The built app behind the deployment's nginx configuration, its service prefixes proxied to a local
 * back end; every worker gets its own pair (the `serving` option of support.ts): nginx on
 * E2E_PORT + 100 + its index, the back end behind it on E2E_PORT + 200 + its index. The sign-in suite
 * runs once through the web server; the serving checks at both sizes.
 */
export const nginxProjects: Project<object, { serving: Serving }>[] = [
  {
    name: "phone-nginx",
    testMatch: ["sign_in.test.ts", "serving.test.ts"],
    testIgnore: [],
    use: { ...phone, serving: "nginx" },
  },
  {
    name: "desktop-nginx",
    testMatch: ["serving.test.ts"],
    testIgnore: [],
    use: { ...desktop, serving: "nginx" },
  },
];

export default defineConfig<object, { serving: Serving }>({
  testDir: ".",
  testMatch: "**/*.test.ts",
  // Only meaningful behind the deployment web server (the nginx projects).
  testIgnore: ["serving.test.ts", unitTests],
  outputDir: "artifacts/results",
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS_CHOSEN),
  retries: process.env.CI ? 1 : 0,
  // Limits that catch a hang, not a slow machine: a test's steps wait on states, never on time.
  timeout: 90_000,
  expect: { timeout: 15_000 },
  reporter: [["list"], ["./retried_reporter.ts"], ["./timing_reporter.ts"]],
  use: {
    // Users browse at the default motion: only the tests about reduced motion ask for it.
    contextOptions: { reducedMotion: "no-preference" },
    screenshot: "only-on-failure",
    // Recording every test's trace costs every test; in CI the retry of a failure records it.
    trace: process.env.CI ? "on-first-retry" : "retain-on-failure",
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
    // The workers take the tests in this order: the runs behind nginx (a few long ones among them)
    // and the wide pages' longer runs first, so the phone's shorter ones fill the end, where a
    // long one would be left running alone.
    ...nginxProjects.map((project) => ({ ...project, dependencies: ["isolation"] })),
    {
      name: "desktop",
      testIgnore: ["serving.test.ts", unitTests, ...isolationFiles],
      dependencies: ["isolation"],
      use: desktop,
    },
    {
      name: "phone",
      testIgnore: ["serving.test.ts", unitTests, ...isolationFiles],
      dependencies: ["isolation"],
      use: phone,
    },
  ],
});
