// `npm run bench:load`: the first load, the signed-in start and the heavy taps of the built panel
// against a peer admin shell (`bench/peer/`: React, a component library, lazy routes, axios,
// i18next, SignalR) and a baseline app with the panel's own libraries (and, with BENCH_REFERENCE,
// against an earlier build of the panel), each behind the deployment's nginx configuration with a
// local back end of its own, at 390×844, touch, the CPU slowed 4×, the default motion, a fresh
// context each run. The apps take turns run by run, so a busy machine slows them alike.
// Every app's return is timed cold: the first page runs in one context, and at the provider's form
// the sign-in moves to a new context (its own renderer, an empty cache) with the first page's
// storage, so no app returns to code its first page already fetched or compiled. A check beside it
// opens the peer's return in a browser of its own; each return's transferred script is printed
// beside what it ran.
// A benchmark, not a test: it prints figures and checks nothing.
//
//   BENCH_RUNS=7                 rounds on localhost (every app, the taps of the panel builds)
//   BENCH_SLOW_RUNS=3            rounds with slow 4G (the sign-in return of every app)
//   BENCH_PORT / E2E_PORT        ports BENCH_PORT … +10 (default E2E_PORT + 150)
//   BENCH_REFERENCE=<dir>        a build of the panel to compare with (VITE_OUT_DIR=<dir> vite build)
//   BENCH_MOTION=reduce          runs at reduced motion instead of the default
//   BENCH_SKIP=coverage,shimmer  leaves those sections out
//   BENCH_APPS=peer              only the panel and these (peer, baseline, reference)
//   BENCH_SKIP=cold-check        leaves out the peer's return in a browser of its own
//   BENCH_DEBUG=1                the pages' console and requests
import { type Browser, type BrowserContext, type CDPSession, type Page } from "@playwright/test";
import {
  OWNER,
  bin,
  launchBrowser,
  machineLine,
  machineLoad,
  median,
  root,
  run,
  runBench,
  serveBehindNginx,
  startBackEnd,
  waitFor,
} from "./bench_processes";
import { existsSync, readdirSync, statSync } from "node:fs";
import path from "node:path";

const runs = Number(process.env.BENCH_RUNS ?? 7);
const slowRuns = Number(process.env.BENCH_SLOW_RUNS ?? 3);
const basePort = Number(process.env.BENCH_PORT ?? Number(process.env.E2E_PORT ?? 4810) + 150);
const skip = new Set((process.env.BENCH_SKIP ?? "").split(",").filter(Boolean));
// A dist- folder: ignored by git, lint and the type check like every build output.
const artifacts = path.join(root, "bench", "dist-load");
const peerRoot = path.join(root, "bench", "peer");

/** Lighthouse's slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_4G = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

type AppName = "panel" | "reference" | "peer" | "baseline";
interface Served {
  name: AppName;
  dir: string;
  port: number;
  backendPort: number;
}

const reference = process.env.BENCH_REFERENCE ? path.resolve(process.env.BENCH_REFERENCE) : undefined;
const all: Served[] = [
  { name: "panel", dir: path.join(artifacts, "app"), port: basePort, backendPort: basePort + 1 },
  { name: "peer", dir: path.join(artifacts, "peer"), port: basePort + 2, backendPort: basePort + 3 },
  { name: "baseline", dir: path.join(artifacts, "baseline"), port: basePort + 4, backendPort: basePort + 5 },
  ...(reference
    ? [{ name: "reference" as const, dir: reference, port: basePort + 6, backendPort: basePort + 7 }]
    : []),
];
// BENCH_APPS=panel,peer runs only those (the panel always).
const only = process.env.BENCH_APPS?.split(",");
const apps = only ? all.filter((served) => served.name === "panel" || only.includes(served.name)) : all;
const isPanel = (served: Served) => served.name === "panel" || served.name === "reference";
const shimmer = { dir: path.join(artifacts, "shimmer"), port: basePort + 8 };

/** nginx in front of the build, every service prefix sent to the back end on `backendPort`. */
function serve(name: string, dir: string, port: number, backendPort: number): void {
  serveBehindNginx(path.join(artifacts, `nginx-${name}`), dir, port, `http://localhost:${backendPort}`);
}

