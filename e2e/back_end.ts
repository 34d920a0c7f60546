// One local back end per Playwright worker: its own process, port, in-memory state, identity
// issuer and deployment map, so settings a test changes never reach another worker.
import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { randomUUID } from "node:crypto";
import { createWriteStream, existsSync, mkdirSync, readFileSync } from "node:fs";
import { createServer, type AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";

const repoRoot = path.resolve(import.meta.dirname, "..");
export const artifactsDir = path.join(repoRoot, "e2e", "artifacts");

/** How the worker's app is served: by the back end itself, or behind the deployment's nginx. */
export type Serving = "direct" | "nginx";

export interface WorkerBackEnd {
  /** The origin the browser opens (the back end's, or nginx's in front of it). */
  url: string;
  /** The web server's folder (access.log, error.log), when nginx serves. */
  webServerDir?: string;
  stop(): Promise<void>;
}

/** The first port of this run; worker n uses base + n (nginx runs: +100 + n and +200 + n). */
export function basePort(): number {
  const base = Number(process.env.E2E_PORT ?? 4810);
  if (!Number.isInteger(base) || base < 1024 || base > 65000)
    throw new Error(`E2E_PORT is not a port: ${base}`);
  return base;
}

/** The processor time all CPUs spent so far, and the idle part of it, from /proc/stat's text (clock ticks). */
function processorTimes(stat: string): { total: number; idle: number } | undefined {
  const line = stat.split("\n", 1)[0]!;
  // user nice system idle iowait irq softirq steal (guest time is already in user and nice)
  const ticks = line.trim().split(/\s+/).slice(1, 9).map(Number);
  if (!line.startsWith("cpu ") || ticks.length < 8 || ticks.some((tick) => !Number.isFinite(tick)))
    return undefined;
  return { total: ticks.reduce((sum, tick) => sum + tick, 0), idle: ticks[3]! + ticks[4]! };
}

/**
 * The cores kept busy between two readings of /proc/stat: the CPUs' busy share of the time between,
 * over `cores`; undefined when a reading cannot be read or no time passed.
 */
export function busyCoresBetween(before: string, after: string, cores: number): number | undefined {
  const start = processorTimes(before);
  const end = processorTimes(after);
  const total = start && end ? end.total - start.total : 0;
  if (!start || !end || total <= 0) return undefined;
  return ((total - (end.idle - start.idle)) / total) * cores;
}

function readProcStat(): string | undefined {
  try {
    return readFileSync("/proc/stat", "utf8");
  } catch {
    return undefined;
  }
}

/**
 * The cores other work keeps busy, as the CPUs' busy share over the next `ms`. The load average would
 * still count, for minutes, work that has just ended (this run's own unit tests and builds, or another
 * job's), and on a loaded machine it tells no more: past the cores, no core is free either way.
 * `cores` are those this process may use (a CPU affinity or a container's limit can leave fewer than
 * the machine has), the same that the workers are counted over.
 */
export function busyCores(cores = os.availableParallelism(), ms = 2000): number | undefined {
  const before = readProcStat();
  if (before === undefined) return undefined;
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
  const after = readProcStat();
  return after === undefined ? undefined : busyCoresBetween(before, after, cores);
}

/**
 * The machine's load as the run begins: E2E_MACHINE_LOAD where the caller gives it, else the cores busy
 * now, else (no /proc/stat) the 1-minute load average.
 */
export function machineLoad(cores = os.availableParallelism()): number {
  const given = process.env.E2E_MACHINE_LOAD;
  const load = given ? Number(given) : Number.NaN;
  return Number.isFinite(load) && load >= 0 ? load : (busyCores(cores) ?? os.loadavg()[0]);
}

/**
 * Workers of the end-to-end run: E2E_WORKERS, else a third more than the cores that are free, and at
 * least half the cores (2 at the least). A test spends about a third of its time waiting on the page's own
 * timers (the splash's pause before a wanted route, debounces, animations), so one worker per core left
 * the cores idle for that share; cores that other work already keeps busy are not there to fill, and
 * workers started on them only slow every test down past its limits. Below half the cores a busy machine
 * gains little (the others' processes, not ours, set how slow each test runs) and the stage no longer
 * ends within CI's time.
 */
export function workerCount(cores = os.availableParallelism(), load = machineLoad()): number {
  const wanted = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(wanted) && wanted > 0) return wanted;
  const free = Math.max(0, cores - load);
  return Math.max(2, Math.ceil(cores / 2), Math.round((free * 4) / 3));
}

export const backEndLogs = path.join(artifactsDir, "back-ends");

