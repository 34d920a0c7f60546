import { chromium, type Browser } from "@playwright/test";
import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { existsSync } from "node:fs";
import { cpus, loadavg } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";

// What the benches share: the servers they start from the project's root, waiting for them, the
// browser they drive, and the figures they print.

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/** The seeded owner the benches sign in as. */
export const OWNER = { username: "owner@kelmio.test", password: "owner-pass" };

export const bin = (name: string) => path.join(root, "node_modules", ".bin", name);

/** Runs a command to its end (a build, a config render); a failure stops the bench. */
export function run(command: string, args: string[], env: Record<string, string> = {}, cwd = root): void {
  const result = spawnSync(command, args, { cwd, stdio: "inherit", env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(" ")} failed`);
}

/** The deployment's nginx configuration in front of `dir` on `port`, every service prefix sent to `backend`. */
export function serveBehindNginx(runDir: string, dir: string, port: number, backend: string): void {
  run(bin("tsx"), [
    "deploy/render_nginx.ts",
    "--standalone",
    `--root=${dir}`,
    `--env-json=${backend}/env.json`,
    `--out=${runDir}`,
    `--listen=${port}`,
    `--upstream-all=${backend}`,
  ]);
  const nginx = existsSync("/usr/sbin/nginx") ? "/usr/sbin/nginx" : "nginx";
  start(nginx, [
    "-p",
    runDir,
    "-c",
    `${runDir}/nginx.conf`,
    "-e",
    `${runDir}/error.log`,
    "-g",
    "daemon off;",
  ]);
}

/** The processes a bench started; it stops them as it ends. */
const children: ChildProcess[] = [];

function start(command: string, args: string[], env: Record<string, string> = {}): void {
  children.push(spawn(command, args, { cwd: root, stdio: "ignore", env: { ...process.env, ...env } }));
}

/** A local back end whose identity service and addresses are those of the origin in front of it. */
export function startBackEnd(backendPort: number, publicOrigin: string): void {
  start(bin("tsx"), ["dev_backend/src/main.ts", "--port", String(backendPort)], {
    DEV_BACKEND_PUBLIC_URL: publicOrigin,
  });
}

export async function waitFor(url: string): Promise<void> {
  for (let attempt = 0; attempt < 300; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not come up`);
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync("sh", ["-c", "command -v chromium || command -v chromium-browser"]).stdout;
  const binary = found.toString().trim();
  if (!binary) throw new Error("Chromium was not found on PATH; install it or set CHROMIUM_PATH.");
  return binary;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run"] });
}

/** Runs a bench's main, reports its failure, and stops the processes it started either way. */
export function runBench(main: () => Promise<void>): void {
  main()
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exitCode = 1;
    })
    .finally(() => {
      for (const child of children) child.kill("SIGTERM");
    });
}

/** The median of the numbers that are numbers; NaN when none is. */
export const median = (values: number[]) => {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** The machine's load averages, as a busy machine slows every figure. */
export const machineLoad = () =>
  loadavg()
    .map((value) => value.toFixed(1))
    .join(" / ");

export const machineLine = (loadBefore: string) =>
  `\nMachine: ${cpus().length} cores; load average (1/5/15 min) ${loadBefore} at the start, ${machineLoad()} at the end`;
