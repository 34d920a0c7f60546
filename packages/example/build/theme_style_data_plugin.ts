import { createServer, type Plugin } from "vite";
import { styleDataChanges, styleDataEntries, type StoreEntries } from "./style_data_code";

/** The module the app takes its themes' style stores from. */
export const THEME_STYLE_DATA_MODULE = "virtual:theme-style-data";
const RESOLVED = `\0${THEME_STYLE_DATA_MODULE}`;

interface ThemeSources {
  themeStyleData(theme: unknown): StoreEntries;
  ThemeEnum: { lightTheme: unknown; darkTheme: unknown };
}

/**
 * The module body making both themes' stores, built by the app's own themes (run in Node,
 * outside the bundle): the light one's entries, and the dark one as those with its own values.
 */
async function themeCode(root: string): Promise<string> {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: "error",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const themes = (await server.ssrLoadModule("vandrell_module")) as unknown as ThemeSources;
    const kit = (await server.ssrLoadModule("zelk_ui")) as Record<string, unknown>;
    const { lightTheme, darkTheme } = themes.ThemeEnum;
    const light = styleDataEntries(themes.themeStyleData(lightTheme), kit);
    const dark = themes.themeStyleData(darkTheme);
    const list = (entries: readonly { key: string; code: string }[]) =>
      `[\n${entries.map(({ key, code }) => `[${JSON.stringify(key)}, ${code}]`).join(",\n")}\n]`;
    // The dark theme differs from the light one in a few values: written as those alone.
    const changes = styleDataChanges(dark, light, kit);
    const darkBody = changes
      ? [
          `  const entries = lightEntries(derived);`,
          ...changes.map(({ index, code }) => `  entries[${index}][1] = ${code};`),
          `  return entries;`,
        ]
      : [`  return ${list(styleDataEntries(dark, kit))};`];
    return [
      `function lightEntries(derived) {`,
      `  return ${list(light)};`,
      `}`,
      `function darkEntries(derived) {`,
      ...darkBody,
      `}`,
    ].join("\n");
  } finally {
    await server.close();
  }
}

/**
 * The themes' style stores are built once, by the build: `prebuiltStyleData(theme)` makes a
 * theme's store from its written entries instead of running the theme builder at every start.
 * Its function entries cannot be written: each comes with the value it gives on the theme's own
 * store, and only a read from another store (or after a write) runs the function, that of a store
 * the themes build at that first such read. The development server builds the stores as the app
 * always did.
 */
export function themeStyleDataPlugin(): Plugin {
  let command: "build" | "serve" = "serve";
  let root = "";
  let code: string | undefined;
  return {
    name: "theme-style-data",
    configResolved(config) {
      command = config.command;
      root = config.root;
    },
    resolveId(id) {
      return id === THEME_STYLE_DATA_MODULE ? RESOLVED : undefined;
    },
    async buildStart() {
      if (command === "build") code = await themeCode(root);
    },
    load(id) {
      if (id !== RESOLVED) return undefined;
      const imports = `import { themeStyleData, ThemeEnum } from "vandrell_module";`;
      if (command === "serve" || !code) {
        return `${imports}\nexport const prebuiltStyleData = (theme) => themeStyleData(theme);`;
      }
      return [
        imports,
        `import * as K from "zelk_ui";`,
        code,
        `function computeOf(theme) {`,
        `  let built;`,
        `  return (key) => (store) => (built ??= themeStyleData(theme)).raw(key)(store);`,
        `}`,
        `const light = computeOf(ThemeEnum.lightTheme);`,
        `const dark = computeOf(ThemeEnum.darkTheme);`,
        `export function prebuiltStyleData(theme) {`,
        `  return theme === ThemeEnum.darkTheme`,
        `    ? K.StyleData.withComputedEntries(darkEntries, dark)`,
        `    : K.StyleData.withComputedEntries(lightEntries, light);`,
        `}`,
      ].join("\n");
    },
  };
}
