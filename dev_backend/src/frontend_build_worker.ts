// The watching build of `npm start`, on a thread of its own: bundling holds its thread for
// seconds at a time, and the server's thread must keep answering meanwhile.
import path from "node:path";
import { renameSync, rmSync } from "node:fs";
import { parentPort, workerData } from "node:worker_threads";
import type { RollupWatcher } from "rollup";

export interface BuildWorkerData {
  appRoot: string;
  outDir: string;
}

/**
 * Told to the server: one per finished build, with the folder it was moved to when it succeeded,
 * else the error's text.
 */
export type BuildWorkerMessage =
  | { kind: "built"; error: null; dir: string }
  | { kind: "built"; error: string }
  | { kind: "failed"; error: string };

const port = parentPort!;
const { appRoot, outDir } = workerData as BuildWorkerData;
// Every build is written here, then moved to a folder of its own that is served as it is.
const writing = path.join(outDir, "writing");
const tell = (message: BuildWorkerMessage) => port.postMessage(message);
const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function watch(): Promise<RollupWatcher> {
  const { build, loadConfigFromFile } = await import("vite");
  // The compression plugin holds back console lines until its bundle closes: it is left out
  // below (this server never sends the compressed copies), so the console is given back here.
  const write = process.stdout.write;
  const loaded = await loadConfigFromFile(
    { command: "build", mode: "production" },
    path.join(appRoot, "vite.config.ts"),
  );
  process.stdout.write = write;
  if (!loaded) throw new Error(`No vite.config.ts in ${appRoot}`);
  const plugins = loaded.config.plugins
    ?.flat()
    .filter((plugin) => !(plugin && "name" in plugin && plugin.name.startsWith("vite-plugin-compression")));
  // Earlier runs' files would only pile up: the folder keeps what this run builds.
  rmSync(outDir, { recursive: true, force: true });
  const watcher = (await build({
    ...loaded.config,
    configFile: false,
    root: appRoot,
    plugins,
    logLevel: "warn",
    // A development aid like the dev server: the kit gallery is built in.
    define: { ...loaded.config.define, "import.meta.env.VITE_KIT_GALLERY": JSON.stringify("true") },
    build: {
      ...loaded.config.build,
      outDir: writing,
      // Clears what a failed build left behind.
      emptyOutDir: true,
      watch: {},
    },
  })) as RollupWatcher;
  let failure: string | null = null;
  let builds = 0;
  // Every file of the build is written by now, and the next build waits for this handler.
  const finished = (): BuildWorkerMessage => {
    if (failure !== null) return { kind: "built", error: failure };
    const dir = path.join(outDir, `build-${++builds}`);
    try {
      renameSync(writing, dir);
    } catch (error) {
      return { kind: "built", error: textOf(error) };
    }
    return { kind: "built", error: null, dir };
  };
  // Vite itself closes each bundle and prints the errors.
  watcher.on("event", (event) => {
    if (event.code === "START") failure = null;
    else if (event.code === "ERROR") failure = textOf(event.error);
    else if (event.code === "END") tell(finished());
  });
  return watcher;
}

const watching = watch();
watching.catch((error: unknown) => tell({ kind: "failed", error: textOf(error) }));
port.on("message", (message: unknown) => {
  if (message !== "close") return;
  void watching
    .then((watcher) => watcher.close())
    .catch(() => undefined)
    // Ends this thread only, whatever handles the build left open.
    .finally(() => process.exit(0));
});
