import path from "node:path";
import type { Plugin } from "vite";

/** The module the sign-in gate reads the first pages' built files from. */
export const ROUTE_CHUNKS_MODULE = "virtual:route-chunks";
const RESOLVED = `\0${ROUTE_CHUNKS_MODULE}`;
// A string, so the minifier keeps it until the files are known.
const MARKER = "__ZELK_ROUTE_FILES__";

interface RenderedChunk {
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
  moduleIds?: string[];
  viteMetadata?: { importedCss: Set<string> };
}

const STYLE_MODULE = /\.(css|less|sass|scss|styl|stylus|pcss|postcss|sss)(\?|$)/;

/**
 * A chunk of styles alone (a style file two chunks share): the bundler drops its empty script
 * once the styles are out, so only the styles are there to ask for.
 */
export function isStylesOnly(chunk: Pick<RenderedChunk, "moduleIds">): boolean {
  const modules = chunk.moduleIds ?? [];
  return modules.length > 0 && modules.every((id) => STYLE_MODULE.test(id));
}

/**
 * The built files of a few route pages (`routes`: route pattern → the source modules its
 * page loads, relative to the app's root), so the start can ask for them before the app's
 * own code has run: `routeFiles[pattern]` lists each module's chunk with the chunks it
 * imports and their styles. The development server has none to give.
 */
export function routeChunksPlugin(routes: Record<string, readonly string[]>): Plugin {
  let command: "build" | "serve" = "serve";
  let root = "";
  return {
    name: "route-chunks",
    enforce: "post",
    configResolved(config) {
      command = config.command;
      root = config.root;
    },
    resolveId(id) {
      return id === ROUTE_CHUNKS_MODULE ? RESOLVED : undefined;
    },
    load(id) {
      if (id !== RESOLVED) return undefined;
      if (command === "serve") return "export const routeFiles = {};";
      return `export const routeFiles = JSON.parse(${JSON.stringify(MARKER)});`;
    },
    // Chunk names are still placeholders here; the bundler puts the final names (and
    // hashes this chunk with them), so the list never goes stale under an old name.
    renderChunk(code, _chunk, _options, meta) {
      const quoted = JSON.stringify(MARKER);
      if (!code.includes(quoted)) return null;
      const chunks = Object.values(meta.chunks) as unknown as RenderedChunk[];
      const files: Record<string, string[]> = {};
      for (const [pattern, modules] of Object.entries(routes)) {
        const wanted = new Set<string>();
        const seen = new Set<string>();
        const visit = (chunk: RenderedChunk | undefined) => {
          if (!chunk || seen.has(chunk.fileName)) return;
          seen.add(chunk.fileName);
          if (!isStylesOnly(chunk)) wanted.add(chunk.fileName);
          chunk.viteMetadata?.importedCss.forEach((css) => wanted.add(css));
          for (const file of chunk.imports) visit(meta.chunks[file] as unknown as RenderedChunk);
        };
        const own = modules.map((module) => {
          const id = path.resolve(root, module);
          const chunk = chunks.find((candidate) => candidate.facadeModuleId === id);
          if (!chunk) this.warn(`${module} (for ${pattern}) is no chunk of its own`);
          return chunk;
        });
        // The page's own chunks first, then what they import.
        for (const chunk of own) if (chunk) wanted.add(chunk.fileName);
        for (const chunk of own) {
          if (chunk) wanted.delete(chunk.fileName);
          visit(chunk);
        }
        files[pattern] = [...wanted].map((file) => `/${file}`);
      }
      return { code: code.replace(quoted, JSON.stringify(JSON.stringify(files))), map: null };
    },
  };
}
