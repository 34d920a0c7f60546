// `npm run bench:load`: the first load and the signed-in start of the built panel
// against a baseline app with the same libraries (and, with BENCH_REFERENCE, against
// an earlier build of the panel), each behind the deployment's nginx configuration
// with a local back end of its own, 5 cold runs each at 390×844 with the CPU slowed 4×,
// the apps taking turns run by run so a busy machine slows them alike.
// A benchmark, not a test: it prints figures and checks nothing.
//
//   BENCH_RUNS=5                 cold runs per app
//   BENCH_PORT / E2E_PORT        ports BENCH_PORT … +8 (default E2E_PORT + 150)
//   BENCH_REFERENCE=<dir>        a build of the panel to compare with (vite build --outDir <dir>)
//   BENCH_MOTION=default         runs at the default motion instead of reduced motion
//   BENCH_DEBUG=1                the pages' console and requests
import { chromium, type Browser, type CDPSession, type Page } from "@playwright/test";
import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const runs = Number(process.env.BENCH_RUNS ?? 5);
const basePort = Number(process.env.BENCH_PORT ?? Number(process.env.E2E_PORT ?? 4810) + 150);
const OWNER = { username: "owner@kelmio.test", password: "owner-pass" };
// A dist- folder: ignored by git, lint and the type check like every build output.
const artifacts = path.join(root, "bench", "dist-load");
const bin = (name: string) => path.join(root, "node_modules", ".bin", name);
const children: ChildProcess[] = [];

type AppName = "panel" | "reference" | "baseline";
interface Served {
  name: AppName;
  dir: string;
  port: number;
  backendPort: number;
}

const reference = process.env.BENCH_REFERENCE ? path.resolve(process.env.BENCH_REFERENCE) : undefined;
const apps: Served[] = [
  { name: "panel", dir: path.join(artifacts, "app"), port: basePort, backendPort: basePort + 1 },
  { name: "baseline", dir: path.join(artifacts, "baseline"), port: basePort + 2, backendPort: basePort + 3 },
  ...(reference
    ? [{ name: "reference" as const, dir: reference, port: basePort + 4, backendPort: basePort + 5 }]
    : []),
];
const shimmer = { dir: path.join(artifacts, "shimmer"), port: basePort + 6 };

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

/** nginx in front of the build, every service prefix sent to the back end on `backendPort`. */
function serve(name: string, dir: string, port: number, backendPort: number): void {
  const runDir = path.join(artifacts, `nginx-${name}`);
  run(bin("tsx"), [
    "deploy/render_nginx.ts",
    "--standalone",
    `--root=${dir}`,
    `--env-json=http://localhost:${backendPort}/env.json`,
    `--out=${runDir}`,
    `--listen=${port}`,
    `--upstream-all=http://localhost:${backendPort}`,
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

/** A back end whose identity service and addresses are those of the nginx origin in front of it. */
function startBackEnd(backendPort: number, publicPort: number): void {
  start(bin("tsx"), ["dev_backend/src/main.ts", "--port", String(backendPort)], {
    DEV_BACKEND_PUBLIC_URL: `http://localhost:${publicPort}`,
  });
}

/** The gzip size of a built file, from the copy the build wrote beside it. */
function gzipSize(dir: string, url: string): number {
  const file = path.join(dir, new URL(url).pathname);
  return existsSync(`${file}.gz`) ? statSync(`${file}.gz`).size : existsSync(file) ? statSync(file).size : 0;
}

// Installed in every document of the app's origin: long tasks and the first paint, read back later.
function probe(): void {
  if (location.pathname.startsWith("/identity")) return;
  const bench = { longTasks: [] as { start: number; duration: number }[], paint: Number.NaN };
  (window as unknown as { __bench: typeof bench }).__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name !== "first-contentful-paint") continue;
      bench.paint = entry.startTime;
      // Reported straight to the benchmark: the first page leaves soon after.
      (window as unknown as { benchPaint?: (time: number) => void }).benchPaint?.(entry.startTime);
    }
  }).observe({ type: "paint", buffered: true });
}

/** In the page: an entry of the business list that can be entered, painted. */
function listReady(): number {
  const button = document.querySelector("article[aria-label] button:not([disabled])");
  return button && button.getBoundingClientRect().height > 0 ? performance.now() : 0;
}
/** In the page: the home page's content (the baseline's home is its list). */
function homeReady(): number {
  const home = document.querySelector('[data-route-pattern="/home-page"] .vandrell-home-business');
  const list = document.querySelector("article[aria-label] button:not([disabled])");
  return home || list ? performance.now() : 0;
}

