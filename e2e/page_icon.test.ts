import type { Page } from "@playwright/test";
import { expect, openSignedIn, STAFF, test } from "./support";

/**
 * The page icon's answers from now on that came over the network, not from the browser's cache
 * (the page's own request events cannot tell the two apart).
 */
async function iconFetchesOverNetwork(page: Page): Promise<() => string[]> {
  const session = await page.context().newCDPSession(page);
  await session.send("Network.enable");
  const cached = new Set<string>();
  const answers: { id: string; url: string; fromCache: boolean }[] = [];
  session.on("Network.requestServedFromCache", ({ requestId }) => cached.add(requestId));
  session.on("Network.responseReceived", ({ requestId, response }) => {
    if (!/\/favicon[^/]*\.svg$/.test(new URL(response.url).pathname)) return;
    const fromCache = Boolean(response.fromDiskCache || response.fromPrefetchCache);
    answers.push({ id: requestId, url: response.url, fromCache });
  });
  return () => answers.filter((answer) => !answer.fromCache && !cached.has(answer.id)).map((a) => a.url);
}

test("the page icon comes over the network once in the whole sign-in round trip", async ({ page }) => {
  const fetched = await iconFetchesOverNetwork(page);
  // The first visit, the provider's page, the return to "/oauth", the splash, the page asked for.
  await openSignedIn(page, "/home-page/conversations", page.getByTestId("conversation-row").first(), STAFF);
  await expect.poll(() => fetched().length).toBeGreaterThan(0);
  expect(fetched()).toHaveLength(1);
});
