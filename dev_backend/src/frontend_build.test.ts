// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { isDeepStrictEqual } from "node:util";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { startDevBackend, type DevBackend } from "./server";
import { pageParts, rawGet, underEverySpelling } from "./test_support";

let backend: DevBackend;
let appRoot: string;
const rebuilt: (Error | null)[] = [];

const HOLD = "hold the build's thread";
const FAIL_ONCE_WRITTEN = "fail once written";

const page = (inline: string, text: string) =>
  `<!doctype html><script>${inline}</script><script type="module" src="/main.js"></script><p>${text}</p>`;

beforeAll(async () => {
  // A tiny app of its own: the server builds it as it builds the panel.
  appRoot = mkdtempSync(path.join(tmpdir(), "built-app-"));
  // A source that asks for it holds the build's thread for 3 s, as bundling a large app does;
  // another fails its build once every file is written.
  writeFileSync(
    path.join(appRoot, "vite.config.ts"),
    `export default {
      plugins: [{
        name: "hold-the-thread",
        transform(code) {
          if (code.includes("${HOLD}")) Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 3000);
        },
      }, {
        name: "fail-once-written",
        writeBundle(_, bundle) {
          if (Object.values(bundle).some((file) => file.type === "chunk" && file.code.includes("${FAIL_ONCE_WRITTEN}")))
            throw new Error("failed once written");
        },
      }],
    };\n`,
  );
  writeFileSync(path.join(appRoot, "index.html"), page("window.first = 1", "first"));
  writeFileSync(path.join(appRoot, "main.js"), 'console.log("first build");\n');
  mkdirSync(path.join(appRoot, "public"));
  writeFileSync(path.join(appRoot, "public", "other.html"), "<!doctype html><script>other()</script>");
  writeFileSync(path.join(appRoot, "public", "note.txt"), "from the first build\n");
  writeFileSync(path.join(appRoot, "public", "gone.txt"), "deleted from the app later\n");
  backend = await startDevBackend({
    port: 0,
    appRoot,
    buildDir: path.join(appRoot, "dist-start"),
    onRebuilt: (error) => rebuilt.push(error),
  });
}, 120_000);
afterAll(async () => {
  await backend.close();
});

async function entry(): Promise<{ html: string; policy: string; script: string }> {
  const res = await fetch(`${backend.url}/some/deep/route`, { headers: { accept: "text/html" } });
  const html = await res.text();
  return {
    html,
    policy: res.headers.get("content-security-policy") ?? "",
    script: /src="(\/assets\/[^"]+\.js)"/.exec(html)![1]!,
  };
}

/** What the server answers for the page, its script and a public file. */
async function served() {
  const { html, policy, script } = await entry();
  const answer = async (address: string) => {
    const res = await fetch(`${backend.url}${address}`);
    return { address, status: res.status, body: await res.text() };
  };
  return { html, policy, script: await answer(script), note: await answer("/note.txt") };
}

/**
 * Writes the files until the builds reported answer `done`: a change made while the watcher
 * is still arming itself after a build goes unnoticed, and a busy machine widens that gap.
 */
