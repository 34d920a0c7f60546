import path from "node:path";
import { rmSync } from "node:fs";
import type { Express } from "express";
import type { RollupWatcher } from "rollup";
import { mountBuiltApp, readAppPage, type AppPage, type AppPolicySources } from "./frontend";

export interface BuildHandle {
  close(): Promise<void>;
}

export interface BuildOptions {
  appRoot: string;
  outDir: string;
  sources: AppPolicySources;
  /** Told after every build but the first: null when it succeeded, else the error. */
  onRebuilt?: (error: Error | null) => void;
}

/**
 * Builds the app into `outDir`, serves that build and builds again whenever a source of it
 * changes. Resolves once the first build is served; rejects when it fails.
 */
export async function mountBuild(app: Express, options: BuildOptions): Promise<BuildHandle> {
  const { build, loadConfigFromFile } = await import("vite");
  const outDir = path.resolve(options.outDir);
  // The compression plugin holds back console lines until its bundle closes: it is left out
  // below (this server never sends the compressed copies), so the console is given back here.
  const write = process.stdout.write;
  const loaded = await loadConfigFromFile(
    { command: "build", mode: "production" },
    path.join(options.appRoot, "vite.config.ts"),
  );
  process.stdout.write = write;
  if (!loaded) throw new Error(`No vite.config.ts in ${options.appRoot}`);
  const plugins = loaded.config.plugins
    ?.flat()
    .filter((plugin) => !(plugin && "name" in plugin && plugin.name.startsWith("vite-plugin-compression")));
  // Earlier runs' files would only pile up: the folder keeps what this run builds.
  rmSync(outDir, { recursive: true, force: true });
  const watcher = (await build({
    ...loaded.config,
    configFile: false,
    root: options.appRoot,
    plugins,
    logLevel: "warn",
    // A development aid like the dev server: the kit gallery is built in.
    define: { ...loaded.config.define, "import.meta.env.VITE_KIT_GALLERY": JSON.stringify("true") },
    build: {
      ...loaded.config.build,
      outDir,
      // Files of the build before stay: a page already open still finds the chunks it names.
      emptyOutDir: false,
      watch: {},
    },
  })) as RollupWatcher;

  let page: AppPage | undefined;
  let failure: Error | undefined;
  let served = false;
  // Vite itself closes each bundle and prints the errors.
  const first = new Promise<void>((resolve, reject) => {
    watcher.on("event", (event) => {
      if (event.code === "START") failure = undefined;
      else if (event.code === "ERROR") {
        failure = event.error instanceof Error ? event.error : new Error(String(event.error));
      } else if (event.code === "END") {
        // Every chunk of the new build is written by now: only then does the page name them.
        if (!failure) page = readAppPage(outDir, options.sources);
        if (served) options.onRebuilt?.(failure ?? null);
        else if (failure) reject(failure);
        else {
          served = true;
          resolve();
        }
      }
    });
  });
  try {
    await first;
  } catch (error) {
    await watcher.close();
    throw error;
  }
  mountBuiltApp(app, outDir, () => page!);
  return { close: () => watcher.close() };
}
