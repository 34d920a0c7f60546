// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { build, type Rollup } from "vite";
import { afterAll, describe, expect, it } from "vitest";
import { compileHintsPlugin } from "./compile_hints_plugin";

// An entry opening the app, whose lazy page shares a module and has styles: the bundler then puts
// its preload helper at the top of the app's chunk.
const SOURCES: Record<string, string> = {
  "index.html": `<!doctype html><html><body><script type="module" src="/src/entry.js"></script></body></html>`,
  "src/entry.js": `import("./app.js").then((app) => app.start());`,
  "src/app.js": `import { shared } from "./shared.js";
export function start() { shared("app"); return import("./page.js").then((page) => page.open()); }`,
  "src/page.js": `import "./page.css"; import { shared } from "./shared.js"; export const open = () => shared("page");`,
  "src/shared.js": `export const shared = (name) => (document.title = name);`,
  "src/page.css": `.page { color: red; }`,
};

const root = mkdtempSync(path.join(tmpdir(), "compile-hints-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));
for (const [file, text] of Object.entries(SOURCES)) {
  mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  writeFileSync(path.join(root, file), text);
}

/** The built chunks by their name without the hash ("app.js"), with the mappings of their map files. */
async function chunks(hinted: boolean) {
  const result = (await build({
    root,
    configFile: false,
    logLevel: "silent",
    plugins: hinted ? [compileHintsPlugin({ only: (id) => id === path.join(root, "src/app.js") })] : [],
    build: { write: false, sourcemap: true },
  })) as Rollup.RollupOutput;
  const mapFile = (fileName: string) => {
    const file = result.output.find((output) => output.fileName === `${fileName}.map`);
    return file?.type === "asset"
      ? (JSON.parse(String(file.source)) as { mappings: string }).mappings
      : undefined;
  };
  return Object.fromEntries(
    result.output
      .filter((file): file is Rollup.OutputChunk => file.type === "chunk")
      .map((chunk) => [
        path.basename(chunk.fileName).replace(/-[\w-]{8}\./, "."),
        { code: chunk.code, map: chunk.map?.mappings, mapFile: mapFile(chunk.fileName) },
      ]),
  );
}

describe("the compile hint of the start's chunks", () => {
  it("opens the chosen module's chunk, above the bundler's helper, with its map one line down; others stay as built", async () => {
    const [plain, hinted] = await Promise.all([chunks(false), chunks(true)]);
    const app = plain["app.js"]!;
    expect(app.code.startsWith("const __vite__mapDeps")).toBe(true);
    expect(app.mapFile).toBe(app.map);
    expect(hinted).toEqual({
      ...plain,
      "app.js": {
        code: `//# allFunctionsCalledOnLoad\n${app.code}`,
        map: `;${app.map!}`,
        mapFile: `;${app.map!}`,
      },
    });
  });
});
