import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import type { IconDefinition, IconPack } from "@fortawesome/fontawesome-common-types";
import type { Plugin } from "vite";

const PACKS = {
  "@fortawesome/free-solid-svg-icons": "fas",
  "@fortawesome/free-regular-svg-icons": "far",
  "@fortawesome/free-brands-svg-icons": "fab",
} as const;

type PackModule = keyof typeof PACKS;

// Glyphs are named by private-use code points in the code (0xE000–0xF8FF).
const CODE_POINT = /0x([eEfF][0-9a-fA-F]{3})\b/g;

/** Every code point literal in the sources under `roots`. */
export function usedCodePoints(roots: readonly string[]): Set<number> {
  const found = new Set<number>();
  const visit = (path: string) => {
    const stat = statSync(path);
    if (stat.isDirectory()) {
      for (const name of readdirSync(path)) {
        if (name !== "node_modules" && !name.startsWith("dist")) visit(join(path, name));
      }
    } else if (/\.(ts|tsx)$/.test(path) && !/\.test\.tsx?$/.test(path)) {
      for (const match of readFileSync(path, "utf8").matchAll(CODE_POINT)) found.add(parseInt(match[1]!, 16));
    }
  };
  roots.forEach(visit);
  return found;
}

function codePointsOf(definition: IconDefinition): number[] {
  const [, , aliases, unicode] = definition.icon;
  return [parseInt(unicode, 16), ...aliases.filter((alias) => /^\d+$/.test(String(alias))).map(Number)];
}

/** The definitions of `pack` drawn at any of the code points. */
export function subsetPack(pack: IconPack, codePoints: ReadonlySet<number>): IconDefinition[] {
  return Object.values(pack).filter((definition) =>
    codePointsOf(definition).some((point) => codePoints.has(point)),
  );
}

/**
 * Ships only the glyphs the application names instead of the whole icon packs
 * (several megabytes): imports of the packs become modules holding just those.
 */
export function iconSubsetPlugin(options: { roots: string[] }): Plugin {
  let codePoints: Set<number> | undefined;
  return {
    name: "zelk-icon-subset",
    apply: "build",
    enforce: "pre",
    resolveId(source) {
      return source in PACKS ? `\0zelk-icons:${source}` : null;
    },
    async load(id) {
      if (!id.startsWith("\0zelk-icons:")) return null;
      const module = id.slice("\0zelk-icons:".length) as PackModule;
      codePoints ??= usedCodePoints(options.roots);
      const exportName = PACKS[module];
      const pack = ((await import(module)) as Record<string, IconPack>)[exportName]!;
      const entries = subsetPack(pack, codePoints).map((definition) => [definition.iconName, definition]);
      return `export const ${exportName} = ${JSON.stringify(Object.fromEntries(entries))};`;
    },
  };
}
