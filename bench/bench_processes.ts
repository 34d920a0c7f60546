import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

// What the benches share: the servers they start from the project's root, waiting for them, and
// the browser they drive.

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
export const children: ChildProcess[] = [];

export function start(command: string, args: string[], env: Record<string, string> = {}): void {
  children.push(spawn(command, args, { cwd: root, stdio: "ignore", env: { ...process.env, ...env } }));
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

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync("sh", ["-c", "command -v chromium || command -v chromium-browser"]).stdout;
  const binary = found.toString().trim();
  if (!binary) throw new Error("Chromium was not found on PATH; install it or set CHROMIUM_PATH.");
  return binary;
}