/**
 * A server's log: a worker that starts again (a new worker in the same slot, or a second start) adds to
 * it, so the start that failed is still there to read.
 */
function logFile(name: string, heading: string) {
  mkdirSync(backEndLogs, { recursive: true });
  const out = createWriteStream(path.join(backEndLogs, `${name}.log`), { flags: "a" });
  out.write(`--- ${new Date().toISOString()} ${heading}\n`);
  return out;
}

/** `wanted` when nothing on this machine listens there (on any address), else a port the system has free. */
async function freePort(wanted: number): Promise<number> {
  const listenOn = (port: number) =>
    new Promise<number | undefined>((resolve) => {
      const probe = createServer();
      probe.once("error", () => resolve(undefined));
      probe.listen(port, () => {
        const { port: taken } = probe.address() as AddressInfo;
        probe.close(() => resolve(taken));
      });
    });
  const port = (await listenOn(wanted)) ?? (await listenOn(0));
  if (port === undefined) throw new Error(`No free port for an end-to-end server (wanted ${wanted})`);
  return port;
}

/** What a failed request says: its status, or the code of the error under fetch's own. */
function failure(error: unknown): string {
  const cause = error instanceof Error ? (error.cause as { code?: string } | undefined) : undefined;
  return cause?.code ?? (error instanceof Error ? error.name : String(error));
}

