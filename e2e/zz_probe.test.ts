/*
 * Signs in, walks through six pages and inspects each with theme "2" set. Serious and critical axe
 * findings are printed to the console, and a full-page screenshot is written for each page. The
 * findings are not asserted, so they do not fail the run by themselves.
 */
import AxeBuilder from "@axe-core/playwright";
import { type Page } from "@playwright/test";
import { expect, openSignedIn, OWNER, test } from "./support";

async function darkReport(page: Page, name: string) {
  await page.evaluate(() => {
    localStorage.setItem("theme", "2");
    // Browsers send a storage event to other documents, not to the one that wrote the value, so
    // this page has to be told by hand.
    window.dispatchEvent(new StorageEvent("storage", { key: "theme", newValue: "2", storageArea: localStorage }));
  });
  await page.waitForTimeout(800);
  const { violations } = await new AxeBuilder({ page }).analyze();
  for (const v of violations) {
    if (v.impact !== "serious" && v.impact !== "critical") continue;
    for (const n of v.nodes) {
      // A node without an `any` check gives an empty object, and its three colour fields print as
      // undefined.
      const d = (n.any[0]?.data ?? {}) as Record<string, unknown>;
      console.log(`${name} | ${v.id} | ${n.target.join(" ")} | fg ${d.fgColor} bg ${d.bgColor} ratio ${d.contrastRatio} | ${n.html.slice(0, 120)}`);
    }
  }
  await page.screenshot({ path: `/tmp/probe27/${name}.png`, fullPage: true });
}

test("probe dark", async ({ page }, info) => {
  test.setTimeout(120_000);
  // The project's name leads each screenshot's name, so projects do not overwrite one another's
  // images.
  const p = info.project.name;
  await openSignedIn(page, "/", page.getByRole("heading", { name: "Business list" }), OWNER);
  await expect(page.locator("[data-business-entry]")).toHaveCount(6);
  await darkReport(page, `${p}-list`);
  await page.getByRole("button", { name: "Enter: Olivia's Bakery" }).click();
  await expect(page.getByRole("heading", { name: "Home" })).toBeVisible();
  await page.waitForTimeout(1500);
  await darkReport(page, `${p}-home`);
  await page.goto("/home-page/x/business-details");
  await page.waitForTimeout(3000);
  await darkReport(page, `${p}-detail`);
  await page.goto("/home-page/reports");
  await page.waitForTimeout(3000);
  await darkReport(page, `${p}-reports`);
  await page.goto("/home-page/products");
  await page.waitForTimeout(3000);
  await darkReport(page, `${p}-products`);
  await page.goto("/home-page/business-setting/app-personalization");
  await page.waitForTimeout(3000);
  await darkReport(page, `${p}-personal`);
});