/** The peer shell is an app of its own: its packages install into its own folder, from its own lock. */
function buildPeer(outDir: string): void {
  if (!existsSync(path.join(peerRoot, "node_modules", ".bin", "vite"))) {
    run("npm", ["ci", "--no-audit", "--no-fund"], {}, peerRoot);
  }
  run(
    path.join(peerRoot, "node_modules", ".bin", "vite"),
    ["build", "--logLevel", "warn"],
    { VITE_OUT_DIR: outDir },
    peerRoot,
  );
}

/** The gzip size of a built file, from the copy the build wrote beside it. */
function gzipSize(dir: string, url: string): number {
  const file = path.join(dir, new URL(url).pathname);
  return existsSync(`${file}.gz`) ? statSync(`${file}.gz`).size : existsSync(file) ? statSync(file).size : 0;
}

// Installed in every document of the app's origin: long tasks, the first paint and the taps'
// input-to-paint times, read back later.
function probe(): void {
  if (location.pathname.startsWith("/identity")) return;
  const bench = {
    longTasks: [] as { start: number; duration: number }[],
    inputs: [] as { start: number; duration: number }[],
    paint: Number.NaN,
  };
  (window as unknown as { __bench: typeof bench }).__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!["pointerdown", "pointerup", "click"].includes(entry.name)) continue;
      bench.inputs.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: "event", buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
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
  /** Built scripts the document asked for in that span. */
  scriptFiles: number;
  /** Bytes of those scripts that came over the network (none for a cached one). */
  scriptTransferred: number;
  /** Requests the document made in that span. */
  requests: number;
  /** The splash's fixed pause before it hands over (the reload of a wanted route), not the app's own time. */
  pause: number;
}

async function stage(page: Page, served: Served, condition: () => number): Promise<Stage> {
  const handle = await page.waitForFunction(condition, undefined, { polling: "raf", timeout: 120_000 });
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
        const resources = performance
          .getEntriesByType("resource")
          .filter((entry) => entry.startTime < readyAt);
        const scriptEntries = resources.filter((entry) =>
          /\/assets\/[^?]+\.js$/.test(entry.name),
        ) as PerformanceResourceTiming[];
        const scripts = scriptEntries.map((entry) => entry.name);
        const scriptTransferred = scriptEntries.reduce((sum, entry) => sum + entry.transferSize, 0);
        const pause = performance
          .getEntriesByName("zelk-splash-pause")
          .reduce((sum, entry) => sum + entry.duration, 0);
        return {
          time: readyAt - from,
          blocking,
          scripts: [...new Set(scripts)],
          scriptTransferred,
          requests: resources.length + 1,
          pause,
        };
      },
      { readyAt },
    )
    .then(({ scripts, ...rest }) => ({
      ...rest,
      time: rest.time - rest.pause,
      scriptGzip: scripts.reduce((sum, url) => sum + gzipSize(served.dir, url), 0),
      scriptFiles: scripts.length,
    }));
}

interface Tap {
  /** From the tap to the condition. */
  time: number;
  /** Long tasks' time beyond 50 ms in that span. */
  blocking: number;
  /** The longest input-to-next-paint of the tap's events. */
  toPaint: number;
  /** Gzip bytes of the scripts fetched in that span. */
  scriptGzip: number;
}

