// `npm run bench:load`: the first load of the built panel against a baseline app
// with the same libraries, both behind the deployment's nginx configuration and
// the local back end, 5 cold loads each at 390×844 with the CPU slowed 4×.
// A benchmark, not a test: it prints figures and checks nothing.
import { chromium, type Browser } from "@playwright/test";
import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const runs = Number(process.env.BENCH_RUNS ?? 5);
const basePort = Number(process.env.BENCH_PORT ?? Number(process.env.E2E_PORT ?? 4810) + 150);
const ports = { app: basePort, backend: basePort + 1, baseline: basePort + 2, shimmer: basePort + 3 };
// A dist- folder: ignored by git, lint and the type check like every build output.
const artifacts = path.join(root, "bench", "dist-load");
const builds = {
  app: path.join(artifacts, "app"),
  baseline: path.join(artifacts, "baseline"),
  shimmer: path.join(artifacts, "shimmer"),
};
const bin = (name: string) => path.join(root, "node_modules", ".bin", name);
const children: ChildProcess[] = [];

function run(command: string, args: string[], env: Record<string, string> = {}): void {
  const result = spawnSync(command, args, { cwd: root, stdio: "inherit", env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(" ")} failed`);
}

function start(command: string, args: string[], env: Record<string, string> = {}): void {
  const child = spawn(command, args, { cwd: root, stdio: "ignore", env: { ...process.env, ...env } });
  children.push(child);
}

async function waitFor(url: string): Promise<void> {
  for (let attempt = 0; attempt < 300; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not come up`);
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync("sh", ["-c", "command -v chromium || command -v chromium-browser"]).stdout;
  const binary = found.toString().trim();
  if (!binary) throw new Error("Chromium was not found on PATH; install it or set CHROMIUM_PATH.");
  return binary;
}

function serve(name: keyof typeof builds, port: number): void {
  const runDir = path.join(artifacts, `nginx-${name}`);
  run(bin("tsx"), [
    "deploy/render_nginx.ts",
    "--standalone",
    `--root=${builds[name]}`,
    `--env-json=http://localhost:${ports.backend}/env.json`,
    `--out=${runDir}`,
    `--listen=${port}`,
    `--upstream-all=http://localhost:${ports.backend}`,
  ]);
  const nginx = existsSync("/usr/sbin/nginx") ? "/usr/sbin/nginx" : "nginx";
  start(nginx, [
    "-p",
    runDir,
    "-c",
    `${runDir}/nginx.conf`,
    "-e",
    `${runDir}/error.log`,
    "-g",
    "daemon off;",
  ]);
}

interface LoadFigures {
  scriptGzip: number;
  requests: number;
  firstContentfulPaint: number;
  signInReached: number;
}

/** The gzip size of a built file, from the copy the build wrote beside it. */
function gzipSize(dir: string, url: string): number {
  const file = path.join(dir, new URL(url).pathname);
  return existsSync(`${file}.gz`) ? statSync(`${file}.gz`).size : existsSync(file) ? statSync(file).size : 0;
}

async function coldLoad(browser: Browser, name: "app" | "baseline", port: number): Promise<LoadFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  // Reported straight to this process: the page leaves soon after.
  let firstContentfulPaint = Number.NaN;
  await page.exposeBinding("benchPaint", (source, startTime: number) => {
    if (source.frame === page.mainFrame() && Number.isNaN(firstContentfulPaint))
      firstContentfulPaint = startTime;
  });
  await page.addInitScript(() => {
    if (location.pathname.startsWith("/identity")) return;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === "first-contentful-paint") {
          (window as unknown as { benchPaint(time: number): void }).benchPaint(entry.startTime);
        }
      }
    }).observe({ type: "paint", buffered: true });
  });
  if (process.env.BENCH_DEBUG) page.on("console", (message) => console.log(`  ${name}: ${message.text()}`));
  let requests = 0;
  let scriptGzip = 0;
  let leaving = false;
  page.on("request", (request) => {
    if (request.url().includes("/identity/connect/authorize")) leaving = true;
    if (leaving) return;
    requests++;
    if (process.env.BENCH_DEBUG) console.log(`  ${name} request: ${request.url()}`);
    if (request.resourceType() === "script") scriptGzip += gzipSize(builds[name], request.url());
  });
  const origin = `http://localhost:${port}`;
  const started = Date.now();
  const reached = page.waitForRequest((request) => request.url().includes("/identity/connect/authorize"), {
    timeout: 60_000,
  });
  await page.goto(`${origin}/`, { waitUntil: "commit" });
  await reached;
  const signInReached = Date.now() - started;
  await page.waitForURL(/\/identity\//, { waitUntil: "commit" });
  await context.close();
  return { scriptGzip, requests, firstContentfulPaint, signInReached };
}

