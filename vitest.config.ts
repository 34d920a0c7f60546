import { defineConfig } from "vitest/config";

// Code that depends on the local zone has its tests named "<name>.zones.test.ts".
const ZONE_TESTS = "packages/**/*.zones.test.ts";

export default defineConfig({
  esbuild: { jsx: "automatic" },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          include: ["packages/**/*.test.{ts,tsx}", "dev_backend/**/*.test.ts", "deploy/**/*.test.ts"],
          // Tests named *.zones.test.ts run in the fixed-zone projects below instead.
          exclude: ["**/node_modules/**", "**/.git/**", ZONE_TESTS],
          environment: "jsdom",
          setupFiles: ["./vitest.setup.ts"],
          // A limit that catches a hang, not a busy machine (a component test renders a whole page).
          testTimeout: 20_000,
          // Hooks start local servers and build apps: the same kind of limit.
          hookTimeout: 60_000,
        },
      },
      // The lint rules of the project's own making, run through ESLint on small sources.
      {
        extends: true,
        test: { name: "lint-rules", include: ["eslint_config.test.ts"], environment: "node" },
      },
      // The end-to-end run's own code (its worker count); the browser tests beside it are Playwright's.
      {
        extends: true,
        test: { name: "e2e-support", include: ["e2e/**/*.unit.test.ts"], environment: "node" },
      },
      // Calendar code depends on the local zone: a half-hour zone that once
      // switched at midnight, and two zones with daylight saving at night.
      ...[
        ["dates-tehran", "Asia/Tehran"],
        ["dates-berlin", "Europe/Berlin"],
        ["dates-new-york", "America/New_York"],
      ].map(([name, zone]) => ({
        extends: true as const,
        test: {
          name,
          include: [ZONE_TESTS],
          environment: "node",
          // Some tests walk every day of two centuries; a loaded machine needs the room.
          testTimeout: 30_000,
          // Separate processes: the zone is read once per process.
          pool: "forks" as const,
          env: { TZ: zone },
        },
      })),
    ],
  },
});
