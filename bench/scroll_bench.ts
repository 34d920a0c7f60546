// `npm run bench:scroll`: touch scrolls through a long support chat and a long inbox transcript of
// the built panel, seeded through the local back end, against a static page of the same length, at
// 390×844, CPU 4× slower, the default motion, behind the deployment's nginx configuration. The
// three take turns round by round, so a busy machine slows them alike. Each prints the share of
// the frames due while it moved that were never drawn, and its gaps between drawn frames.
// A benchmark, not a test: it prints figures and checks nothing.
//
//   BENCH_RUNS=3             rounds
//   BENCH_MESSAGES=445       messages of the support chat (the transcript holds 420)
//   BENCH_PORT / E2E_PORT    ports BENCH_PORT+20 … +22 (default E2E_PORT + 150)
//   BENCH_APP=<dir>          a build of the panel to scroll instead of a fresh one
//   BENCH_TRACE=<file>       writes a Chrome trace (with JavaScript samples) of the first chat scroll,
//                            for the browser's performance panel
import { type Browser, type CDPSession, type Page } from "@playwright/test";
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
import { existsSync, writeFileSync } from "node:fs";
import path from "node:path";

const runs = Number(process.env.BENCH_RUNS ?? 3);
const chatLength = Number(process.env.BENCH_MESSAGES ?? 445);
const transcriptLength = 420;
const basePort = Number(process.env.BENCH_PORT ?? Number(process.env.E2E_PORT ?? 4810) + 150) + 20;
const port = basePort;
const backendPort = basePort + 1;
const origin = `http://localhost:${port}`;
const backend = `http://localhost:${backendPort}`;
// A dist- folder: ignored by git, lint and the type check like every build output.
const artifacts = path.join(root, "bench", "dist-scroll");
const appDir = process.env.BENCH_APP ? path.resolve(process.env.BENCH_APP) : path.join(artifacts, "app");
const traceFile = process.env.BENCH_TRACE ? path.resolve(process.env.BENCH_TRACE) : undefined;
const IN_PROGRESS_CHAT = "c2a1e2f0-0000-4000-8000-000000000002";
/** One frame at 60 Hz. */
const FRAME_MS = 1000 / 60;

