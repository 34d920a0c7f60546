// `npm test`: installs what is missing, then the type check, lint, unit tests and the two builds side
// by side, then the end-to-end tests; it stops at the first stage that fails.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { ensureInstalled, root } from "./ensure_installed.mjs";

process.chdir(root);

// Each stage's wall time, printed together at the end (also after a failure) so a slow one shows.
const stages = [];
const runStarted = Date.now();
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

function printStages() {
  if (stages.length === 0) return;
  const width = Math.max(...stages.map(([title]) => title.length));
  console.log("\nStage times:");
  for (const [title, ms] of stages) console.log(`  ${title.padEnd(width)}  ${seconds(ms).padStart(9)}`);
  console.log(`  ${"total".padEnd(width)}  ${seconds(Date.now() - runStarted).padStart(9)}`);
}

function timed(title, work) {
  const started = Date.now();
  try {
    return work();
  } finally {
    stages.push([title, Date.now() - started]);
  }
}

function run(title, command, args, env = {}, afterwards = () => {}) {
  console.log(`\n▶ ${title}`);
  const started = Date.now();
  const result = timed(title, () =>
    spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } }),
  );
  afterwards();
  if (result.status !== 0) {
    console.error(`✖ ${title} failed (exit ${result.status ?? result.signal})`);
    printStages();
    process.exit(result.status || 1);
  }
  console.log(`✔ ${title} (${seconds(Date.now() - started)})`);
}

/**
 * Runs stages that need nothing of each other side by side; each one's output is printed whole when it
 * ends, so the log reads as if they ran in turn. The first failure ends the run once all have ended.
 */
async function runTogether(steps) {
  console.log(`\n▶ ${steps.map((step) => step.title).join(", ")} (side by side)`);
  const outcomes = await Promise.all(
    steps.map(
      ({ title, command, args, env = {}, after }) =>
        new Promise((resolve) => {
          const started = Date.now();
          const child = spawn(command, args, {
            env: { ...process.env, FORCE_COLOR: "0", ...env },
            stdio: ["ignore", "pipe", "pipe"],
          });
          const output = [];
          child.stdout.on("data", (chunk) => output.push(chunk));
          child.stderr.on("data", (chunk) => output.push(chunk));
          child.on("close", (code, signal) => {
            const ms = Date.now() - started;
            stages.push([title, ms]);
            let failure = code === 0 ? null : `exit ${code ?? signal}`;
            if (!failure && after) failure = after();
            console.log(`\n── ${title} ──`);
            process.stdout.write(Buffer.concat(output));
            if (failure) console.error(`✖ ${title} failed (${failure})`);
            else console.log(`✔ ${title} (${seconds(ms)})`);
            resolve({ failure, code });
          });
        }),
    ),
  );
  const failed = outcomes.find((outcome) => outcome.failure);
  if (failed) {
    printStages();
    process.exit(failed.code || 1);
  }
}

function has(command) {
  return spawnSync("sh", ["-c", `command -v ${command}`], { stdio: "ignore" }).status === 0;
}

// The end-to-end tests drive Chromium; the run behind the deployment's web server needs nginx with Brotli.
const hasChromium = Boolean(process.env.CHROMIUM_PATH) || has("chromium") || has("chromium-browser");
const missing = [];
if (!hasChromium) missing.push("chromium");
const nginxReady =
  (has("nginx") || existsSync("/usr/sbin/nginx")) &&
  existsSync("/usr/lib/nginx/modules/ngx_http_brotli_static_module.so");
if (!nginxReady) missing.push("nginx", "libnginx-mod-http-brotli-static");
let systemPackages = null;
if (missing.length > 0) {
  if (process.getuid?.() === 0 && has("apt-get")) {
    // While npm installs what it needs.
    console.log(`\n▶ Install system packages (${missing.join(" ")})`);
    const started = Date.now();
    const apt = spawn(
      "sh",
      [
        "-c",
        `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(" ")}`,
      ],
      { stdio: "inherit" },
    );
    systemPackages = new Promise((resolve) =>
      apt.on("close", (code) => {
        stages.push(["Install system packages", Date.now() - started]);
        resolve(code);
      }),
    );
  } else {
    console.error(
      `The end-to-end tests need ${missing.join(", ")} (Debian: sudo apt-get install ${missing.join(" ")}); CHROMIUM_PATH may name a Chromium binary instead.`,
    );
    process.exit(1);
  }
}
timed("Install check", () => ensureInstalled());
if (systemPackages && (await systemPackages) !== 0) {
  console.error("✖ Install system packages failed");
  printStages();
  process.exit(1);
}