/** Taps `target` and waits for `condition`; the figures are the page's own clock's. */
async function tap(
  page: Page,
  served: Served,
  target: () => Promise<void>,
  condition: () => number,
): Promise<Tap> {
  const from = (await page.evaluate(() => performance.now())) as number;
  await target();
  const handle = await page.waitForFunction(condition, undefined, { polling: "raf", timeout: 60_000 });
  const readyAt = (await handle.jsonValue()) as number;
  // The event entries arrive once their paint is in.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))));
  const figures = await page.evaluate(
    ({ from, readyAt }) => {
      const bench = (
        window as unknown as {
          __bench: {
            longTasks: { start: number; duration: number }[];
            inputs: { start: number; duration: number }[];
          };
        }
      ).__bench;
      const blocking = bench.longTasks
        .filter((task) => task.start >= from && task.start < readyAt)
        .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
      const toPaint = Math.max(
        0,
        ...bench.inputs.filter((input) => input.start >= from).map((input) => input.duration),
      );
      const scripts = performance
        .getEntriesByType("resource")
        .filter(
          (entry) =>
            entry.startTime >= from && entry.startTime < readyAt && /\/assets\/[^?]+\.js$/.test(entry.name),
        )
        .map((entry) => entry.name);
      return { time: readyAt - from, blocking, toPaint, scripts: [...new Set(scripts)] };
    },
    { from, readyAt },
  );
  return {
    time: figures.time,
    blocking: figures.blocking,
    toPaint: figures.toPaint,
    scriptGzip: figures.scripts.reduce((sum, url) => sum + gzipSize(served.dir, url), 0),
  };
}

/** In the page: the reports' pie drawn (or, for a business without one, its content). */
function reportsReady(): number {
  const pie = document.querySelector('[data-testid="reports-pie"] svg path');
  const drawn = pie && pie.getBoundingClientRect().width > 0;
  return drawn || document.querySelector('[data-testid="reports-empty"]') ? performance.now() : 0;
}
/** In the page: the inbox's first conversation row. */
function inboxReady(): number {
  const row = document.querySelector('[data-testid="conversation-row"]');
  return row && row.getBoundingClientRect().height > 0 ? performance.now() : 0;
}
/** In the page: the support chat's message rows. */
function chatReady(): number {
  const row = document.querySelector('[data-testid="chat-message-row"]');
  return row && row.getBoundingClientRect().height > 0 ? performance.now() : 0;
}

interface Journey {
  firstPageScript: number;
  firstPageRequests: number;
  firstContentfulPaint: number;
  signInReached: number;
  signInReturn: Stage;
  reload?: Stage;
  taps: Partial<Record<TapName, Tap>>;
}
type TapName = "reports" | "inbox" | "support chat";

const reducedMotion = process.env.BENCH_MOTION === "reduce" ? "reduce" : "no-preference";

/** What the first page left for its sign-in: the provider's form, the origin's storage and cookies. */
interface Handoff {
  url: string;
  storageState: Awaited<ReturnType<BrowserContext["storageState"]>>;
  session: [string, string][];
}

async function throttled(
  browser: Browser,
  served: Served | undefined,
  {
    width = 390,
    height = 844,
    network,
    handoff,
  }: { width?: number; height?: number; network?: typeof SLOW_4G; handoff?: Handoff } = {},
) {
  const phone = width < 600;
  const context = await browser.newContext({
    viewport: { width, height },
    reducedMotion,
    hasTouch: phone,
    isMobile: phone,
    // The peer's component library writes its styles at run time; its own deployment allows that.
    bypassCSP: served?.name === "peer",
    storageState: handoff?.storageState,
  });
  // The tab's session storage (the pending authorisation) comes along once, before any page runs.
  if (handoff)
    await context.addInitScript((entries: [string, string][]) => {
      if (sessionStorage.getItem("bench-handoff")) return;
      for (const [key, value] of entries) sessionStorage.setItem(key, value);
      sessionStorage.setItem("bench-handoff", "1");
    }, handoff.session);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  if (network) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", { offline: false, ...network });
  }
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

async function failing<T>(served: Served, page: Page, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    const shot = path.join(artifacts, `failed-${served.name}.png`);
    await page.screenshot({ path: shot }).catch(() => undefined);
    throw new Error(
      `${served.name}: ${error instanceof Error ? error.message : String(error)} (${page.url()}, ${shot})`,
    );
  }
}

