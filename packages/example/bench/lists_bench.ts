// Loads 10,000 rows in pages of 100 into the kit's paged list on the kit
// gallery's benchmark page (production build), then scrolls from top to
// bottom, once virtualised and once with every row built.
// Prints rows in the page, time to append one page, and dropped frames.
// Run: npm run bench:lists
import { execFileSync, execSync } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "@playwright/test";
import { startDevBackend } from "../../../dev_backend/src/server";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../..");
const outDir = "dist-bench";
const TOTAL_ROWS = 10_000;
const SCROLL_STEP_PX = 600;

// Runs in the page; kept as text so the bundler adds no helpers to it.
const SCROLL_SCRIPT = `async function (step) {
  const scroller = document.querySelector("[data-testid=bench-list] [data-zelk-scroll]");
  scroller.scrollTop = 0;
  const gaps = [];
  const started = performance.now();
  let last = started;
  await new Promise(function (resolve) {
    function frame(now) {
      gaps.push(now - last);
      last = now;
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return resolve();
      scroller.scrollTop += step;
      requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  });
  // A frame is 1/60 s; a longer gap lost the frames it spans.
  const budget = 1000 / 60;
  let dropped = 0;
  for (const gap of gaps.slice(1)) dropped += Math.max(0, Math.round(gap / budget) - 1);
  return { frames: gaps.length, dropped, seconds: (performance.now() - started) / 1000 };
}`;

interface Figures {
  rowsInPage: number;
  appendMedianMs: number;
  appendLastTenMs: number;
  frames: number;
  droppedFrames: number;
  scrollSeconds: number;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync("command -v chromium || command -v chromium-browser", { shell: "/bin/sh" })
    .toString()
    .trim();
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function measure(page: Page, origin: string, mode: "virtual" | "all"): Promise<Figures> {
  await page.goto(`${origin}/kit-gallery/lists-bench${mode === "all" ? "?mode=all" : ""}`);
  await page.waitForFunction(() => window.listBench !== undefined, undefined, { timeout: 30_000 });
  const appendTimes: number[] = [];
  while ((await page.evaluate(() => window.listBench!.loaded())) < TOTAL_ROWS) {
    appendTimes.push(await page.evaluate(() => window.listBench!.appendPage()));
  }
  // Let the last insert animations settle before counting and scrolling.
  await page.waitForTimeout(600);
  const rowsInPage = await page.locator("[data-testid=bench-list] [role=listitem]").count();
  const scroll = (await page.evaluate(`(${SCROLL_SCRIPT})(${SCROLL_STEP_PX})`)) as {
    frames: number;
    dropped: number;
    seconds: number;
  };
  return {
    rowsInPage,
    appendMedianMs: median(appendTimes),
    appendLastTenMs: median(appendTimes.slice(-10)),
    frames: scroll.frames,
    droppedFrames: scroll.dropped,
    scrollSeconds: scroll.seconds,
  };
}

async function main(): Promise<void> {
  console.log("Building the kit gallery (production mode)…");
  execFileSync(
    path.join(root, "node_modules/.bin/vite"),
    ["build", "packages/example", "--logLevel", "warn"],
    {
      cwd: root,
      stdio: "inherit",
      env: { ...process.env, VITE_KIT_GALLERY: "true", VITE_OUT_DIR: outDir },
    },
  );
  const backend = await startDevBackend({ port: 0, staticDir: path.join(root, "packages/example", outDir) });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--no-first-run"],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
    const page = await context.newPage();
    const virtual = await measure(page, backend.url, "virtual");
    const all = await measure(page, backend.url, "all");
    const rows: [string, (f: Figures) => number, number][] = [
      ["rows in the page with 10,000 loaded", (f) => f.rowsInPage, 0],
      ["append one page of 100, median (ms)", (f) => f.appendMedianMs, 1],
      ["append one page at 9,000+ rows (ms)", (f) => f.appendLastTenMs, 1],
      ["frames while scrolling top to bottom", (f) => f.frames, 0],
      ["frames dropped while scrolling", (f) => f.droppedFrames, 0],
      ["scroll time top to bottom (s)", (f) => f.scrollSeconds, 1],
    ];
    console.log(
      `\nPaged list, ${TOTAL_ROWS} rows in pages of 100, 1440×900, scrolled ${SCROLL_STEP_PX} px per frame\n`,
    );
    console.log(
      `${"".padEnd(40)}${"virtualised".padStart(14)}${"all rows".padStart(14)}${"ratio".padStart(10)}`,
    );
    for (const [name, pick, digits] of rows) {
      const a = pick(virtual);
      const b = pick(all);
      const ratio = a === 0 ? (b === 0 ? "1.0" : "∞") : (b / a).toFixed(1);
      console.log(
        `${name.padEnd(40)}${a.toFixed(digits).padStart(14)}${b.toFixed(digits).padStart(14)}${`${ratio}×`.padStart(10)}`,
      );
    }
  } finally {
    await browser.close();
    await backend.close();
  }
}

await main();
