import { defineConfig } from "vitest/config";

export default defineConfig({
  esbuild: { jsx: "automatic" },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          include: ["packages/**/*.test.{ts,tsx}", "dev_backend/**/*.test.ts"],
          // Date tests run in the fixed-zone projects below instead.
          exclude: [
            "**/node_modules/**",
            "**/.git/**",
            "packages/zelk_date/**",
            "packages/zelk_ui/src/utils/zelk_date_utils.test.ts",
            "packages/vandrell_module/src/infrastructure/utils/date_*.test.ts",
            "packages/zelk_ui/src/components/zelk_date_picker/*.test.ts",
          ],
          environment: "jsdom",
          setupFiles: ["./vitest.setup.ts"],
        },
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
          include: [
            "packages/zelk_date/**/*.test.ts",
            "packages/zelk_ui/src/utils/zelk_date_utils.test.ts",
            "packages/vandrell_module/src/infrastructure/utils/date_*.test.ts",
            "packages/zelk_ui/src/components/zelk_date_picker/*.test.ts",
          ],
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