interface FirstPage {
  firstPageScript: number;
  firstPageRequests: number;
  firstContentfulPaint: number;
  signInReached: number;
  handoff: Handoff;
}

/**
 * One cold run: the first page up to the provider's form, then in a new context (of `returnIn`, the
 * same browser unless given) the sign-in return to the business list; on localhost the panel's taps
 * and a reload.
 */
async function journey(
  browser: Browser,
  served: Served,
  network?: typeof SLOW_4G,
  { returnIn = browser, full = true }: { returnIn?: Browser; full?: boolean } = {},
): Promise<Journey> {
  const first = await throttled(browser, served, { network });
  let start: FirstPage;
  try {
    start = await failing(served, first.page, () =>
      firstPage(first.context, first.page, served, first.paints),
    );
  } finally {
    await first.context.close();
  }
  const { context, page, cdp } = await throttled(returnIn, served, { network, handoff: start.handoff });
  try {
    return await failing(served, page, () =>
      returnAndTaps(page, cdp, served, start, network !== undefined || !full),
    );
  } finally {
    await context.close();
  }
}

const shownPage = (page: Page) => page.locator(".zelk-page:not([hidden])");

/** The first page until the provider's form, and what its sign-in needs in another context. */
async function firstPage(
  context: BrowserContext,
  page: Page,
  served: Served,
  paints: number[],
): Promise<FirstPage> {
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
    timeout: 120_000,
  });
  await page.goto(`${origin}/`, { waitUntil: "commit" });
  await reached;
  const signInReached = Date.now() - started;
  await page.waitForURL(/\/identity\/interaction\//, { timeout: 120_000 });
  await page.getByLabel("Username").waitFor({ timeout: 120_000 });
  const session = (await page.evaluate(() =>
    Object.entries(sessionStorage).filter(([key]) => key !== "bench-handoff"),
  )) as [string, string][];
  return {
    firstPageScript,
    firstPageRequests: requests,
    // The first page's paint, reported before it left.
    firstContentfulPaint: paints[0] ?? Number.NaN,
    signInReached,
    handoff: { url: page.url(), storageState: await context.storageState(), session },
  };
}

/** In a context of its own: the sign-in at the provider's form, the return timed; then the panel's taps. */
async function returnAndTaps(
  page: Page,
  cdp: CDPSession,
  served: Served,
  { handoff, ...first }: FirstPage,
  returnOnly: boolean,
): Promise<Journey> {
  await page.goto(handoff.url, { timeout: 120_000 });
  await signInAtProvider(page);
  await page.waitForURL(/\/oauth\?/, { waitUntil: "commit", timeout: 120_000 });
  const signInReturn = await stage(page, served, listReady);
  const result: Journey = { ...first, signInReturn, taps: {} };
  if (returnOnly) return result;
  if (isPanel(served)) {
    await enterBakery(page, cdp);
    result.taps = await homeTaps(page, served, cdp);
    result.taps["support chat"] = await supportChatTap(page, served, cdp).catch((error: unknown) => {
      console.log(`  (${served.name}: no support chat tap: ${String(error).split("\n")[0]})`);
      return undefined;
    });
  }
  // A fresh document of the home page (the panel's taps leave it on another page).
  if (isPanel(served)) await page.goto(`http://localhost:${served.port}/home-page`, { waitUntil: "commit" });
  else await page.reload({ waitUntil: "commit" });
  result.reload = await stage(page, served, homeReady);
  return result;
}

/** Enters the first business at full speed: the figures are the taps from its home page. */
async function enterBakery(page: Page, cdp: CDPSession): Promise<void> {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await page
    .getByRole("button", { name: /^Enter: / })
    .first()
    .click();
  await page.waitForFunction(homeReady, undefined, { timeout: 60_000 });
  // The home page settles (its idle prefetch included) before the taps are timed.
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(2500);
  await page.waitForLoadState("networkidle");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
}

