// `npm run test:e2e:stress`: the end-to-end run on a loaded machine, as a shared CI machine is: one busy
// process per core (E2E_STRESS_HOGS sets how many) runs beside it. It ends with the failures and the
// tests that passed only on their retry; a test that needs the retry depends on the machine's speed.
import { spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import os from "node:os";
import { join } from "node:path";
import { ensureInstalled, root } from "./ensure_installed.mjs";

process.chdir(root);
ensureInstalled();
const bin = (name) => join(root, "node_modules", ".bin", name);

if (!existsSync(join(root, "packages/example/dist-e2e/index.html"))) {
  console.log("Building the end-to-end app...");
  const built = spawnSync(bin("vite"), ["build", "packages/example", "--logLevel", "warn"], {
    stdio: "inherit",
    env: { ...process.env, VITE_KIT_GALLERY: "true", VITE_OUT_DIR: "dist-e2e" },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const wanted = Number(process.env.E2E_STRESS_HOGS);
const hogCount = Number.isInteger(wanted) && wanted >= 0 ? wanted : os.availableParallelism();
const hogs = Array.from({ length: hogCount }, () =>
  spawn(process.execPath, ["-e", "for (;;) {}"], { stdio: "ignore" }),
);
const stopHogs = () => hogs.forEach((hog) => hog.kill("SIGKILL"));
process.on("exit", stopHogs);
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => process.exit(130));

console.log(`End-to-end tests beside ${hogCount} busy processes (${os.availableParallelism()} cores)`);
const started = Date.now();
const run = spawnSync(bin("playwright"), ["test", "-c", "e2e/playwright.config.ts", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, CI: process.env.CI ?? "1" },
});
stopHogs();
console.log(`\nUnder load: ${((Date.now() - started) / 60_000).toFixed(1)} min, exit ${run.status ?? run.signal}`);
process.exit(run.status ?? 1);
