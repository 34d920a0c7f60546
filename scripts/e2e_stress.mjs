// `npm run test:e2e:stress`: the end-to-end run on a loaded machine, as a shared CI machine is: busy
// processes run beside it, E2E_STRESS_PER_CORE per core (1 unless set; 2 or 3 for a harder check), or
// E2E_STRESS_HOGS in all. They keep cores busy as the run measures what is free (as a machine already busy
// when the run starts does), unless E2E_MACHINE_LOAD or E2E_WORKERS says otherwise. It ends with the
// failures and the tests that passed only on their retry; a test that needs the retry depends on the
// machine's speed.
import { spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import os from "node:os";
import { join } from "node:path";
import { ensureInstalled, root } from "./ensure_installed.mjs";

process.chdir(root);
ensureInstalled();
const bin = (name) => join(root, "node_modules", ".bin", name);

// The build the run serves: E2E_BUILD_DIR names its folder, as for the run itself (e2e/back_end.ts).
const buildDir = process.env.E2E_BUILD_DIR || "dist-e2e";
if (!existsSync(join(root, "packages/example", buildDir, "index.html"))) {
  console.log("Building the end-to-end app...");
  const built = spawnSync(bin("vite"), ["build", "packages/example", "--logLevel", "warn"], {
    stdio: "inherit",
    env: { ...process.env, VITE_KIT_GALLERY: "true", VITE_OUT_DIR: buildDir },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

function count(name, fallback) {
  const given = process.env[name];
  if (given === undefined || given === "") return fallback;
  const value = Number(given);
  if (!Number.isFinite(value) || value < 0) {
    console.error(`${name} is not a count: ${given}`);
    process.exit(2);
  }
  return value;
}

const cores = os.availableParallelism();
const hogCount = Math.round(count("E2E_STRESS_HOGS", count("E2E_STRESS_PER_CORE", 1) * cores));
const hogs = Array.from({ length: hogCount }, () =>
  spawn(process.execPath, ["-e", "for (;;) {}"], { stdio: "ignore" }),
);
const stopHogs = () => hogs.forEach((hog) => hog.kill("SIGKILL"));
process.on("exit", stopHogs);
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => process.exit(130));

console.log(
  `End-to-end tests beside ${hogCount} busy processes (${(hogCount / cores).toFixed(1)} per core, ${cores} cores)`,
);
const started = Date.now();
const run = spawnSync(
  bin("playwright"),
  ["test", "-c", "e2e/playwright.config.ts", ...process.argv.slice(2)],
  {
    stdio: "inherit",
    env: { CI: "1", ...process.env },
  },
);
stopHogs();
console.log(
  `\nUnder load: ${((Date.now() - started) / 60_000).toFixed(1)} min, exit ${run.status ?? run.signal}`,
);
process.exit(run.status ?? 1);
