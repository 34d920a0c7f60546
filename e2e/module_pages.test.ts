// The support, user management and store pages load with their routes, not with the app.
import { expect, expectAccessible, openSignedIn, STAFF, test } from "./support";

const pages: [path: string, title: string, chunk: RegExp][] = [
  ["/customer-service/faqs", "FAQ", /user_faqs_page/],
  ["/customer-service/s1/faqs-from-help/h5", "FAQ", /faq_from_help_page/],
  ["/user-management/add-user/Member/add-contact", "Contacts info", /add_contact_page/],
  ["/packages", "List of packages", /packages_page/],
  ["/user-consultations", "Consultations", /consultations_page/],
];
// The development server serves sources, not chunks.
const built = !process.env.E2E_DEV;

test("each module's page opens with its title, its code fetched only when it opens", async ({ page }) => {
  const scripts: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(request.url());
  });
  await openSignedIn(page, "/", page.getByRole("heading", { name: "Home" }), STAFF);
  if (built) expect(scripts.filter((url) => pages.some(([, , chunk]) => chunk.test(url)))).toEqual([]);
  // Into the gallery's route opener without a reload, so the session of this page stays.
  await page.evaluate(() => {
    history.pushState(null, "", "/kit-gallery/route-opener");
    dispatchEvent(new PopStateEvent("popstate", { state: null }));
  });
  const field = page.getByLabel("Route");
  let scanned = false;
  for (const [path, title, chunk] of pages) {
    await expect(field).toBeVisible();
    await field.fill(path);
    await page.getByRole("button", { name: "Open route" }).click();
    await expect(page.getByRole("heading", { level: 1, name: title, exact: true })).toBeVisible();
    if (built)
      expect(
        scripts.some((url) => chunk.test(url)),
        path,
      ).toBe(true);
    if (!scanned) {
      await expectAccessible(page);
      scanned = true;
    }
    await page.goBack();
  }
});
