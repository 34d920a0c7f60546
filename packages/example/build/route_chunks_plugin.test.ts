// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { build, type Rollup } from "vite";
import { afterAll, describe, expect, it } from "vitest";
import { isStylesOnly, routeChunksPlugin } from "./route_chunks_plugin";

describe("a chunk of styles alone", () => {
  it.each([
    [["/app/src/page_status.css"], true],
    [["/app/src/a.css", "/app/src/b.scss?inline"], true],
    [["/app/src/page_status.css", "/app/src/shimmer.tsx"], false],
    [["/app/src/shimmer.tsx"], false],
    [[], false],
  ])("%j is styles only: %s", (moduleIds, stylesOnly) => {
    expect(isStylesOnly({ moduleIds })).toBe(stylesOnly);
  });
});

// A small app: an entry that opens a gate reading the lists of its three lazy pages. The first two
// have styles of their own and share a module with styles; the first and the third import one
// style file, which the bundler puts in a chunk of styles alone.
const SOURCES: Record<string, string> = {
  "index.html": `<!doctype html><html><body><script type="module" src="/src/entry.js"></script></body></html>`,
  "src/entry.js": `import("./gate.js").then((gate) => gate.start());`,
  "src/gate.js": `import { routeFiles } from "virtual:route-chunks";
export function start() { console.log(routeFiles); import("./page_a.js"); import("./page_b.js"); import("./page_c.js"); }`,
  "src/page_a.js": `import "./page_a.css"; import "./common.css"; import { shared } from "./shared.js";
export const a = () => shared("a");`,
  "src/page_b.js": `import "./page_b.css"; import { shared } from "./shared.js";
export const b = () => shared("b");`,
  "src/page_c.js": `import "./common.css"; import { part } from "./c_part.js"; export const c = () => part;`,
  "src/c_part.js": `export const part = "c";`,
  "src/shared.js": `import "./shared.css"; export const shared = (name) => document.title = name;`,
  "src/page_a.css": `.a { color: red; }`,
  "src/page_b.css": `.b { color: blue; }`,
  "src/common.css": `.common { margin: 0; }`,
  "src/shared.css": `.shared { padding: 0; }`,
};

const root = mkdtempSync(path.join(tmpdir(), "route-chunks-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

async function built(sources = SOURCES): Promise<Rollup.OutputBundle[string][]> {
  for (const [file, text] of Object.entries(sources)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  const result = (await build({
    root,
    configFile: false,
    logLevel: "silent",
    plugins: [
      routeChunksPlugin({
        "/a": ["src/page_a.js"],
        "/b": ["src/page_b.js"],
        // Two modules of one chunk, and a module that is no chunk's facade.
        "/c": ["src/page_c.js", "src/c_part.js"],
        "/shared": ["src/shared.js"],
      }),
    ],
    build: { write: false, modulePreload: false },
  })) as Rollup.RollupOutput;
  return result.output;
}

/** The built chunk that holds the lists. */
function gateOf(output: Rollup.OutputBundle[string][]): Rollup.OutputChunk {
  const gate = output.find((file) => file.type === "chunk" && file.code.includes("/assets/page_a"));
  expect(gate?.type).toBe("chunk");
  return gate as Rollup.OutputChunk;
}

/** A built name without its hash: "assets/page_a-x1Y2.css" → "page_a.css". */
const unhashed = (file: string) => path.basename(file).replace(/-[\w-]{8}\./, ".");

describe("the built lists of the first pages", () => {
  it("hold each page's scripts and every style file they apply, and only built files", async () => {
    const output = await built();
    const literal = /JSON\.parse\((["'`])(.*?)\1\)/s.exec(gateOf(output).code);
    const text = literal![1] === '"' ? literal![2]!.replaceAll('\\"', '"') : literal![2]!;
    const lists = JSON.parse(text) as Record<string, string[]>;
    expect(
      Object.fromEntries(Object.entries(lists).map(([page, files]) => [page, files.map(unhashed)])),
    ).toEqual({
      "/a": ["page_a.js", "page_a.css", "common.css", "shared.js", "shared.css"],
      "/b": ["page_b.js", "page_b.css", "shared.js", "shared.css"],
      "/c": ["page_c.js", "common.css"],
      "/shared": ["shared.js", "shared.css"],
    });
    const names = new Set(output.map((file) => `/${file.fileName}`));
    expect(
      Object.values(lists)
        .flat()
        .filter((file) => !names.has(file)),
    ).toEqual([]);
  });

  it("name the gate's file anew when only a page's styles change, so no cached copy lists old styles", async () => {
    const before = gateOf(await built()).fileName;
    const after = gateOf(await built({ ...SOURCES, "src/common.css": ".common { margin: 1px; }" })).fileName;
    expect(after).not.toBe(before);
  });
});
