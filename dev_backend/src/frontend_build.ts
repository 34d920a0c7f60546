import path from "node:path";
import { rm } from "node:fs/promises";
import { Worker } from "node:worker_threads";
import type { Express } from "express";
import {
  builtFolder,
  mountBuiltApp,
  readAppPage,
  type AppPage,
  type AppPolicySources,
  type BuiltFolder,
} from "./frontend";
import type { BuildWorkerData, BuildWorkerMessage } from "./frontend_build_worker";
import { ServedBuilds } from "./frontend_build_retention";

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

interface Build {
  folder: BuiltFolder;
  page: AppPage;
}

/**
 * Builds the app into folders under `outDir`, serves the last build and builds again whenever a
 * source of it changes. Each build is written into a folder of its own and served once it is
 * complete, so no file changes while it goes out. Resolves once the first build is served;
 * rejects when it fails. The builds run on a thread of their own, so the server answers while
 * one is under way.
 */
export async function mountBuild(app: Express, options: BuildOptions): Promise<BuildHandle> {
  const outDir = path.resolve(options.outDir);
  const workerData: BuildWorkerData = { appRoot: options.appRoot, outDir };
  const worker = new Worker(new URL("./frontend_build_thread.mjs", import.meta.url), { workerData });
  const exited = new Promise<void>((resolve) => worker.once("exit", () => resolve()));

  const builds = new ServedBuilds<Build>((replaced) => {
    // A request reading one of its files meanwhile keeps it open; a later one finds none.
    void rm(replaced.folder.root, { recursive: true, force: true }).catch(() => undefined);
  });
  const close = async () => {
    builds.close();
    worker.postMessage("close");
    await exited;
  };

  let served = false;
  const first = new Promise<void>((resolve, reject) => {
    worker.on("message", (message: BuildWorkerMessage) => {
      let failure = message.error === null ? null : new Error(message.error);
      if (message.kind === "built" && message.error === null) {
        try {
          builds.serve({ folder: builtFolder(message.dir), page: readAppPage(message.dir, options.sources) });
        } catch (error) {
          failure = error instanceof Error ? error : new Error(String(error));
          void rm(message.dir, { recursive: true, force: true }).catch(() => undefined);
        }
      }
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
  mountBuiltApp(app, () => {
    const { folder, page } = builds.current!;
    return { folder, page: () => page, earlier: builds.earlier.map((build) => build.folder) };
  });
  return { close };
}
