import type { Page } from "@playwright/test";
import { expect, openSignedIn, STAFF, test } from "./support";

/**
 * The page icon's answers from now on: those the page received whole, and those of them that came
 * from the server rather than the browser's cache (only a network answer has raw headers). A page
 * that leaves at once (the first visit, off to the sign-in) cuts its icon's request short: what
 * arrived of it may or may not fill the cache, so such a request is neither.
 */
async function iconAnswers(page: Page) {
  const session = await page.context().newCDPSession(page);
  await session.send("Network.enable");
  const icons = new Set<string>();
  const fromNetwork = new Set<string>();
  const whole = new Set<string>();
  session.on("Network.requestWillBeSent", ({ requestId, request }) => {
    if (/^\/assets\/favicon-[^/]*\.png$/.test(new URL(request.url).pathname)) icons.add(requestId);
  });
  session.on("Network.responseReceivedExtraInfo", ({ requestId }) => fromNetwork.add(requestId));
  session.on("Network.loadingFinished", ({ requestId }) => {
    if (icons.has(requestId)) whole.add(requestId);
  });
  return {
    received: () => whole.size,
    overNetwork: () => [...whole].filter((id) => fromNetwork.has(id)).length,
  };
}

test("the page icon comes over the network once in the whole sign-in round trip", async ({ page }) => {
  const icon = await iconAnswers(page);
  // The first visit, the provider's page, the return to "/oauth", the splash, the page asked for.
  await openSignedIn(page, "/home-page/conversations", page.getByTestId("conversation-row").first(), STAFF);
  // Every later page takes it from the cache: at most one whole answer came from the server.
  await expect.poll(() => icon.received()).toBeGreaterThan(1);
  expect(icon.overNetwork()).toBeLessThanOrEqual(1);
});
