import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { artifactsDir } from "./back_end";
import { dev, expect, test } from "./support";

const probe = "/main/api/v1/isolation-probe";

/**
 * One side of a pair of files that run on two workers at once: each sets its own fault and token
 * lifetime, waits until the other has set conflicting ones, and then finds both back ends answering
 * with their own settings.
 */
export function isolationCase(
  me: string,
  other: string,
  settings: { status: number; accessTokenTtl: number },
) {
  test(`worker back end ${me} keeps its settings while ${other} sets others`, async ({ page, baseURL }) => {
    test.skip(test.info().config.workers < 2, "needs two workers");
    const dir = path.join(artifactsDir, "isolation", process.env.E2E_RUN_ID ?? "local");
    mkdirSync(dir, { recursive: true });
    const marker = (name: string, step: string) => path.join(dir, `${name}.${step}`);
    const waitFor = (file: string) =>
      expect.poll(() => existsSync(file), { timeout: 30_000, message: `waiting for ${file}` }).toBe(true);

    await dev(page, "/__dev/faults", { path: probe, status: settings.status, body: { error: me } });
    await dev(page, "/__dev/config", { accessTokenTtl: settings.accessTokenTtl });
    writeFileSync(marker(me, "set"), baseURL!);
    await waitFor(marker(other, "set"));
    const otherUrl = readFileSync(marker(other, "set"), "utf8");
    expect(otherUrl).not.toBe(baseURL);

    const mine = await page.request.get(probe);
    expect(mine.status()).toBe(settings.status);
    expect(await mine.json()).toEqual({ error: me });
    const config = await page.request.post("/__dev/config", { data: {} });
    expect(await config.json()).toEqual({ accessTokenTtl: settings.accessTokenTtl });
    const theirs = await page.request.get(`${otherUrl}${probe}`);
    expect(theirs.status()).not.toBe(settings.status);
    expect(await theirs.json()).toEqual({ error: other });

    // Neither side resets its back end before the other has read it.
    writeFileSync(marker(me, "done"), "");
    await waitFor(marker(other, "done"));
  });
}
