// `npm test`: installs what is missing, then type check, lint, unit tests,
// the production build and the end-to-end tests, stopping at the first failure.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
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

function run(title, command, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const started = Date.now();
  const result = timed(title, () =>
    spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } }),
  );
  if (result.status !== 0) {
    console.error(`✖ ${title} failed (exit ${result.status ?? result.signal})`);
    printStages();
    process.exit(result.status || 1);
  }
  console.log(`✔ ${title} (${seconds(Date.now() - started)})`);
}

function has(command) {
  return spawnSync("sh", ["-c", `command -v ${command}`], { stdio: "ignore" }).status === 0;
}

timed("Install check", () => ensureInstalled());

if (!process.env.CHROMIUM_PATH && !has("chromium") && !has("chromium-browser")) {
  if (process.getuid?.() === 0 && has("apt-get")) {
    run("Install Chromium", "sh", [
      "-c",
      "apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium",
    ]);
  } else {
    console.error(
      "Chromium is needed for the end-to-end tests. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.",
    );
    process.exit(1);
  }
}

// The end-to-end run behind the deployment's web server needs nginx with Brotli.
const nginxReady =
  (has("nginx") || existsSync("/usr/sbin/nginx")) &&
  existsSync("/usr/lib/nginx/modules/ngx_http_brotli_static_module.so");
if (!nginxReady) {
  if (process.getuid?.() === 0 && has("apt-get")) {
    run("Install nginx", "sh", [
      "-c",
      "apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq nginx libnginx-mod-http-brotli-static",
    ]);
  } else {
    console.error(
      "nginx with its Brotli module is needed for the end-to-end tests. Install them (Debian: sudo apt-get install nginx libnginx-mod-http-brotli-static).",
    );
    process.exit(1);
  }
}

const bin = (name) => join(root, "node_modules", ".bin", name);

run("Type check", bin("tsc"), ["-p", "tsconfig.json"]);
run("Lint", bin("eslint"), ["--max-warnings=0", "."]);
run("Unit and component tests", bin("vitest"), ["run"]);
run("Production build", bin("vite"), ["build", "packages/example", "--logLevel", "warn"]);
// The development gallery must stay out of what ships.
const shipped = readdirSync(join(root, "packages/example/dist/assets")).filter((name) =>
  name.endsWith(".js"),
);
if (
  shipped.some((name) =>
    readFileSync(join(root, "packages/example/dist/assets", name), "utf8").includes("kit-gallery"),
  )
) {
  console.error("✖ The production build contains the kit gallery.");
  process.exit(1);
}
run("End-to-end build", bin("vite"), ["build", "packages/example", "--logLevel", "warn"], {
  VITE_KIT_GALLERY: "true",
  VITE_OUT_DIR: "dist-e2e",
});
run("End-to-end tests", bin("playwright"), ["test", "-c", "e2e/playwright.config.ts"], {
  CI: process.env.CI ?? "1",
});
run("End-to-end tests behind nginx", bin("playwright"), ["test", "-c", "e2e/playwright.nginx.config.ts"], {
  CI: process.env.CI ?? "1",
});
printStages();
console.log("\nAll checks passed.");