const bin = (name) => join(root, "node_modules", ".bin", name);

/** The development gallery must stay out of what ships: a failure text, or null. */
function galleryLeftOut() {
  const assets = join(root, "packages/example/dist/assets");
  const shipped = readdirSync(assets).filter((name) => name.endsWith(".js"));
  return shipped.some((name) => readFileSync(join(assets, name), "utf8").includes("kit-gallery"))
    ? "the production build contains the kit gallery"
    : null;
}

// V8's eager-compile hint: the signed-in start's two chunks compile as they download, the host page and
// the sign-in gate (which a visitor without a session runs alone) function by function.
const COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

/** The start's chunks carry the compile hint and the visitor's first code does not: a failure text, or null. */
function startChunksHinted(dist = join(root, "packages/example/dist")) {
  const assets = readdirSync(join(dist, "assets"));
  const hinted = (file) => readFileSync(join(dist, "assets", file), "utf8").startsWith(COMPILE_HINT);
  for (const name of ["main", "start_libraries"]) {
    const files = assets.filter((file) => new RegExp(`^${name}-[\\w-]{8}\\.js$`).test(file));
    if (files.length !== 1) return `the production build has ${files.length} ${name} chunks, not one`;
    if (!hinted(files[0])) return `${files[0]} lacks the eager-compile hint`;
  }
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const visitor = [...html.matchAll(/(?:src|href)="\/assets\/([^"]+\.js)"/g)].map((match) => match[1]);
  const wrong = visitor.filter(hinted);
  if (visitor.length === 0) return "the production build's host page names no script";
  return wrong.length > 0
    ? `the host page's own scripts carry the eager-compile hint: ${wrong.join(", ")}`
    : null;
}

const timingsFile = join(root, "e2e/artifacts/timings.json");

/** The ten end-to-end files that took longest, from the timing reporter of the run. */
function printSlowestFiles() {
  const file = timingsFile;
  if (!existsSync(file)) return;
  const { files, phases, total } = JSON.parse(readFileSync(file, "utf8"));
  if (files.length === 0) return;
  console.log("\nSlowest end-to-end files (every run of their tests added up):");
  for (const { file: name, ms, runs } of files.slice(0, 10))
    console.log(`  ${name.padEnd(40)}  ${seconds(ms).padStart(9)}  ${String(runs).padStart(4)} runs`);
  // The shared steps' share of all the tests' time: where a saving would reach every file.
  if (!phases || !total) return;
  console.log("\nShared steps (every call added up, share of all the tests' time):");
  for (const { phase, ms, calls } of phases)
    console.log(
      `  ${phase.padEnd(40)}  ${seconds(ms).padStart(9)}  ${String(calls).padStart(4)} calls  ${((100 * ms) / total).toFixed(0).padStart(3)} %`,
    );
}

await runTogether([
  { title: "Type check", command: bin("tsc"), args: ["-p", "tsconfig.json"] },
  { title: "Lint", command: bin("eslint"), args: ["--max-warnings=0", "--concurrency", "auto", "."] },
  { title: "Unit and component tests", command: bin("vitest"), args: ["run"] },
  {
    title: "Production build",
    command: bin("vite"),
    args: ["build", "packages/example", "--logLevel", "warn"],
    after: () => galleryLeftOut() ?? startChunksHinted(),
  },
  {
    title: "End-to-end build",
    command: bin("vite"),
    args: ["build", "packages/example", "--logLevel", "warn"],
    env: { VITE_KIT_GALLERY: "true", VITE_OUT_DIR: "dist-e2e" },
  },
]);
// One run: the direct projects and those behind the deployment's nginx share the workers.
rmSync(timingsFile, { force: true });
run(
  "End-to-end tests",
  bin("playwright"),
  ["test", "-c", "e2e/playwright.config.ts"],
  // The runner measures the cores busy as it starts, once this run's own stages have ended.
  { CI: process.env.CI ?? "1" },
  printSlowestFiles,
);
printStages();
console.log("\nAll checks passed.");