async function seed(devPath: string, body: unknown): Promise<void> {
  const response = await fetch(`${backend}/__dev/${devPath}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`seeding ${devPath}: ${response.status} ${await response.text()}`);
}

interface Frames {
  /** Share of the frames due while the page moved (a stroke or its fling) that were never drawn. */
  dropped: number;
  /** The same over the whole recording, rests included. */
  droppedAll: number;
  /** Gaps between drawn frames over 50 ms. */
  longGaps: number;
  /** Gaps over 100 ms. */
  veryLongGaps: number;
  worst: number;
  /** The distance scrolled, px: the strokes and their flings. */
  scrolled?: number;
}

/**
 * In the page: starts recording each frame's time and the distance scrolled by then (a string:
 * the bench's transpiler renames functions).
 */
const RECORD_FRAMES = `(() => {
  const frames = [];
  window.__frames = frames;
  const tick = (time) => {
    frames.push([time, window.__scrolled]);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const tops = new WeakMap();
  window.__scrolled = 0;
  document.addEventListener("scroll", (event) => {
    const node = event.target;
    if (!(node instanceof Element)) return;
    const last = tops.get(node);
    if (last !== undefined) window.__scrolled += Math.abs(node.scrollTop - last);
    tops.set(node, node.scrollTop);
  }, true);
})()`;

/**
 * The frames while the page moved: a gap between two drawn frames counts when the page scrolled
 * in it, so the rests after a fling has stopped (a list at its end, the pauses) dilute nothing.
 */
function framesOf(frames: [time: number, scrolled: number][]): Frames {
  let due = 0;
  let dropped = 0;
  let dueAll = 0;
  let droppedAll = 0;
  let longGaps = 0;
  let veryLongGaps = 0;
  let worst = 0;
  for (let index = 1; index < frames.length; index++) {
    const [time, scrolled] = frames[index]!;
    const [before, scrolledBefore] = frames[index - 1]!;
    const gap = time - before;
    const frameCount = Math.max(1, Math.round(gap / FRAME_MS));
    dueAll += frameCount;
    droppedAll += frameCount - 1;
    if (scrolled === scrolledBefore) continue;
    due += frameCount;
    dropped += frameCount - 1;
    if (gap > 50) longGaps++;
    if (gap > 100) veryLongGaps++;
    worst = Math.max(worst, gap);
  }
  return {
    dropped: due > 0 ? dropped / due : Number.NaN,
    droppedAll: dueAll > 0 ? droppedAll / dueAll : Number.NaN,
    longGaps,
    veryLongGaps,
    worst,
  };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One thumb stroke downward (the content moves down, older rows come in) of `distance` px at
 * `speed` px/s, a touch move each frame, released while moving so the list flings on. Real touch
 * events: the browser's synthesized touch gestures scroll nothing in headless Chromium.
 */
async function stroke(cdp: CDPSession, x: number, y: number, distance: number, speed: number): Promise<void> {
  const steps = Math.max(2, Math.round((distance / speed) * 60));
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let step = 1; step <= steps; step++) {
    await pause(FRAME_MS);
    const at = Math.round(y + (distance * step) / steps);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: at }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Flings upward through the scroller at `selector` (its top is older content), as a thumb does. */
async function flingUp(page: Page, cdp: CDPSession, selector: string): Promise<Frames> {
  const scroller = page.locator(selector).first();
  await scroller.waitFor({ timeout: 60_000 });
  const box = (await scroller.boundingBox())!;
  await page.evaluate(RECORD_FRAMES);
  for (let repeat = 0; repeat < 24; repeat++) {
    await stroke(
      cdp,
      Math.round(box.x + box.width / 2),
      Math.round(box.y + box.height / 3),
      Math.round(box.height / 2),
      1400,
    );
    await pause(120);
  }
  const frames = (await page.evaluate("[...window.__frames]")) as [number, number][];
  return { ...framesOf(frames), scrolled: (await page.evaluate("window.__scrolled")) as number };
}

async function context(browser: Browser) {
  const created = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    reducedMotion: "no-preference",
  });
  const page = await created.newPage();
  const cdp = await created.newCDPSession(page);
  return { created, page, cdp };
}

const slowDown = (cdp: CDPSession, rate: number) => cdp.send("Emulation.setCPUThrottlingRate", { rate });

/** Signs the owner in at full speed and enters the bakery. */
async function signIn(page: Page): Promise<void> {
  await page.goto(`${origin}/`);
  await page.waitForURL(/\/identity\/interaction\//, { timeout: 60_000 });
  await page.getByLabel("Username").fill(OWNER.username);
  await page.getByLabel("Password").fill(OWNER.password);
  await page.getByRole("button", { name: "Sign in" }).click();
  await page.getByRole("button", { name: "Enter: Olivia's Bakery" }).click({ timeout: 60_000 });
  await page.locator(".vandrell-home-business").first().waitFor({ timeout: 60_000 });
}

async function supportChat(browser: Browser): Promise<Frames> {
  await seed("support-chat/seed", { count: chatLength });
  const { created, page, cdp } = await context(browser);
  try {
    await signIn(page);
    const shown = page.locator(".zelk-page:not([hidden])");
    await shown.getByRole("button", { name: "Open menu" }).click();
    await page
      .getByTestId("zelk-slide-drawer-start")
      .getByRole("button", { name: "Support", exact: true })
      .click();
    await page.waitForURL(/\/customer-service\/faqs$/, { timeout: 60_000 });
    await page.goto(`${origin}/user-chat/${IN_PROGRESS_CHAT}/1/2/false`);
    await page.locator("[data-testid=chat-message-row]").first().waitFor({ timeout: 60_000 });
    await page.waitForLoadState("networkidle");
    await slowDown(cdp, 4);
    if (!traceFile || existsSync(traceFile)) return await flingUp(page, cdp, '[data-testid="chat-scroller"]');
    return await traced(cdp, traceFile, () => flingUp(page, cdp, '[data-testid="chat-scroller"]'));
  } finally {
    await created.close();
  }
}

const TRACE_CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.frame",
  "blink.user_timing",
  "v8.execute",
  "disabled-by-default-v8.cpu_profiler",
].join(",");

/** Runs `measure` under the page's tracing and writes the trace to `file`. */
async function traced(cdp: CDPSession, file: string, measure: () => Promise<Frames>): Promise<Frames> {
  const events: unknown[] = [];
  cdp.on("Tracing.dataCollected", (data) => events.push(...data.value));
  const complete = new Promise<void>((resolve) => cdp.once("Tracing.tracingComplete", () => resolve()));
  await cdp.send("Tracing.start", { categories: TRACE_CATEGORIES, transferMode: "ReportEvents" });
  const frames = await measure();
  await cdp.send("Tracing.end");
  await complete;
  writeFileSync(file, JSON.stringify({ traceEvents: events }));
  console.log(`  trace of the chat scroll written to ${file}`);
  return frames;
}

async function transcript(browser: Browser): Promise<Frames> {
  await seed("inbox/seed", { conversations: 40, messages: transcriptLength });
  const { created, page, cdp } = await context(browser);
  try {
    await signIn(page);
    await page.goto(`${origin}/home-page/conversations`);
    const row = page.locator('[data-testid="conversation-row"]').first();
    await row.getByRole("button").first().click({ timeout: 60_000 });
    await page.locator('[data-testid="transcript-scroller"]').first().waitFor({ timeout: 60_000 });
    await page.waitForLoadState("networkidle");
    await slowDown(cdp, 4);
    return await flingUp(page, cdp, '[data-testid="transcript-scroller"]');
  } finally {
    await created.close();
  }
}

/** A static page as long as the chat: bubbles of text and pictures' boxes, nothing built while it scrolls. */
async function staticPage(browser: Browser): Promise<Frames> {
  const { created, page, cdp } = await context(browser);
  try {
    const rows = Array.from({ length: chatLength }, (_, index) => {
      const side = index % 2 ? "flex-start" : "flex-end";
      const body =
        index % 10 === 5
          ? '<div style="width:220px;height:160px;background:#c8d2dc;border-radius:12px"></div>'
          : `<p style="margin:0">Message ${index + 1}: a line of text as long as a short reply.</p>`;
      return `<div style="display:flex;justify-content:${side};padding:4px 12px"><div style="max-width:70%;padding:8px 12px;border-radius:16px;background:${index % 2 ? "#eef" : "#dfd"};font:15px/1.4 sans-serif">${body}<small style="display:block;opacity:.6">12:${String(index % 60).padStart(2, "0")}</small></div></div>`;
    }).join("");
    await page.setContent(
      `<!doctype html><html><body style="margin:0"><div id="scroller" style="height:100vh;overflow-y:auto">${rows}</div><script>scroller.scrollTop = scroller.scrollHeight</script></body></html>`,
    );
    await slowDown(cdp, 4);
    return await flingUp(page, cdp, "#scroller");
  } finally {
    await created.close();
  }
}

