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

/** The built chunks by their name without the hash ("app.js"). */
async function chunks(hinted: boolean): Promise<Map<string, Rollup.OutputChunk>> {
  const result = (await build({
    root,
    configFile: false,
    logLevel: "silent",
    plugins: hinted ? [compileHintsPlugin({ only: (id) => id === path.join(root, "src/app.js") })] : [],
    build: { write: false, sourcemap: true },
  })) as Rollup.RollupOutput;
  const built = result.output.filter((file): file is Rollup.OutputChunk => file.type === "chunk");
  return new Map(built.map((chunk) => [path.basename(chunk.fileName).replace(/-[\w-]{8}\./, "."), chunk]));
}

describe("the compile hint of the start's chunks", () => {
  it("opens the chosen module's chunk, above the bundler's helper, with its map one line down; others stay as built", async () => {
    const [plain, hinted] = await Promise.all([chunks(false), chunks(true)]);
    const state = (built: Map<string, Rollup.OutputChunk>) =>
      Object.fromEntries(
        [...built].map(([name, chunk]) => [name, { code: chunk.code, map: chunk.map?.mappings }]),
      );
    const app = plain.get("app.js")!;
    expect(app.code.startsWith("const __vite__mapDeps")).toBe(true);
    expect(state(hinted)).toEqual({
      ...state(plain),
      "app.js": { code: `//# allFunctionsCalledOnLoad\n${app.code}`, map: `;${app.map!.mappings}` },
    });
  });
});
