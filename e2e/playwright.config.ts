import { defineConfig } from "@playwright/test";
import { execSync } from "node:child_process";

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

const port = Number(process.env.E2E_PORT ?? 4810);
const baseURL = `http://localhost:${port}`;
// E2E_DEV=1 serves the sources through Vite (no build needed while developing).
const appArgs = process.env.E2E_DEV ? "--vite" : "--static packages/example/dist-e2e";

export default defineConfig({
  testDir: ".",
  testMatch: "**/*.test.ts",
  // Only meaningful behind the deployment web server (playwright.nginx.config.ts).
  testIgnore: ["serving.test.ts"],
  outputDir: "artifacts/results",
  fullyParallel: false,
  // One shared back end whose dev settings (faults, token lifetime, resets) are global: one test at a time.
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [["list"]],
  use: {
    baseURL,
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
    { name: "phone", use: { viewport: { width: 390, height: 844 }, isMobile: false, hasTouch: true } },
    { name: "desktop", use: { viewport: { width: 1440, height: 900 } } },
  ],
  webServer: {
    command: `npx tsx dev_backend/src/main.ts --port ${port} ${appArgs}`,
    cwd: "..",
    url: `${baseURL}/health`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    env: { DEV_BACKEND_PUBLIC_URL: baseURL },
  },
});
