import type { Plugin } from "vite";

/**
 * V8's hint that every function of the file runs as it loads: the file is compiled whole as it
 * downloads, beside the main thread, instead of function by function on it as each first runs.
 */
const EAGER_COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

/** Puts the hint at the top of the chunks holding a module `only` picks. */
export function compileHintsPlugin({ only }: { only: (id: string) => boolean }): Plugin {
  return {
    name: "compile-hints",
    apply: "build",
    // After the bundler's own last touches (its preload helper goes at the top of a chunk).
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || !chunk.moduleIds.some(only)) continue;
          chunk.code = EAGER_COMPILE_HINT + chunk.code;
          // One line more above the code, in the chunk's map and in the map file already made of it.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const file = bundle[`${chunk.fileName}.map`];
          if (file?.type === "asset" && typeof file.source === "string") {
            const map = JSON.parse(file.source) as { mappings: string };
            file.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
          }
        }
      },
    },
  };
}