/** Waits until the back end named `instance` answers at `url` (not whatever else holds the port). */
async function waitForHealth(
  url: string,
  instance: string,
  child: ChildProcess,
  what: string,
  log: string,
): Promise<void> {
  const started = Date.now();
  const deadline = started + 60_000;
  let exited: number | string | null = null;
  child.once("exit", (code, signal) => (exited = code ?? signal));
  // The last thing the port said, so a start that never answers tells how far it came.
  let last = "nothing";
  let tries = 0;
  while (Date.now() < deadline) {
    if (exited !== null) throw new Error(`${what} exited (${exited}) before answering; see ${log}`);
    tries += 1;
    try {
      // A server that takes the connection and never answers must not outlast the deadline.
      const response = await fetch(url, { signal: AbortSignal.timeout(5_000) });
      if (response.ok) {
        const body = (await response.json()) as { instance?: string };
        if (body.instance === instance) return;
        throw new Error(`Another server answers ${url}: is its port taken? Choose another E2E_PORT.`);
      }
      last = `status ${response.status}`;
    } catch (error) {
      if (error instanceof Error && error.message.startsWith("Another server")) throw error;
      last = failure(error);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(
    `${what} did not answer ${url} within 60 s (${tries} tries, the last: ${last}; pid ${child.pid}); see ${log}`,
  );
}

function start(name: string, command: string, args: string[], env: Record<string, string>) {
  const log = path.join(backEndLogs, `${name}.log`);
  const out = logFile(name, `${command} ${args.join(" ")}`);
  // The child's standard input stays open while this worker lives: the back end ends itself when
  // it closes, so a worker that dies abruptly leaves no process holding its port.
  const child = spawn(command, args, {
    cwd: repoRoot,
    env: { ...process.env, ...env },
    stdio: ["pipe", "pipe", "pipe"],
  });
  out.write(`pid ${child.pid}\n`);
  child.stdout?.pipe(out, { end: false });
  child.stderr?.pipe(out, { end: false });
  // After the output's own end, so a last line written as it exits is kept.
  child.once("close", (code, signal) => out.end(`--- exited (${code ?? signal})\n`));
  return { child, log };
}

async function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  // Closing its input is the polite ending; signals only for a process that does not listen.
  child.stdin?.end();
  const term = setTimeout(() => child.kill("SIGTERM"), 3_000);
  const kill = setTimeout(() => child.kill("SIGKILL"), 8_000);
  await exited;
  clearTimeout(term);
  clearTimeout(kill);
}

function tsxArgs(script: string, args: string[]): string[] {
  return ["--import", "tsx", path.join(repoRoot, script), ...args];
}

/** The end-to-end build's folder under packages/example: E2E_BUILD_DIR lets two runs side by side keep their own. */
const e2eBuild = `packages/example/${process.env.E2E_BUILD_DIR ?? "dist-e2e"}`;

function appArgs(): string[] {
  if (process.env.E2E_DEV) return ["--vite"];
  const dist = path.join(repoRoot, e2eBuild);
  if (!existsSync(path.join(dist, "index.html")))
    throw new Error(
      "The end-to-end build is missing: run `VITE_KIT_GALLERY=true VITE_OUT_DIR=dist-e2e npx vite build packages/example` (npm test does), or set E2E_DEV=1.",
    );
  return ["--static", dist];
}

/** How a worker says that its servers are started once more: the run's summary lists these lines. */
export const RESTART_NOTICE = "starting its servers once more";

/**
 * Starts the back end (and nginx in front of it) of worker `index`; a start that fails is stopped and
 * made once more before the worker's tests fail, as a loaded machine can hold one process back.
 */
export async function startWorkerBackEnd(index: number, serving: Serving): Promise<WorkerBackEnd> {
  try {
    return await startServers(index, serving);
  } catch (error) {
    console.warn(
      `Worker ${index} (${serving}): ${error instanceof Error ? error.message : error}; ${RESTART_NOTICE}`,
    );
    return startServers(index, serving);
  }
}

/**
 * Starts the back end (and nginx in front of it) of worker `index`, on its ports from `basePort`, or on
 * ports the system has free where something else on the machine holds those.
 */
async function startServers(index: number, serving: Serving): Promise<WorkerBackEnd> {
  const base = basePort();
  if (serving === "direct") {
    const port = await freePort(base + index);
    const url = `http://localhost:${port}`;
    const instance = randomUUID();
    const { child, log } = start(
      `worker-${index}`,
      process.execPath,
      tsxArgs("dev_backend/src/main.ts", ["--port", String(port), "--exit-with-stdin", ...appArgs()]),
      { DEV_BACKEND_PUBLIC_URL: url, DEV_BACKEND_INSTANCE: instance },
    );
    try {
      await waitForHealth(`${url}/__dev/instance`, instance, child, `The back end of worker ${index}`, log);
    } catch (error) {
      await stopProcess(child);
      throw error;
    }
    return { url, stop: () => stopProcess(child) };
  }

  // Behind nginx: the app at +100 + n, its service prefixes proxied to the back end at +200 + n.
  const webPort = await freePort(base + 100 + index);
  const backendPort = await freePort(base + 200 + index);
  const url = `http://localhost:${webPort}`;
  const backend = `http://localhost:${backendPort}`;
  const instance = randomUUID();
  const api = start(
    `nginx-worker-${index}-back-end`,
    process.execPath,
    tsxArgs("dev_backend/src/main.ts", ["--port", String(backendPort), "--exit-with-stdin"]),
    { DEV_BACKEND_PUBLIC_URL: url, DEV_BACKEND_INSTANCE: instance },
  );
  try {
    await waitForHealth(
      `${backend}/__dev/instance`,
      instance,
      api.child,
      `The back end of nginx worker ${index}`,
      api.log,
    );
  } catch (error) {
    await stopProcess(api.child);
    throw error;
  }
  const runDir = path.join(artifactsDir, `nginx-${webPort}`);
  const rendered = spawnSync(
    process.execPath,
    tsxArgs("deploy/render_nginx.ts", [
      "--standalone",
      "--root",
      e2eBuild,
      "--env-json",
      `${backend}/env.json`,
      "--out",
      runDir,
      "--listen",
      String(webPort),
      "--upstream-all",
      backend,
      "--upstream",
      `/__dev=${backend}`,
    ]),
    { cwd: repoRoot, encoding: "utf8" },
  );
  if (rendered.status !== 0) {
    await stopProcess(api.child);
    throw new Error(`Rendering the nginx configuration failed:\n${rendered.stderr}${rendered.stdout}`);
  }
  const nginxBinary = existsSync("/usr/sbin/nginx") ? "/usr/sbin/nginx" : "nginx";
  // nginx does not watch its input: a small shell ends it when the worker's pipe closes, and ends
  // with it, so an nginx that could not start is seen at once.
  const web = start(
    `nginx-worker-${index}`,
    "sh",
    [
      "-c",
      // (A list in the background reads /dev/null unless told otherwise: the pipe is handed on as fd 3.)
      'exec 3<&0; "$@" & pid=$!; (cat <&3 > /dev/null; kill "$pid" 2>/dev/null) & wait "$pid"',
      "sh",
      nginxBinary,
      "-p",
      runDir,
      "-c",
      path.join(runDir, "nginx.conf"),
      "-e",
      path.join(runDir, "error.log"),
      "-g",
      "daemon off;",
    ],
    {},
  );
  try {
    // Through nginx to the worker's own back end.
    await waitForHealth(
      `${url}/__dev/instance`,
      instance,
      web.child,
      `nginx of worker ${index}`,
      `${web.log} and ${path.join(runDir, "error.log")}`,
    );
  } catch (error) {
    await Promise.all([stopProcess(web.child), stopProcess(api.child)]);
    throw error;
  }
  return {
    url,
    webServerDir: runDir,
    stop: () => Promise.all([stopProcess(web.child), stopProcess(api.child)]).then(() => undefined),
  };
}