async function homeTaps(page: Page, served: Served, cdp: CDPSession): Promise<Journey["taps"]> {
  const taps: Journey["taps"] = {};
  const visits: [TapName, RegExp, () => number][] = [
    ["reports", /^Reports$/, reportsReady],
    ["inbox", /^Conversations?$/, inboxReady],
  ];
  for (const [name, label, ready] of visits) {
    try {
      // The home wheel turns a tapped item to its front first; the timed tap is the one that opens it.
      const button = shownPage(page).getByRole("button", { name: label }).first();
      await button.waitFor({ timeout: 15_000 });
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      if ((await button.getAttribute("aria-current")) !== "true") await button.tap();
      await page.waitForFunction(
        (element) =>
          element?.getAttribute("aria-current") === "true" &&
          element.getAnimations({ subtree: true }).length === 0,
        await button.elementHandle(),
      );
      await page.waitForTimeout(1000);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      taps[name] = await tap(page, served, () => button.tap(), ready);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      await page.goBack();
      await page.waitForFunction(homeReady, undefined, { timeout: 60_000 });
      await page.waitForLoadState("networkidle");
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    } catch (error) {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      console.log(
        `  (${served.name}: no ${name} tap: ${error instanceof Error ? error.message.split("\n")[0] : error})`,
      );
    }
  }
  return taps;
}

const IN_PROGRESS_CHAT = "c2a1e2f0-0000-4000-8000-000000000002";

/** From the support desk's consultations, a tap on the chat in progress. */
async function supportChatTap(page: Page, served: Served, cdp: CDPSession): Promise<Tap> {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const shown = shownPage(page);
  const menu = shown.getByRole("button", { name: "Open menu" });
  await menu.click();
  await page
    .getByTestId("zelk-slide-drawer-start")
    .getByRole("button", { name: "Support", exact: true })
    .click();
  await page.waitForURL(/\/customer-service\/faqs$/, { timeout: 60_000 });
  await page.goto(`http://localhost:${served.port}/user-consultations`);
  // The chat of three days with pictures, files, voice notes and replies.
  const row = shown.locator(
    `[data-testid="in-progress-consultation"][data-consultation-id="${IN_PROGRESS_CHAT}"]`,
  );
  await row.waitFor({ timeout: 60_000 });
  await page.waitForLoadState("networkidle");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const button = row.getByRole("button").first();
  return tap(page, served, () => button.tap(), chatReady);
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
  const { context, page, cdp } = await throttled(browser, served, { width: 1440, height: 900 });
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

const kb = (bytes: number) => (Number.isNaN(bytes) ? "-" : `${(bytes / 1024).toFixed(1)} KB`);
const ms = (value: number) => (Number.isNaN(value) ? "-" : `${Math.round(value)} ms`);

function chunkTable(dir: string): string {
  const assets = path.join(dir, "assets");
  return readdirSync(assets)
    .filter((file) => file.endsWith(".js"))
    .map((file) => ({ file, gzip: gzipSize(dir, `http://x/assets/${file}`) }))
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, 25)
    .map(({ file, gzip }) => `  ${kb(gzip).padStart(10)}  ${file}`)
    .join("\n");
}

