// @vitest-environment node
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, utimesSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDevBackend, type DevBackend } from "./server";

// The panel itself, built as `npm start` builds it: a minute or more on a busy machine.
const BUILD_TIME = 600_000;
const appSource = fileURLToPath(new URL("../../packages/example/src/main.tsx", import.meta.url));

let backend: DevBackend;
let buildDir: string;
const rebuilt: (Error | null)[] = [];

beforeAll(async () => {
  buildDir = mkdtempSync(path.join(tmpdir(), "rebuilt-panel-"));
  backend = await startDevBackend({ port: 0, buildDir, onRebuilt: (error) => rebuilt.push(error) });
}, BUILD_TIME);
afterAll(async () => {
  await backend?.close();
  rmSync(buildDir, { recursive: true, force: true });
});

/** Every file of the build being served, by address, as written on disk once the build is done. */
function builtFiles(): Map<string, Buffer> {
  const folder = [buildDir, ...readdirSync(buildDir).map((name) => path.join(buildDir, name))].find((dir) =>
    existsSync(path.join(dir, "index.html")),
  )!;
  const files = new Map<string, Buffer>();
  for (const name of readdirSync(folder, { recursive: true, encoding: "utf8" })) {
    const file = path.join(folder, name);
    // The page goes out with its policy from the server's copy, not as a file.
    if (statSync(file).isFile() && !name.endsWith(".html"))
      files.set(`/${name.split(path.sep).join("/")}`, readFileSync(file));
  }
  return files;
}

interface WrongAnswer {
  address: string;
  status?: number;
  declared?: number;
  received?: number;
  expected?: number;
  ms: number;
  error?: string;
}

/**
 * Fetches the page and each file once, `loops` at a time: answers that are not whole or take 1 s
 * or more go to `wrong`, the pages' bodies to `pages`.
 */
async function fetchEach(
  files: Map<string, Buffer>,
  loops: number,
  wrong: WrongAnswer[],
  pages: string[],
): Promise<void> {
  const addresses = ["/", ...files.keys()];
  let next = 0;
  const loop = async () => {
    while (next < addresses.length) {
      const address = addresses[next++]!;
      const want = files.get(address);
      const started = performance.now();
      try {
        const res = await fetch(`${backend.url}${address}`, {
          headers: want ? {} : { accept: "text/html" },
          signal: AbortSignal.timeout(10_000),
        });
        const body = Buffer.from(await res.arrayBuffer());
        const ms = performance.now() - started;
        const declared = Number(res.headers.get("content-length"));
        if (!want) pages.push(body.toString());
        if (res.status !== 200 || declared !== body.length || (want && !body.equals(want)) || ms >= 1000)
          wrong.push({
            address,
            status: res.status,
            declared,
            received: body.length,
            expected: want?.length,
            ms,
          });
      } catch (error) {
        wrong.push({
          address,
          expected: want?.length,
          ms: performance.now() - started,
          error: String(error),
        });
      }
    }
  };
  await Promise.all(Array.from({ length: loops }, loop));
}

const pageNow = async () => (await fetch(`${backend.url}/`, { headers: { accept: "text/html" } })).text();

describe("npm start's build of the panel across a rebuild", () => {
  it(
    "answers the page and every file of the build whole and within 1 s while a rebuild writes the next one",
    async () => {
      const firstPage = await pageNow();
      // A name under assets/ is its content's hash and the rest are copied unchanged: whichever
      // build answers, a file's bytes are these.
      const files = builtFiles();
      expect(files.size).toBeGreaterThan(100);

      const builds = rebuilt.length;
      const wrong: WrongAnswer[] = [];
      const pages: string[] = [];
      let rounds = 0;
      let rebuilding = true;
      const fetching = (async () => {
        // One more round once the rebuild is in: the new build's files too.
        for (let last = false; !last; rounds++) {
          last = !rebuilding;
          await fetchEach(files, 8, wrong, pages);
        }
      })();
      // A source saved again unchanged rebuilds the app as an edit does; saved until the watcher
      // notices, which it may not while still arming itself after the first build.
      for (;;) {
        const now = new Date();
        utimesSync(appSource, now, now);
        const deadline = Date.now() + 15_000;
        while (Date.now() < deadline && rebuilt.length === builds)
          await new Promise((resolve) => setTimeout(resolve, 100));
        if (rebuilt.length > builds) break;
      }
      rebuilding = false;
      await fetching;
      const lastPage = await pageNow();

      expect(rebuilt.slice(builds)).toEqual(rebuilt.slice(builds).map(() => null));
      expect(rounds).toBeGreaterThanOrEqual(2);
      expect(wrong).toEqual([]);
      // A page names the files of one whole build: the first or the last.
      expect(pages.filter((page) => page !== firstPage && page !== lastPage)).toEqual([]);
    },
    BUILD_TIME,
  );
});