async function changeUntilRebuilt(
  files: Record<string, string>,
  done: (builds: (Error | null)[]) => boolean | Promise<boolean>,
): Promise<void> {
  for (;;) {
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(appRoot, name), text);
    const deadline = Date.now() + 3_000;
    while (Date.now() < deadline) {
      if (await done(rebuilt)) return;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

describe("the served build of npm start", () => {
  it("answers the built page under its policy whatever the spelling of the index file's address, and no other HTML file", async () => {
    const { page, answers, expected } = await underEverySpelling(backend.port);
    expect(page).toMatchObject({
      status: 200,
      cacheControl: "no-cache",
      body: expect.stringContaining("first"),
    });
    expect(page.policy).toContain("frame-ancestors 'none'");
    expect(answers).toEqual(expected);
    for (const spelling of ["/other.html", "/assets/%2e%2e/other.html"]) {
      expect({ spelling, status: pageParts(await rawGet(backend.port, spelling)).status }).toEqual({
        spelling,
        status: 404,
      });
    }
  });

  it("serves the first build, then a rebuild of a changed source, keeping the files an open page names", async () => {
    const first = await entry();
    expect(first.html).toContain("first");
    expect(await (await fetch(`${backend.url}${first.script}`)).text()).toContain("first build");

    await changeUntilRebuilt(
      { "main.js": 'console.log("second build");\n', "index.html": page("window.second = 2", "second") },
      (builds) => builds.length > 0,
    );
    // Each write may start a build of its own; all of them succeed.
    await expect.poll(async () => (await entry()).html, { timeout: 60_000 }).toContain("second");
    const second = await entry();
    expect(rebuilt.every((error) => error === null)).toBe(true);
    expect(second.html).toContain("second");
    expect(second.script).not.toBe(first.script);
    expect(await (await fetch(`${backend.url}${second.script}`)).text()).toContain("second build");
    // A tab opened before the rebuild still loads what its page names.
    expect((await fetch(`${backend.url}${first.script}`)).status).toBe(200);
    // The new page's inline code is allowed by its hash, the old one's no longer.
    expect(second.policy).not.toBe(first.policy);
  }, 120_000);

  it.each([
    ["a source that does not parse", { "main.js": "export const = ;\n" }],
    // Its files are written by then, a public one among them.
    [
      "a build that fails once its files are written",
      {
        "public/note.txt": "from the failed build\n",
        "main.js": `console.log("${FAIL_ONCE_WRITTEN}");\n`,
      },
    ],
  ])(
    "keeps serving the last good build whole after %s",
    async (_, files) => {
      const before = await served();
      const builds = rebuilt.length;
      // Also done once anything served changed, so a failed build that goes out fails here at once.
      await changeUntilRebuilt(
        files,
        async (reported) =>
          (reported.length > builds && reported.at(-1) instanceof Error) ||
          !isDeepStrictEqual(await served(), before),
      );
      expect(await served()).toEqual(before);
    },
    120_000,
  );

  it("keeps answering while it rebuilds: no gap between answers to /health exceeds 1 s", async () => {
    const builds = rebuilt.length;
    let polling = true;
    let longestGap = 0;
    const poll = (async () => {
      let last = performance.now();
      while (polling) {
        expect((await fetch(`${backend.url}/health`)).status).toBe(200);
        const now = performance.now();
        longestGap = Math.max(longestGap, now - last);
        last = now;
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    })();
    const start = performance.now();
    await changeUntilRebuilt(
      { "main.js": `// ${HOLD}\nconsole.log("held build");\n` },
      (reported) => reported.length > builds,
    );
    const rebuildTook = performance.now() - start;
    polling = false;
    await poll;
    expect(rebuilt.at(-1)).toBeNull();
    expect(await (await fetch(`${backend.url}${(await entry()).script}`)).text()).toContain("held build");
    // The rebuild did hold its thread; the server's went on answering.
    expect(rebuildTook).toBeGreaterThanOrEqual(3000);
    expect(longestGap).toBeLessThan(1000);
  }, 120_000);

  it("serves a replaced build's hashed files to its open pages until two builds replaced it and a minute has passed, then removes its folder", async () => {
    const status = async (script: string) => (await fetch(`${backend.url}${script}`)).status;
    const rebuild = async (text: string) => {
      const builds = rebuilt.length;
      await changeUntilRebuilt(
        { "main.js": `console.log("${text}");\n` },
        (reported) => reported.length > builds,
      );
      await expect
        .poll(async () => (await fetch(`${backend.url}${(await entry()).script}`)).text(), {
          timeout: 60_000,
        })
        .toContain(text);
      return (await entry()).script;
    };
    const buildDir = path.join(appRoot, "dist-start");
    // The build folders holding the script (a save may build the same files twice).
    const foldersOf = (script: string) =>
      readdirSync(buildDir).filter((folder) => existsSync(path.join(buildDir, folder, script)));
    const oldest = (await entry()).script;
    expect(await status("/gone.txt")).toBe(200);
    rmSync(path.join(appRoot, "public", "gone.txt"));
    const once = await rebuild("replaced once");
    // Only the hashed files of a replaced build go out: a file the app no longer has is gone.
    expect({ oldest: await status(oldest), gone: await status("/gone.txt") }).toEqual({
      oldest: 200,
      gone: 404,
    });
    // Replaced twice within the minute: still served.
    const twice = await rebuild("replaced twice");
    expect({ oldest: await status(oldest), once: await status(once) }).toEqual({ oldest: 200, once: 200 });

    vi.useFakeTimers({ toFake: ["Date"], shouldAdvanceTime: true });
    try {
      vi.setSystemTime(Date.now() + 61_000);
      const latest = await rebuild("replaced three times");
      await expect.poll(() => status(oldest), { timeout: 10_000 }).toBe(404);
      expect({
        oldest: await status(oldest),
        once: await status(once),
        twice: await status(twice),
        latest: await status(latest),
      }).toEqual({ oldest: 404, once: 404, twice: 200, latest: 200 });
      // Their folders are removed too.
      await expect
        .poll(() => ({ oldest: foldersOf(oldest), once: foldersOf(once) }), { timeout: 10_000 })
        .toEqual({ oldest: [], once: [] });
    } finally {
      vi.useRealTimers();
    }
  }, 120_000);
});
