// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { IndexHtmlTransformHook } from "vite";
import { startPreloadPlugin } from "./start_preload_plugin";

type Chunk = { type: "chunk"; fileName: string; imports: string[]; dynamicImports: string[]; css?: string[] };

/**
 * Builds only the fields the plugin reads, hence the cast through `unknown`. The styles go into a
 * `Set` because the plugin walks `importedCss` with `forEach`.
 */
function chunk(fileName: string, imports: string[] = [], dynamicImports: string[] = [], css: string[] = []) {
  return {
    type: "chunk",
    fileName,
    imports,
    dynamicImports,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  } as unknown as Chunk;
}

describe("startPreloadPlugin", () => {
  it("preloads the app behind the entry and what it imports, not the entry itself or pages behind routes", () => {
    // The entry reaches main.js only lazily, while main.js imports the entry statically in return.
    // That cycle shows that the walk skips the entry's own file.
    const entry = chunk("assets/index.js", [], ["assets/main.js"]);
    const bundle = {
      "assets/index.js": entry,
      "assets/main.js": chunk(
        "assets/main.js",
        ["assets/index.js", "assets/shared.js"],
        ["assets/page.js"],
        ["assets/main.css"],
      ),
      "assets/shared.js": chunk("assets/shared.js"),
      "assets/page.js": chunk("assets/page.js"),
    };
    const hook = startPreloadPlugin().transformIndexHtml as { handler: IndexHtmlTransformHook };
    // The handler uses neither `this` nor the html text, so empty values are enough for both.
    const tags = hook.handler.call({} as never, "", { bundle, chunk: entry } as never);
    // Order counts: scripts come in the order visited, then styles. page.js is absent because the
    // walk follows only static imports below the entry's lazy ones.
    expect(tags).toEqual([
      {
        tag: "link",
        attrs: { rel: "modulepreload", href: "/assets/main.js", crossorigin: "" },
        injectTo: "head",
      },
      {
        tag: "link",
        attrs: { rel: "modulepreload", href: "/assets/shared.js", crossorigin: "" },
        injectTo: "head",
      },
      {
        tag: "link",
        attrs: { rel: "preload", as: "style", href: "/assets/main.css", crossorigin: "" },
        injectTo: "head",
      },
    ]);
  });
});
