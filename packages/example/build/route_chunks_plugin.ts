import path from "node:path";
import type { Plugin } from "vite";

/** The module the sign-in gate reads the first pages' built files from. */
export const ROUTE_CHUNKS_MODULE = "virtual:route-chunks";
const RESOLVED = `\0${ROUTE_CHUNKS_MODULE}`;
// A string, so the minifier keeps it until the files are known.
const MARKER = "__ZELK_ROUTE_FILES__";

/** What the plugin reads of a chunk, rendered or in the finished bundle. */
export interface RouteChunk {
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
export function isStylesOnly(chunk: Pick<RouteChunk, "moduleIds">): boolean {
  const modules = chunk.moduleIds ?? [];
  return modules.length > 0 && modules.every((id) => STYLE_MODULE.test(id));
}

/**
 * Route pattern → the files of its page: the page's own chunks first, then the chunks they
 * import, each chunk's styles after it when `withStyles` is set. `own` gives a pattern's chunks
 * (undefined for a module that is no chunk of its own), `chunkOf` a chunk by file name.
 */
export function routeFileLists(
  own: Record<string, (RouteChunk | undefined)[]>,
  chunkOf: (fileName: string) => RouteChunk | undefined,
  withStyles: boolean,
): Record<string, string[]> {
  const files: Record<string, string[]> = {};
  for (const [pattern, given] of Object.entries(own)) {
    // Modules grouped into one chunk name it once.
    const chunks = [...new Set(given)];
    const wanted = new Set<string>();
    const seen = new Set<string>();
    const visit = (chunk: RouteChunk | undefined) => {
      if (!chunk || seen.has(chunk.fileName)) return;
      seen.add(chunk.fileName);
      if (!isStylesOnly(chunk)) wanted.add(chunk.fileName);
      if (withStyles) chunk.viteMetadata?.importedCss.forEach((css) => wanted.add(css));
      for (const file of chunk.imports) visit(chunkOf(file));
    };
    for (const chunk of chunks) if (chunk) wanted.add(chunk.fileName);
    for (const chunk of chunks) {
      if (chunk) wanted.delete(chunk.fileName);
      visit(chunk);
    }
    files[pattern] = [...wanted].map((file) => `/${file}`);
  }
  return files;
}

/** The list as the gate's code holds it: JSON inside a string literal, quoted either way. */
function literalForms(files: Record<string, string[]>): string[] {
  const json = JSON.stringify(files);
  return [json, json.replaceAll('"', '\\"')];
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
  /** Chunks whose lists the render wrote, to be completed once the bundle is. */
  let rendered = 0;
  const ownChunks = (chunks: RouteChunk[], warn: (message: string) => void) =>
    Object.fromEntries(
      Object.entries(routes).map(([pattern, modules]) => [
        pattern,
        modules.map((module) => {
          const id = path.resolve(root, module);
          // Its own chunk, or the one it was grouped into with other modules.
          const chunk =
            chunks.find((candidate) => candidate.facadeModuleId === id) ??
            chunks.find((candidate) => candidate.moduleIds?.includes(id));
          if (!chunk) warn(`${module} (for ${pattern}) is in no chunk`);
          return chunk;
        }),
      ]),
    );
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
    renderStart() {
      rendered = 0;
    },
    load(id) {
      if (id !== RESOLVED) return undefined;
      if (command === "serve") return "export const routeFiles = {};";
      return `export const routeFiles = JSON.parse(${JSON.stringify(MARKER)});`;
    },
    // The scripts go in while chunk names are still placeholders: the bundler puts the final
    // names and hashes this chunk with them, so the list never goes stale under an old name.
    // (A script's hash covers the names of its styles, so the styles added below are covered too.)
    renderChunk(code, _chunk, _options, meta) {
      const quoted = JSON.stringify(MARKER);
      if (!code.includes(quoted)) return null;
      const chunks = Object.values(meta.chunks) as unknown as RouteChunk[];
      const files = routeFileLists(
        ownChunks(chunks, (message) => this.warn(message)),
        (file) => meta.chunks[file] as unknown as RouteChunk | undefined,
        false,
      );
      rendered++;
      return { code: code.replace(quoted, JSON.stringify(JSON.stringify(files))), map: null };
    },
    // A chunk's styles are known only once every chunk is rendered (and the chunks of styles
    // alone are folded into their importers): the lists take them here.
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((file) => file.type === "chunk") as unknown as RouteChunk[];
      const chunkOf = (file: string) => {
        const found = bundle[file];
        return found?.type === "chunk" ? (found as unknown as RouteChunk) : undefined;
      };
      const own = ownChunks(chunks, () => undefined);
      const scripts = literalForms(routeFileLists(own, chunkOf, false));
      const all = literalForms(routeFileLists(own, chunkOf, true));
      let written = 0;
      for (const file of Object.values(bundle)) {
        if (file.type !== "chunk") continue;
        for (const [form, scriptsForm] of scripts.entries()) {
          const at = file.code.indexOf(scriptsForm);
          if (at < 0) continue;
          file.code = file.code.slice(0, at) + all[form] + file.code.slice(at + scriptsForm.length);
          written++;
          break;
        }
      }
      if (written !== rendered)
        this.error(`the first pages' file lists were found in ${written} chunks, not ${rendered}`);
    },
  };
}
