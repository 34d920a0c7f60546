/*
 * Saves pictures of the conversation list and of its first conversation opened, with one settings
 * request set to answer 204.
 */
import { dev, expect, openSignedIn, STAFF, test } from "./support";

test("probe", async ({ page }, info) => {
  await dev(page, "/__dev/faults", { path: "/main/api/v1/settings/chat-appearance", status: 204 });
  // Attached before the page opens, so console errors from loading are printed too.
  page.on("console", (m) => { if (m.type() === "error") console.log("console:", m.text()); });
  await openSignedIn(page, "/home-page/conversations", page.getByTestId("conversation-row").first(), STAFF);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/tmp/inbox/list-${info.project.name}.png` });
  await page.getByTestId("conversation-row").first().getByRole("button").first().click();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `/tmp/inbox/open-${info.project.name}.png` });
});
