import type { Plugin } from "vite";

/**
 * Adds <link rel="modulepreload"> for the chunks the entry imports lazily
 * (the app behind the splash) and their own imports, and a preload for their
 * styles, so the downloads run while the host page paints instead of after it.
 * `only` narrows them to the chunks the first page surely needs.
 */
export function startPreloadPlugin(options: { only?: (moduleId: string) => boolean } = {}): Plugin {
  return {
    name: "start-preload",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return [];
        const wanted = new Set<string>();
        const styles = new Set<string>();
        const visit = (file: string) => {
          const target = bundle[file];
          if (wanted.has(file) || file === chunk.fileName || !target || target.type !== "chunk") return;
          wanted.add(file);
          target.viteMetadata?.importedCss.forEach((css) => styles.add(css));
          target.imports.forEach(visit);
        };
        // Only the entry's own lazy imports: pages behind routes stay lazy.
        for (const file of chunk.dynamicImports) {
          const target = bundle[file];
          const id = target?.type === "chunk" ? target.facadeModuleId : null;
          if (!options.only || (id && options.only(id))) visit(file);
        }
        const link = (attrs: Record<string, string>) => ({ tag: "link", attrs, injectTo: "head" as const });
        return [
          ...[...wanted].map((file) => link({ rel: "modulepreload", href: `/${file}`, crossorigin: "" })),
          // Fetched early but not render-blocking: the app's loader applies them.
          ...[...styles].map((file) =>
            link({ rel: "preload", as: "style", href: `/${file}`, crossorigin: "" }),
          ),
        ];
      },
    },
  };
}
