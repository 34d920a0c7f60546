// @vitest-environment node
import { readFileSync } from "node:fs";
import os from "node:os";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { busyCores, busyCoresBetween, workerCount } from "./back_end";

vi.mock("node:fs", async (importOriginal) => ({
  ...(await importOriginal<typeof import("node:fs")>()),
  readFileSync: vi.fn(),
}));

/** /proc/stat with the given ticks on its all-CPUs line: user nice system idle iowait irq softirq steal guest guest_nice. */
const stat = (...ticks: number[]) =>
  `cpu  ${ticks.join(" ")}\ncpu0 1 2 3 4 5 6 7 8 9 10\nintr 12345 0 0\nctxt 999\n`;
// Ticks of a machine that has been up a while.
const BEFORE = [1000, 50, 300, 8000, 100, 10, 20, 5, 0, 0];
const after = (added: number[]) => stat(...BEFORE.map((tick, at) => tick + (added[at] ?? 0)));

beforeEach(() => vi.stubEnv("E2E_WORKERS", ""));
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe("workerCount", () => {
  it.each([
    // cores, busy cores, workers
    [15, 0, 20], // a third more than the 15 free cores
    [15, 3, 16], // 12 free
    [15, 7.5, 10], // 7.5 free
    [15, 10, 8], // 5 free would give 7: half the cores
    [15, 40, 8], // nothing free
    [4, 0, 5],
    [4, 1, 4],
    [2, 0, 3],
    [1, 0, 2], // 2 at the least
    [3, 3, 2],
  ])("on %d cores with %d busy runs %d workers", (cores, busy, workers) => {
    expect(workerCount(cores, busy)).toBe(workers);
  });

  it("runs E2E_WORKERS workers at any load when it is a whole number above 0", () => {
    vi.stubEnv("E2E_WORKERS", "3");
    expect([workerCount(15, 0), workerCount(15, 40), workerCount(1, 0)]).toEqual([3, 3, 3]);
    for (const ignored of ["0", "-2", "2.5", "many"]) {
      vi.stubEnv("E2E_WORKERS", ignored);
      expect(workerCount(15, 3), ignored).toBe(16);
    }
  });
});

describe("busyCoresBetween", () => {
  it.each<[string, number[], number, number | undefined]>([
    ["user and system time", [300, 0, 100, 500, 100], 15, 6],
    ["the same share of fewer cores", [300, 0, 100, 500, 100], 4, 1.6],
    ["interrupts and stolen time, which are busy", [0, 0, 0, 600, 0, 100, 100, 200], 15, 6],
    // Guest time is already in user: counted twice it would read 800 of 1400.
    ["guest time, inside the user time", [400, 0, 0, 600, 0, 0, 0, 0, 400], 15, 6],
    ["waiting on the disk, which is idle", [0, 0, 0, 500, 500], 15, 0],
    ["every tick busy", [700, 100, 200], 15, 15],
    ["no time passed", [], 15, undefined],
  ])("counts %s", (_case, added, cores, busy) => {
    expect(busyCoresBetween(stat(...BEFORE), after(added), cores)).toBe(busy);
  });

  it.each([
    ["an empty reading", ""],
    ["a first line that is not the CPUs'", "intr 12345 0 0\n"],
    ["a line short of its steal column", "cpu  1 2 3 4 5 6 7\n"],
    ["a word among the ticks", "cpu  1 2 3 four 5 6 7 8\n"],
  ])("reads nothing from %s", (_case, reading) => {
    expect(busyCoresBetween(stat(...BEFORE), reading, 15)).toBeUndefined();
    expect(busyCoresBetween(reading, stat(...BEFORE), 15)).toBeUndefined();
  });
});

describe("busyCores", () => {
  it("counts over the cores this process may use, not every CPU of the machine", () => {
    vi.spyOn(os, "availableParallelism").mockReturnValue(4);
    vi.spyOn(os, "cpus").mockReturnValue(Array(16).fill(os.cpus()[0]));
    const readings = [stat(...BEFORE), after([400, 0, 100, 500])];
    vi.mocked(readFileSync).mockImplementation(() => readings.shift()!);
    expect(busyCores(undefined, 0)).toBe(2);
  });
});
