import { createServer, type Plugin } from "vite";

/** The module the app imports its language loader from. */
export const TRANSLATION_MAPS_MODULE = "virtual:translation-maps";
const RESOLVED = `\0${TRANSLATION_MAPS_MODULE}`;
const SERVICE = "/src/localisation/localization_service.ts";
const CODES = ["fa", "en", "ar", "fr"] as const;

interface LocalizationServiceModule {
  LocalizationService: new () => {
    mapOf(code: string): Record<string, string>;
    startMapOf(code: string): Record<string, string>;
  };
}

type Maps = Record<string, Record<string, string>>;

/** Every module's texts, and the start's alone, merged by the app's own service (run in Node, outside the bundle). */
async function languageMaps(root: string): Promise<{ whole: Maps; start: Maps }> {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: "error",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const { LocalizationService } = (await server.ssrLoadModule(SERVICE)) as LocalizationServiceModule;
    const service = new LocalizationService();
    return {
      whole: Object.fromEntries(CODES.map((code) => [code, service.mapOf(code)])),
      start: Object.fromEntries(CODES.map((code) => [code, service.startMapOf(code)])),
    };
  } finally {
    await server.close();
  }
}

/**
 * The translation maps leave the script: the build writes one hashed JSON
 * file per language, and `loadLanguageMaps(code)` fetches the one the user
 * needs when it is needed; `loadStartLanguageMaps(code)` fetches the start's
 * texts alone (a file of their own). The development server hands out the
 * maps from the sources themselves, so a new key shows without a build.
 */
export function translationMapsPlugin(): Plugin {
  let command: "build" | "serve" = "serve";
  let root = "";
  const files = new Map<string, string>();
  const startFiles = new Map<string, string>();
  return {
    name: "translation-maps",
    configResolved(config) {
      command = config.command;
      root = config.root;
    },
    resolveId(id) {
      return id === TRANSLATION_MAPS_MODULE ? RESOLVED : undefined;
    },
    async buildStart() {
      if (command !== "build") return;
      const { whole, start } = await languageMaps(root);
      for (const code of CODES) {
        const source = JSON.stringify(whole[code]);
        files.set(code, this.emitFile({ type: "asset", name: `translations-${code}.json`, source }));
        startFiles.set(
          code,
          this.emitFile({
            type: "asset",
            name: `translations-start-${code}.json`,
            source: JSON.stringify(start[code]),
          }),
        );
      }
    },
    load(id) {
      if (id !== RESOLVED) return undefined;
      // One request per language however often it is asked for (the start asks early, the
      // app again); a failed one is asked anew.
      const shared = [
        `const pending = {};`,
        `const pendingStart = {};`,
        `export function loadLanguageMaps(code) {`,
        `  pending[code] ??= load(code, false).catch((error) => { delete pending[code]; throw error; });`,
        `  return pending[code];`,
        `}`,
        `export function loadStartLanguageMaps(code) {`,
        `  pendingStart[code] ??= load(code, true).catch((error) => { delete pendingStart[code]; throw error; });`,
        `  return pendingStart[code];`,
        `}`,
      ];
      if (command === "serve") {
        return [
          ...shared,
          `async function load(code, start) {`,
          `  const { LocalizationService } = await import(${JSON.stringify(SERVICE)});`,
          `  const service = new LocalizationService();`,
          `  return start ? service.startMapOf(code) : service.mapOf(code);`,
          `}`,
        ].join("\n");
      }
      const urls = CODES.map((code) => `${code}: import.meta.ROLLUP_FILE_URL_${files.get(code)}`);
      const startUrls = CODES.map((code) => `${code}: import.meta.ROLLUP_FILE_URL_${startFiles.get(code)}`);
      return [
        `const urls = { ${urls.join(", ")} };`,
        `const startUrls = { ${startUrls.join(", ")} };`,
        ...shared,
        `async function load(code, start) {`,
        `  const response = await fetch((start ? startUrls : urls)[code], { credentials: "same-origin" });`,
        `  if (!response.ok) throw new Error("The texts of " + code + " could not be loaded (" + response.status + ")");`,
        `  return response.json();`,
        `}`,
      ].join("\n");
    },
  };
}