/** Main-thread busy share over a few seconds, from the renderer's own task clock. */
async function shimmerBusy(browser: Browser, off: boolean): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await cdp.send("Performance.enable");
  await page.goto(`http://localhost:${ports.shimmer}/${off ? "?off" : ""}`);
  await page.waitForSelector("[data-shimmer]");
  await page.waitForTimeout(1000);
  const sample = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
    return { task: value("TaskDuration"), time: value("Timestamp") };
  };
  const before = await sample();
  await page.waitForTimeout(3000);
  const after = await sample();
  await context.close();
  return (after.task - before.task) / (after.time - before.time);
}

// A load that left before painting has no paint time; it is left out.
const median = (values: number[]) => {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;

function chunkTable(dir: string): string {
  const assets = path.join(dir, "assets");
  return readdirSync(assets)
    .filter((file) => file.endsWith(".js"))
    .map((file) => ({ file, gzip: gzipSize(dir, `http://x/assets/${file}`) }))
    .sort((a, b) => b.gzip - a.gzip)
    .map(({ file, gzip }) => `  ${kb(gzip).padStart(10)}  ${file}`)
    .join("\n");
}

async function main(): Promise<void> {
  run(bin("vite"), ["build", "packages/example", "--logLevel", "warn"], { VITE_OUT_DIR: builds.app });
  run(bin("vite"), ["build", "bench/load_baseline", "--logLevel", "warn"], { VITE_OUT_DIR: builds.baseline });
  run(bin("vite"), ["build", "bench/shimmer", "--logLevel", "warn"], { VITE_OUT_DIR: builds.shimmer });

  start(bin("tsx"), ["dev_backend/src/main.ts", "--port", String(ports.backend)], {
    DEV_BACKEND_PUBLIC_URL: `http://localhost:${ports.app}`,
  });
  await waitFor(`http://localhost:${ports.backend}/health`);
  serve("app", ports.app);
  serve("baseline", ports.baseline);
  serve("shimmer", ports.shimmer);
  for (const port of [ports.app, ports.baseline, ports.shimmer])
    await waitFor(`http://localhost:${port}/main/health`);

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--no-first-run"],
  });
  try {
    const figures: Record<"app" | "baseline", LoadFigures[]> = { app: [], baseline: [] };
    for (let index = 0; index < runs; index++) {
      figures.app.push(await coldLoad(browser, "app", ports.app));
      figures.baseline.push(await coldLoad(browser, "baseline", ports.baseline));
    }
    const summary = (name: "app" | "baseline") => ({
      scriptGzip: median(figures[name].map((figure) => figure.scriptGzip)),
      requests: median(figures[name].map((figure) => figure.requests)),
      firstContentfulPaint: median(figures[name].map((figure) => figure.firstContentfulPaint)),
      signInReached: median(figures[name].map((figure) => figure.signInReached)),
    });
    const app = summary("app");
    const baseline = summary("baseline");
    const ratio = (key: keyof LoadFigures) => (app[key] / baseline[key]).toFixed(2);
    console.log(`\nFirst load, ${runs} cold loads each, 390×844, CPU 4× slower (medians)\n`);
    console.log("                               panel      baseline   ratio");
    console.log(
      `first-page script (gzip)  ${kb(app.scriptGzip).padStart(10)}  ${kb(baseline.scriptGzip).padStart(10)}   ${ratio("scriptGzip")}`,
    );
    console.log(
      `requests                  ${String(app.requests).padStart(10)}  ${String(baseline.requests).padStart(10)}   ${ratio("requests")}`,
    );
    console.log(
      `first contentful paint    ${ms(app.firstContentfulPaint).padStart(10)}  ${ms(baseline.firstContentfulPaint).padStart(10)}   ${ratio("firstContentfulPaint")}`,
    );
    console.log(
      `sign-in page reached      ${ms(app.signInReached).padStart(10)}  ${ms(baseline.signInReached).padStart(10)}   ${ratio("signInReached")}`,
    );
    console.log(
      `\nEach run (panel):    ${figures.app.map((f) => `${ms(f.firstContentfulPaint)}/${ms(f.signInReached)}`).join("  ")}`,
    );
    console.log(
      `Each run (baseline): ${figures.baseline.map((f) => `${ms(f.firstContentfulPaint)}/${ms(f.signInReached)}`).join("  ")}`,
    );

    const on = await shimmerBusy(browser, false);
    const off = await shimmerBusy(browser, true);
    console.log(
      `\nShimmer, three rows, CPU 4× slower: main thread ${(on * 100).toFixed(1)} % busy (${(off * 100).toFixed(1)} % without the sweep)`,
    );
    console.log(`\nProduction chunks (gzip):\n${chunkTable(builds.app)}`);
  } finally {
    await browser.close();
  }
}

main()
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  })
  .finally(() => {
    for (const child of children) child.kill("SIGTERM");
  });