/** Main-thread busy share over a few seconds, from the renderer's own task clock. */
async function shimmerBusy(browser: Browser, off: boolean): Promise<number> {
  const { context, page, cdp } = await throttled(browser, undefined);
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

type Row = [string, (journey: Journey) => number, (value: number) => string];

function table(title: string, figures: Map<AppName, Journey[]>, names: AppName[], rows: Row[]): void {
  const ratioColumns = names.filter((name) => name !== "panel");
  console.log(`\n${title}\n`);
  console.log(
    `${"".padEnd(30)}${names.map((name) => name.padStart(12)).join("")}${ratioColumns
      .map((name) => `÷${name}`.padStart(12))
      .join("")}`,
  );
  const pick = (name: AppName, read: (journey: Journey) => number) =>
    median(
      (figures.get(name) ?? []).map((journey) => {
        try {
          return read(journey);
        } catch {
          return Number.NaN;
        }
      }),
    );
  for (const [label, read, format] of rows) {
    const values = names.map((name) => pick(name, read));
    const panel = values[0]!;
    const ratios = ratioColumns.map((name) => {
      const other = pick(name, read);
      return (other > 0 && !Number.isNaN(panel) ? (panel / other).toFixed(2) : "-").padStart(12);
    });
    console.log(
      `${label.padEnd(30)}${values.map((value) => format(value).padStart(12)).join("")}${ratios.join("")}`,
    );
  }
}

async function main(): Promise<void> {
  if (reference && !existsSync(path.join(reference, "index.html"))) {
    throw new Error(`BENCH_REFERENCE=${reference} holds no build (index.html)`);
  }
  const loadBefore = machineLoad();
  run(bin("vite"), ["build", "packages/example", "--logLevel", "warn"], { VITE_OUT_DIR: apps[0]!.dir });
  const dirOf = (name: AppName) => apps.find((served) => served.name === name)?.dir;
  const peerDir = dirOf("peer");
  if (peerDir) buildPeer(peerDir);
  const baselineDir = dirOf("baseline");
  if (baselineDir)
    run(bin("vite"), ["build", "bench/load_baseline", "--logLevel", "warn"], { VITE_OUT_DIR: baselineDir });
  run(bin("vite"), ["build", "bench/shimmer", "--logLevel", "warn"], { VITE_OUT_DIR: shimmer.dir });

  for (const served of apps) startBackEnd(served.backendPort, `http://localhost:${served.port}`);
  for (const served of apps) await waitFor(`http://localhost:${served.backendPort}/health`);
  for (const served of apps) serve(served.name, served.dir, served.port, served.backendPort);
  serve("shimmer", shimmer.dir, shimmer.port, apps[0]!.backendPort);
  for (const port of [...apps.map((served) => served.port), shimmer.port])
    await waitFor(`http://localhost:${port}/main/health`);

  const browser = await launchBrowser();
  try {
    const names = apps.map((served) => served.name);
    const local = new Map<AppName, Journey[]>(names.map((name) => [name, []]));
    const slow = new Map<AppName, Journey[]>(names.map((name) => [name, []]));
    const rounds = Math.max(runs, slowRuns);
    const peer = apps.find((served) => served.name === "peer");
    const coldCheck: Journey[] = [];
    for (let index = 0; index < rounds; index++) {
      // Each round in another order, so no app always follows the same one.
      const order = apps.map((_, at) => apps[(at + index) % apps.length]!);
      // A run that fails is reported and left out; the others still count.
      const measure = async (served: Served, into: Map<AppName, Journey[]>, network?: typeof SLOW_4G) => {
        try {
          into.get(served.name)!.push(await journey(browser, served, network));
        } catch (error) {
          console.log(`  (a run left out: ${error instanceof Error ? error.message.split("\n")[0] : error})`);
        }
      };
      if (index < runs) for (const served of order) await measure(served, local);
      if (index < runs && peer && !skip.has("cold-check")) {
        // The check of the timing itself: the peer's return in a browser that never ran it.
        const own = await launchBrowser();
        try {
          coldCheck.push(await journey(browser, peer, undefined, { returnIn: own, full: false }));
        } catch (error) {
          console.log(
            `  (a check left out: ${error instanceof Error ? error.message.split("\n")[0] : error})`,
          );
        } finally {
          await own.close();
        }
      }
      if (index < slowRuns) for (const served of order) await measure(served, slow, SLOW_4G);
      process.stdout.write(`  round ${index + 1}/${rounds} done (load ${machineLoad()})\n`);
    }

    const motion = reducedMotion === "reduce" ? "reduced motion" : "default motion";
    table(
      `Sign-in return → business list laid out, 390×844 touch, CPU 4× slower, ${motion} (medians)`,
      local,
      names,
      [
        [`localhost (${runs} rounds)`, (j) => j.signInReturn.time, ms],
        ["  blocking (long tasks)", (j) => j.signInReturn.blocking, ms],
        ["  script (gzip)", (j) => j.signInReturn.scriptGzip, kb],
        ["  script transferred", (j) => j.signInReturn.scriptTransferred, kb],
        ["  script files", (j) => j.signInReturn.scriptFiles, (value) => String(value)],
        ["  requests", (j) => j.signInReturn.requests, (value) => String(value)],
      ],
    );
    table(`… with slow 4G (150 ms, 1.6 Mbit/s; ${slowRuns} rounds)`, slow, names, [
      ["slow 4G", (j) => j.signInReturn.time, ms],
      ["  blocking (long tasks)", (j) => j.signInReturn.blocking, ms],
      ["  script transferred", (j) => j.signInReturn.scriptTransferred, kb],
    ]);
    if (coldCheck.length > 0) {
      const inBench = median(local.get("peer")!.map((j) => j.signInReturn.time));
      const own = median(coldCheck.map((j) => j.signInReturn.time));
      console.log(
        `\nPeer's return, localhost: ${ms(inBench)} in the bench's new context, ${ms(own)} in a browser of its own ` +
          `(${(inBench / own).toFixed(2)}×; blocking ${ms(median(local.get("peer")!.map((j) => j.signInReturn.blocking)))} ` +
          `and ${ms(median(coldCheck.map((j) => j.signInReturn.blocking)))}; ${coldCheck.length} rounds)`,
      );
    }
    const panels = names.filter((name) => name === "panel" || name === "reference");
    table("Taps from the home page, CPU 4× slower (medians)", local, panels, [
      ...(["reports", "inbox", "support chat"] as const).flatMap((name): Row[] => [
        [`${name}: tap → drawn`, (j) => j.taps[name]!.time, ms],
        ["  blocking (long tasks)", (j) => j.taps[name]!.blocking, ms],
        ["  tap → next paint", (j) => j.taps[name]!.toPaint, ms],
        ["  script fetched (gzip)", (j) => j.taps[name]!.scriptGzip, kb],
      ]),
    ]);
    table("First load and reload (medians)", local, names, [
      ["first-page script (gzip)", (j) => j.firstPageScript, kb],
      ["first-page requests", (j) => j.firstPageRequests, (value) => String(value)],
      ["first contentful paint", (j) => j.firstContentfulPaint, ms],
      ["sign-in page reached", (j) => j.signInReached, ms],
      ["reload → home (own time)", (j) => j.reload!.time, ms],
      ["  blocking (long tasks)", (j) => j.reload!.blocking, ms],
      ["  splash pause (apart)", (j) => j.reload!.pause, ms],
    ]);
    for (const name of names) {
      console.log(
        `\nEach round (${name}): ${local
          .get(name)!
          .map((j) => ms(j.signInReturn.time))
          .join("  ")}  |  slow 4G: ${slow
          .get(name)!
          .map((j) => ms(j.signInReturn.time))
          .join("  ")}`,
      );
    }

    if (!skip.has("coverage")) {
      console.log(
        "\nFirst visit of each page after sign-in: script compiled, and the part never run (gzip, coverage)",
      );
      for (const served of apps.filter(isPanel)) {
        const visits = await coverage(browser, served);
        console.log(`  ${served.name}`);
        for (const visit of visits) {
          console.log(
            `    ${visit.visit.padEnd(34)}${kb(visit.fetched).padStart(10)}${kb(visit.unused).padStart(10)} not run`,
          );
        }
      }
    }

    if (!skip.has("shimmer")) {
      const on = await shimmerBusy(browser, false);
      const off = await shimmerBusy(browser, true);
      console.log(
        `\nShimmer, three rows, CPU 4× slower: main thread ${(on * 100).toFixed(1)} % busy (${(off * 100).toFixed(1)} % without the sweep)`,
      );
    }
    for (const served of apps.filter(isPanel)) {
      console.log(`\nLargest production chunks of the ${served.name} (gzip):\n${chunkTable(served.dir)}`);
    }
    console.log(machineLine(loadBefore));
  } finally {
    await browser.close();
  }
}

runBench(main);