interface Stage {
  /** From the start of the document's own fetch (after the provider's redirects) to the condition. */
  time: number;
  /** Sum of the long tasks' time beyond 50 ms in that span. */
  blocking: number;
  /** Gzip bytes of the built scripts the document asked for in that span. */
  scriptGzip: number;
  /** The splash's fixed pause before it hands over (the reload of a wanted route), not the app's own time. */
  pause: number;
}

async function stage(page: Page, served: Served, condition: () => number): Promise<Stage> {
  const handle = await page.waitForFunction(condition, undefined, { polling: "raf", timeout: 90_000 });
  const readyAt = (await handle.jsonValue()) as number;
  return page
    .evaluate(
      ({ readyAt }) => {
        const navigation = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
        const from = navigation.fetchStart;
        const bench = (
          window as unknown as { __bench?: { longTasks: { start: number; duration: number }[] } }
        ).__bench;
        const blocking = (bench?.longTasks ?? [])
          .filter((task) => task.start >= from && task.start < readyAt)
          .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
        const scripts = performance
          .getEntriesByType("resource")
          .filter((entry) => entry.startTime < readyAt && /\/assets\/[^?]+\.js$/.test(entry.name))
          .map((entry) => entry.name);
        const pause = performance
          .getEntriesByName("zelk-splash-pause")
          .reduce((sum, entry) => sum + entry.duration, 0);
        return { time: readyAt - from, blocking, scripts: [...new Set(scripts)], pause };
      },
      { readyAt },
    )
    .then(({ scripts, ...rest }) => ({
      ...rest,
      time: rest.time - rest.pause,
      scriptGzip: scripts.reduce((sum, url) => sum + gzipSize(served.dir, url), 0),
    }));
}

interface Journey {
  firstPageScript: number;
  requests: number;
  firstContentfulPaint: number;
  signInReached: number;
  signInReturn: Stage;
  reload: Stage;
}

// At the default motion this headless Chromium never shows the panel's business list (its rows stay
// unmounted, in the reference build too); BENCH_MOTION=default measures it anyway.
const reducedMotion = process.env.BENCH_MOTION === "default" ? "no-preference" : "reduce";

async function throttled(browser: Browser, width = 390, height = 844) {
  const context = await browser.newContext({ viewport: { width, height }, reducedMotion });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const paints: number[] = [];
  await page.exposeBinding("benchPaint", (source, startTime: number) => {
    if (source.frame === page.mainFrame()) paints.push(startTime);
  });
  await page.addInitScript(probe);
  if (process.env.BENCH_DEBUG) page.on("console", (message) => console.log(`  ${message.text()}`));
  return { context, page, cdp, paints };
}

async function signInAtProvider(page: Page): Promise<void> {
  await page.getByLabel("Username").fill(OWNER.username);
  await page.getByLabel("Password").fill(OWNER.password);
  await page.getByRole("button", { name: "Sign in" }).click();
}

/** One cold run: the first page, the sign-in return to the business list, a business, a reload. */
async function journey(browser: Browser, served: Served): Promise<Journey> {
  const { context, page, cdp, paints } = await throttled(browser);
  try {
    return await journeyIn(page, cdp, served, paints);
  } catch (error) {
    const shot = path.join(artifacts, `failed-${served.name}.png`);
    await page.screenshot({ path: shot }).catch(() => undefined);
    throw new Error(
      `${served.name}: ${error instanceof Error ? error.message : String(error)} (${page.url()}, ${shot})`,
    );
  } finally {
    await context.close();
  }
}

