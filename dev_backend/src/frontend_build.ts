import path from "node:path";
import { Worker } from "node:worker_threads";
import type { Express } from "express";
import { mountBuiltApp, readAppPage, type AppPage, type AppPolicySources } from "./frontend";
import type { BuildWorkerData, BuildWorkerMessage } from "./frontend_build_worker";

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
 * changes. Resolves once the first build is served; rejects when it fails. The builds run on a
 * thread of their own, so the server answers while one is under way.
 */
export async function mountBuild(app: Express, options: BuildOptions): Promise<BuildHandle> {
  const outDir = path.resolve(options.outDir);
  const workerData: BuildWorkerData = { appRoot: options.appRoot, outDir };
  const worker = new Worker(new URL("./frontend_build_thread.mjs", import.meta.url), { workerData });
  const exited = new Promise<void>((resolve) => worker.once("exit", () => resolve()));
  const close = async () => {
    worker.postMessage("close");
    await exited;
  };

  let page: AppPage | undefined;
  let served = false;
  const first = new Promise<void>((resolve, reject) => {
    worker.on("message", (message: BuildWorkerMessage) => {
      const failure = message.error === null ? null : new Error(message.error);
      // Every chunk of the new build is written by now: only then does the page name them.
      if (message.kind === "built" && !failure) page = readAppPage(outDir, options.sources);
      if (served) options.onRebuilt?.(failure);
      else if (failure) reject(failure);
      else {
        served = true;
        resolve();
      }
    });
    // A thread that dies takes the rebuilds with it: told like a failed build.
    worker.on("error", (error) => (served ? options.onRebuilt?.(error) : reject(error)));
    worker.once("exit", () => reject(new Error("The build stopped")));
  });
  try {
    await first;
  } catch (error) {
    await close();
    throw error;
  }
  mountBuiltApp(app, outDir, () => page!);
  return { close };
}