async function main(): Promise<void> {
  const loadBefore = machineLoad();
  if (!process.env.BENCH_APP)
    run(bin("vite"), ["build", "packages/example", "--logLevel", "warn"], { VITE_OUT_DIR: appDir });
  startBackEnd(backendPort, origin);
  await waitFor(`${backend}/health`);
  serveBehindNginx(path.join(artifacts, "nginx"), appDir, port, backend);
  await waitFor(`${origin}/main/health`);
  const browser = await launchBrowser();
  const subjects: [string, (browser: Browser) => Promise<Frames>][] = [
    [`static page (${chatLength} rows)`, staticPage],
    [`support chat (${chatLength} messages)`, supportChat],
    [`inbox transcript (${transcriptLength} messages)`, transcript],
  ];
  const figures = new Map<string, Frames[]>(subjects.map(([name]) => [name, []]));
  try {
    for (let index = 0; index < runs; index++) {
      for (let turn = 0; turn < subjects.length; turn++) {
        const [name, measure] = subjects[(turn + index) % subjects.length]!;
        try {
          figures.get(name)!.push(await measure(browser));
        } catch (error) {
          console.log(`  (${name}: ${error instanceof Error ? error.message.split("\n")[0] : error})`);
        }
      }
      process.stdout.write(`  round ${index + 1}/${runs} done (load ${machineLoad()})\n`);
    }
  } finally {
    await browser.close();
  }
  const staticDropped = median(figures.get(subjects[0]![0])!.map((frames) => frames.dropped));
  console.log(
    `\nTouch flings upward, 390×844, CPU 4× slower, default motion (medians of ${runs} rounds): the frames while the page moves, and ("all") over the whole recording\n`,
  );
  console.log(
    `${"".padEnd(36)}${["dropped", "÷static", ">50 ms", ">100 ms", "worst", "all", "scrolled"].map((h) => h.padStart(10)).join("")}`,
  );
  for (const [name] of subjects) {
    const rows = figures.get(name)!;
    const dropped = median(rows.map((frames) => frames.dropped));
    console.log(
      `${name.padEnd(36)}${[
        `${(dropped * 100).toFixed(1)} %`,
        staticDropped > 0 ? (dropped / staticDropped).toFixed(2) : "-",
        String(median(rows.map((frames) => frames.longGaps))),
        String(median(rows.map((frames) => frames.veryLongGaps))),
        `${Math.round(median(rows.map((frames) => frames.worst)))} ms`,
        `${(median(rows.map((frames) => frames.droppedAll)) * 100).toFixed(1)} %`,
        `${Math.round(median(rows.map((frames) => frames.scrolled ?? Number.NaN)))} px`,
      ]
        .map((cell) => cell.padStart(10))
        .join("")}`,
    );
  }
  console.log(machineLine(loadBefore));
}

runBench(main);