async function journeyIn(page: Page, cdp: CDPSession, served: Served, paints: number[]): Promise<Journey> {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  let requests = 0;
  let firstPageScript = 0;
  let leaving = false;
  page.on("request", (request) => {
    if (request.url().includes("/identity/connect/authorize")) leaving = true;
    if (process.env.BENCH_DEBUG) console.log(`  ${served.name} request: ${request.url()}`);
    if (leaving) return;
    requests++;
    if (request.resourceType() === "script") firstPageScript += gzipSize(served.dir, request.url());
  });
  const origin = `http://localhost:${served.port}`;
  const started = Date.now();
  const reached = page.waitForRequest((request) => request.url().includes("/identity/connect/authorize"), {
    timeout: 60_000,
  });
  await page.goto(`${origin}/`, { waitUntil: "commit" });
  await reached;
  const signInReached = Date.now() - started;
  await page.waitForURL(/\/identity\/interaction\//);
  await signInAtProvider(page);
  await page.waitForURL(/\/oauth\?/, { waitUntil: "commit" });
  const signInReturn = await stage(page, served, listReady);
  if (served.name !== "baseline") {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await page
      .getByRole("button", { name: /^Enter: / })
      .first()
      .click();
    await page.waitForFunction(homeReady, undefined, { timeout: 60_000 });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  }
  await page.reload({ waitUntil: "commit" });
  const reload = await stage(page, served, homeReady);
  // The first page's paint, reported before it left (later paints are the return's).
  const firstContentfulPaint = paints[0] ?? Number.NaN;
  return { firstPageScript, requests, firstContentfulPaint, signInReached, signInReturn, reload };
}

/** Byte share of a script that never ran, from V8's block coverage. */
function unusedShare(functions: { ranges: { startOffset: number; endOffset: number; count: number }[] }[]) {
  const ranges = functions.flatMap((fn) => fn.ranges);
  const length = Math.max(0, ...ranges.map((range) => range.endOffset));
  if (length === 0) return 0;
  const ran = new Uint8Array(length);
  // Inner ranges come after the ones holding them: paint outer first, inner over it.
  for (const range of [...ranges].sort(
    (a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset,
  )) {
    ran.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
  }
  return ran.reduce((sum, value) => sum + (value ? 0 : 1), 0) / length;
}

interface VisitCoverage {
  visit: string;
  fetched: number;
  unused: number;
}

/** The scripts each page's first visit after sign-in compiled, and the gzip share of them it never ran. */
async function coverage(browser: Browser, served: Served): Promise<VisitCoverage[]> {
  const { context, page, cdp } = await throttled(browser, 1440, 900);
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.startPreciseCoverage", { callCount: false, detailed: true });
  const seen = new Set<string>();
  const visits: VisitCoverage[] = [];
  const take = async (visit: string) => {
    const { result } = (await cdp.send("Profiler.takePreciseCoverage")) as {
      result: { scriptId: string; url: string; functions: Parameters<typeof unusedShare>[0] }[];
    };
    let fetched = 0;
    let unused = 0;
    for (const script of result) {
      if (seen.has(script.scriptId) || !/\/assets\/[^?]+\.js$/.test(script.url)) continue;
      seen.add(script.scriptId);
      const gzip = gzipSize(served.dir, script.url);
      fetched += gzip;
      unused += gzip * unusedShare(script.functions);
    }
    visits.push({ visit, fetched, unused });
  };
  await page.goto(`http://localhost:${served.port}/`);
  await page.waitForURL(/\/identity\/interaction\//);
  await signInAtProvider(page);
  await page.waitForURL(/\/oauth\?/, { waitUntil: "commit" });
  await page.waitForFunction(listReady, undefined, { timeout: 60_000 });
  await take("business list (sign-in return)");
  await page
    .getByRole("button", { name: /^Enter: / })
    .first()
    .click();
  await page.waitForFunction(homeReady, undefined, { timeout: 60_000 });
  await take("home page");
  for (const [name, ready] of [
    [/^Products?( list)?$/, '[data-route-pattern="/home-page/products"]'],
    [/^Reports$/, '[data-testid="reports-content"], [data-testid="reports-shimmer"]'],
  ] as const) {
    try {
      await page.getByRole("button", { name }).first().click({ timeout: 10_000 });
      await page.locator(ready).first().waitFor({ timeout: 60_000 });
      await page.waitForLoadState("networkidle");
      await take(`${String(name)} page`);
    } catch (error) {
      console.log(
        `  (${served.name}: no visit of ${String(name)}: ${error instanceof Error ? error.message.split("\n")[0] : error})`,
      );
    }
  }
  await context.close();
  return visits;
}

// A run that failed to paint has no paint time; it is left out.
const median = (values: number[]) => {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};
const kb = (bytes: number) => (Number.isNaN(bytes) ? "-" : `${(bytes / 1024).toFixed(1)} KB`);
const ms = (value: number) => (Number.isNaN(value) ? "-" : `${Math.round(value)} ms`);

function chunkTable(dir: string): string {
  const assets = path.join(dir, "assets");
  return readdirSync(assets)
    .filter((file) => file.endsWith(".js"))
    .map((file) => ({ file, gzip: gzipSize(dir, `http://x/assets/${file}`) }))
    .sort((a, b) => b.gzip - a.gzip)
    .map(({ file, gzip }) => `  ${kb(gzip).padStart(10)}  ${file}`)
    .join("\n");
}

/** Main-thread busy share over a few seconds, from the renderer's own task clock. */
async function shimmerBusy(browser: Browser, off: boolean): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await cdp.send("Performance.enable");
  await page.goto(`http://localhost:${shimmer.port}/${off ? "?off" : ""}`);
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

async function main(): Promise<void> {
  if (reference && !existsSync(path.join(reference, "index.html"))) {
    throw new Error(`BENCH_REFERENCE=${reference} holds no build (index.html)`);
  }
  run(bin("vite"), ["build", "packages/example", "--logLevel", "warn"], { VITE_OUT_DIR: apps[0]!.dir });
  run(bin("vite"), ["build", "bench/load_baseline", "--logLevel", "warn"], { VITE_OUT_DIR: apps[1]!.dir });
  run(bin("vite"), ["build", "bench/shimmer", "--logLevel", "warn"], { VITE_OUT_DIR: shimmer.dir });

  for (const served of apps) startBackEnd(served.backendPort, served.port);
  for (const served of apps) await waitFor(`http://localhost:${served.backendPort}/health`);
  for (const served of apps) serve(served.name, served.dir, served.port, served.backendPort);
  serve("shimmer", shimmer.dir, shimmer.port, apps[0]!.backendPort);
  for (const port of [...apps.map((served) => served.port), shimmer.port])
    await waitFor(`http://localhost:${port}/main/health`);

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--no-first-run"],
  });
  try {
    const figures = new Map<AppName, Journey[]>(apps.map((served) => [served.name, []]));
    for (let index = 0; index < runs; index++) {
      // Each run in another order, so no app always follows the same one.
      const order = apps.map((_, at) => apps[(at + index) % apps.length]!);
      for (const served of order) figures.get(served.name)!.push(await journey(browser, served));
      process.stdout.write(`  run ${index + 1}/${runs} done\n`);
    }
    const names = apps.map((served) => served.name);
    const pick = (name: AppName, read: (journey: Journey) => number) => median(figures.get(name)!.map(read));
    const rows: [string, (journey: Journey) => number, (value: number) => string][] = [
      ["first-page script (gzip)", (j) => j.firstPageScript, kb],
      ["first-page requests", (j) => j.requests, (value) => String(value)],
      ["first contentful paint", (j) => j.firstContentfulPaint, ms],
      ["sign-in page reached", (j) => j.signInReached, ms],
      ["sign-in return → list", (j) => j.signInReturn.time, ms],
      ["  blocking (long tasks)", (j) => j.signInReturn.blocking, ms],
      ["  signed-in script (gzip)", (j) => j.signInReturn.scriptGzip, kb],
      ["reload → home (own time)", (j) => j.reload.time, ms],
      ["  blocking (long tasks)", (j) => j.reload.blocking, ms],
      ["  splash pause (apart)", (j) => j.reload.pause, ms],
    ];
    const ratioColumns = names.filter((name) => name !== "panel");
    console.log(
      `\nFirst load and signed-in start, ${runs} cold runs each, 390×844, CPU 4× slower (medians)\n`,
    );
    console.log(
      `${"".padEnd(28)}${names.map((name) => name.padStart(12)).join("")}${ratioColumns
        .map((name) => `  ÷${name}`.padStart(12))
        .join("")}`,
    );
    for (const [label, read, format] of rows) {
      const values = names.map((name) => pick(name, read));
      const panel = values[0]!;
      const ratios = ratioColumns.map((name) => {
        const other = pick(name, read);
        return (other > 0 ? (panel / other).toFixed(2) : "-").padStart(12);
      });
      console.log(
        `${label.padEnd(28)}${values.map((value) => format(value).padStart(12)).join("")}${ratios.join("")}`,
      );
    }
    for (const name of names) {
      console.log(
        `\nEach run (${name}): ${figures
          .get(name)!
          .map((j) => `${ms(j.signInReturn.time)} / ${ms(j.reload.time)}`)
          .join("  ")}  (sign-in return / reload)`,
      );
    }

    console.log(
      "\nFirst visit of each page after sign-in: script compiled, and the part never run (gzip, coverage)",
    );
    for (const served of apps.filter((candidate) => candidate.name !== "baseline")) {
      const visits = await coverage(browser, served);
      console.log(`  ${served.name}`);
      for (const visit of visits) {
        console.log(
          `    ${visit.visit.padEnd(34)}${kb(visit.fetched).padStart(10)}${kb(visit.unused).padStart(10)} not run`,
        );
      }
    }

    const on = await shimmerBusy(browser, false);
    const off = await shimmerBusy(browser, true);
    console.log(
      `\nShimmer, three rows, CPU 4× slower: main thread ${(on * 100).toFixed(1)} % busy (${(off * 100).toFixed(1)} % without the sweep)`,
    );
    for (const served of apps.filter((candidate) => candidate.name !== "baseline")) {
      console.log(`\nProduction chunks of the ${served.name} (gzip):\n${chunkTable(served.dir)}`);
    }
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
